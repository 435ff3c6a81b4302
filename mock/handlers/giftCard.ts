// Gift cards: a member checks a card in, picks one of its goods and has it delivered; the card is then spent.
import { giftCardPaths as paths } from '../../src/pagesA/giftcard/parts/paths.ts'
import { giftCardSeed, giftTakeSeed } from '../seed/giftCards.ts'
import { defineTable } from '../state.ts'
import { pageOf } from '../support/paging.ts'
import { ok } from '../support/reply.ts'
import { goodsById } from '../tables/goods.ts'
import { isRegionChain } from './common.ts'
import { listItem } from './goods/catalog.ts'
import { memberGet, type Params } from './user/support.ts'
import { dayFrom } from '../seed/wallet.ts'

/**
 * The table is shared by all handlers below. A member's entry in active holds only a card number,
 * while the spent mark lives on the card itself, so leaving a card and checking it in again finds
 * it unchanged.
 */
export const giftCardTable = defineTable(() => ({
  cards: giftCardSeed(),
  /** The card each member has checked in: member → card number. */
  active: {} as Record<number, string>,
  orders: giftTakeSeed(),
  nextOrderId: 100,
}))

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more; a number beginning with 12 is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * A parameter that is absent or not a string becomes blank, so it meets the same refusal as one
 * made of spaces.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Refusals go out through ok as well; the caller tells them apart by error, 1 for refused and 0
 * for done.
 */
const result = (error: number, msg: string) => ok({ error, msg })

/**
 * The spent check is needed although take clears the taker's entry: another member may have
 * checked in the same card, and that entry would still point at it.
 */
function activeCard(memberId: number) {
  const sn = giftCardTable.active[memberId]
  const card = giftCardTable.cards.find((c) => c.gift_sn === sn)
  return card && !card.spent ? card : undefined
}

/** A whole positive number as the query carries it, else 0. */
const idOf = (value: unknown): number =>
  typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : 0

/**
 * All checks come before the first write, so a refused request leaves the card checked in and
 * ready for another try.
 */
function take(q: Params, memberId: number) {
  const card = activeCard(memberId)
  if (!card) return result(1, '请先登录礼品卡')
  const goodsId = idOf(q.goods_id)
  // The goods must be on the card and also exist in the catalogue; takeOrders later looks it up
  // without a check.
  if (!card.goods.includes(goodsId) || !goodsById(goodsId)) return result(1, '该商品不在礼品卡提货范围内')
  const consignee = text(q.consignee)
  const mobile = text(q.mobile)
  const address = text(q.address)
  const region = [q.province, q.city, q.district, q.street].map(idOf)
  if (!consignee) return result(1, '收货人不能为空')
  if (!MOBILE.test(mobile)) return result(1, '手机号码不正确')
  if (String(q.country) !== '1' || !isRegionChain(region)) return result(1, '所在地区有误')
  if (!address) return result(1, '详细地址不能为空')
  // New orders go to the front, which is what puts the newest first in takeOrders, as that handler
  // only filters and pages.
  giftCardTable.orders.unshift({
    id: giftCardTable.nextOrderId++,
    user_id: memberId,
    gift_sn: card.gift_sn,
    goods_id: goodsId,
    status: 1,
    consignee,
    mobile,
    region,
    address,
    add_time: dayFrom(0),
  })
  card.spent = true
  delete giftCardTable.active[memberId]
  return result(0, '提货成功，请等待发货')
}

export const giftCardHandlers = [
  memberGet(paths.state, (_q, memberId) =>
    activeCard(memberId) ? result(0, '礼品卡已登录') : result(1, '请先登录礼品卡'),
  ),

  memberGet(paths.checkIn, (q, memberId) => {
    const card = giftCardTable.cards.find((c) => c.gift_sn === text(q.gift_card))
    // An unknown number and a wrong password get one message, so the reply does not tell which of
    // them failed.
    if (!card || card.password !== text(q.gift_pwd)) return result(1, '礼品卡卡号或密码错误')
    if (card.spent) return result(1, '该礼品卡已使用')
    // This replaces any card the member had checked in before, as each member has one entry.
    giftCardTable.active[memberId] = card.gift_sn
    return result(0, '礼品卡登录成功')
  }),

  memberGet(paths.goods, (q, memberId) => {
    const card = activeCard(memberId)
    if (!card) return result(1, '请先登录礼品卡')
    // Ids without a goods are dropped before paging, so they leave no gaps in a page.
    const goods = card.goods.map(goodsById).flatMap((g) => (g ? [listItem(g)] : []))
    return ok({
      gif: card.gift_sn,
      goods: pageOf(goods, q.page, q.size).map((g) => ({
        goods_id: g.goods_id,
        goods_name: g.goods_name,
        goods_thumb: g.goods_thumb,
        shop_price: g.shop_price_formated,
      })),
    })
  }),

  memberGet(paths.leave, (_q, memberId) => {
    if (!activeCard(memberId)) return result(1, '未登录礼品卡')
    delete giftCardTable.active[memberId]
    return result(0, '已退出礼品卡')
  }),

  memberGet(paths.take, take),

  memberGet(paths.takeOrders, (q, memberId) =>
    ok(
      pageOf(
        giftCardTable.orders.filter((o) => o.user_id === memberId),
        q.page,
        q.size,
      ).map((o) => {
        const goods = goodsById(o.goods_id)!
        return {
          id: o.id,
          gift_sn: o.gift_sn,
          goods_name: goods.goods_name,
          goods_thumb: listItem(goods).goods_thumb,
          status: o.status,
        }
      }),
    ),
  ),
]
