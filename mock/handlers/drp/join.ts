// Joining the reseller programme through a membership card.
import { drpPaths as paths } from '../../../src/core/api/paths/drp.ts'
import { shoppingPaths } from '../../../src/core/api/paths/shopping.ts'
import { formatCents, picture } from '../../seed/helpers.ts'
import { cardSeed, RECEIVE_TEXT, rightsSeed, type CardSeed } from '../../seed/mall/drp.ts'
import { DAY } from '../../seed/mall/clock.ts'
import { beforeShopRead, CARD_ORDER_CODE, drpTable, shopOf } from '../../tables/drp.ts'
import { goodsById } from '../../tables/goods.ts'
import { memberById } from '../../tables/members.ts'
import { orderTable, ordersOf, type OrderRecord } from '../../tables/orders.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { goodsThumb, nowSeconds } from '../goods/catalog.ts'
import { idOf, memberPost, openPost } from '../campaign/view.ts'

const cardOf = (id: unknown) => cardSeed.find((c) => c.id === idOf(id))
const rightsOf = (card: CardSeed) =>
  rightsSeed.map((r) => ({
    ...r,
    membership_card_id: card.id,
    rights_configure_format: r.rights_configure.map((x) => `${x.label}:${x.value}`).join(' '),
  }))

// A card's own order is no spending on goods.
const goodsOrdersOf = (memberId: number) =>
  ordersOf(memberId).filter((o) => o.extension_code !== CARD_ORDER_CODE)
const paidCents = (memberId: number) =>
  goodsOrdersOf(memberId)
    .filter((o) => o.pay_status === 2)
    .reduce((n, o) => n + o.total_cents, 0)
const goodsOf = (orders: OrderRecord[]) => new Set(orders.flatMap((o) => o.goods.map((g) => g.goods_id)))
const boughtGoods = (memberId: number) => goodsOf(goodsOrdersOf(memberId).filter((o) => o.pay_status === 2))
// A goods with an order on its way counts as bought: offering it again would order it twice.
const orderedGoods = (memberId: number) =>
  goodsOf(goodsOrdersOf(memberId).filter((o) => o.order_status !== 2))

/** The agreement the card application links to: the mall's user agreement article. */
export const AGREEMENT_ARTICLE_ID = 5

export function cardRecord(card: CardSeed, memberId: number | null) {
  const bought = memberId === null ? new Set<number>() : orderedGoods(memberId)
  return {
    id: card.id,
    name: card.name,
    description: `<p>${card.name}：${RECEIVE_TEXT[card.receive_type]}</p>`,
    receive_type: card.receive_type,
    expiry_type: card.expiry_type,
    expiry_type_format: card.expiry_type === 'days' ? `${card.days}天` : '',
    expiry_date_end: card.expiry_type === 'timespan' ? '2030-12-31' : '',
    receive_value_arr: [
      {
        type: card.receive_type,
        value: card.receive_type === 'integral' ? card.value : card.value / 100,
        value_format: card.receive_type === 'integral' ? `${card.value}积分` : formatCents(card.value),
      },
    ],
    user_membership_card_rights_list: rightsOf(card),
    goods_list: card.goods.map((id) => {
      const goods = goodsById(id)!
      return {
        goods_id: id,
        goods_name: goods.goods_name,
        goods_thumb: goodsThumb(goods),
        shop_price_formated: formatCents(goods.price_cents),
        is_buy: bought.has(id) ? 1 : 0,
      }
    }),
  }
}

/** Why a member may not take a card by its channel, or null; the card's own price decides, never the client's. */
function cardRefusal(card: CardSeed, memberId: number): string | null {
  const member = memberById(memberId)!
  if (card.receive_type === 'integral' && member.pay_points < card.value) return '积分不足'
  if (card.receive_type === 'order' && paidCents(memberId) < card.value)
    return `累计消费满${formatCents(card.value)}方可领取`
  if (card.receive_type === 'buy') return '请在线购买该权益卡'
  if (card.receive_type === 'goods' && !card.goods.some((g) => boughtGoods(memberId).has(g)))
    return '请先购买指定商品'
  return null
}

