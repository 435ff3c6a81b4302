import type { ActionContext, ActionTree } from 'vuex'
import { hideLoading, navigateBack, navigateTo, showToast, topPageId } from '@/kit'
import { apiShopping } from '../../../api/shopping'
import { isSuccess, refusalText, type ApiReply } from '../../../api/types'
import { isTransportFailure } from '../../../request'
import { latestReply, takeTicket } from '../../latest'
import { inKind, loadInto } from '../../load'
import { loadReport, noteLoad } from '../../loadReport'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import { payloadOf } from '../../payloadOf'
import type { ShoppingState } from './state'
import * as T from './types'

type Payload = Record<string, any>
type Ctx = ActionContext<ShoppingState, RootState>

const holdsNoShop = (data: unknown): boolean =>
  Array.isArray(data) && data.length > 0 && !data.some((row) => isRecord(row))

const TOTAL_FIELDS = [
  'goods_amount',
  'goods_amount_formated',
  'discount',
  'discount_formated',
  'cart_number',
  'cross_border',
  'rate_price',
  'rate_formated',
]

/**
 * A cart call whose reply carries the cart totals. Selection, quantity and first-load replies
 * share one ticket for the totals: a reply that is no longer the newest hands its caller the
 * newest figures instead of its own, and its `cart_fav_box` only while its own call is the newest.
 */
async function cartCall(
  ctx: Ctx,
  key: string,
  call: () => Promise<ApiReply>,
  keepBox?: (box: unknown) => void,
) {
  const totals = takeTicket(ctx.state, T.CART_TOTALS)
  const own = takeTicket(ctx.state, key)
  const reply = await call()
  if (!isSuccess(reply) || !isRecord(reply.data)) return inKind(reply, { ...ctx.state.cartTotals })
  const data: Payload = { ...reply.data }
  if (totals.isLatest()) {
    ctx.commit(
      T.CART_TOTALS,
      Object.fromEntries(TOTAL_FIELDS.filter((f) => f in data).map((f) => [f, data[f]])),
    )
  } else if (Object.keys(ctx.state.cartTotals).length) {
    Object.assign(data, ctx.state.cartTotals)
  }
  if (!own.isLatest()) delete data.cart_fav_box
  // The cart draws from the store: only the newest reply's box reaches it, and only one it holds.
  else if (keepBox && data.cart_fav_box !== undefined) keepBox(data.cart_fav_box)
  return { ...reply, data }
}

// Screens that already sent the member to the address book: coming back still without an
// address goes back a screen instead of opening the book for ever.
const sentToAddressBook = new Set<number>()

const isAddressAnswer = (data: unknown) => data === 'address' || (isRecord(data) && data.error === 'address')

