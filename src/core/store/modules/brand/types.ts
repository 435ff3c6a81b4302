// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_BRAND = 'setBrand'
export const SET_BRAND_LIST = 'setBrandList'
export const SET_BRAND_DETAIL = 'setBrandDetail'
export const SET_BRAND_PRODUCT = 'setBrandProduct'

export const BRAND_LIST = 'brandList'
export const BRAND_DETAIL = 'brandDetail'
export const BRAND_PRODUCT_LIST = 'brandProductList'

export const MEMBER_SIGNED_OUT = 'memberSignedOut'
