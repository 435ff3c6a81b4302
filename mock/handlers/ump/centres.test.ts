/*
 * Checks the coupon centre through its HTTP calls: which coupon kinds each market and call list,
 * and what receiving a coupon changes. The second test depends on its order, because a successful
 * receive alters the state the later requests read.
 */
import { describe, expect, it } from 'vitest'
import { umpPaths } from '@/core/api/paths/ump'
import { goodsPaths } from '@/core/api/paths/goods'
import { memberFetch } from '@/test/http'

type Coupon = { cou_id: number; cou_type: number; cou_is_receive: number; enable_ling: number }

const list = async (path: string, status: string | number, cou_id: string | number = 0): Promise<Coupon[]> =>
  (await memberFetch('POST', path, { page: 1, size: 20, status, cou_id })).data

describe('coupon centre of the demo mall', () => {
  it.each([
    ['market 0, market call', umpPaths.webCoupon, 0, [1]],
    ['market 0, task call', umpPaths.webTaskCoupon, '0', [4, 5]],
    ['market 1, market call', umpPaths.webCoupon, '1', [2]],
    ['market 1, task call', umpPaths.webTaskCoupon, 1, [2]],
    ['another market', umpPaths.webCoupon, '3', []],
  ])('%s lists coupon kinds %j', async (_n, path, status, kinds) => {
    // The set reduces the rows to their distinct kinds, so the number of coupons per kind does not
    // matter.
    expect([...new Set((await list(path, status)).map((c) => c.cou_type))].sort()).toEqual(kinds)
  })

  it('takes a member coupon once, into the member’s list, and marks the sold-out one', async () => {
    const member = await list(umpPaths.webTaskCoupon, 0)
    expect(member.find((c) => c.cou_id === 102)?.enable_ling).toBe(1)
    expect((await memberFetch('POST', goodsPaths.goodsCouponReceive, { cou_id: 101 })).data.error).toBe(0)
    // The same request now fails because the member already holds coupon 101.
    expect((await memberFetch('POST', goodsPaths.goodsCouponReceive, { cou_id: 101 })).data.error).toBe(1)
    expect((await memberFetch('POST', goodsPaths.goodsCouponReceive, { cou_id: 201 })).data.error).toBe(1)
    // Passing the coupon id narrows the list to one row, which must now be flagged as received.
    expect((await list(umpPaths.webTaskCoupon, 0, 101)).map((c) => c.cou_is_receive)).toEqual([1])
  })
})
