export { default as DrpShopNavItem } from './DrpShopNavItem.vue'
export { default as DrpStanding } from './DrpStanding.vue'
export { default as DrpGoodsRow } from './DrpGoodsRow.vue'
export type { DrpGoods } from './DrpGoodsRow.vue'
