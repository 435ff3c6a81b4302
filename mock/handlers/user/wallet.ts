/*
 * Serves the member's wallet: balance, bonuses, coupons, value cards, funds log, deposits and
 * withdrawals. Amounts are kept as integer cents and become text only in the replies. Balances
 * live on the member record, cards and bonuses in userTable, and the log and applications in
 * walletTable, so one action often changes several of them. A deposit only creates an unpaid
 * application; the money arrives when the demo pay page settles it through the callback registered
 * with payableBeside. A withdrawal freezes the money at once and waits.
 */
import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { accountPaths } from '../../../src/pagesB/account/parts/paths.ts'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { http } from 'msw'
import { anyOrigin } from '../../support/path.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { defineTable } from '../../state.ts'
import { memberById } from '../../tables/members.ts'
import { commonTable } from '../common.ts'
import { demoPayAddress, payableBeside } from '../shopping/payment.ts'
import { userTable } from './table.ts'
import { memberGet, memberPost } from './support.ts'
import { pageOf } from '../../support/paging.ts'
import { longListPage } from '../../support/longLists.ts'
import { couponsHeldBy } from '../goods/coupons.ts'
import {
  applicationSeed,
  bankCardSeed,
  dayFrom,
  DEPOSIT_METHODS,
  fundsLogSeed,
  timeNow,
  type ApplicationRecord,
  type ApplicationState,
} from '../../seed/wallet.ts'

/**
 * Worked out on each call, so expiry follows the current date. End dates are compared with it as
 * text, and a row ending today still counts as unexpired.
 */
const today = () => dayFrom(0)

/** 0 unused, 1 used, 2 expired. */
const stateOf = (used: number, end: string) => (used ? 1 : end < today() ? 2 : 0)

/** The member's bonuses that can still be used: neither used nor expired. */
export const usableBonusCount = (memberId: number) =>
  userTable.bonuses.filter((b) => b.user_id === memberId && stateOf(b.used, b.end) === 0).length

/** The member's coupons that can still be used: the rows of the list's first tab. */
export const usableCouponCount = (memberId: number) =>
  couponsHeldBy(memberId).filter((c) => stateOf(c.used, c.end) === 0).length

/**
 * Only the submitted value is trimmed. A card number sent as a JSON number never matches, even
 * with the right digits.
 */
const mismatch = (a: unknown, b: string) => typeof a !== 'string' || a.trim() !== b

/** The member's funds log and applications, beside the balance the member record keeps. */
export const walletTable = defineTable(() => ({
  fundsLog: fundsLogSeed(),
  applications: applicationSeed(),
  bankCards: bankCardSeed(),
  nextLogId: 100,
  nextApplicationId: 100,
}))

/**
 * Digits with an optional one or two decimals: "60" and "60.5" pass, while "-60", "60.", ".5",
 * "1e3" and "1,000" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Cents of a positive amount of at most two decimals, or null. */
function centsOf(value: unknown): number | null {
  // Numbers are accepted as well as strings; anything else turns into empty text, which the
  // pattern refuses.
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  if (!AMOUNT.test(text)) return null
  // Rounding is needed because 19.99 * 100 comes out slightly under 1999 in floating point.
  const cents = Math.round(Number(text) * 100)
  // "0.00" passes the pattern, so zero has to be refused here.
  return cents > 0 ? cents : null
}

/**
 * The shop setting is in yuan. A missing or non-numeric one gives a minimum of 0, which leaves
 * centsOf as the only lower limit.
 */
const minimumCents = (key: 'buyer_recharge' | 'buyer_cash') =>
  Math.round((Number(commonTable.shopConfig[key]) || 0) * 100)

const STATE_TEXT: Record<ApplicationState, string> = {
  unpaid: '未支付',
  paid: '已付款',
  waiting: '待审核',
  done: '已完成',
}

/**
 * Cents carry a sign: negative for money leaving the balance, which the log handler turns into "-"
 * and an absolute amount. Rows go in at the front because that handler serves them in stored
 * order. Without the two parts the row shows as a single line.
 */
