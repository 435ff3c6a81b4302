/*
 * Answers the category tree, the filtered goods list and the brands of a category from the seeds.
 * A goods request has its parameters normalised first, then every goods on sale is tested against
 * all the filters, and the survivors are sorted and turned into list rows. Paging comes last, over
 * the whole result. Nothing here writes to the seeds.
 */
import { http, type HttpHandler } from 'msw'
import { categoryPaths } from '../../src/core/api/paths/category.ts'
import { categories, childrenOf, pathOf, type CategorySeed } from '../seed/mall/categories.ts'
import { goodsSeed } from '../seed/mall/goods.ts'
import { anyOrigin } from '../support/path.ts'
import { ok } from '../support/reply.ts'
import { couponById } from './goods/coupons.ts'
import { basePriceCents, inCategory, listItem, onSale, sortAndPage, totalStock } from './goods/catalog.ts'
import { idList } from './goods/input.ts'
import { paramsOf } from '../support/params.ts'
import { longListPage } from '../support/longLists.ts'
import { brandIdOf, brandsOf } from './goods/brands.ts'
import type { GoodsSeed } from '../seed/mall/goods.ts'

interface CategoryNode extends CategorySeed {
  child: CategoryNode[]
}

/**
 * Recursion ends at a category without children, whose child is an empty list. The parent links
 * must hold no cycle, or it would not end. The spread copies each row, so child is not added to
 * the seed.
 */
function subtree(parentId: number): CategoryNode[] {
  return childrenOf(parentId).map((c) => ({ ...c, child: subtree(c.cat_id) }))
}

/**
 * Turns yuan into whole cents, or null for no bound. Rounding absorbs float error: 19.99 * 100
 * falls just under 1999 and still gives 1999. Text that is not a number gives NaN, which the price
 * filters ignore.
 */
const asYuanCents = (raw: unknown) =>
  raw === '' || raw === undefined || raw === null ? null : Math.round(Number(raw) * 100)

/** A goods' own name, its brand and the names of its categories: what a search word may match. */
function searchText(goods: GoodsSeed): string {
  const names = pathOf(goods.cat_id).map((id) => categories.find((c) => c.cat_id === id)?.cat_name ?? '')
  return [goods.goods_name, goods.brand_name, ...names].join(' ').toLowerCase()
}

/** Goods of a category, a search word or a coupon, with the filters of the sort bar and drawer. */
function goodsList(q: Record<string, any>) {
  // Accepts one word or a list. Blank words are dropped because includes('') is true for any text
  // and would match every goods.
  const words: string[] = (Array.isArray(q.keywords) ? q.keywords : q.keywords ? [q.keywords] : [])
    .map((w: unknown) => String(w).trim().toLowerCase())
    .filter(Boolean)
  const catId = Number(q.cat_id) || 0
  const coupon = couponById(Number(q.cou_id) || 0)
  const min = asYuanCents(q.min)
  const max = asYuanCents(q.max)
  const brands = idList(q.brand)
  const list = goodsSeed.filter((g) => {
    if (!onSale(g)) return false
    if (catId && !inCategory(g, catId)) return false
    // One matching word is enough; the words are alternatives.
    if (words.length && !words.some((w) => searchText(g).includes(w))) return false
    if (brands.length && !brands.includes(brandIdOf(g) ?? 0)) return false
    // A coupon limits the list to its own shop, and to its named goods only when it names some.
    if (coupon && (coupon.ru_id !== g.user_id || (coupon.goods.length && !coupon.goods.includes(g.goods_id))))
      return false
    const price = basePriceCents(g)
    if (min !== null && Number.isFinite(min) && price < min) return false
    // A highest price of 0 sets no limit, where a plain comparison would leave out everything that
    // costs more than nothing.
    if (max !== null && Number.isFinite(max) && max > 0 && price > max) return false
    if (Number(q.goods_num) === 1 && totalStock(g) <= 0) return false
    if (Number(q.self) === 1 && g.user_id !== 0) return false
    if (q.intro === 'promote' && !g.promote_cents) return false
    return true
  })
  return sortAndPage(list, q.sort, q.order, q.page, q.size).map(listItem)
}

export const categoryHandlers: HttpHandler[] = [
  http.get(anyOrigin(categoryPaths.categoryList), async ({ request }) => {
    const q = await paramsOf(request)
    const all = subtree(0)
    // Negative, fractional or unreadable indexes are made usable: -1 gives 0 and 2.7 gives 2. One
    // past the end answers an empty second list.
    const index = Math.max(0, Math.trunc(Number(q.index)) || 0)
    return ok({ all, second: all[index]?.child ?? [] })
  }),
  http.post(anyOrigin(categoryPaths.goodsList), async ({ request }) => {
    const q = await paramsOf(request)
    // Page and size are overridden to fetch every match at once, since longListPage does the
    // paging the caller asked for.
    const rows = goodsList({ ...q, page: 1, size: goodsSeed.length })
    // Shifts the id so that a copied row does not share its original's: goods 24 in copy 2 becomes
    // 200024.
    const relabel = (row: (typeof rows)[number], copy: number) => ({
      ...row,
      goods_id: row.goods_id + copy * 100000,
    })
    return ok(longListPage(rows, q.page, q.size, relabel))
  }),
  http.post(anyOrigin(categoryPaths.brandList), async ({ request }) => {
    const catId = Number((await paramsOf(request)).cat_id) || 0
    return ok(brandsOf(goodsSeed.filter((g) => onSale(g) && (!catId || inCategory(g, catId)))))
  }),
]
