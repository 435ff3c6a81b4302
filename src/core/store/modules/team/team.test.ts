import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { hideLoading } from '@/kit'
import { teamPaths } from '@/core/api/paths/team'
import { fail, ok, reply } from '@/test/http'
import { checkoutAndPay, giveAddress, memberStore, stateOf, type AppStore } from '@/test/campaignRoad'
import { createAppStore } from '../..'
import { allModules } from '../../campaigns'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const team = (store: AppStore) => stateOf(store, 'team')
const buy = (store: AppStore, fields: Record<string, unknown> = {}) =>
  store.dispatch('setTeamBuy', { goods_id: 5, team_id: 0, t_id: 3, num: 1, attr_id: [], ...fields })

describe('team purchase', () => {
  it('opens a team at the team price, and the paid order leads it', async () => {
    const store = memberStore(1)
    const res = await buy(store)
    expect(res.data).toEqual({ error: 0, rec_type: 7, t_id: 3, team_id: 0 })
    const { summary, order } = await checkoutAndPay(store, 7, { type_id: 3, team_id: 0 })
    expect(summary.total.goods_price_formated).toBe('¥239.00')
    expect(order).toMatchObject({ extension_code: 'team_buy', extension_id: 3, pay_status: 2 })
    await store.dispatch('setTeamWait', { team_id: order!.team_id, user_id: 1 })
    expect(team(store).teamWaitData.team_info).toMatchObject({ user_id: 1, status: 0, surplus: 1, bar: 50 })
    expect(team(store).teamWaitData.teamUser.map((u: any) => u.user_id)).toEqual([1])

    // Another shopper joins by paying, and the team of two succeeds.
    giveAddress(2)
    const other = memberStore(2)
    await buy(other, { team_id: order!.team_id })
    await checkoutAndPay(other, 7, { type_id: 3, team_id: order!.team_id })
    await store.dispatch('setTeamWait', { team_id: order!.team_id, user_id: 1 })
    expect(team(store).teamWaitData.team_info).toMatchObject({ status: 1, surplus: 0 })
  })

  it.each([
    ['a team the member is in', { goods_id: 32, t_id: 10, team_id: 3 }, '您已参加该团'],
    ['a team that failed', { t_id: 13, goods_id: 33, team_id: 4 }, '该团已结束或已满员'],
    ['more than an order may hold', { num: 4 }, '每单限购3件'],
    ['an unknown activity', { t_id: 99 }, '该拼团活动不存在或已结束'],
  ])('refuses %s with its text', async (_case, fields, msg) => {
    const store = memberStore(1)
    const res = await buy(store, fields)
    expect(res.data).toMatchObject({ error: 1, msg })
  })

  it.each([
    ['success', () => ok({ error: 0, rec_type: 7, t_id: 3, team_id: 0 }), 0, 0],
    ['refusal', () => ok({ error: 1, msg: '库存不足' }), 0, 1],
    ['success without rec_type', () => ok({ error: 0, t_id: 3 }), 0, 1],
    ['success without t_id', () => ok({ error: 0, rec_type: 7, team_id: 0 }), 0, 1],
    ['failure envelope', () => fail('用户未登录', 12), 1, 1],
    ['transport failure', () => HttpResponse.error(), 1, 1],
  ])(
    '%s: ends the indicator only off success and never says yes without an order type',
    async (_c, answer, hides, error) => {
      reply('post', teamPaths.teamBuy, answer)
      const res = await buy(createAppStore(allModules))
      expect(vi.mocked(hideLoading).mock.calls.length).toBe(hides)
      expect(res.data.error).toBe(error)
      if (error) expect(res.data.msg).toBeTruthy()
    },
  )
})

describe('team detail', () => {
  it('keeps a refusal record so the screen can show its message', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setTeamDetail', { goods_id: 9999, team_id: 0 })
    expect(team(store).teamDetailData).toEqual({ error: 1, msg: '该拼团活动不存在或已结束' })
  })

  it.each([
    ['a failure envelope', () => fail('活动已下线'), '活动已下线'],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a success without a record', () => ok(null), '加载失败'],
  ])('drops the last goods for %s, its choice and figures with it', async (_c, answer, msg) => {
    const store = createAppStore(allModules)
    await store.dispatch('setTeamDetail', { goods_id: 1, team_id: 0 })
    await store.dispatch('setTeamProperty', { goods_id: 1, num: 1, attr_id: [111, 121] })
    expect(team(store).goodsAttrOper.stock).toBeDefined()
    reply('post', teamPaths.teamDetail, answer)
    await store.dispatch('setTeamDetail', { goods_id: 2, team_id: 0 })
    expect(team(store).teamDetailData).toEqual({ error: 1, msg })
    expect(team(store).goodsAttrInit).toEqual([])
    expect(team(store).goodsAttrOper).toEqual({})
  })

  it('chooses one option per row as a new list on every load, and lists open teams', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setTeamDetail', { goods_id: 1, team_id: 0 })
    const first = team(store).goodsAttrInit
    expect(first).toEqual([111, 121])
    expect(team(store).teamDetailData.goods_info).toMatchObject({ id: 1, goods_id: 1, team_num: 3 })
    expect(team(store).teamDetailData.team_log.map((t: any) => t.team_id)).toEqual([1])
    await store.dispatch('setTeamDetail', { goods_id: 1, team_id: 0 })
    expect(team(store).goodsAttrInit).not.toBe(first)
  })
})

