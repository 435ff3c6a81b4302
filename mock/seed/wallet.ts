import { money } from './helpers.ts'
import { mallDay, mallMinute } from '../support/mallTime.ts'

// Wallet dates run from the day the demo mall starts (the mall's day), so validity never lapses.
const DAY_S = 86_400
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The day `days` from today, as the mall prints dates (2026-05-01). */
export const dayFrom = (days: number): string => mallDay(nowSeconds() + days * DAY_S)

/** A time on the day `days` from today, as the logs print it (2026-05-01 09:30). */
export const timeFrom = (days: number, hhmm: string): string => `${dayFrom(days)} ${hhmm}`

/** Now, as the logs print it. */
export const timeNow = (): string => mallMinute()

export interface BonusRecord {
  bonus_id: number
  user_id: number
  type_name: string
  type_money_cents: number
  min_cents: number
  shop_name: string
  start: string
  end: string
  used: number
}

const unused: Array<[string, number, number, string]> = [
  ['新人专享红包', 10_00, 99_00, 'Tovana自营'],
  ['店庆狂欢红包', 20_00, 199_00, '星河数码旗舰店'],
  ['数码焕新红包', 30_00, 299_00, '星河数码旗舰店'],
  ['茶香好礼红包', 8_00, 68_00, '山野良品食品店'],
  ['冬日暖心红包', 15_00, 150_00, '青禾服饰旗舰店'],
  ['周末惊喜红包', 5_00, 39_00, 'Tovana自营'],
  ['家电焕新红包', 50_00, 999_00, '暖居家电专营店'],
  ['会员回馈红包', 12_00, 100_00, 'Tovana自营'],
  ['年货节红包', 25_00, 259_00, '山野良品食品店'],
  ['美妆尝鲜红包', 18_00, 180_00, '花间美妆'],
  ['满额立减红包', 6_00, 59_00, 'Tovana自营'],
  ['换季上新红包', 40_00, 399_00, '青禾服饰旗舰店'],
]

/** Twelve unused bonuses for the demo (so the list has a second page), one used and one expired. */
export const bonusSeed = (): BonusRecord[] => [
  ...unused.map(([type_name, type_money_cents, min_cents, shop_name], i) => ({
    bonus_id: i + 1,
    user_id: 1,
    type_name,
    type_money_cents,
    min_cents,
    shop_name,
    start: dayFrom(-30 + i),
    end: dayFrom(60 + i * 15),
    used: 0,
  })),
  {
    bonus_id: 13,
    user_id: 1,
    type_name: '会员日红包',
    type_money_cents: 5_00,
    min_cents: 0,
    shop_name: 'Tovana自营',
    start: dayFrom(-90),
    end: dayFrom(30),
    used: 1,
  },
  {
    bonus_id: 14,
    user_id: 1,
    type_name: '双十一红包',
    type_money_cents: 20_00,
    min_cents: 199_00,
    shop_name: '星河数码旗舰店',
    start: dayFrom(-60),
    end: dayFrom(-10),
    used: 0,
  },
]

/** Bonus cards a member may still add by code and password (README lists them). */
export const bonusCards = () => [
  {
    bonus_sn: '8800123456',
    bonus_password: '246810',
    type_name: '店铺回馈红包',
    type_money_cents: 15_00,
    min_cents: 100_00,
    shop_name: '青禾服饰旗舰店',
  },
  {
    bonus_sn: '8800654321',
    bonus_password: '135246',
    type_name: '好物直降红包',
    type_money_cents: 30_00,
    min_cents: 300_00,
    shop_name: 'Tovana自营',
  },
]

export interface ValueCardRecord {
  vid: number
  user_id: number
  value_card_sn: string
  password: string
  vc_value_cents: number
  card_cents: number
  end_time: string
}

// Face value and what is left, in cents; card 7 has expired.
const cards: Array<[number, number]> = [
  [500_00, 326_50],
  [100_00, 100_00],
  [200_00, 0],
  [300_00, 45_80],
  [100_00, 0],
  [500_00, 500_00],
  [200_00, 0],
  [100_00, 12_00],
  [1000_00, 0],
  [200_00, 200_00],
  [300_00, 0],
  [100_00, 0],
]

