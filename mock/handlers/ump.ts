/*
 * Joins the handler lists of the six campaign modules into one array. msw tries handlers in array
 * order, so an earlier list wins if two match the same request.
 */
import type { HttpHandler } from 'msw'
import { auctionHandlers } from './ump/auction.ts'
import { centreHandlers } from './ump/centres.ts'
import { exchangeHandlers } from './ump/exchange.ts'
import { groupbuyHandlers } from './ump/groupbuy.ts'
import { presaleHandlers } from './ump/presale.ts'
import { seckillHandlers } from './ump/seckill.ts'

export const umpHandlers: HttpHandler[] = [
  ...seckillHandlers,
  ...presaleHandlers,
  ...groupbuyHandlers,
  ...auctionHandlers,
  ...exchangeHandlers,
  ...centreHandlers,
]
