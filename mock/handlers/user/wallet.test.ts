/*
 * Exercises the wallet handlers over HTTP: deposits with the demo pay page, withdrawals, both
 * logs, bonuses and value cards. Small helpers send requests as member 1, the demo member, unless
 * told otherwise, and member 2 stands for a buyer with no bank card and empty logs. Replies are
 * checked together with the balance in the member table. The expected figures are those of freshly
 * seeded tables, so a test must not see what an earlier one changed.
 */
import { describe, expect, it } from 'vitest'
import { userPaths } from '@/core/api/paths/user'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { accountPaths } from '@/pagesB/account/parts/paths'
import { apiUrl, memberFetch } from '@/test/http'
import { memberById } from '../../tables/members.ts'

/**
 * The body is spread last, so a case can override the defaults; surplus_type 0 asks for a deposit,
 * 1 for a withdrawal.
 */
const deposit = (body: object, member = 1) =>
  memberFetch('POST', accountPaths.application, { surplus_type: 0, platform: 'APP', ...body }, member)
const withdraw = (amount: unknown, member = 1) =>
  memberFetch('POST', accountPaths.application, { amount, surplus_type: 1 }, member)
const log = async (member = 1) => (await memberFetch('GET', accountPaths.fundsLog, undefined, member)).data
const applications = async (member = 1) =>
  (await memberFetch('GET', accountPaths.applicationLog, undefined, member)).data

/**
 * Plays the shopper: opens the pay page, then posts the chosen outcome with the order number and
 * ticket taken from the page's own address. Both the page text and the JSON reply come back, so a
 * test can check either.
 */
async function payOnPage(address: string, outcome: string) {
  const page = new URL(address)
  const html = await (await fetch(page.href)).text()
  const res = await fetch(apiUrl(shoppingPaths.demoPay), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      order_sn: page.searchParams.get('order_sn'),
      ticket: page.searchParams.get('ticket'),
      outcome,
    }),
  })
  return { html, reply: await res.json() }
}

describe('funds and application logs', () => {
  it('gives the demo one- and two-line rows, newest first, and buyer none', async () => {
    const rows = await log()
    expect(rows.length).toBeGreaterThan(5)
    // An empty first part marks a one-line row; rows with both parts filled are the two-line ones.
    expect(rows.some((r: any) => r.short_change_desc_part1 === '')).toBe(true)
    expect(rows.some((r: any) => r.short_change_desc_part1 && r.short_change_desc_part2)).toBe(true)
    expect(rows[0]).toMatchObject({ type: '+', amount: '¥59.00' })
    // Times are compared as text. Sorting a copy and reversing it must reproduce the order served,
    // and rows with equal times cannot upset that.
    expect([...rows.map((r: any) => r.change_time)].sort().reverse()).toEqual(
      rows.map((r: any) => r.change_time),
    )
    expect(await log(2)).toEqual([])
    expect(await applications(2)).toEqual([])
  })
})

describe('deposit', () => {
  // "12.345" is refused for its form and "9.99" for its size, yet both get the same message. A
  // null payment_id becomes 0, which matches no method.
  it.each([
    ['no amount', { payment_id: 1 }, '充值金额不能小于最低充值金额'],
    ['below the minimum', { amount: '9.99', payment_id: 1 }, '充值金额不能小于最低充值金额'],
    ['three decimals', { amount: '12.345', payment_id: 1 }, '充值金额不能小于最低充值金额'],
    ['no method', { amount: '100', payment_id: null }, '请选择支付方式'],
    ['an unknown method', { amount: '100', payment_id: 9 }, '请选择支付方式'],
  ])('refuses %s and makes no application', async (_case, body, message) => {
    expect(await deposit(body)).toMatchObject({ status: 'failed', errors: { message } })
    // Three is the seeded number of applications, so a refused deposit must leave the list as it
    // was.
    expect((await applications()).length).toBe(3)
  })

  it('makes an unpaid application whose demo pay page credits, logs and marks it once', async () => {
    // The balance is copied as a number here, because the record itself is changed in place by the
    // payment.
    const before = memberById(1)!.money_cents
    const reply = await deposit({ amount: '100', payment_id: 1, user_note: '备注' })
    expect(reply.status).toBe('success')
    expect((await applications())[0]).toMatchObject({ id: reply.data.id, type: '充值', pay_status: '未支付' })

    // A failed outcome must leave the application unpaid, otherwise the success posted next could
    // not credit it.
    const failed = await payOnPage(reply.data.pay_button, 'fail')
    expect(failed.html).toContain('¥100.00')
    expect(failed.reply.data.error).toBe(1)
    expect(memberById(1)!.money_cents).toBe(before)

    expect((await payOnPage(reply.data.pay_button, 'success')).reply.data).toMatchObject({ error: 0 })
    // The same address is paid a second time on purpose: the reply says the order is already paid,
    // and the balance below has risen by 10,000 cents, not 20,000.
    expect((await payOnPage(reply.data.pay_button, 'success')).reply.data.msg).toBe('订单已支付')
    expect(memberById(1)!.money_cents).toBe(before + 100_00)
    expect((await applications())[0]).toMatchObject({ id: reply.data.id, pay_status: '已付款' })
    expect((await log())[0]).toMatchObject({
      short_change_desc_part2: '支付宝',
      type: '+',
      amount: '¥100.00',
    })
  })

  it('opens no pay page for a guessed ticket', async () => {
    const reply = await deposit({ amount: '20', payment_id: 2 })
    const page = new URL(reply.data.pay_button)
    // The order number stays valid, so the 404 can only come from the ticket.
    page.searchParams.set('ticket', 'guess')
    expect((await fetch(page.href)).status).toBe(404)
  })
})