function logFunds(user_id: number, cents: number, desc: string, part1 = '', part2 = '') {
  walletTable.fundsLog.unshift({
    log_id: walletTable.nextLogId++,
    user_id,
    change_time: timeNow(),
    desc,
    part1,
    part2,
    cents,
  })
}

// "确认支付" on the demo pay page credits a deposit, logs it and marks it paid.
payableBeside((sn) => {
  // Withdrawals are stored without a sn or ticket, so only deposits can be found here. Returning
  // undefined says the order number is not a payable deposit.
  const application = walletTable.applications.find((a) => a.kind === 'deposit' && a.sn === sn)
  if (!application?.ticket) return undefined
  return {
    ticket: application.ticket,
    cents: application.cents,
    // A function rather than a value, so that it reads the state at the moment it is called, even
    // after settle has run on the same object.
    paid: () => application.state !== 'unpaid',
    // Credits the balance on each call without looking at the state, so the caller has to ask
    // paid() first.
    settle() {
      const member = memberById(application.user_id)
      // With no member to credit, the application stays unpaid and nothing is logged.
      if (!member) return
      member.money_cents += application.cents
      application.state = 'paid'
      logFunds(member.user_id, application.cents, '在线充值', '在线充值', application.pay_name ?? '')
    },
  }
})

function deposit(q: Record<string, any>, memberId: number, requestUrl: string) {
  const cents = centsOf(q.amount)
  // A malformed amount and one that is too small share this message.
  if (cents === null || cents < minimumCents('buyer_recharge')) return fail('充值金额不能小于最低充值金额')
  const method = DEPOSIT_METHODS.find((m) => m.pay_id === Number(q.payment_id))
  if (!method) return fail('请选择支付方式')
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as one
  // character. A note that is not a string is ignored.
  if (typeof q.user_note === 'string' && [...q.user_note].length > 50) return fail('备注不能超过50个字')
  // Properties are evaluated in order, so id takes the counter before sn reads it: application 100
  // gets an order number ending in 101. Both stay unique as long as the counter only rises.
  const application: ApplicationRecord = {
    id: walletTable.nextApplicationId++,
    user_id: memberId,
    kind: 'deposit',
    cents,
    add_time: timeNow(),
    state: 'unpaid',
    sn: `CZ${today().replace(/-/g, '')}${walletTable.nextApplicationId}`,
    ticket: `demo-${Math.random().toString(36).slice(2, 12)}`,
    pay_name: method.pay_name,
  }
  // Stored before the address is returned, because the pay page finds the deposit by its sn in
  // this list.
  walletTable.applications.unshift(application)
  return ok({
    id: application.id,
    pay_button: demoPayAddress(requestUrl, application.sn!, application.ticket!),
  })
}

/**
 * All checks come before the first change, so a refusal moves nothing. Apart from a missing
 * member, refusals are successful replies with code 1, which the screen reads from data.
 */
function withdraw(q: Record<string, any>, memberId: number) {
  const member = memberById(memberId)
  if (!member) return fail('会员不存在')
  if (!walletTable.bankCards[memberId]?.length) return ok({ code: 1, msg: '请先绑定银行卡' })
  const cents = centsOf(q.amount)
  if (cents === null) return ok({ code: 1, msg: '请输入正确的提现金额' })
  if (cents < minimumCents('buyer_cash')) return ok({ code: 1, msg: '提现金额不能小于最低提现金额' })
  // Withdrawing the entire balance is allowed; one cent more is not.
  if (cents > member.money_cents) return ok({ code: 1, msg: '提现金额不能大于可用余额' })
  // The two lines belong together: balance plus frozen money stays the same, as in 128,650 + 0
  // becoming 122,650 + 6,000.
  member.money_cents -= cents
  member.frozen_cents += cents
  logFunds(memberId, -cents, '提现申请，资金冻结')
  walletTable.applications.unshift({
    id: walletTable.nextApplicationId++,
    user_id: memberId,
    kind: 'withdrawal',
    cents,
    add_time: timeNow(),
    state: 'waiting',
  })
  return ok({ code: 0, msg: '提现申请已提交，请等待审核' })
}

