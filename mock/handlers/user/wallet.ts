import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { http } from 'msw'
import { anyOrigin } from '../../support/path.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { memberById } from '../../tables/members.ts'
import { userTable } from './table.ts'
import { memberGet, memberPost } from './support.ts'
import { pageOf } from '../../support/paging.ts'

const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

/** 0 unused, 1 used, 2 expired. */
const stateOf = (used: number, end: string) => (used ? 1 : end < today() ? 2 : 0)

const mismatch = (a: unknown, b: string) => typeof a !== 'string' || a.trim() !== b

export const walletHandlers = [
  memberGet(paths.account, (_p, memberId) => {
    const m = memberById(memberId)
    if (!m) return fail('会员不存在')
    const mine = <T extends { user_id: number }>(rows: T[]) => rows.filter((r) => r.user_id === memberId)
    return ok({
      user_money: plainCents(m.money_cents),
      frozen_money: plainCents(m.frozen_cents),
      bonus_count: mine(userTable.bonuses).filter((b) => stateOf(b.used, b.end) === 0).length,
      pay_points: m.pay_points,
      value_card: { num: mine(userTable.valueCards).length },
    })
  }),

  memberGet(paths.bonusList, (p, memberId) => {
    const type = Number(p.type) || 0
    const rows = userTable.bonuses
      .filter((b) => b.user_id === memberId && stateOf(b.used, b.end) === type)
      .map((b) => ({
        bonus_id: b.bonus_id,
        type_name: b.type_name,
        type_money: formatCents(b.type_money_cents),
        min_goods_amount: formatCents(b.min_cents),
        shop_name: b.shop_name,
        use_start_date: b.start,
        use_end_date: b.end,
      }))
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberPost(paths.bonusAdd, ({ bonus_sn, bonus_password }, memberId) => {
    const card = userTable.bonusCards.find((c) => !mismatch(bonus_sn, c.bonus_sn))
    if (!card || mismatch(bonus_password, card.bonus_password))
      return ok({ code: 1, mesg: '红包卡号或密码错误' })
    userTable.bonusCards = userTable.bonusCards.filter((c) => c !== card)
    userTable.bonuses.push({
      bonus_id: userTable.nextId++,
      user_id: memberId,
      type_name: card.type_name,
      type_money_cents: card.type_money_cents,
      min_cents: card.min_cents,
      shop_name: card.shop_name,
      start: today(),
      end: '2099-12-31',
      used: 0,
    })
    return ok({ code: 0, mesg: '红包添加成功' })
  }),

  memberGet(paths.couponList, (p, memberId) => {
    const type = Number(p.type) || 0
    const rows = userTable.coupons
      .filter((c) => c.user_id === memberId && stateOf(c.used, c.end) === type)
      .map((c) => ({
        uc_id: c.uc_id,
        cou_title: c.cou_title,
        cou_type: c.cou_type,
        cou_type_name: c.cou_type_name,
        cou_money: c.cou_money,
        cou_man: c.cou_man,
        uc_money: c.cou_money,
        begintime: c.begin,
        endtime: c.end,
        store_name: c.store_name,
        order_sn: c.order_sn ?? '',
        order_coupons: c.used ? c.cou_money : '',
      }))
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.valueCardList, (p, memberId) => {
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
    const card = userTable.valueCards.find((c) => c.user_id === memberId && c.vid === Number(p.vc_id))
    if (!card) return fail('储值卡不存在')
    return ok(userTable.valueCardRecords.filter((r) => r.vc_id === card.vid).map(({ vc_id: _vc, ...r }) => r))
  }),

  memberPost(paths.valueCardAdd, ({ vc_num, vc_password }, memberId) => {
    const card = userTable.freeValueCards.find((c) => !mismatch(vc_num, c.value_card_sn))
    if (!card || mismatch(vc_password, card.password)) return refused('卡号或密码错误')
    userTable.freeValueCards = userTable.freeValueCards.filter((c) => c !== card)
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
    const target = userTable.valueCards.find((c) => c.user_id === memberId && c.vid === Number(vc_id))
    if (!target) return refused('储值卡不存在')
    const card = userTable.freeValueCards.find((c) => !mismatch(vc_num, c.value_card_sn))
    if (!card || mismatch(vc_password, card.password)) return refused('卡号或密码错误')
    userTable.freeValueCards = userTable.freeValueCards.filter((c) => c !== card)
    target.card_cents += card.vc_value_cents
    userTable.valueCardRecords.unshift({
      vc_id: target.vid,
      record_time: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' '),
      order_sn: '',
      add_val: formatCents(card.vc_value_cents),
      use_val: formatCents(0),
    })
    return ok({ error: 0, msg: '充值成功' })
  }),

  // Help is public: no member needed.
  http.get(anyOrigin(paths.help), () => ok(userTable.help)),
]