/** Makes the member the card's holder: a new shop, or the held one's rights extended. */
function grantCard(card: CardSeed, memberId: number): string {
  const span = card.expiry_type === 'forever' ? 100 * 365 * DAY : card.days * DAY
  const held = drpTable.shops.find((s) => s.user_id === memberId)
  if (held) {
    held.membership_card_id = card.id
    held.expiry_time = Math.max(held.expiry_time, nowSeconds()) + span
    return '续费成功'
  }
  const member = memberById(memberId)!
  drpTable.shops.push({
    id: drpTable.nextShopId++,
    user_id: memberId,
    shop_name: `${member.name}的小店`,
    real_name: member.name,
    mobile: member.mobile,
    qq: '',
    shop_img: picture('banner', 3),
    user_picture: member.avatar,
    type: 0,
    create_time: nowSeconds(),
    membership_card_id: card.id,
    audit: 1,
    status: 1,
    expiry_time: nowSeconds() + span,
  })
  return '恭喜您成为分销商'
}

/** The member holds a shop whose rights still run. */
function holdsRights(memberId: number): boolean {
  const shop = shopOf(memberId)
  return !!shop && (!!shop.no_expiry || shop.expiry_time > nowSeconds())
}

function takeCard(q: Record<string, any>, memberId: number, renew: boolean) {
  const card = cardOf(q.membership_card_id)
  if (!card || card.receive_type !== q.receive_type) return refused('权益卡不存在')
  const held = drpTable.shops.some((s) => s.user_id === memberId)
  if (renew && !held) return refused('您还不是分销商')
  // A holder whose rights ran out may take a card again; one whose rights run renews instead.
  if (!renew && holdsRights(memberId)) return refused('您已是分销商')
  const refusal = cardRefusal(card, memberId)
  if (refusal) return refused(refusal)
  if (card.receive_type === 'integral') memberById(memberId)!.pay_points -= card.value
  return ok({ error: 0, msg: grantCard(card, memberId) })
}

/** The member's order of a card bought online that is not paid yet. */
const openCardOrder = (memberId: number, card: CardSeed) =>
  ordersOf(memberId).find(
    (o) => o.extension_code === CARD_ORDER_CODE && o.membership_card_id === card.id && o.pay_status !== 2,
  )

/** A card paid on the demo pay page makes its member the holder, once. */
function settleCardOrders(memberId: number): void {
  for (const order of ordersOf(memberId)) {
    if (order.extension_code !== CARD_ORDER_CODE || order.pay_status !== 2 || order.card_granted) continue
    order.card_granted = 1
    const card = cardOf(order.membership_card_id)
    if (card) grantCard(card, memberId)
  }
}
beforeShopRead.push(settleCardOrders)

const CARD_PAYMENTS = [
  { pay_id: 2, pay_code: 'balance', pay_name: '余额支付' },
  { pay_id: 4, pay_code: 'alipay', pay_name: '支付宝' },
  { pay_id: 5, pay_code: 'wxpay', pay_name: '微信支付' },
]
const PROVIDERS = new Set(['alipay', 'wxpay'])

