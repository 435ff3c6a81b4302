/*
 * Answers the crowdfunding endpoints of the mock mall from seeded projects plus the orders, topics
 * and follows kept in shared tables. A support has no record of its own: it is an order marked
 * with CROWD_CODE that carries the project and tier ids. Money raised, backers and places left are
 * therefore worked out from the seed figures and the current orders whenever a reply needs them.
 * Checkout and the final order both pass through choiceOf; the final order then pushes the record
 * and lowers the member's balance, so later lists and progress figures include it.
 */
import type { HttpHandler } from 'msw'
import { crowdfundingPaths as paths } from '../../src/core/api/paths/crowdfunding.ts'
import { mallTime } from '../support/mallTime.ts'
import { regionNameOf } from '../seed/common.ts'
import { formatCents, picture, plainCents } from '../seed/helpers.ts'
import {
  crowdCategories,
  crowdPicture,
  crowdProjects,
  type CrowdProjectSeed,
  type CrowdTierSeed,
} from '../seed/mall/crowdfunding.ts'
import { addressesOf, defaultAddressOf } from '../tables/addresses.ts'
import { CROWD_CODE, crowdTable } from '../tables/crowdfunding.ts'
import { memberById } from '../tables/members.ts'
import { orderTable, ordersOf, type OrderRecord } from '../tables/orders.ts'
import { shopperOf } from '../tables/teams.ts'
import { fail, ok, refused } from '../support/reply.ts'
import { nowSeconds } from './goods/catalog.ts'
import { PAYMENT_LIST } from './shopping/checkout.ts'
import { idOf, memberPost, openPost, pageRows, quantityOf, type Params } from './campaign/view.ts'

/**
 * Ids arrive as raw request values or from an order, so idOf converts them before the strict
 * comparison. An unknown id gives undefined, which the callers turn into a refusal.
 */
const projectOf = (id: unknown) => crowdProjects.find((p) => p.id === idOf(id))
/**
 * The empty text for a project without a picture is falsy, which tierRecord relies on to fall back
 * to a tile.
 */
const pictureOf = (p: CrowdProjectSeed) => (p.noPicture ? '' : crowdPicture(p.id))
/** A fee as the mall sends it: 0 for free delivery, else the amount as a text ("8.00"). */
const feeOf = (cents: number) => (cents ? plainCents(cents) : 0)
/**
 * Status 2 is the cancelled order, as orderStage shows. Leaving it out gives its places back to
 * the tier and takes its payment out of the raised sum.
 */
const crowdOrders = () =>
  orderTable.orders.filter((o) => o.extension_code === CROWD_CODE && o.order_status !== 2)
/**
 * An unpaid order holds its places but adds no backer and no money until pay_status is 2. The
 * filter builds a new array, so a caller may sort the result in place.
 */
const paidFor = (p: CrowdProjectSeed) =>
  crowdOrders().filter((o) => o.extension_id === p.id && o.pay_status === 2)
/**
 * Starts from the seeded sum and adds price times pieces of the paid orders, without delivery. A
 * seed of 100000 cents and one paid order of 2 pieces at 5000 give 110000. Reading goods[0] is
 * enough because a support order is written with a single goods line.
 */
const raisedCents = (p: CrowdProjectSeed) =>
  p.raised_cents + paidFor(p).reduce((n, o) => n + o.goods[0].goods_price_cents * o.goods[0].goods_number, 0)
/**
 * Both sides are in seconds, and the end itself is excluded: at p.end the project is already over.
 */
const running = (p: CrowdProjectSeed) => nowSeconds() < p.end
/** Places left of a limited tier, counting every order not cancelled; Infinity for an unlimited one. */
const placesLeft = (t: CrowdTierSeed) =>
  t.limit
    ? Math.max(
        0,
        t.limit -
          t.taken -
          crowdOrders()
            .filter((o) => o.tier_id === t.id)
            .reduce((n, o) => n + o.goods[0].goods_number, 0),
      )
    : Infinity

