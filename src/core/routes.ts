// Routes the app itself opens from more than one place.
export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/login/login'
export const MEMBER_CENTRE_ROUTE = '/pages/user/user'
export const PRIVACY_ROUTE = '/pages/privacy/privacy'
export const SPLASH_ROUTE = '/pages/splash/splash'
export const ORDER_LIST_ROUTE = '/pagesB/order/order'
export const ORDER_DETAIL_ROUTE = '/pagesB/orderDetail/orderDetail'
export const CASHIER_ROUTE = '/pages/done/done'
export const CART_ROUTE = '/pages/cart/cart'
export const GOODS_ROUTE = '/pages/goodsDetail/goodsDetail'
export const SHOP_HOME_ROUTE = '/pages/shop/shopHome/shopHome'
export const COMMENT_LIST_ROUTE = '/pagesB/comment/comment'
export const COMMENT_FORM_ROUTE = '/pagesB/commentDetail/commentDetail'
export const AFTER_SALES_ROUTE = '/pagesB/afterSales/afterSales'

/** A route with one query value, encoded so an id or number can never add keys of its own. */
export const routeWith = (route: string, key: string, value: unknown): string =>
  `${route}?${key}=${encodeURIComponent(String(value ?? ''))}`