export const shoppingActions: ActionTree<ShoppingState, RootState> = {
  async [T.SET_ADD_CART](_ctx, payload: Payload) {
    return inKind(await apiShopping.getAddCart(payload))
  },
  async [T.SET_STORES_CART](_ctx, payload: Payload) {
    return inKind(await apiShopping.getStoresCart(payload))
  },
  async [T.SET_GOODS_CART](ctx, payload: Payload = { warehouse_id: 0, area_id: 0 }) {
    const { reply } = await latestReply(
      ctx.state,
      T.SET_GOODS_CART,
      () => apiShopping.getGoodsCart(payload),
      'list',
    )
    // Rows that came with not one shop among them did not bring the cart: the lines held stay.
    if (loadReport(reply).outcome !== 'kept') return reply
    if (holdsNoShop(reply.data)) noteLoad(reply, { outcome: 'unusable', message: '' })
    else ctx.commit(T.GOODS_CART_LIST, reply.data)
    return reply
  },
  async [T.SET_CART_DEFAULT](ctx, payload: Payload) {
    return cartCall(ctx, T.SET_CART_DEFAULT, () => apiShopping.getCartDefault(payload))
  },
  async [T.SET_CART_CHECKED](ctx, payload: Payload) {
    return cartCall(
      ctx,
      T.SET_CART_CHECKED,
      () => apiShopping.getCartChecked(payload),
      (box) => Array.isArray(box) && ctx.commit(T.GOODS_CART_LIST, box),
    )
  },
  async [T.SET_UPDATE_NUMBER](ctx, payload: Payload) {
    return cartCall(
      ctx,
      `${T.SET_UPDATE_NUMBER}:${payload?.rec_id}`,
      () => apiShopping.getUpdateNumber(payload),
      (box) => isRecord(box) && ctx.commit(T.CART_GROUP, { recId: payload?.rec_id, group: box }),
    )
  },
  async [T.SET_CART_GOODS_DELETE](_ctx, payload: Payload) {
    const reply = await apiShopping.getCartGoodsDelete(payload)
    return isSuccess(reply) && Number(reply.data) === 1 ? 1 : 0
  },
  async [T.SET_CART_BATCH_DELETE](_ctx, payload: Payload) {
    return payloadOf(await apiShopping.getCartBatchDelete(payload))
  },
  async [T.SET_FAVOURABLE](_ctx, payload: Payload) {
    return inKind(await apiShopping.getFavourable(payload), { favourable: [] })
  },
  async [T.SET_CHANGEFAV](_ctx, payload: Payload) {
    return inKind(await apiShopping.getChangefav(payload))
  },
  async [T.SET_GIFT_LIST](_ctx, payload: Payload) {
    return inKind(await apiShopping.getGiftList(payload), { giftlist: [], act_type_ext: 0 })
  },
  async [T.SET_GIFT_CHECKED](_ctx, payload: Payload) {
    return inKind(await apiShopping.getGiftChecked(payload))
  },
  async [T.SET_COUPONS](ctx, payload: Payload) {
    return loadInto(ctx, T.SET_COUPONS, T.CART_COUPONS_LIST, () => apiShopping.getCoupons(payload))
  },
  async [T.SET_GOODS_GUESS](ctx, payload: Payload = { warehouse_id: 0, area_id: 0 }) {
    return loadInto(ctx, T.SET_GOODS_GUESS, T.GOODS_GUESS_LIST, () => apiShopping.getGoodsGuess(payload))
  },
  async [T.SET_COUDAN](ctx, payload: Payload) {
    return loadInto(ctx, T.SET_COUDAN, T.COUDAN_INFO, () => apiShopping.getCoudan(payload), false)
  },
  async [T.SET_COUDAN_GOODS_LIST]({ state, commit }, payload: Payload) {
    const { reply, latest } = await latestReply(
      state,
      T.SET_COUDAN_GOODS_LIST,
      () => apiShopping.getCoudanGoodsList(payload),
      'list',
    )
    if (latest && isSuccess(reply) && Array.isArray(reply.data))
      commit(T.COUDAN_GOODS_LIST, { rows: reply.data, page: payload?.page })
    return reply
  },
  async [T.SET_SHIPPING_FEE](ctx, payload: Payload) {
    return loadInto(ctx, T.SET_SHIPPING_FEE, T.SHIPPING_FEE, () => apiShopping.getShippingFee(payload), false)
  },

  async [T.SET_SHOPPING_CHECKOUT]({ state, commit }, payload: Payload) {
    const { reply, latest } = await latestReply(state, T.SET_SHOPPING_CHECKOUT, () =>
      apiShopping.getShoppingCheckout(payload),
    )
    // The screen raised the indicator and never ends it itself.
    hideLoading()
    if (!latest) return reply
    const data = reply.data
    if (isSuccess(reply) && isAddressAnswer(data)) {
      commit(T.CHECKOUT, 'address')
      // The screen hides itself for "address"; the address book is opened from here.
      const page = topPageId()
      if (page && sentToAddressBook.has(page)) navigateBack()
      else {
        if (page) sentToAddressBook.add(page)
        navigateTo({ url: T.ADDRESS_BOOK_ROUTE })
      }
    } else if (isSuccess(reply) && Array.isArray(data) && data.length === 0) {
      commit(T.CHECKOUT, [])
    } else if (isSuccess(reply) && isRecord(data) && isRecord(data.total) && Array.isArray(data.goods_list)) {
      commit(T.CHECKOUT, data)
    } else {
      // A refusal, a summary without totals or a lost connection: the previous summary must not
      // stay to be submitted. A lost connection has had its own notice.
      const message = isRecord(data) && data.msg ? String(data.msg) : refusalText(reply)
      commit(T.CHECKOUT_REFUSED, message)
      if (!isTransportFailure(reply)) showToast({ title: message, icon: 'none' })
    }
    return reply
  },
  async [T.SET_SHIPPING](_ctx, payload: Payload) {
    return inKind(await apiShopping.getShipping(payload), { shipping: [] })
  },
  [T.SET_CHECKOUT_TOTAL]({ commit }, total: Payload) {
    if (isRecord(total)) commit(T.CHECKOUT_TOTAL, total)
  },
  async [T.SET_CHECKOUT_SUBMIT](_ctx, payload: Payload) {
    const reply = await apiShopping.getCheckoutSubmit(payload)
    const data = reply.data
    const orderNumber = (typeof data === 'string' && data !== '') || (typeof data === 'number' && data > 0)
    if (isSuccess(reply) && (orderNumber || (isRecord(data) && Number(data.error) === 1))) return reply
    // Never an order number that is not one: the caller would open the cashier for nothing.
    const msg = isRecord(data) && data.msg ? String(data.msg) : refusalText(reply)
    return { ...reply, data: { error: 1, msg } }
  },
  async [T.SET_DONE_INFO]({ state, commit }, payload: { order_sn: string }) {
    const { reply, latest } = await latestReply(
      state,
      T.SET_DONE_INFO,
      () => apiShopping.getDoneInfo(payload),
      'record',
    )
    if (!latest) return reply
    if (isSuccess(reply) && isRecord(reply.data)) commit(T.DONE_INFO, reply.data)
    else if (!isTransportFailure(reply))
      // A replaced record ends the cashier's veil; `error` tells it there is nothing to pay.
      commit(T.DONE_INFO, { order_sn: payload?.order_sn ?? '', error: 1, msg: refusalText(reply) })
    return reply
  },
}
