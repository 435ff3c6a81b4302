import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { crowdfundingPaths } from '@/core/api/paths/crowdfunding'
import { ok, reply } from '@/test/http'
import { memberStore, stateOf, type AppStore } from '@/test/campaignRoad'
import { createAppStore } from '../..'
import { allModules } from '../../campaigns'
import { crowdRecord } from '.'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

const crowd = (store: AppStore) => stateOf(store, 'crowdfunding')
const place = { pid: 2, id: 21, number: 1 }

describe('crowdfunding checkout', () => {
  it('places an order the cashier serves and completes with its number itself', async () => {
    const store = memberStore(1)
    await store.dispatch('setCrowdfundingCheckout', place)
    expect(crowd(store).crowdCheckoutData.total.amount_formated).toBe('¥207.00')
    const sn = await store.dispatch('setCrowdfundingDone', { ...place, pay_id: 1, is_surplus: 0 })
    expect(typeof sn).toBe('string')
    await store.dispatch('setDoneInfo', { order_sn: sn })
    expect(stateOf(store, 'shopping').doneinfo).toMatchObject({
      order_sn: sn,
      order_amount_format: '¥207.00',
    })
  })

  it.each([
    ['a sold-out tier', () => memberStore(1), { pid: 1, id: 12, number: 1, pay_id: 1 }, '该档位名额不足'],
    ['an ended project', () => memberStore(1), { pid: 3, id: 31, number: 1, pay_id: 1 }, '众筹已结束'],
    ['a signed-out shopper', () => createAppStore(allModules), { ...place, pay_id: 1 }, '用户未登录'],
  ])('refuses %s with its text, never a number', async (_case, make, payload, msg) => {
    expect(await make().dispatch('setCrowdfundingDone', payload)).toEqual({ error: 1, msg })
  })

  it('answers a transport failure with a refusal too, marked lost as its notice has been shown', async () => {
    reply('post', crowdfundingPaths.crowdfundingDone, () => HttpResponse.error())
    expect(await memberStore(1).dispatch('setCrowdfundingDone', place)).toMatchObject({
      error: 1,
      lost: true,
    })
  })

  it('draws a summary only for the checkout that asked for it, empty while another is on its way', async () => {
    const store = memberStore(1)
    await store.dispatch('setCrowdfundingCheckout', place)
    const mine = { pid: '2', id: '21', number: '1' }
    expect(crowdRecord(crowd(store) as any, 'crowdCheckoutData', mine)?.number).toBe(1)
    const other = store.dispatch('setCrowdfundingCheckout', { pid: 1, id: 13, number: 1 })
    expect(crowd(store).crowdCheckoutData).toEqual({})
    await other
    expect(crowdRecord(crowd(store) as any, 'crowdCheckoutData', mine)).toBeNull()
    expect(
      crowdRecord(crowd(store) as any, 'crowdCheckoutData', { pid: 1, id: 13, number: 1 }),
    ).not.toBeNull()
  })

  it('asks a member without an address for one', async () => {
    const store = memberStore(2)
    await store.dispatch('setCrowdfundingCheckout', place)
    expect(crowd(store).crowdCheckoutData.error).toBe('address')
  })
})

describe('crowdfunding project', () => {
  it('forgets the tier chosen on another project, and answers none for a tier with no places', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setCrowdfundingShow', { id: 1 })
    expect(crowd(store).crowdShowData.info.baifen_bi).toBeGreaterThan(100)
    expect(crowd(store).crowdShowData.goods.goods_arr.map((t: any) => [t.wuxian, t.shenyu_ren])).toEqual([
      [1, 0],
      [0, 0],
      [0, 111],
    ])
    await store.dispatch('setCrowdfundingProperty', { pid: 1, id: 13, number: 1 })
    expect(crowd(store).crowdPropertyData.result).toBe('¥459.00')
    // Another tier's price is emptied before it is asked, and a tier with no places answers none.
    const soldOut = store.dispatch('setCrowdfundingProperty', { pid: 1, id: 12, number: 1 })
    expect(crowd(store).crowdPropertyData).toEqual({})
    await soldOut
    expect(crowd(store).crowdPropertyData.result).toBeUndefined()
    await store.dispatch('setCrowdfundingProperty', { pid: 1, id: 13, number: 1 })
    await store.dispatch('setCrowdfundingShow', { id: 1 })
    expect(crowd(store).crowdPropertyData.result).toBe('¥459.00')
    await store.dispatch('setCrowdfundingShow', { id: 2 })
    expect(crowd(store).crowdPropertyData).toEqual({})
  })

  it('follows and unfollows through the new flag', async () => {
    const store = memberStore(1)
    await store.dispatch('setCrowdfundingFocus', { id: 1, status: 0 })
    expect(crowd(store).crowdCollectStatue).toBe(1)
    await store.dispatch('setCrowdfundingFocus', { id: 1, status: 1 })
    expect(crowd(store).crowdCollectStatue).toBe(0)
  })

  it('completes a topic with the reply, refusing an empty or too long one', async () => {
    const store = memberStore(1)
    const post = (content: string) =>
      store.dispatch('setCrowdfundingMyTopic', { id: 1, topic_id: 0, content })
    expect((await post('好期待')).data).toEqual({ error: 0, msg: '话题发布成功' })
    expect((await post('  ')).data.error).toBe(1)
    expect((await post('字'.repeat(141))).data.error).toBe(1)
  })
})

describe("the member's crowdfunding", () => {
  it('shows the orders in the five tabs and sends the object-form detail order_id alone', async () => {
    const store = memberStore(1)
    const tab = async (status: number) => {
      await store.dispatch('setCrowdfundingOrder', { status, page: 1, size: 10 })
      return crowd(store).crowdOrderData.map((o: any) => o.handler)
    }
    expect(await tab(0)).toHaveLength(10)
    expect([await tab(1), await tab(2), await tab(3), await tab(4)]).toEqual([
      [1, 1],
      [6, 6],
      [2, 2, 2],
      [0, 0],
    ])

    let sent: unknown
    reply('post', crowdfundingPaths.crowdfundingDetail, async ({ request }) => {
      sent = await request.json()
      return ok({ id: 2, order_sn: 'x' })
    })
    await store.dispatch({ type: 'setCrowdfundingDetail', order_id: 302 })
    expect(sent).toEqual({ order_id: 302 })
    expect(crowd(store).crowdDetailData.id).toBe(2)
  })

  it('leaves none of the member records after sign-out', async () => {
    const store = memberStore(1)
    await store.dispatch('setCrowdfundingUser')
    await store.dispatch('setCrowdfundingOrder', { status: 0, page: 1, size: 10 })
    await store.dispatch('setCrowdfundingMyFocus', { status: 0, page: 1, size: 10 })
    store.commit('memberSignedOut')
    expect(crowd(store)).toMatchObject({ crowdUserData: {}, crowdOrderData: [], crowdMyFocusData: [] })
  })
})
