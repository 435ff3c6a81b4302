import { http, type HttpHandler } from 'msw'
import { brandPaths } from '../../src/core/api/paths/brand.ts'
import { defineTable } from '../state.ts'
import { brandGoodsCard, brandSeed } from '../seed/brand.ts'
import { pageOf } from '../support/paging.ts'
import { anyOrigin } from '../support/path.ts'
import { fail, ok } from '../support/reply.ts'

const table = defineTable(() => ({ brands: brandSeed() }))

const query = (request: Request) => new URL(request.url).searchParams
const brandOf = (params: URLSearchParams) =>
  table.brands.find((b) => b.brand_id === Number(params.get('brand_id')))

export const brandHandlers: HttpHandler[] = [
  http.get(anyOrigin(brandPaths.brand), () =>
    ok({
      best: table.brands
        .filter((b) => b.best)
        .map((b) => ({
          brand_id: b.brand_id,
          brand_name: b.brand_name,
          index_img: b.index_img,
          time: '2024-03-01',
        })),
      hot: table.brands
        .filter((b) => b.hot)
        .map((b) => ({
          brand_id: b.brand_id,
          brand_msg: { brand_name: b.brand_name, brand_logo: b.brand_logo, goods_count: b.goods.length },
          goods: b.goods
            .slice(0, 3)
            .map((g) => ({ goods_id: g.goods_id, goods_thumb: brandGoodsCard(g).goods_thumb })),
        })),
      recommend: table.brands.map((b) => ({ brand_id: b.brand_id, brand_logo: b.brand_logo })),
    }),
  ),

  http.get(anyOrigin(brandPaths.brandList), () => {
    const letters = [...new Set(table.brands.map((b) => b.letter))].sort()
    return ok(
      letters.map((key) => ({
        key,
        items: table.brands
          .filter((b) => b.letter === key)
          .map((b) => ({ id: b.brand_id, name: b.brand_name, logo: b.brand_logo })),
      })),
    )
  }),

  http.get(anyOrigin(brandPaths.brandDetail), ({ request }) => {
    const params = query(request)
    const found = brandOf(params)
    if (!found) return fail('品牌不存在')
    const catId = Number(params.get('cat')) || 0
    const goods = found.goods.filter((g) => catId === 0 || g.cat_id === catId)
    return ok({
      brand_msg: {
        brand_name: found.brand_name,
        brand_logo: found.brand_logo,
        goods_count: found.goods.length,
      },
      category: found.categories,
      nav_nums: {
        all_goods: goods.length,
        hot_goods: goods.filter((g) => g.is_hot).length,
        new_goods: goods.filter((g) => g.is_new).length,
      },
    })
  }),

  http.get(anyOrigin(brandPaths.brandProduct), ({ request }) => {
    const params = query(request)
    const found = brandOf(params)
    if (!found) return ok([])
    const catId = Number(params.get('cat')) || 0
    const type = params.get('type') ?? ''
    const rows = found.goods
      .filter((g) => catId === 0 || g.cat_id === catId)
      .filter((g) => (type === 'hot' ? g.is_hot : type === 'new' ? g.is_new : true))
      .map(brandGoodsCard)
    return ok(pageOf(rows, params.get('page'), params.get('size')))
  }),
]
