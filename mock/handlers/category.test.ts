/*
 * Checks the category and video goods endpoints through real fetch calls, comparing answers with
 * fixed ids and counts from the seed catalogue. A change to the seed goods, brands or categories
 * can therefore fail these tests without any handler changing. The follow test also reads the
 * member's favourites list, which shows that both endpoints work on the same stored data.
 */
import { describe, expect, it } from 'vitest'
import { categoryPaths } from '@/core/api/paths/category'
import { goodsPaths } from '@/core/api/paths/goods'
import { userPaths } from '@/core/api/paths/user'
import { signedIn } from '@/test/http'

async function post(path: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // The header is left out altogether when no token is given, which is how the last follow call
  // below is made signed out.
  if (token) headers.token = token
  const res = await fetch(location.origin + path, { method: 'POST', headers, body: JSON.stringify(body) })
  return res.json()
}
/**
 * The body is spread last, so a case can replace the default page and size, as the paging test
 * does with size 10.
 */
const ids = async (body: object) =>
  (
    (await post(categoryPaths.goodsList, { page: 1, size: 20, ...body })).data as Array<{ goods_id: number }>
  ).map((g) => g.goods_id)

describe('catalogue goods list', () => {
  // The expected ids are compared in order, so each row checks the sorting as well as the filter.
  // In the case with min 500 and max 100 a price would have to pass both bounds at once, so
  // nothing is left.
  it.each([
    ['a word matches the category name too', { keywords: ['运动鞋'] }, [24, 23]],
    ['brand ids keep only those brands', { keywords: ['连衣裙'], brand: [36] }, [52, 51]],
    [
      'stock, price range and brand together',
      { keywords: ['连衣裙'], goods_num: 1, min: '100', max: '300', brand: [33] },
      [21, 20],
    ],
    ['a lowest price above the highest finds nothing', { keywords: ['连衣裙'], min: '500', max: '100' }, []],
    ['promotions on a category payload', { cat_id: 3, intro: 'promote' }, [22]],
    [
      'coupon 0 is no coupon',
      { cat_id: 1, cou_id: 0, sort: 'goods_id', order: 'asc' },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 48],
    ],
  ])('%s', async (_case, body, expected) => {
    expect(await ids(body)).toEqual(expected)
  })

  it('pages a first-level category past ten goods', async () => {
    // Category 3 has twelve goods here: ten fill the first page and two remain for the second.
    const first = await ids({ cat_id: 3, size: 10 })
    const second = await ids({ cat_id: 3, size: 10, page: 2 })
    expect([first.length, second.length]).toEqual([10, 2])
  })

  it("lists a category's brands by id and name, every brand without a category", async () => {
    expect((await post(categoryPaths.brandList, { cat_id: 3 })).data).toEqual([
      { brand_id: 33, brand_name: '青禾' },
      { brand_id: 36, brand_name: '素衣' },
    ])
    // Without a cat_id the handler reads 0 and skips its category check, so brands are gathered
    // from all goods on sale.
    expect((await post(categoryPaths.brandList, {})).data).toHaveLength(6)
  })
})

describe('video goods', () => {
  it('lists a dozen goods with clips, ten a page', async () => {
    const page = (n: number) =>
      post(goodsPaths.goodsVideo, { page: n, size: 10, sort: 'goods_id', order: 'desc' })
    const [first, second] = [(await page(1)).data, (await page(2)).data]
    expect([first.length, second.length]).toEqual([10, 2])
    // With ids descending, the first row is the highest goods id that has a clip.
    expect(first[0]).toMatchObject({ goods_id: 41, goods_video: '/static/mock/video/12.webm', is_collect: 0 })
    expect(first[0].get_seller_shop_info.shop_name).toBeTruthy()
  })

  it('follows and unfollows over the favourites the member screens keep', async () => {
    const token = signedIn(1)
    const favourites = async () =>
      (
        await (
          await fetch(`${location.origin}${userPaths.collectGoodsList}?page=1&size=50`, {
            headers: { token },
          })
        ).json()
      ).data.map((g: { goods_id: number }) => g.goods_id)
    // Status 0 follows and true unfollows, so the value sent is not the state wanted afterwards.
    expect(await post(goodsPaths.collectGoodsFollow, { goods_id: 20, status: 0 }, token)).toMatchObject({
      data: { error: 0, msg: '关注成功' },
    })
    expect(await favourites()).toContain(20)
    await post(goodsPaths.collectGoodsFollow, { goods_id: 20, status: true }, token)
    expect(await favourites()).not.toContain(20)
    // The same call without a token is refused with error code 12, in errors rather than in data.
    expect((await post(goodsPaths.collectGoodsFollow, { goods_id: 20, status: 0 })).errors.code).toBe(12)
  })
})
