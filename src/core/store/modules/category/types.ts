// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_CATEGORY_LIST = 'setCategoryList'
export const SET_GOODS_LIST = 'setGoodsList'
export const DROP_GOODS_LIST_ACTION = 'dropGoodsList'
/** In the type table; no action of the app uses it. */
export const SET_CATEGORY_INFO = 'setCategoryInfo'

export const CATEGORY_LIST = 'categoryList'
export const CATE_GOODS_LIST = 'cateGoodsList'
export const DROP_GOODS_LIST = 'dropCateGoodsList'
