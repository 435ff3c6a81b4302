export const apiGoods = {}