export const joinHandlers = [
  memberPost(paths.drpApplyList, (_q, memberId) => {
    const shop = shopOf(memberId)
    // Only a holder whose rights still run has a shop to go to; an expired one may join again.
    if (shop && holdsRights(memberId)) return ok({ shop_info: { id: shop.id, shop_name: shop.shop_name } })
    const member = memberById(memberId)!
    return ok({
      notice: '<p>成为VIP分销商，分享赚佣金。</p>',
      apply_channel: Object.keys(RECEIVE_TEXT).map((receive_type) => {
        const card = cardSeed.find((c) => c.receive_type === receive_type)!
        return {
          receive_type,
          content: {
            buy_money: formatCents(receive_type === 'order' ? card.value : 0),
            user_order_money: formatCents(paidCents(memberId)),
            buy_pay_point: receive_type === 'integral' ? card.value : 0,
            user_pay_point: member.pay_points,
            price: formatCents(card.value),
            goods_list: cardRecord(card, memberId).goods_list,
          },
        }
      }),
    })
  }),

  memberPost(paths.drpChangeCard, (q, memberId) =>
    ok({
      agreement_id: AGREEMENT_ARTICLE_ID,
      list: cardSeed.filter((c) => c.receive_type === q.receive_type).map((c) => cardRecord(c, memberId)),
    }),
  ),

  openPost(paths.drpRightsCard, (q, memberId) => {
    const card = cardOf(q.membership_card_id)
    return card ? ok(cardRecord(card, memberId)) : fail('权益卡不存在')
  }),

  memberPost(paths.drpApply, (q, memberId) => takeCard(q, memberId, false)),
  memberPost(paths.drpRenew, (q, memberId) => takeCard(q, memberId, true)),

  // The card's order, kept beside the member's goods orders so the demo pay page can settle it.
  memberPost(paths.drpPay, (q, memberId) => {
    const card = cardOf(q.membership_card_id)
    if (!card || card.receive_type !== 'buy') return fail('权益卡不存在')
    let order = openCardOrder(memberId, card)
    if (!order) {
      const id = orderTable.nextOrderId++
      order = {
        order_id: id,
        order_sn: `VIP${nowSeconds()}${String(id).padStart(4, '0')}`,
        user_id: memberId,
        add_time: nowSeconds(),
        order_status: 0,
        pay_status: 0,
        shipping_status: 0,
        total_cents: card.value,
        goods: [],
        extension_code: CARD_ORDER_CODE,
        membership_card_id: card.id,
        pay_name: '在线支付',
      }
      orderTable.orders.push(order)
    }
    return ok({
      order_sn: order.order_sn,
      order_amount: order.total_cents / 100,
      order_amount_formated: formatCents(order.total_cents),
      paymentList: CARD_PAYMENTS,
    })
  }),

  // The provider's order text for the demo provider: the address of the demo pay page.
  memberPost(paths.changePayment, (q, memberId, request) => {
    const card = cardOf(q.membership_card_id)
    const order = card && openCardOrder(memberId, card)
    if (!order) return fail('订单不存在')
    if (!PROVIDERS.has(String(q.pay_code))) return fail('暂不支持该支付方式')
    order.pay_provider = String(q.pay_code)
    order.pay_ticket ??= `demo-${Math.random().toString(36).slice(2, 12)}`
    const page = new URL(shoppingPaths.demoPayPage, request.url)
    page.searchParams.set('order_sn', order.order_sn)
    page.searchParams.set('ticket', String(order.pay_ticket))
    return ok(page.href)
  }),

  openPost(paths.drpProtection, (q) => {
    const card = cardOf(q.membership_card_id)
    return card ? ok({ user_membership_card_rights_list: rightsOf(card) }) : fail('权益卡不存在')
  }),

  openPost(paths.drpPurchase, () =>
    ok({
      price: formatCents(cardSeed[3].value),
      // The mall's editor lets anything through; the app must not run it.
      novice:
        '<p>开通VIP，享专属权益。</p><p>分享商品给好友，好友下单即得佣金。</p>' +
        '<script>document.title="leak:"+localStorage.getItem("token")</script>' +
        '<img src="/static/vip/apply-img-1.jpg" alt="" onerror="document.title=\'leak\'">',
      agreement_id: AGREEMENT_ARTICLE_ID,
    }),
  ),

  memberPost(paths.drpRegend, (_q, memberId) => {
    const shop = shopOf(memberId)
    if (!shop) return fail('您还未购买成为分销商')
    return ok({
      shop_name: shop.shop_name,
      mobile: shop.mobile,
      novice: '<p>开店成功，快去分享吧。</p><script>document.title="leak"</script>',
    })
  }),
]
