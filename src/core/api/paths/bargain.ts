// Path of each call; every one takes a JSON body. The fixture backend imports the same table.
export const bargainPaths = {
  bargainIndex: '/api/v4/bargain',
  bargainGoods: '/api/v4/bargain/goods',
  bargainMyBuy: '/api/v4/bargain/mine',
  bargainDetail: '/api/v4/bargain/detail',
  bargainProperty: '/api/v4/bargain/property',
  bargainLog: '/api/v4/bargain/start',
  bargainBid: '/api/v4/bargain/bid',
  bargainBuy: '/api/v4/bargain/buy',
} as const
