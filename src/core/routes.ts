// Routes the app itself opens from more than one place.
export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/login/login'
export const MEMBER_CENTRE_ROUTE = '/pages/user/user'
export const PRIVACY_ROUTE = '/pages/privacy/privacy'
export const SPLASH_ROUTE = '/pages/splash/splash'
export const ORDER_LIST_ROUTE = '/pagesB/order/order'
