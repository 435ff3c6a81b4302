// Action names as screens dispatch them, and the mutations that keep their replies.
export const LOCATION = 'getLocation'
export const SET_SHOP_CONFIG = 'setShopConfig'
export const SET_SPLASH_AD_POSITION = 'setSplashAdPosition'
export const SET_COMMON_CART_NUMBER = 'setCommonCartNumber'
export const SET_IMG_VERIFY = 'setImgVerify'
export const SET_SEND_VERIFY = 'setSendVerify'
export const SET_SMS_VERIFY = 'setSmsVerify'
/**
 * Also the stem of the request tickets, with the level appended, as in "setRegion:2".
 */
export const SET_REGION = 'setRegion'
export const UPDATE_TEXT = 'updateText'

export const SHOP_CONFIG = 'shopConfig'
export const SPLASH_LIST = 'splashList'
export const REGION = 'region'
export const IMG_VERIFY = 'imgVerify'
export const CART_NUMBER = 'commonCartNumber'
export const COMMON_TEXT = 'commonText'

/**
 * Committed directly on the store by this name; the common module responds by resetting its cart
 * count and `trade_pwd`.
 */
export const MEMBER_SIGNED_OUT = 'memberSignedOut'
