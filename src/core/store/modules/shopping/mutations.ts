/*
 * Writes cart, checkout and order results into the shopping state. Cart rows go through one
 * mutation that also derives the selection lists, and a promotion group update is routed back
 * through it so those lists follow the rows. Checkout works alike: a refusal first stores an empty
 * summary, then its message.
 */
import type { MutationTree } from 'vuex'
import { mergePage } from '../../paging'
import { isRecord } from '../../records'
import type { CheckoutInfo, ShoppingState } from './state'
import * as T from './types'

type Row = Record<string, any>

/**
 * Flattens a shop's promotion groups into its cart lines; a missing or malformed list counts as
 * empty.
 */
const linesOf = (shop: Row): Row[] =>
  (Array.isArray(shop?.new_list) ? shop.new_list : []).flatMap((group: Row) =>
    Array.isArray(group?.act_goods_list) ? group.act_goods_list : [],
  )

const hasLine = (rows: unknown, recId: unknown): boolean =>
  Array.isArray(rows) && rows.some((l: Row) => String(l?.rec_id) === String(recId))

export const shoppingMutations: MutationTree<ShoppingState> = {
  /** A quantity reply's promotion group takes the place of the group with its act_id in the line's shop. */
  [T.CART_GROUP](state, { recId, group }: { recId: unknown; group: Row }) {
    const shops = state.goodsCartList.map((shop) => {
      if (!hasLine(linesOf(shop), recId)) return shop
      const groups: Row[] = Array.isArray(shop.new_list) ? shop.new_list : []
      const at = groups.findIndex((g) => String(g?.act_id) === String(group.act_id))
      const fallback = groups.findIndex((g) => hasLine(g?.act_goods_list, recId))
      const i = at >= 0 ? at : fallback
      if (i < 0) return shop
      return { ...shop, new_list: groups.map((g, j) => (j === i ? { ...group } : g)) }
    })
    shoppingMutations[T.GOODS_CART_LIST](state, shops)
  },
  // A shop that is not a record (a reply's or a selection's list) is left out, never drawn as a shop.
  [T.GOODS_CART_LIST](state, list: unknown[]) {
    const shops = list.filter(isRecord) as Row[]
    state.goodsCartList = shops
    state.checkedGoods = shops.map((s) =>
      linesOf(s)
        .filter((l) => Number(l.is_checked) === 1)
        .map((l) => l.rec_id),
    )
    state.checkedShop = shops.map((s) => {
      const lines = linesOf(s)
      // `every` is true for an empty list, so the length test keeps a shop without lines
      // unchecked.
      return lines.length > 0 && lines.every((l) => Number(l.is_checked) === 1)
    })
    state.allGoodsListId = shops.map((s) => linesOf(s).map((l) => l.rec_id))
  },
  [T.CART_TOTALS](state, totals: Row) {
    state.cartTotals = totals
  },
  [T.CART_COUPONS_LIST](state, list: Row[]) {
    state.cartCouponsList = [...list]
  },
  [T.GOODS_GUESS_LIST](state, list: Row[]) {
    state.goodsGuessList = [...list]
  },
  [T.COUDAN_INFO](state, record: Row) {
    state.coudanInfo = { ...record }
  },
  [T.COUDAN_GOODS_LIST](state, { rows, page }: { rows: unknown; page?: number }) {
    state.coudanGoodsList = mergePage(state.coudanGoodsList, rows, page)
  },
  [T.SHIPPING_FEE](state, record: Row) {
    state.shipping_fee = { ...record }
  },
  [T.CHECKOUT_REFUSED](state, message: string) {
    // Must run before the message is set, because storing a summary clears checkoutMessage.
    shoppingMutations[T.CHECKOUT](state, {})
    state.checkoutMessage = message
  },
  [T.CHECKOUT](state, info: CheckoutInfo) {
    state.checkoutMessage = ''
    // The 'address' answer is kept as it is, and leaves listShow empty.
    state.checkoutInfo = isRecord(info) ? { ...info } : info
    const record: Row = isRecord(info) ? info : {}
    const shops: Row[] = Array.isArray(record.goods_list) ? record.goods_list : []
    // Shops with several goods start folded to a row of pictures.
    state.listShow = shops.map((s) => Array.isArray(s?.goods) && s.goods.length > 1)
  },
  [T.CHECKOUT_TOTAL](state, total: Row) {
    // Only `total` changes: the screen's choices watch the record and must not be reset.
    if (isRecord(state.checkoutInfo)) (state.checkoutInfo as Row).total = { ...total }
  },
  [T.DONE_INFO](state, record: Row) {
    state.doneinfo = { ...record }
  },
  [T.MEMBER_SIGNED_OUT](state) {
    state.goodsCartList = []
    state.checkedGoods = []
    state.checkedShop = []
    state.allGoodsListId = []
    state.cartCouponsList = []
    state.cartTotals = {}
    state.checkoutInfo = {}
    state.checkoutMessage = ''
    state.listShow = []
    state.doneinfo = {}
  },
}