/** Twelve cards for the demo; the first is the one order confirmation offers. */
export const valueCardSeed = (): ValueCardRecord[] =>
  cards.map(([vc_value_cents, card_cents], i) => ({
    vid: i + 1,
    user_id: 1,
    value_card_sn: `VC202500${String(i + 1).padStart(2, '0')}`,
    password: '135790',
    vc_value_cents,
    card_cents,
    end_time: i === 6 ? dayFrom(-20) : dayFrom(365 + i * 30),
  }))

/** Unbound value cards a member can bind or use to top up a card (README lists them). */
export const freeValueCards = () => [
  { value_card_sn: 'VC20250088', password: '112233', vc_value_cents: 200_00, end_time: dayFrom(730) },
  { value_card_sn: 'VC20250099', password: '445566', vc_value_cents: 100_00, end_time: dayFrom(730) },
]

export const valueCardRecords = () => [
  {
    vc_id: 1,
    record_time: timeFrom(-40, '09:16'),
    order_sn: '2025051509150303',
    add_val: money(0),
    use_val: money(173.5),
  },
  { vc_id: 1, record_time: timeFrom(-60, '10:00'), order_sn: '', add_val: money(500), use_val: money(0) },
  {
    vc_id: 4,
    record_time: timeFrom(-12, '20:41'),
    order_sn: '2025052810300202',
    add_val: money(0),
    use_val: money(254.2),
  },
]

/** A change of a member's balance: one line, or the same in two lines when `part2` is given. */
export interface FundsLogRecord {
  log_id: number
  user_id: number
  change_time: string
  desc: string
  part1: string
  part2: string
  /** Signed amount in cents. */
  cents: number
}

const funds = (
  log_id: number,
  change_time: string,
  desc: string,
  cents: number,
  part1 = '',
  part2 = '',
): FundsLogRecord => ({ log_id, user_id: 1, change_time, desc, part1, part2, cents })

/** The demo's balance changes, newest first; buyer has none. */
export const fundsLogSeed = (): FundsLogRecord[] => [
  funds(8, timeFrom(-2, '14:05'), '订单退款', 59_00, '订单退款', '订单号 2025060209200404'),
  funds(7, timeFrom(-5, '20:18'), '订单支付', -128_00, '订单余额支付', '订单号 2025060112000101'),
  funds(6, timeFrom(-9, '09:40'), '提现', -100_00),
  funds(5, timeFrom(-15, '11:22'), '在线充值', 200_00, '在线充值', '支付宝'),
  funds(4, timeFrom(-21, '16:03'), '订单支付', -86_50, '订单余额支付', '订单号 2025052810300202'),
  funds(3, timeFrom(-33, '10:10'), '活动奖励', 20_00),
  funds(2, timeFrom(-47, '19:36'), '订单支付', -43_00, '订单余额支付', '订单号 2025051509150303'),
  funds(1, timeFrom(-60, '08:55'), '在线充值', 500_00, '在线充值', '微信支付'),
]

export type ApplicationKind = 'deposit' | 'withdrawal'
export type ApplicationState = 'unpaid' | 'paid' | 'waiting' | 'done'

/** A deposit or withdrawal application. */
export interface ApplicationRecord {
  id: number
  user_id: number
  kind: ApplicationKind
  cents: number
  add_time: string
  state: ApplicationState
  /** Deposits: the number and ticket of the demo pay page. */
  sn?: string
  ticket?: string
  pay_name?: string
}

export const applicationSeed = (): ApplicationRecord[] => [
  { id: 3, user_id: 1, kind: 'withdrawal', cents: 100_00, add_time: timeFrom(-9, '09:40'), state: 'done' },
  {
    id: 2,
    user_id: 1,
    kind: 'deposit',
    cents: 200_00,
    add_time: timeFrom(-15, '11:20'),
    state: 'paid',
    pay_name: '支付宝',
  },
  {
    id: 1,
    user_id: 1,
    kind: 'deposit',
    cents: 500_00,
    add_time: timeFrom(-60, '08:50'),
    state: 'paid',
    pay_name: '微信支付',
  },
]

/** The bank cards a member withdraws to; buyer has none. */
export const bankCardSeed = (): Record<number, Array<{ bank_card: string }>> => ({
  1: [{ bank_card: '招商银行(尾号8866)' }],
})

/** The ways the demo mall takes a deposit. */
export const DEPOSIT_METHODS = [
  { pay_id: 1, pay_name: '支付宝', pay_code: 'alipay' },
  { pay_id: 2, pay_name: '微信支付', pay_code: 'wxpay' },
] as const
