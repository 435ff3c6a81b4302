export const apiShopping = {}