/**
 * The days left round up and stop at 0, so one remaining second still shows 1 day. The percentage
 * is not capped: 150000 raised of 100000 gives 150. join_num counts paid orders, not pieces.
 */
function project(p: CrowdProjectSeed) {
  const raised = raisedCents(p)
  return {
    id: p.id,
    cat_id: p.cat_id,
    title: p.title,
    title_img: pictureOf(p),
    join_num: p.backers + paidFor(p).length,
    shenyu_time: Math.max(0, Math.ceil((p.end - nowSeconds()) / 86400)),
    baifen_bi: Math.round((raised / p.amount_cents) * 100),
    join_money: plainCents(raised),
    amount: plainCents(p.amount_cents),
    join_money_formated: formatCents(raised),
    amount_formated: formatCents(p.amount_cents),
    start_time: p.start,
  }
}

/**
 * An unlimited tier is told by wuxian being 1, with shenyu_ren at 0, because the Infinity from
 * placesLeft has no JSON form. A sold-out limited tier also has shenyu_ren 0, so wuxian has to be
 * read along with it.
 */
const tierRecord = (p: CrowdProjectSeed, t: CrowdTierSeed) => ({
  id: t.id,
  pid: p.id,
  img: pictureOf(p) || picture('tile', t.id),
  price: plainCents(t.price_cents),
  content: t.content,
  wuxian: t.limit ? 0 : 1,
  shenyu_ren: t.limit ? placesLeft(t) : 0,
  shipping_fee: feeOf(t.shipping_cents),
  return_time: `项目成功后${t.return_days}天内`,
})

/** The project's updates, newest first; the older ones carry pictures. */
function updatesOf(p: CrowdProjectSeed) {
  // Rows are added from the oldest event on, each put in front of the last, which gives the
  // newest-first order without a sort.
  const rows = [{ add_time: mallTime(p.start), progress: '项目上线，感谢大家的支持', img: [] as string[] }]
  if (nowSeconds() - p.start > 7 * 86400)
    rows.unshift({
      add_time: mallTime(p.start + 7 * 86400),
      progress: '首批样品已完成测试，附上实拍',
      img: [picture('tile', p.id), picture('tile', p.id + 1)],
    })
  // Comes last so that the closing note lands on top of the list.
  if (!running(p))
    rows.unshift({ add_time: mallTime(p.end), progress: '众筹已结束，感谢每一位支持者', img: [] })
  return rows
}

/**
 * Each entry only yields the number to compare; the direction is chosen by the list handler. The
 * amounts and backer counts are computed from live orders, so a new paid support can move a
 * project in the list.
 */
const SORTS: Record<string, (a: CrowdProjectSeed) => number> = {
  id: (a) => a.id,
  new: (a) => a.start,
  amount: (a) => raisedCents(a),
  join_num: (a) => project(a).join_num,
}

// Tabs of the member's projects: 0 all, 1 running, 2 succeeded.
const byProjectTab = (status: unknown) => (p: CrowdProjectSeed) => {
  // Tab 0 or no status lets every project through. A project that ended below its target passes
  // neither the running nor the succeeded test, so it shows under tab 0 alone.
  const tab = idOf(status)
  return !tab || (tab === 1 ? running(p) : !running(p) && raisedCents(p) >= p.amount_cents)
}

/**
 * The order of the tests matters: cancelled and invalid come first, or an unpaid cancelled order
 * would be shown as waiting for payment. Those two get tab 0, so they appear in the full list but
 * under no stage tab.
 */
function orderStage(o: OrderRecord) {
  if (o.order_status === 2) return { tab: 0, text: '已取消', handler: 7 }
  if (o.order_status === 3) return { tab: 0, text: '无效', handler: 8 }
  // Payment is tested before shipping because an unpaid order also carries shipping_status 0 and
  // would otherwise read as ready to send.
  if (o.pay_status !== 2) return { tab: 1, text: '待付款', handler: 1 }
  if (o.shipping_status === 0) return { tab: 2, text: '待发货', handler: 6 }
  if (o.shipping_status === 1) return { tab: 3, text: '待收货', handler: 2 }
  return { tab: 4, text: '已完成', handler: 0 }
}

