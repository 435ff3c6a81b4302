/*
 * Checks the shop home record and the topic pages through real requests. Some expectations cross
 * over to other handlers: the categories offered must lead to goods in the goods list, and a
 * follow made through the user API must show up in the shop's record.
 */
import { describe, expect, it } from 'vitest'
import { shopPaths } from '@/core/api/paths/shop'
import { userPaths } from '@/core/api/paths/user'
import { memberFetch, signedIn } from '@/test/http'

/**
 * Without a token no header is sent, which makes the caller a visitor.
 */
const get = async (path: string, query: Record<string, string>, token?: string) => {
  const res = await fetch(`${location.origin}${path}?${new URLSearchParams(query)}`, {
    headers: token ? { token } : {},
  })
  return res.json()
}

describe('shop home fixture', () => {
  it("gives a shop's counts, its categories with goods, and the member's own follow flag", async () => {
    const out = await get(shopPaths.shopInfo, { ru_id: '3' })
    expect(out.data).toMatchObject({ total: 12, new: 2, promote: 1, is_collect_shop: 0 })
    const catIds = out.data.aCategory.map((c: { cat_id: number }) => c.cat_id)
    // Guards against a menu entry that opens an empty list.
    const goods = await memberFetch('POST', shopPaths.shopGoodsList, {
      store_id: 3,
      cat_id: catIds[0],
      page: 1,
    })
    expect(goods.data.length).toBeGreaterThan(0)

    const token = signedIn(1)
    await memberFetch('POST', userPaths.collectShop, { ru_id: 3, status: 0 })
    expect((await get(shopPaths.shopInfo, { ru_id: '3' }, token)).data.is_collect_shop).toBe(1)
    // The same shop read without a token still gives 0: the flag belongs to the member, not to the
    // shop.
    expect((await get(shopPaths.shopInfo, { ru_id: '3' })).data.is_collect_shop).toBe(0)
  })

  // "3x" must not be read as shop 3, nor an empty id as shop 0.
  it.each([['999'], ['3x'], ['']])('refuses the unknown shop %j with its message', async (ru_id) => {
    expect(await get(shopPaths.shopInfo, { ru_id })).toMatchObject({
      status: 'failed',
      errors: { message: '店铺不存在' },
    })
  })

  it('lists the topics by page and gives a topic its modules as text', async () => {
    expect((await get(shopPaths.topicList, { page: '1', size: '3' })).data).toHaveLength(3)
    // Four topics in pages of three leave one for page 2.
    expect((await get(shopPaths.topicList, { page: '2', size: '3' })).data).toHaveLength(1)
    const view = await memberFetch('POST', shopPaths.visualView, { id: '1', type: 'topic' })
    // `data` is JSON text inside the JSON answer, so it takes a second parse.
    expect(JSON.parse(view.data.data)[0].module).toBe('search')
    const missing = await memberFetch('POST', shopPaths.visualView, { id: '', type: 'topic' })
    expect(missing.errors.message).toBe('专题不存在')
  })
})