describe('withdrawal', () => {
  it('names the demo bank card and the balance, and turns buyer away without a card', async () => {
    expect((await memberFetch('GET', accountPaths.withdrawalInfo)).data).toEqual({
      code: 0,
      msg: '',
      bank: [{ bank_card: '招商银行(尾号8866)' }],
      surplus_amount: '1286.50',
    })
    expect((await memberFetch('GET', accountPaths.withdrawalInfo, undefined, 2)).data).toMatchObject({
      code: 1,
      msg: '请先绑定银行卡',
    })
  })

  // "60.001" and "-60" fail the amount pattern, 49.99 is well formed but under the minimum, and
  // 1286.51 is one cent above the seeded balance of 1286.50.
  it.each([
    ['below the minimum', '49.99', '提现金额不能小于最低提现金额'],
    ['three decimals', '60.001', '请输入正确的提现金额'],
    ['a negative amount', '-60', '请输入正确的提现金额'],
    ['more than the balance', '1286.51', '提现金额不能大于可用余额'],
  ])('refuses %s with code 1 and moves nothing', async (_case, amount, msg) => {
    // A refused withdrawal still answers in the success envelope, with code 1 in data, whereas a
    // refused deposit has status "failed".
    expect((await withdraw(amount)).data).toEqual({ code: 1, msg })
    expect(memberById(1)).toMatchObject({ money_cents: 128_650, frozen_cents: 0 })
  })

  it('moves an accepted amount to frozen, logs it and lists the application', async () => {
    expect((await withdraw('60')).data.code).toBe(0)
    // 60 yuan is 6,000 cents: 128,650 falls to 122,650 and the same 6,000 shows up as frozen.
    expect(memberById(1)).toMatchObject({ money_cents: 122_650, frozen_cents: 60_00 })
    expect((await memberFetch('GET', userPaths.account)).data).toMatchObject({
      user_money: '1226.50',
      frozen_money: '60.00',
    })
    expect((await log())[0]).toMatchObject({ type: '-', amount: '¥60.00' })
    expect((await applications())[0]).toMatchObject({ type: '提现', amount: '¥60.00', pay_status: '待审核' })
    // The amount is valid, so this shows that the bank card is checked for member 2 before
    // anything else about the request.
    expect((await withdraw('60', 2)).data).toEqual({ code: 1, msg: '请先绑定银行卡' })
  })
})

describe('bonuses and value cards', () => {
  it('pages twelve unused bonuses with plain amounts, and puts an added one first', async () => {
    const page = (p: number) => memberFetch('GET', `${userPaths.bonusList}?page=${p}&size=10&type=0`)
    expect((await page(1)).data).toHaveLength(10)
    // Twelve unused rows at ten a page leave two for the second page.
    expect((await page(2)).data).toHaveLength(2)
    expect((await page(1)).data[0]).toMatchObject({ type_money: '10.00', min_goods_amount: '99.00' })
    const tab = async (type: number) =>
      (await memberFetch('GET', `${userPaths.bonusList}?page=1&size=10&type=${type}`)).data
    // Type 1 is the used tab and type 2 the expired one.
    expect(await tab(1)).toHaveLength(1)
    expect(await tab(2)).toHaveLength(1)
    // The member centre and the funds screen count what can be used, the expired one left out.
    expect((await memberFetch('GET', userPaths.info)).data.bonus).toBe(12)
    expect((await memberFetch('GET', userPaths.account)).data.bonus_count).toBe(12)
    const added = await memberFetch('POST', userPaths.bonusAdd, {
      bonus_sn: '8800654321',
      bonus_password: '135246',
    })
    expect(added.data.code).toBe(0)
    expect((await page(1)).data[0].type_name).toBe('好物直降红包')
  })

  it('holds twelve cards for the demo, one expired, and a bound card on the second page', async () => {
    const page = async (p: number) =>
      (await memberFetch('GET', `${userPaths.valueCardList}?page=${p}&size=10`)).data
    const first = await page(1)
    expect(first).toHaveLength(10)
    // Status 0 means expired here, unlike the bonus tabs, where 0 means unused.
    expect(first.filter((c: any) => c.status === 0)).toHaveLength(1)
    const bound = await memberFetch('POST', userPaths.valueCardAdd, {
      vc_num: 'VC20250099',
      vc_password: '445566',
    })
    expect(bound.data.error).toBe(0)
    // A bound card is appended, so it is the thirteenth row and the third on page two; an added
    // bonus goes to the front instead.
    expect((await page(2)).map((c: any) => c.value_card_sn)).toEqual([
      'VC20250011',
      'VC20250012',
      'VC20250099',
    ])
  })
})
