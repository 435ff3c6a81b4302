/*
 * Serves the HTTP side of a demo customer chat: opening it, signing in to it, paging through its
 * history and archiving sent messages. The opening call answers a ticket made from shop and goods,
 * and the sign-in accepts only that ticket before it hands out a socket route with the member's
 * chat key. Keys and histories are kept in kefuRoom.ts. The sign-in also records which shop the
 * member's later messages belong to, so it has to come before archiving.
 */
import { http, type HttpHandler } from 'msw'
import { kefuPaths } from '../../src/core/api/paths/kefu.ts'
import { CHAT_PAGE_SIZE } from '../seed/kefu.ts'
import { picture } from '../seed/helpers.ts'
import { withMember } from '../support/member.ts'
import { paramsOf } from '../support/params.ts'
import { anyOrigin } from '../support/path.ts'
import { fail, ok, refused } from '../support/reply.ts'
import { archive, chatKeyFor, historyOf } from './kefuRoom.ts'

/** Where the chat socket of a key is served (mock/server/chatSocket.ts): `/chat/<key>/socket`. */
export const chatRoute = (host: string, key: string) => `${host}/chat/${key}`

/**
 * The ticket is not stored: the sign-in builds it again from the ids it receives and compares.
 * Shop 3 with goods 5 gives "chat-3-5".
 */
const ticketOf = (shopId: number, goodsId: number) => `chat-${shopId}-${goodsId}`

export const kefuHandlers: HttpHandler[] = [
  http.post(
    anyOrigin(kefuPaths.chat),
    withMember(async ({ request }) => {
      const body = (await paramsOf(request)) as { goods_id?: number; shop_id?: number }
      // A missing or non-numeric id becomes 0, the same fallback the sign-in uses, so both ends
      // build the same ticket.
      const shopId = Number(body.shop_id) || 0
      const goodsId = Number(body.goods_id) || 0
      return ok({ ru_id: shopId, goods_id: goodsId, t: ticketOf(shopId, goodsId) })
    }),
  ),

  http.post(
    anyOrigin(kefuPaths.kefuLogin),
    withMember(async ({ request }, memberId) => {
      const body = (await paramsOf(request)) as { t?: string; ru_id?: unknown; goods_id?: unknown }
      const shopId = Number(body.ru_id) || 0
      if (!body.t || body.t !== ticketOf(shopId, Number(body.goods_id) || 0)) return fail('客服会话已失效')
      return ok({
        listen_route: chatRoute(new URL(request.url).host, chatKeyFor(memberId, shopId)),
        user: {
          user_id: memberId,
          user_name: `member${memberId}`,
          nick_name: memberId === 1 ? '演示会员' : `会员${memberId}`,
          avatar: picture('shop', 3),
        },
      })
    }),
  ),

  // Pages count back from the newest messages; each page is in time order.
  http.get(
    anyOrigin(kefuPaths.kefuSingleChatList),
    withMember(({ request }, memberId) => {
      const params = new URL(request.url).searchParams
      const history = historyOf(memberId, Number(params.get('store_id')) || 0)
      const page = Math.max(1, Number(params.get('page')) || 1)
      // With 25 messages and pages of 10, for instance, page 1 is slice(15, 25), page 3 ends at 5
      // and gives the oldest five, and page 4 ends at -5 and is refused.
      const end = history.length - (page - 1) * CHAT_PAGE_SIZE
      // An empty history is a normal first page and answers an empty list; only paging past the
      // oldest message is refused.
      if (page === 1 && end <= 0) return ok([])
      if (end <= 0) return refused('没有历史记录了')
      return ok(history.slice(Math.max(0, end - CHAT_PAGE_SIZE), end))
    }),
  ),

  http.post(
    anyOrigin(kefuPaths.transMessage),
    withMember(async ({ request }, memberId) => {
      // A message that was not archived still answers error 0, just without an id.
      const id = archive(memberId, await paramsOf(request))
      return ok(id === null ? { error: 0 } : { error: 0, id })
    }),
  ),
]
