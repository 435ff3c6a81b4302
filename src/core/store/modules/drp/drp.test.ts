import { describe, expect, it, vi } from 'vitest'
import { memberStore, stateOf, type AppStore } from '@/test/campaignRoad'
import { drpPaths } from '@/core/api/paths/drp'
import { fail, ok, reply } from '@/test/http'
import { applyDrpScenario } from '~mock/tables/drp'
import { memberById } from '~mock/tables/members'
import { orderTable } from '~mock/tables/orders'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { userPaths } from '@/core/api/paths/user'
import { apiDrp } from '@/core/api'
import { loadReport } from '@/core/store'
import { memberFetch } from '@/test/http'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

const drp = (store: AppStore) => stateOf(store, 'drp')
const standing = async (store: AppStore) => {
  await store.dispatch('setDrp')
  await store.dispatch('setMyDrp')
  return [drp(store).drpData.error, drp(store).drpData.audit, drp(store).myDrpData.error]
}

describe('reseller standing', () => {
  it.each([
    ['active', [0, 1, 0]],
    ['none', [2, 0, 2]],
    ['review', [1, 0, 1]],
    ['refused', [1, 2, 1]],
    ['closed', [3, 1, 3]],
  ])(
    "keeps the record's error for demo %s, and the member record's VIP rule follows",
    async (key, expected) => {
      applyDrpScenario(['drpStanding'], { drpStanding: key })
      const store = memberStore(1)
      expect(await standing(store)).toEqual(expected)
      const { drp_shop } = (await store.dispatch('userProfile')).data
      expect(drp_shop.audit === 1).toBe(key === 'active' || key === 'closed')
    },
  )

  it('lets buyer join by the free card at once, and charges a points card its own price', async () => {
    const store = memberStore(2)
    expect(await standing(store)).toEqual([2, 0, 2])
    expect((await store.dispatch('setDrpApplyList')).data.apply_channel).toHaveLength(5)
    const points = await store.dispatch('setDrpApply', {
      receive_type: 'integral',
      membership_card_id: 2,
      pay_point: 0,
    })
    expect(points.data).toMatchObject({ error: 1, msg: '积分不足' })
    const free = await store.dispatch('setDrpApply', { receive_type: 'free', membership_card_id: 1 })
    expect(free).toMatchObject({ status: 'success', data: { error: 0 } })
    expect(await standing(store)).toEqual([0, 1, 0])
    expect((await store.dispatch('setDrpApplyList')).data.shop_info).toBeDefined()

    const demo = memberStore(1)
    // demo's shop is seeded, so renewing by points charges the card's 2000 whatever the payload says.
    await demo.dispatch('setDrpRenew', { receive_type: 'integral', membership_card_id: 2, pay_point: 1 })
    expect(memberById(1)!.pay_points).toBe(360)
  })
})

describe('the VIP centre record by standing', () => {
  it.each([
    ['closed', 3, 1, { expiry_status: 0, card_expiry_status: 1 }],
    ['closedUnapproved', 3, 0, undefined],
    ['expired', 0, 1, { expiry_status: 1, card_expiry_status: 0 }],
    ['renewable', 0, 1, { expiry_status: 2, card_expiry_status: 1 }],
    ['noExpiry', 0, 1, undefined],
  ])('demo %s: error %i, audit %i, validity %o', async (key, error, audit, expiry) => {
    applyDrpScenario(['drpStanding'], { drpStanding: key })
    const store = memberStore(1)
    await store.dispatch('setDrp')
    const record = drp(store).drpData
    expect([record.error, record.audit]).toEqual([error, audit])
    expect(
      record.expiry && {
        expiry_status: record.expiry.expiry_status,
        card_expiry_status: record.expiry.card_expiry_status,
      },
    ).toEqual(expiry)
    // The main view's figures come wherever it shows: approved, or in good standing.
    expect('membership_card_info' in record).toBe(audit === 1)
  })

  it('counts the whole team, the direct members and those below them', async () => {
    const store = memberStore(1)
    await store.dispatch('setDrp')
    const { sum_count, team_count, user_count } = drp(store).drpData
    expect([sum_count, team_count, user_count]).toEqual([12, 6, 6])
  })

  it('offers the channels only while no rights run, and a card goods ordered shows as bought', async () => {
    const store = memberStore(2)
    const channels = (await store.dispatch('setDrpApplyList')).data.apply_channel
    expect(channels.map((c: any) => c.receive_type)).toEqual(['integral', 'order', 'buy', 'goods', 'free'])
    await store.dispatch('setDrpChangeCard', { receive_type: 'goods' })
    const goods = drp(store).drpChangeCard.list[0].goods_list
    expect(goods.map((g: any) => [g.goods_id, g.is_buy])).toEqual([
      [24, 1],
      [29, 0],
    ])
    await store.dispatch('setDrpChangeCard', { receive_type: 'buy' })
    expect(drp(store).drpChangeCard.list.map((c: any) => c.id)).toEqual([4, 6])

    applyDrpScenario(['drpStanding'], { drpStanding: 'expired' })
    expect((await memberStore(1).dispatch('setDrpApplyList')).data.shop_info).toBeUndefined()
  })

  it('notes a join list or a card cashier that holds no record as unusable, in kind', async () => {
    for (const [action, path] of [
      ['setDrpApplyList', drpPaths.drpApplyList],
      ['setDrpPay', drpPaths.drpPay],
    ]) {
      reply('post', path, () => ok(null))
      const res = await memberStore(2).dispatch(action, { membership_card_id: 4 })
      expect(res.data).toMatchObject({ error: 1 })
      expect(loadReport(res).outcome).toBe('unusable')
      reply('post', path, () => fail('维护中'))
      expect(loadReport(await memberStore(2).dispatch(action, {}))).toEqual({
        outcome: 'refused',
        message: '维护中',
      })
    }
  })
})

