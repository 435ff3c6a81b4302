/*
 * Answers the brand screens' requests out of the seeds: the landing page, the letter index, one
 * brand's detail and its paged goods. The brands are built once at load, while goods, counts and
 * tabs are worked out again on each request. The detail and goods handlers share one path: read
 * the query, find the brand or refuse, then narrow its goods by category. A brand and its goods
 * are tied by name, not by id.
 */
import { http, type HttpHandler } from 'msw'
import { brandPaths } from '../../src/core/api/paths/brand.ts'
import { BEST_DATE, EMPTY_LETTERS, brandSeed, type SeedBrand } from '../seed/brand.ts'
import { categories } from '../seed/mall/categories.ts'
import { goodsSeed, type GoodsSeed } from '../seed/mall/goods.ts'
import { pageOf } from '../support/paging.ts'
import { anyOrigin } from '../support/path.ts'
import { fail, ok } from '../support/reply.ts'
import { goodsThumb, inCategory, listItem, onSale } from './goods/catalog.ts'

const NO_BRAND = '品牌不存在'
/** The popular brands' carousel gets this many goods each; the screen shows three. */
const HOT_GOODS = 5

const brands = brandSeed()
const query = (request: Request) => new URL(request.url).searchParams
/**
 * A missing brand_id reads as 0, since Number(null) is 0. When no brand has the id this is
 * undefined, and the callers answer NO_BRAND.
 */
const brandOf = (params: URLSearchParams) => brands.find((b) => b.brand_id === Number(params.get('brand_id')))
/**
 * The names must match exactly in both seeds; a brand renamed in just one of them loses its goods,
 * its count and its tabs.
 */
const goodsOf = (brand: SeedBrand): GoodsSeed[] =>
  goodsSeed.filter((g) => onSale(g) && g.brand_name === brand.brand_name)
/**
 * A missing or non-numeric cat becomes 0, which inCat takes as no category filter.
 */
const catOf = (params: URLSearchParams) => Number(params.get('cat')) || 0
const inCat = (catId: number) => (g: GoodsSeed) => catId === 0 || inCategory(g, catId)

const brandMsg = (brand: SeedBrand) => ({
  brand_name: brand.brand_name,
  brand_logo: brand.brand_logo,
  goods_count: goodsOf(brand).length,
})

/** The categories the brand's goods sit in, led by "全部" (all of them). */
function categoryTabs(brand: SeedBrand) {
  // The Set keeps first-seen order, so the tabs follow the order of the goods seed.
  const ids = [...new Set(goodsOf(brand).map((g) => g.cat_id))]
  return [
    { cat_id: '0', cat_name: '全部' },
    ...ids.map((id) => ({ cat_id: id, cat_name: categories.find((c) => c.cat_id === id)?.cat_name ?? '' })),
  ]
}

export const brandHandlers: HttpHandler[] = [
  http.get(anyOrigin(brandPaths.brand), () => {
    // At least one seed brand must be marked best, or reading its fields below throws. With
    // several, the first wins.
    const best = brands.find((b) => b.best)!
    return ok({
      best: {
        brand_id: best.brand_id,
        brand_name: best.brand_name,
        index_img: best.index_img,
        time: BEST_DATE,
      },
      hot: brands
        .filter((b) => b.hot)
        .map((b) => ({
          brand_id: b.brand_id,
          brand_msg: brandMsg(b),
          goods: goodsOf(b)
            .slice(0, HOT_GOODS)
            .map((g) => ({ goods_id: g.goods_id, goods_thumb: goodsThumb(g) })),
        })),
      recommend: brands
        .filter((b) => b.recommend)
        .map((b) => ({ brand_id: b.brand_id, brand_logo: b.brand_logo })),
    })
  }),

  http.get(anyOrigin(brandPaths.brandList), () => {
    // EMPTY_LETTERS adds letters that may have no brand, and these answer with an empty items
    // list. The Set merges a letter found in both sources.
    const letters = [...new Set([...brands.map((b) => b.letter), ...EMPTY_LETTERS])].sort()
    return ok(
      letters.map((key) => ({
        key,
        items: brands
          .filter((b) => b.letter === key)
          .map((b) => ({ id: b.brand_id, name: b.brand_name, logo: b.brand_logo })),
      })),
    )
  }),

  http.get(anyOrigin(brandPaths.brandDetail), ({ request }) => {
    const params = query(request)
    const found = brandOf(params)
    if (!found) return fail(NO_BRAND)
    // The nav_nums counts follow the chosen category, while brand_msg and the tabs still cover all
    // of the brand's goods on sale.
    const goods = goodsOf(found).filter(inCat(catOf(params)))
    return ok({
      brand_msg: brandMsg(found),
      category: categoryTabs(found),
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
    if (!found) return fail(NO_BRAND)
    const type = params.get('type') ?? ''
    // Both filters run before paging, so pages are cut from matching rows. A type other than hot
    // or new keeps every row.
    const rows = goodsOf(found)
      .filter(inCat(catOf(params)))
      .filter((g) => (type === 'hot' ? g.is_hot : type === 'new' ? g.is_new : true))
      .map(listItem)
    return ok(pageOf(rows, params.get('page'), params.get('size')))
  }),
]
