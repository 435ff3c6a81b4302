// Plain constants only: the fixture backend loads this file in Node as well.
export const giftCardPaths = {
  /** The member's active card: `error` 0 when one is checked in. */
  state: '/api/v4/gift_gard',
  checkIn: '/api/v4/gift_gard/check_gift',
  goods: '/api/v4/gift_gard/gift_list',
  leave: '/api/v4/gift_gard/exit_gift',
  /** A delivery of one of the card's goods to an address; spends the card. */
  take: '/api/v4/gift_gard/check_take',
  takeOrders: '/api/v4/gift_gard/take_list',
} as const
