export { default as DrpShopNavItem } from './DrpShopNavItem.vue'
export { default as DrpStanding } from './DrpStanding.vue'
