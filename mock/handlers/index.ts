/*
 * Gathers the request handlers of the separate areas into the one list that msw is given to match
 * requests against. Each area keeps its own array, and nothing is handled here.
 */
import type { HttpHandler } from 'msw'
import { commonHandlers } from './common.ts'
import { userHandlers } from './user.ts'
import { categoryHandlers } from './category.ts'
import { goodsHandlers } from './goods.ts'
import { shopHandlers } from './shop.ts'
import { shopHomeHandlers } from './shop/shopHome.ts'
import { shoppingHandlers } from './shopping.ts'
import { teamHandlers } from './team.ts'
import { umpHandlers } from './ump.ts'
import { drpHandlers } from './drp.ts'
import { bargainHandlers } from './bargain.ts'
import { articleHandlers } from './article.ts'
import { brandHandlers } from './brand.ts'
import { discoverHandlers } from './discover.ts'
import { crowdfundingHandlers } from './crowdfunding.ts'
import { kefuHandlers } from './kefu.ts'
import { liveHandlers } from './live.ts'
import { oauthHandlers } from './oauth.ts'
import { qrLoginHandlers } from './qrLogin.ts'
import { giftCardHandlers } from './giftCard.ts'

/**
 * Order matters where two handlers match the same request: msw tries them from the top and the
 * first to respond wins. A new area must be imported and spread here, or its requests go
 * unanswered by the mock.
 */
export const handlers: HttpHandler[] = [
  ...commonHandlers,
  ...userHandlers,
  ...categoryHandlers,
  ...goodsHandlers,
  ...shopHandlers,
  ...shopHomeHandlers,
  ...shoppingHandlers,
  ...teamHandlers,
  ...umpHandlers,
  ...drpHandlers,
  ...bargainHandlers,
  ...articleHandlers,
  ...brandHandlers,
  ...discoverHandlers,
  ...crowdfundingHandlers,
  ...kefuHandlers,
  ...liveHandlers,
  ...oauthHandlers,
  ...qrLoginHandlers,
  ...giftCardHandlers,
]