describe('a card bought online', () => {
  it('is an order the demo pay page settles, which makes the member the holder and stays out of the order list', async () => {
    const store = memberStore(2)
    const cashier = (await store.dispatch('setDrpPay', { membership_card_id: 6 })).data
    expect(cashier).toMatchObject({ order_amount_formated: '¥199.00' })
    expect(cashier.paymentList.map((p: any) => p.pay_code)).toEqual(['balance', 'alipay', 'wxpay'])
    // Asking again keeps the one open order.
    expect((await store.dispatch('setDrpPay', { membership_card_id: 6 })).data.order_sn).toBe(
      cashier.order_sn,
    )

    const text = await apiDrp.getChangePayment({
      platform: 'APP',
      pay_code: 'balance',
      membership_card_id: '6',
    })
    expect(text).toMatchObject({ status: 'failed', errors: { message: '暂不支持该支付方式' } })
    const page = await apiDrp.getChangePayment({
      platform: 'APP',
      pay_code: 'wxpay',
      membership_card_id: '6',
    })
    const address = new URL(page.data as string)
    expect(address.pathname).toBe(shoppingPaths.demoPayPage)
    expect(address.searchParams.get('order_sn')).toBe(cashier.order_sn)

    await fetch(location.origin + shoppingPaths.demoPay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        order_sn: cashier.order_sn,
        ticket: address.searchParams.get('ticket'),
        outcome: 'success',
      }),
    })
    const done = await store.dispatch('setDoneInfo', { order_sn: cashier.order_sn })
    expect(done.data).toMatchObject({ pay_status: 2, order_amount: 0 })
    expect(await standing(store)).toEqual([0, 1, 0])
    expect(drp(store).drpData.membership_card_info.id).toBe(6)
    const list = await memberFetch('GET', `${userPaths.orderList}?page=1&size=10&status=0`, undefined, 2)
    expect(list.data.map((o: any) => o.order_sn)).not.toContain(cashier.order_sn)
    expect(orderTable.orders.filter((o) => o.order_sn === cashier.order_sn)).toHaveLength(1)
  })

  it('is not sold for a card of another channel, nor paid without its order', async () => {
    const store = memberStore(2)
    expect((await store.dispatch('setDrpPay', { membership_card_id: 1 })).status).toBe('failed')
    const res = await apiDrp.getChangePayment({
      platform: 'APP',
      pay_code: 'alipay',
      membership_card_id: '4',
    })
    expect(res).toMatchObject({ status: 'failed', errors: { message: '订单不存在' } })
  })
})