export const walletHandlers = [
  memberGet(paths.account, (_p, memberId) => {
    const m = memberById(memberId)
    if (!m) return fail('会员不存在')
    // Generic over the row type, so it can narrow any table whose rows carry a user_id.
    const mine = <T extends { user_id: number }>(rows: T[]) => rows.filter((r) => r.user_id === memberId)
    return ok({
      user_money: plainCents(m.money_cents),
      // Nothing frozen comes as the number 0, which the funds screen leaves out.
      frozen_money: m.frozen_cents ? plainCents(m.frozen_cents) : 0,
      bonus_count: usableBonusCount(memberId),
      pay_points: m.pay_points,
      value_card: { num: mine(userTable.valueCards).length },
    })
  }),

  memberGet(paths.bonusList, (p, memberId) => {
    // A missing or non-numeric type falls back to 0, the unused tab.
    const type = Number(p.type) || 0
    const rows = userTable.bonuses
      .filter((b) => b.user_id === memberId && stateOf(b.used, b.end) === type)
      .map((b) => ({
        bonus_id: b.bonus_id,
        type_name: b.type_name,
        type_money: plainCents(b.type_money_cents),
        min_goods_amount: plainCents(b.min_cents),
        shop_name: b.shop_name,
        use_start_date: b.start,
        use_end_date: b.end,
      }))
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberPost(paths.bonusAdd, ({ bonus_sn, bonus_password }, memberId) => {
    const card = userTable.bonusCards.find((c) => !mismatch(bonus_sn, c.bonus_sn))
    // An unknown number and a wrong password get the same answer.
    if (!card || mismatch(bonus_password, card.bonus_password))
      return ok({ code: 1, mesg: '红包卡号或密码错误' })
    // Taking the card out of the pool makes its number work once, for whichever member adds it
    // first.
    userTable.bonusCards = userTable.bonusCards.filter((c) => c !== card)
    // The newest first, where the list's first page shows it.
    userTable.bonuses.unshift({
      bonus_id: userTable.nextId++,
      user_id: memberId,
      type_name: card.type_name,
      type_money_cents: card.type_money_cents,
      min_cents: card.min_cents,
      shop_name: card.shop_name,
      start: today(),
      end: dayFrom(90),
      used: 0,
    })
    return ok({ code: 0, mesg: '红包添加成功' })
  }),

  memberGet(paths.couponList, (p, memberId) => {
    const type = Number(p.type) || 0
    // The tabs use the same states as the bonuses, so usableCouponCount agrees with the rows of
    // type 0.
    const rows = couponsHeldBy(memberId)
      .filter((c) => stateOf(c.used, c.end) === type)
      .map((c) => ({
        uc_id: c.uc_id,
        cou_id: c.cou_id,
        cou_title: c.cou_title,
        cou_type: c.cou_type,
        cou_type_name: c.cou_type_name,
        cou_money: c.cou_money,
        cou_man: c.cou_man,
        uc_money: c.cou_money,
        begintime: c.begin,
        endtime: c.end,
        store_name: c.store_name,
        order_sn: c.order_sn,
        order_coupons: c.order_coupons,
      }))
    // Repeated rows need ids of their own: uc_id 7 in copy 2 becomes 200007, and copy 0 keeps its
    // id. This holds while real ids stay below 100,000.
    return ok(
      longListPage(rows, p.page, p.size, (row, copy) => ({ ...row, uc_id: row.uc_id + copy * 100_000 })),
    )
  }),

  memberGet(paths.valueCardList, (p, memberId) => {
    // vc_value is the face value and card_money what is on the card now. Status is 0 once the end
    // date has passed and 1 until then.
    const rows = userTable.valueCards
      .filter((c) => c.user_id === memberId)
      .map((c) => ({
        vid: c.vid,
        value_card_sn: c.value_card_sn,
        vc_value: formatCents(c.vc_value_cents),
        card_money: formatCents(c.card_cents),
        end_time: c.end_time,
        status: c.end_time < today() ? 0 : 1,
      }))
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.valueCardInfo, (p, memberId) => {
    // The owner is part of the lookup, so another member's card id gets the same answer as one
    // that does not exist.
    const card = userTable.valueCards.find((c) => c.user_id === memberId && c.vid === Number(p.vc_id))
    if (!card) return fail('储值卡不存在')
    return ok(userTable.valueCardRecords.filter((r) => r.vc_id === card.vid).map(({ vc_id: _vc, ...r }) => r))
  }),

  memberPost(paths.valueCardAdd, ({ vc_num, vc_password }, memberId) => {
    const card = userTable.freeValueCards.find((c) => !mismatch(vc_num, c.value_card_sn))
    if (!card || mismatch(vc_password, card.password)) return refused('卡号或密码错误')
    userTable.freeValueCards = userTable.freeValueCards.filter((c) => c !== card)
    // A newly bound card starts with its full face value as balance.
    userTable.valueCards.push({
      vid: userTable.nextId++,
      user_id: memberId,
      value_card_sn: card.value_card_sn,
      password: card.password,
      vc_value_cents: card.vc_value_cents,
      card_cents: card.vc_value_cents,
      end_time: card.end_time,
    })
    return ok({ error: 0, msg: '绑定成功' })
  }),

  memberPost(paths.valueCardDeposit, ({ vc_num, vc_password, vc_id }, memberId) => {
    // The target is looked up before the free card is touched, so a wrong vc_id does not use up
    // the card.
    const target = userTable.valueCards.find((c) => c.user_id === memberId && c.vid === Number(vc_id))
    if (!target) return refused('储值卡不存在')
    const card = userTable.freeValueCards.find((c) => !mismatch(vc_num, c.value_card_sn))
    if (!card || mismatch(vc_password, card.password)) return refused('卡号或密码错误')
    userTable.freeValueCards = userTable.freeValueCards.filter((c) => c !== card)
    // Only the balance grows, not the face value, so a 100 yuan card topped up with another 100
    // shows 200 of 100. The member's own money is not involved.
    target.card_cents += card.vc_value_cents
    userTable.valueCardRecords.unshift({
      vc_id: target.vid,
      record_time: timeNow(),
      order_sn: '',
      add_val: formatCents(card.vc_value_cents),
      use_val: formatCents(0),
    })
    return ok({ error: 0, msg: '充值成功' })
  }),

  memberGet(accountPaths.fundsLog, (_p, memberId) =>
    ok(
      walletTable.fundsLog
        .filter((r) => r.user_id === memberId)
        .map((r) => ({
          short_change_desc: r.desc,
          short_change_desc_part1: r.part1,
          short_change_desc_part2: r.part2,
          change_time: r.change_time,
          type: r.cents < 0 ? '-' : '+',
          amount: formatCents(Math.abs(r.cents)),
        })),
    ),
  ),

  memberGet(accountPaths.applicationLog, (_p, memberId) =>
    ok(
      walletTable.applications
        .filter((a) => a.user_id === memberId)
        .map((a) => ({
          id: a.id,
          type: a.kind === 'deposit' ? '充值' : '提现',
          amount: formatCents(a.cents),
          add_time: a.add_time,
          pay_status: STATE_TEXT[a.state],
        })),
    ),
  ),

  memberGet(accountPaths.depositMethods, () => ok({ payment: DEPOSIT_METHODS.map((m) => ({ ...m })) })),

  memberGet(accountPaths.withdrawalInfo, (_p, memberId) => {
    const member = memberById(memberId)
    if (!member) return fail('会员不存在')
    // A member without a card still gets the balance and an empty bank list, with code 1 telling
    // the screen to ask for a card.
    const bank = walletTable.bankCards[memberId] ?? []
    return ok({
      code: bank.length ? 0 : 1,
      msg: bank.length ? '' : '请先绑定银行卡',
      bank: bank.map((b) => ({ ...b })),
      surplus_amount: plainCents(member.money_cents),
    })
  }),

  memberPost(accountPaths.application, (q, memberId, request) => {
    // Compared as text so that 0 and "0" both work; a missing type becomes "undefined" and is
    // refused rather than taken for a deposit.
    const kind = String(q.surplus_type)
    if (kind === '0') return deposit(q, memberId, request.url)
    if (kind === '1') return withdraw(q, memberId)
    return fail('参数有误')
  }),

  // Help is public: no member needed.
  http.get(anyOrigin(paths.help), () => ok(userTable.help)),
]