/** What the support costs: the tier's price for the pieces, and the delivery. */
const supportCents = (o: OrderRecord) =>
  o.goods[0].goods_price_cents * o.goods[0].goods_number + (o.shipping_fee_cents ?? 0)

/**
 * Expects an order whose project and tier exist in the seed, since both lookups are asserted.
 * total_fee is the whole cost, while total_amount is what is still to pay. With a cost of 10700
 * cents and 5000 already taken from the balance, total_fee is 107.00 and total_amount is 57.
 */
function orderRow(o: OrderRecord) {
  const p = projectOf(o.extension_id)!
  const t = p.tiers.find((x) => x.id === o.tier_id)!
  const stage = orderStage(o)
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    add_time: mallTime(o.add_time),
    orderstatus: stage.text,
    title: p.title,
    title_img: pictureOf(p),
    content: t.content,
    total_fee: plainCents(supportCents(o)),
    total_amount: o.pay_status === 2 ? 0 : o.total_cents / 100,
    handler: stage.handler,
  }
}

const addressLine = (a: Record<string, any>) =>
  [a.province, a.city, a.district, a.street].map(regionNameOf).join('') + String(a.address ?? '')

/** A project's topics, newest first, as its lists show them. */
const topicsOf = (projectId: number) =>
  crowdTable.topics
    .filter((t) => t.project_id === projectId)
    .sort((a, b) => b.add_time - a.add_time || b.topic_id - a.topic_id)
    .map((t) => ({ ...shopperOf(t.user_id), add_time: mallTime(t.add_time), content: t.content }))

// Crowdfunding is paid online or from the balance; it has no cash on delivery.
const CROWD_PAYMENTS = PAYMENT_LIST.filter((x) => x.pay_code !== 'cod')

/**
 * An unknown member counts as having no money, so the balance sums below need no null check.
 */
const balanceOf = (memberId: number) => memberById(memberId)?.money_cents ?? 0

/** The support's amounts in cents: the tier for the pieces, and with its delivery. */
const amountsOf = (t: CrowdTierSeed, number: number) => ({
  goodsCents: t.price_cents * number,
  dueCents: t.price_cents * number + t.shipping_cents,
})

/** The tier a checkout names, with why it cannot be bought, if it cannot. */
function choiceOf(q: Params): { p?: CrowdProjectSeed; t?: CrowdTierSeed; number: number; refusal?: string } {
  // The checks run from existence to deadline, quantity and places, and the first that fails gives
  // the message.
  const p = projectOf(q.pid)
  const t = p?.tiers.find((x) => x.id === idOf(q.id))
  const number = quantityOf(q.number)
  // The only return that leaves out p and t. Callers test them next to the refusal, which also
  // narrows their types.
  if (!p || !t) return { number, refusal: '回报档位不存在' }
  if (!running(p)) return { p, t, number, refusal: '众筹已结束' }
  if (!number) return { p, t, number, refusal: '请输入正确的数量' }
  // An unlimited tier compares against Infinity and never stops here. With a limit of 100, 90
  // taken in the seed and 7 pieces ordered, 3 places are left: 3 pass and 4 are refused.
  if (number > placesLeft(t)) return { p, t, number, refusal: '该档位名额不足' }
  return { p, t, number }
}

/**
 * Handlers under memberPost use memberId as a plain number, while those under openPost may get
 * null for a visitor without a member.
 */