describe('endorsements', () => {
  it('fills the second level alone for a category, and marks what was endorsed without a reload', async () => {
    const store = memberStore(1)
    await store.dispatch('setDrpCategoryLists', { index: 0 })
    const all = drp(store).cateListAll
    expect(drp(store).drptype).toBe(1)
    await store.dispatch('setDrpCategoryLists', { index: 0, id: 1 })
    expect(drp(store).cateListAll).toBe(all)
    const row = () => drp(store).cateListSecond.find((r: any) => r.cat_id === 11)
    expect([row().drp_type, row().child.map((c: any) => c.drp_type)]).toEqual([0, [1, 0]])

    await store.dispatch('setDrpCategoryAdd', { id: 112, f_id: 11, type: 0 })
    expect([row().drp_type, row().child.map((c: any) => c.drp_type)]).toEqual([1, [1, 1]])
    await store.dispatch('setDrpCategoryAdd', { id: [111, 112], cur_id: 11, type: 2 })
    expect([row().drp_type, row().child.map((c: any) => c.drp_type)]).toEqual([0, [0, 0]])
    expect(drp(store).cateListAll).toBe(all)
  })

  it("toggles a goods' mark in its row", async () => {
    const store = memberStore(1)
    await store.dispatch('setDrpList', { cat_id: 121 })
    const mark = (id: number) => drp(store).dapList.find((g: any) => g.goods_id === id).drp_type
    expect([mark(5), mark(6)]).toEqual([1, 0])
    await store.dispatch('setDrpGoodsAdd', { goods_id: 6 })
    await store.dispatch('setDrpGoodsAdd', { goods_id: 5 })
    expect([mark(5), mark(6)]).toEqual([0, 1])
  })
})

describe('earnings', () => {
  it.each([
    ['-5', '请输入正确的提现金额'],
    ['12.345', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['50', '金额不能小于100元'],
    ['560.51', '金额超出最大转出额度'],
  ])('refuses to withdraw %s', async (amount, msg) => {
    const res = await memberStore(1).dispatch('setDrpTransferred', { amount })
    expect(res.data).toEqual({ error: 1, msg })
  })

  it.each([
    ['setDrpApply', drpPaths.drpApply],
    ['setDrpRenew', drpPaths.drpRenew],
    ['setDrpTransferred', drpPaths.drpTransferred],
  ])('%s never lets a success without a result record pass for done', async (action, path) => {
    for (const data of [null, '', 1, []]) {
      reply('post', path, () => ok(data))
      const res = await memberStore(1).dispatch(action, { amount: '20' })
      expect(res.status).toBe('success')
      expect(res.data).toMatchObject({ error: 1, msg: '操作失败' })
    }
    reply('post', path, () => fail('用户未登录', 12))
    const refused = await memberStore(1).dispatch(action, { amount: '20' })
    expect(refused.status).not.toBe('success')
    expect(refused.data).toMatchObject({ error: 1, msg: '用户未登录' })
  })

  it('withdraws within the commission held and logs it', async () => {
    const store = memberStore(1)
    await store.dispatch('setDrpTrans')
    expect(drp(store).drpTransData).toEqual({ min_money: 100, max_money: '560.50' })
    for (const amount of [500, 400]) await store.dispatch('setDrpTransferred', { amount })
    await store.dispatch('setDrpTrans')
    // 949.80 held before: what is left after both is below the cap.
    expect(drp(store).drpTransData).toEqual({ min_money: 100, max_money: '49.80' })
  })

  it('answers team calls only for the own downline', async () => {
    const store = memberStore(1)
    const ids = (rows: any[]) => rows.map((u: any) => u.user_id)
    await store.dispatch('setDrpTeam', { user_id: 0, page: 1, size: 10 })
    expect(ids(drp(store).drpTeamData.team_info)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110])
    await store.dispatch('setDrpTeam', { user_id: 0, page: 2, size: 10 })
    expect(ids(drp(store).drpTeamData.team_info)).toHaveLength(12)
    await store.dispatch('setDrpTeam', { user_id: 107, page: 1, size: 10 })
    expect(ids(drp(store).drpTeamData.team_info)).toEqual([111, 112])
    await store.dispatch('setDrpOfflineUser', { user_id: 101, page: 1, size: 10 })
    expect(ids(drp(store).drpOffkineUserData.user_list)).toEqual([212, 213])
    await store.dispatch('setDrpOfflineUser', { user_id: 0, page: 2, size: 10 })
    expect(ids(drp(store).drpOffkineUserData.user_list)).toEqual([212, 213, 211])
    for (const [action, user_id] of [
      ['setDrpTeamDetail', 2],
      ['setDrpTeam', 2],
      ['setDrpOfflineUser', 303],
    ] as const) {
      const res = await store.dispatch(action, { user_id, page: 1, size: 10 })
      expect(res.errors?.message ?? res.data?.msg).toBe('无权查看')
    }
  })

  it('leaves no reseller record after sign-out', async () => {
    const store = memberStore(1)
    await standing(store)
    await store.dispatch('setDrpOrder', { page: 1, size: 10, status: 2 })
    store.commit('memberSignedOut')
    expect(drp(store)).toMatchObject({ drpData: {}, myDrpData: {}, drpOrderData: [], drptype: 0 })
  })
})
