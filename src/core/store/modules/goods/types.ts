// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_GOODS_INFO = 'setGoodsInfo'
export const SET_GOODS_ATTR_OPER = 'setGoodsAttrOper'
export const SET_GOODS_COUPON_LIST = 'setGoodsCouponList'
export const SET_GOODS_COUPON_RECEIVE = 'setGoodsCouponReceive'
export const SET_GOODS_SHARE = 'setGoodsShare'

export const GOODS_INFO = 'goodsInfo'
export const GOODS_ATTR_OPER = 'goodsAttrOper'
export const GOODS_COUPON_LIST = 'goodsCouponList'

export const MEMBER_SIGNED_OUT = 'memberSignedOut'
