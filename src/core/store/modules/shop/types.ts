// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_HOME = 'setHome'
export const SET_SHOP_LIST = 'setShopList'
export const SET_SHOP_CAT_LIST = 'setShopCatList'
export const SET_SHOP_DETAIL = 'setShopDetail'
export const SET_SHOP_GOODS_LIST = 'setShopGoodsList'

export const HOME_INFO = 'getHomeInfo'
export const VISUAL_PAGE = 'visualPage'
export const SHOP_LIST = 'shopList'
export const SHOP_CAT_LIST = 'shopCatList'
export const SHOP_DETAIL = 'shopDetail'
export const SHOP_GOODS_LIST = 'shopGoodsList'

export const MEMBER_SIGNED_OUT = 'memberSignedOut'