describe("the demo mall's activities", () => {
  const detail = async (goods_id: number) => {
    const store = createAppStore(allModules)
    await store.dispatch('setTeamDetail', { goods_id, team_id: 0 })
    return team(store).teamDetailData
  }

  it('carry a clip without a gallery, a pasted description, no parameters, and one has ended', async () => {
    expect(await detail(48)).toMatchObject({ goods_img: [], goods_info: { goods_video: expect.any(String) } })
    const pasted = (await detail(10)).goods_info
    expect(pasted.desc_mobile).toBe('')
    expect(pasted.goods_desc).toMatch(/class="tools".*onerror.*<script>/s)
    const plain = (await detail(35)).goods_info
    expect(plain.attr_parameter).toBeUndefined()
    expect(plain.goods_extend).toEqual({ is_reality: 0, is_return: 0, is_fast: 0 })
    expect(await detail(9)).toEqual({ error: 1, msg: '该拼团活动不存在或已结束' })
    expect((await detail(3)).team_log.map((t: any) => t.team_id)).toContain(8)
  })

  it('prices buying alone at the goods price, and takes any quantity where there is no limit', async () => {
    const store = memberStore(1)
    await store.dispatch('setTeamProperty', { goods_id: 1, num: 1, attr_id: [111, 121] })
    expect(team(store).goodsAttrOper).toMatchObject({
      goods_price_formated: '¥3599.00',
      spec_price_formated: '¥3999.00',
    })
    const res = await buy(store, { goods_id: 41, t_id: 12, num: 9 })
    expect(res.data).toMatchObject({ error: 0, rec_type: 7, t_id: 12 })
    await store.dispatch('setTeamWait', { team_id: 8, user_id: '' })
    expect(team(store).teamWaitData.team_info).toMatchObject({ team_id: 8, user_id: 2, status: 0 })
    await store.dispatch('setTeamWait', { team_id: 9, user_id: '' })
    expect(team(store).teamWaitData.team_info).toMatchObject({ team_id: 9, status: 2 })
  })
})

describe('team choice figures', () => {
  it.each([
    ['a refusal', () => fail('该规格已下架'), { error: 1, msg: '该规格已下架' }],
    ['a success without a record', () => ok([]), { error: 1, msg: '加载失败' }],
    ['a lost connection', () => HttpResponse.error(), {}],
  ])('keeps none of the last choice on %s', async (_c, answer, left) => {
    const store = createAppStore(allModules)
    await store.dispatch('setTeamProperty', { goods_id: 1, num: 1, attr_id: [111, 121] })
    expect(team(store).goodsAttrOper.stock).toBeGreaterThan(0)
    reply('post', teamPaths.teamProperty, answer)
    await store.dispatch('setTeamProperty', { goods_id: 1, num: 1, attr_id: [112, 121] })
    expect(team(store).goodsAttrOper).toEqual(left)
  })
})

describe('team lists', () => {
  it("shows demo's orders in each tab, and empties them and the member's marks of the goods on sign-out", async () => {
    const store = memberStore(1)
    const tab = async (status: number) => {
      await store.dispatch('setTeamOrder', { status, page: 1, size: 10 })
      return team(store).teamOrderData.map((o: any) => [o.team_id, o.is_pay])
    }
    expect(await tab(0)).toEqual([[3, 0]])
    expect(await tab(1)).toEqual([[5, 1]])
    expect(await tab(2)).toEqual([[4, 1]])
    await store.dispatch('setTeamDetail', { goods_id: 1, team_id: 0 })
    team(store).teamDetailData.goods_info.cart_number = 4
    store.commit('memberSignedOut')
    expect(team(store).teamOrderData).toEqual([])
    expect(team(store).teamDetailData.goods_info).toMatchObject({
      goods_id: 1,
      is_collect: 0,
      cart_number: 0,
    })
  })

  it('pages goods of a first-level category through its children', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setTeamGoods', { tc_id: 1, page: 1, size: 10 })
    expect(team(store).teamGoodsData.map((g: any) => g.id)).toEqual([1, 2, 3, 4])
  })
})
