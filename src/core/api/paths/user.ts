// Plain constants only: the fixture backend loads this file in Node as well.
export const userPaths = {
  login: '/api/v4/user/login',
  register: '/api/v4/user/register',
  logout: '/api/v4/user/logout',
  info: '/api/v4/user/info',
  updateText: '/api/v4/user/update-text',
  avatar: '/api/v4/user/avatar',
  /** Nickname, sex and birthday saved together. */
  profile: '/api/v4/user/profile',
  material: '/api/v4/user/material',
  /** Single sign-on value for the mall's own web pages. */
  orvekHash: '/api/v4/user/orvek-hash',

  addressList: '/api/v4/user/address/list',
  addressInfo: '/api/v4/user/address/info',
  addressSave: '/api/v4/user/address/save',
  addressDefault: '/api/v4/user/address/default',
  addressDelete: '/api/v4/user/address/delete',

  orderList: '/api/v4/user/order/list',
  orderDetail: '/api/v4/user/order/detail',
  orderCancel: '/api/v4/user/order/cancel',
  orderReceived: '/api/v4/user/order/received',
  orderDelete: '/api/v4/user/order/delete',
  orderRestore: '/api/v4/user/order/restore',
  orderDelay: '/api/v4/user/order/delay',
  orderBuyAgain: '/api/v4/user/order/buy-again',

  commentList: '/api/v4/user/comment/list',
  commentInfo: '/api/v4/user/comment/info',
  commentAdd: '/api/v4/user/comment/add',

  refoundList: '/api/v4/user/refound/list',
  refoundOrder: '/api/v4/user/refound/order',
  refoundApply: '/api/v4/user/refound/apply',
  refoundDetail: '/api/v4/user/refound/detail',

  collectGoods: '/api/v4/user/collect/goods',
  collectShop: '/api/v4/user/collect/shop',
  collectGoodsList: '/api/v4/user/collect/goods-list',
  collectShopList: '/api/v4/user/collect/shop-list',

  historyList: '/api/v4/user/history/list',
  historyAdd: '/api/v4/user/history/add',
  historyDelete: '/api/v4/user/history/delete',

  account: '/api/v4/user/account',
  bonusList: '/api/v4/user/bonus/list',
  bonusAdd: '/api/v4/user/bonus/add',
  couponList: '/api/v4/user/coupon/list',
  valueCardList: '/api/v4/user/value-card/list',
  valueCardInfo: '/api/v4/user/value-card/info',
  valueCardAdd: '/api/v4/user/value-card/add',
  valueCardDeposit: '/api/v4/user/value-card/deposit',
  help: '/api/v4/user/help',
} as const