export const crowdfundingHandlers: HttpHandler[] = [
  openPost(paths.crowdfunding, () => ok(crowdCategories)),

  openPost(paths.crowdfundingGoods, (q) => {
    const catId = idOf(q.cat_id)
    const words = String(q.keyword ?? '').trim()
    // A missing status, or one SORTS does not list, compares by id.
    const key = SORTS[String(q.status)] ?? SORTS.id
    // The filter makes a new array, so the sort leaves the shared seed in its own order. Sorting
    // comes before the mapping because the keys read seed fields that the reply drops.
    const rows = crowdProjects
      .filter((p) => (!catId || p.cat_id === catId) && (!words || p.title.includes(words)))
      .sort((a, b) => (q.status === 'id' || !q.status ? key(a) - key(b) : key(b) - key(a)))
      .map(project)
    return ok(pageRows(rows, q))
  }),

  memberPost(paths.crowdfundingUser, (_q, memberId) => {
    const m = memberById(memberId)!
    return ok({
      user_name: m.name,
      user_picture: m.avatar || picture('shop', memberId),
      rank_name: m.user_rank,
    })
  }),

  openPost(paths.crowdfundingBest, (q) =>
    ok(pageRows([...crowdProjects].sort((a, b) => raisedCents(b) - raisedCents(a)).map(project), q)),
  ),

  memberPost(paths.crowdfundingOrder, (q, memberId) => {
    // Tab 0 skips the stage test, which is how cancelled and invalid orders get into the full
    // list.
    const tab = idOf(q.status)
    const rows = ordersOf(memberId)
      .filter((o) => o.extension_code === CROWD_CODE && (!tab || orderStage(o).tab === tab))
      .sort((a, b) => b.add_time - a.add_time)
      .map(orderRow)
    return ok(pageRows(rows, q))
  }),

  memberPost(paths.crowdfundingDetail, (q, memberId) => {
    // Searching only the member's own orders makes another member's order id answer as not found;
    // the extension code does the same for ordinary orders.
    const o = ordersOf(memberId).find(
      (x) => x.order_id === idOf(q.order_id) && x.extension_code === CROWD_CODE,
    )
    if (!o) return fail('订单不存在')
    const row = orderRow(o)
    // The address copied into the order wins, so a later change in the address book does not alter
    // it. Without a copy the book is searched by id, and failing that the empty object leaves the
    // name and mobile blank.
    const c = (o.consignee ??
      addressesOf(memberId).find((a) => a.address_id === o.address_id) ??
      {}) as Record<string, any>
    // formated_goods_amount includes delivery. A paid order shows that full sum as money paid; an
    // unpaid one shows only the part already taken from the balance.
    return ok({
      order_id: o.order_id,
      id: o.extension_id,
      order_sn: o.order_sn,
      add_time: row.add_time,
      title: row.title,
      title_img: row.title_img,
      content: row.content,
      consignee: String(c.consignee ?? ''),
      mobile: String(c.mobile ?? ''),
      address: addressLine(c),
      shipping_name: o.shipping_name ?? '',
      pay_name: o.pay_name ?? '',
      formated_goods_amount: plainCents(supportCents(o)),
      money_paid_formated: plainCents(o.pay_status === 2 ? supportCents(o) : Number(o.money_paid_cents ?? 0)),
    })
  }),

  memberPost(paths.crowdfundingBuy, (q, memberId) => {
    // The Set lists a project once however many times the member paid for it, and unpaid orders do
    // not count as backing.
    const backed = new Set(
      ordersOf(memberId)
        .filter((o) => o.extension_code === CROWD_CODE && o.pay_status === 2)
        .map((o) => o.extension_id),
    )
    return ok(
      pageRows(
        crowdProjects
          .filter((p) => backed.has(p.id))
          .filter(byProjectTab(q.status))
          .map(project),
        q,
      ),
    )
  }),

  memberPost(paths.crowdfundingMyFocus, (q, memberId) => {
    const followed = crowdTable.focus[memberId] ?? []
    return ok(
      pageRows(
        crowdProjects
          .filter((p) => followed.includes(p.id))
          .filter(byProjectTab(q.status))
          .map(project),
        q,
      ),
    )
  }),

  openPost(paths.crowdfundingShow, (q, memberId) => {
    const p = projectOf(q.id)
    if (!p) return fail('众筹项目不存在')
    // Only the newest three topics and five paid orders are sent. The backer's price is that of
    // one piece, whatever number was bought.
    return ok({
      info: {
        ...project(p),
        is_collect: memberId !== null && (crowdTable.focus[memberId] ?? []).includes(p.id) ? 1 : 0,
      },
      user_info: { name: p.initiator, img: picture('shop', p.id + 2) },
      // The mall sends an empty text for a project without tiers.
      goods: { goods_arr: p.tiers.length ? p.tiers.map((t) => tierRecord(p, t)) : '' },
      topic_list: topicsOf(p.id).slice(0, 3),
      backer_list: paidFor(p)
        .sort((a, b) => b.add_time - a.add_time)
        .slice(0, 5)
        .map((o) => ({
          ...shopperOf(o.user_id),
          add_time: mallTime(o.add_time),
          price: plainCents(o.goods[0].goods_price_cents),
        })),
      progress: updatesOf(p),
    })
  }),

  openPost(paths.crowdfundingProperties, (q) => {
    const p = projectOf(q.id)
    return p ? ok({ details: p.details, risk_instruction: p.risk }) : fail('众筹项目不存在')
  }),

  openPost(paths.crowdfundingMyTopicList, (q) => ok(pageRows(topicsOf(idOf(q.id)), q))),

  // A tier without places left answers no `result`, so the popup cannot go on with it.
  openPost(paths.crowdfundingProperty, (q) => {
    const { t, number, refusal } = choiceOf(q)
    if (refusal || !t) return ok({ error: 1, msg: refusal })
    return ok({ result: formatCents(t.price_cents * number) })
  }),

  memberPost(paths.crowdfundingFocus, (q, memberId) => {
    const p = projectOf(q.id)
    if (!p) return fail('众筹项目不存在')
    const held = crowdTable.focus[memberId] ?? []
    // The same call follows and unfollows. With [3, 5] held, naming project 5 stores [3], and
    // naming it again stores [3, 5].
    const on = !held.includes(p.id)
    crowdTable.focus[memberId] = on ? [...held, p.id] : held.filter((id) => id !== p.id)
    return ok({ is_collect: on ? 1 : 0 })
  }),

  memberPost(paths.crowdfundingMyTopic, (q, memberId) => {
    const p = projectOf(q.id)
    const content = String(q.content ?? '').trim()
    if (!p) return refused('众筹项目不存在')
    if (!content) return refused('请输入话题内容')
    // Exactly 140 is accepted. The length is taken before trimming, so surrounding spaces count.
    if (String(q.content).length > 140) return refused('话题内容不能超过140个字')
    // Topics are appended with a rising id, which topicsOf uses to keep two posts of the same
    // second newest first.
    crowdTable.topics.push({
      topic_id: crowdTable.nextTopicId++,
      project_id: p.id,
      user_id: memberId,
      content,
      add_time: nowSeconds(),
      parent_id: idOf(q.topic_id),
    })
    return ok({ error: 0, msg: '话题发布成功' })
  }),

  memberPost(paths.crowdfundingCheckout, (q, memberId) => {
    // Checkout only quotes and writes nothing, so no place is held; crowdfundingDone runs choiceOf
    // again because places may have gone meanwhile.
    const { p, t, number, refusal } = choiceOf(q)
    if (refusal || !p || !t) return fail(refusal!)
    const address = defaultAddressOf(memberId)
    if (!address) return ok({ error: 'address', msg: '请先添加收货地址' })
    // Delivery is charged once per order, not per piece: 3 pieces at 5000 with 800 delivery make
    // 15000 for goods and 15800 due.
    const { goodsCents, dueCents } = amountsOf(t, number)
    // In cart_goods, formated_price is the sum the project has raised, not the price of the tier.
    return ok({
      default_address: {
        consignee: address.consignee,
        mobile: address.mobile,
        province: regionNameOf(address.province),
        city: regionNameOf(address.city),
        district: regionNameOf(address.district),
        address: address.address,
      },
      cart_goods: {
        id: p.id,
        title: p.title,
        title_img: pictureOf(p),
        formated_price: plainCents(raisedCents(p)),
        join_num: project(p).join_num,
        baifen_bi: project(p).baifen_bi,
        content: t.content,
      },
      number,
      order: { goods_amount: formatCents(goodsCents) },
      total: { amount_formated: formatCents(dueCents), shipping_fee: feeOf(t.shipping_cents) },
      // The balance that may pay for this order.
      use_surplus: plainCents(Math.min(balanceOf(memberId), dueCents)),
      payment_list: CROWD_PAYMENTS,
    })
  }),

  memberPost(paths.crowdfundingDone, (q, memberId) => {
    // Every refusal comes before the first write, so a refused order changes neither the orders
    // nor the balance.
    const { p, t, number, refusal } = choiceOf(q)
    if (refusal || !p || !t) return refused(refusal!)
    const address = defaultAddressOf(memberId)
    if (!address) return refused('请先添加收货地址')
    // No way chosen: the order waits for the cashier to ask for one.
    const chosen = q.pay_id !== null && q.pay_id !== undefined && q.pay_id !== ''
    const payment = chosen ? CROWD_PAYMENTS.find((x) => x.pay_id === idOf(q.pay_id)) : undefined
    // An id outside CROWD_PAYMENTS, cash on delivery included, is refused rather than treated as
    // no choice.
    if (chosen && !payment) return refused('请选择支付方式')
    const { dueCents } = amountsOf(t, number)
    const member = memberById(memberId)
    // The balance share is capped by both the balance and the amount due, so leftCents cannot fall
    // below 0.
    const surplusCents = Number(q.is_surplus) ? Math.min(balanceOf(memberId), dueCents) : 0
    // Choosing the balance as payment covers whatever the surplus has not. With 10000 held, 15800
    // due and is_surplus set, the surplus takes 10000 and the other 5800 finds nothing left, so
    // the order is refused.
    const byBalance = payment?.pay_code === 'balance' ? dueCents - surplusCents : 0
    if (byBalance > balanceOf(memberId) - surplusCents) return refused('余额不足')
    const paidCents = surplusCents + byBalance
    const leftCents = dueCents - paidCents
    // Uses the id that the push below assigns and then advances. Cutting from the left keeps that
    // id at the end, so two orders in the same millisecond still get different numbers.
    const order_sn = `${Date.now()}${orderTable.nextOrderId}`.slice(-16)
    // With nothing left to pay, the order is stored as confirmed and paid at once; otherwise it
    // waits unpaid with total_cents holding only the rest. The address is spread into a new object
    // so the order keeps its own copy.
    orderTable.orders.push({
      order_id: orderTable.nextOrderId++,
      order_sn,
      user_id: memberId,
      add_time: nowSeconds(),
      order_status: leftCents > 0 ? 0 : 1,
      pay_status: leftCents > 0 ? 0 : 2,
      shipping_status: 0,
      total_cents: leftCents,
      goods: [
        {
          goods_id: 0,
          goods_name: p.title,
          goods_thumb: pictureOf(p),
          goods_number: number,
          goods_price_cents: t.price_cents,
        },
      ],
      shop_name: p.initiator,
      address_id: address.address_id,
      consignee: { ...address },
      shipping_name: '顺丰速运',
      shipping_fee_cents: t.shipping_cents,
      pay_name: payment?.pay_name ?? (leftCents > 0 ? '' : '余额支付'),
      pay_code: payment?.pay_code ?? (leftCents > 0 ? '' : 'balance'),
      pay_id: payment?.pay_id ?? 0,
      money_paid_cents: paidCents,
      surplus_cents: surplusCents,
      postscript: String(q.postscript ?? '').slice(0, 50),
      extension_code: CROWD_CODE,
      extension_id: p.id,
      tier_id: t.id,
      pay_ticket: `demo-${Math.random().toString(36).slice(2, 12)}`,
    })
    // Takes exactly what the order records as money_paid_cents, also when the order is only partly
    // paid.
    if (member) member.money_cents -= paidCents
    return ok(order_sn)
  }),
]
