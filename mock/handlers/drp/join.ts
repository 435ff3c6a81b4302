// Joining the reseller programme through a membership card.
import { drpPaths as paths } from '../../../src/core/api/paths/drp.ts'
import { formatCents, picture } from '../../seed/helpers.ts'
import { cardSeed, RECEIVE_TEXT, rightsSeed, type CardSeed } from '../../seed/mall/drp.ts'
import { DAY } from '../../seed/mall/clock.ts'
import { drpTable, shopOf } from '../../tables/drp.ts'
import { goodsById } from '../../tables/goods.ts'
import { memberById } from '../../tables/members.ts'
import { ordersOf } from '../../tables/orders.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { goodsThumb, nowSeconds } from '../goods/catalog.ts'
import { PAYMENT_LIST } from '../shopping/checkout.ts'
import { idOf, memberPost, openPost } from '../campaign/view.ts'

const cardOf = (id: unknown) => cardSeed.find((c) => c.id === idOf(id))
const rightsOf = (card: CardSeed) =>
  rightsSeed.map((r) => ({
    ...r,
    membership_card_id: card.id,
    rights_configure_format: r.rights_configure.map((x) => `${x.label}:${x.value}`).join(' '),
  }))

const paidCents = (memberId: number) =>
  ordersOf(memberId)
    .filter((o) => o.pay_status === 2)
    .reduce((n, o) => n + o.total_cents, 0)
const boughtGoods = (memberId: number) =>
  new Set(
    ordersOf(memberId)
      .filter((o) => o.pay_status === 2)
      .flatMap((o) => o.goods.map((g) => g.goods_id)),
  )

export function cardRecord(card: CardSeed, memberId: number | null) {
  const bought = memberId === null ? new Set<number>() : boughtGoods(memberId)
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

function takeCard(q: Record<string, any>, memberId: number, renew: boolean) {
  const card = cardOf(q.membership_card_id)
  if (!card || card.receive_type !== q.receive_type) return refused('权益卡不存在')
  const held = drpTable.shops.find((s) => s.user_id === memberId)
  if (renew ? !held : held) return refused(renew ? '您还不是分销商' : '您已是分销商')
  const refusal = cardRefusal(card, memberId)
  if (refusal) return refused(refusal)
  if (card.receive_type === 'integral') memberById(memberId)!.pay_points -= card.value
  const span = card.expiry_type === 'forever' ? 100 * 365 * DAY : card.days * DAY
  if (held) {
    held.membership_card_id = card.id
    held.expiry_time = Math.max(held.expiry_time, nowSeconds()) + span
    return ok({ error: 0, msg: '续费成功' })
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
  return ok({ error: 0, msg: '恭喜您成为分销商' })
}

export const joinHandlers = [
  memberPost(paths.drpApplyList, (_q, memberId) => {
    const shop = shopOf(memberId)
    if (shop) return ok({ shop_info: { id: shop.id, shop_name: shop.shop_name } })
    const member = memberById(memberId)!
    return ok({
      notice: '<p>成为VIP分销商，分享赚佣金。</p>',
      apply_channel: Object.keys(RECEIVE_TEXT).map((receive_type) => {
        const card = cardSeed.find((c) => c.receive_type === receive_type)!
        return {
          receive_type,
          content: {
            buy_money: formatCents(receive_type === 'buy' ? card.value : 0),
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
      agreement_id: 6,
      list: cardSeed.filter((c) => c.receive_type === q.receive_type).map((c) => cardRecord(c, memberId)),
    }),
  ),

  openPost(paths.drpRightsCard, (q, memberId) => {
    const card = cardOf(q.membership_card_id)
    return card ? ok(cardRecord(card, memberId)) : fail('权益卡不存在')
  }),

  memberPost(paths.drpApply, (q, memberId) => takeCard(q, memberId, false)),
  memberPost(paths.drpRenew, (q, memberId) => takeCard(q, memberId, true)),

  memberPost(paths.drpPay, (q) => {
    const card = cardOf(q.membership_card_id)
    if (!card || card.receive_type !== 'buy') return fail('权益卡不存在')
    return ok({
      order_sn: `VIP${card.id}${nowSeconds()}`,
      order_amount: card.value / 100,
      order_amount_formated: formatCents(card.value),
      paymentList: PAYMENT_LIST.filter((p) => p.pay_code !== 'cod').map(({ pay_code, pay_name }) => ({
        pay_code,
        pay_name,
      })),
    })
  }),

  openPost(paths.drpProtection, (q) => {
    const card = cardOf(q.membership_card_id)
    return card ? ok({ user_membership_card_rights_list: rightsOf(card) }) : fail('权益卡不存在')
  }),

  openPost(paths.drpPurchase, () =>
    ok({ price: formatCents(cardSeed[3].value), novice: '<p>开通VIP，享专属权益。</p>', agreement_id: 6 }),
  ),

  memberPost(paths.drpRegend, (_q, memberId) => {
    const shop = shopOf(memberId)
    if (!shop) return fail('您还未购买成为分销商')
    return ok({ shop_name: shop.shop_name, mobile: shop.mobile, novice: '<p>开店成功，快去分享吧。</p>' })
  }),
]
