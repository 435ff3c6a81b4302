export const apiShop = {}
