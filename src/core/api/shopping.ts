/*
 * Makes the cart, checkout and invoice calls out of four small factories, one for each HTTP
 * method. A factory receives its path once, when the module loads, and returns the function that
 * callers later give a payload. Choosing the factory in the table is therefore what decides a
 * call's method.
 */
import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { shoppingPaths as paths } from './paths/shopping'
import type { ApiReply } from './types'

const base = websiteUrl
/**
 * The payload is required by all four factories, so a call without parameters still needs `{}`.
 */
type Payload = Record<string, unknown>

/**
 * The cast only names the reply type for the compiler; nothing checks the reply at run time, and
 * `data` stays `any`.
 */
const post = (path: string) => (payload: Payload) =>
  requestClient.post(base + path, payload) as Promise<ApiReply>
const get = (path: string) => (payload: Payload) =>
  requestClient.get(base + path, payload) as Promise<ApiReply>
const put = (path: string) => (payload: Payload) =>
  requestClient.put(base + path, payload) as Promise<ApiReply>
const del = (path: string) => (payload: Payload) =>
  requestClient.delete(base + path, payload) as Promise<ApiReply>

/**
 * The `get` prefix says nothing about the HTTP method: `getCheckoutSubmit` posts,
 * `getInvoiceUpdate` uses PUT and `getInvoiceDestroy` uses DELETE. Look at the factory before
 * repeating or caching a call.
 */
export const apiShopping = {
  getAddCart: post(paths.addCart),
  getStoresCart: post(paths.storesCart),
  getGoodsCart: get(paths.goodsCart),
  getCartDefault: post(paths.cartDefault),
  getCartChecked: post(paths.cartChecked),
  getUpdateNumber: post(paths.updateNumber),
  getCartGoodsDelete: post(paths.cartGoodsDelete),
  getCartBatchDelete: post(paths.cartBatchDelete),
  getFavourable: post(paths.favourable),
  getChangefav: post(paths.changefav),
  getGiftList: post(paths.giftList),
  getGiftChecked: post(paths.giftChecked),
  getCoupons: get(paths.coupons),
  getGoodsGuess: get(paths.goodsGuess),
  getCoudan: get(paths.coudan),
  getCoudanGoodsList: post(paths.coudanGoodsList),
  getShippingFee: post(paths.shippingFee),
  getShoppingCheckout: post(paths.shoppingCheckout),
  getShipping: post(paths.shipping),
  getCheckoutSubmit: post(paths.checkoutSubmit),
  getDoneInfo: get(paths.doneInfo),
  changeBonus: post(paths.changeBonus),
  changeCoupon: post(paths.changeCoupon),
  changeCard: post(paths.changeCard),
  changeSurplus: post(paths.changeSurplus),
  changeIntegral: post(paths.changeIntegral),
  changeMembershipCard: post(paths.changeMembershipCard),
  getInvoiceInfo: get(paths.invoiceInfo),
  getAppPayment: get(paths.appPayment),
  getOfflineStoreList: get(paths.offlineStoreList),
  getPosition: get(paths.position),
  getOfflineUpdate: post(paths.offlineUpdate),
  getInvoiceStore: post(paths.invoiceStore),
  getInvoiceUpdate: put(paths.invoiceUpdate),
  getInvoiceDestroy: del(paths.invoiceDestroy),
}
