type Row = Record<string, any>

/** Order confirmation: a record, an empty list (nothing to confirm) or "address" (no address). */
export type CheckoutInfo = Row | [] | 'address'

export interface ShoppingState {
  goodsCartList: Row[]
  /** Per shop, in list order: the rec_id of every line checked on the server. */
  checkedGoods: number[][]
  /** Per shop: every line checked. */
  checkedShop: boolean[]
  /** Per shop: the rec_id of every line. */
  allGoodsListId: number[][]
  cartCouponsList: Row[]
  goodsGuessList: Row[]
  coudanInfo: Row
  coudanGoodsList: Row[]
  shipping_fee: Row
  checkoutInfo: CheckoutInfo
  /** Why the last order confirmation was refused; '' once one is taken. */
  checkoutMessage: string
  /** Per shop of checkoutInfo.goods_list: true shows the goods as a row of pictures. */
  listShow: boolean[]
  doneinfo: Row
  cartTotals: Row
}

export const shoppingState = (): ShoppingState => ({
  goodsCartList: [],
  checkedGoods: [],
  checkedShop: [],
  allGoodsListId: [],
  cartCouponsList: [],
  goodsGuessList: [],
  coudanInfo: {},
  coudanGoodsList: [],
  shipping_fee: {},
  checkoutInfo: {},
  checkoutMessage: '',
  listShow: [],
  doneinfo: {},
  cartTotals: {},
})
