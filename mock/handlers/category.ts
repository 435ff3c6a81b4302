import { http, type HttpHandler } from 'msw'
import { categoryPaths } from '../../src/core/api/paths/category.ts'
import { childrenOf, type CategorySeed } from '../seed/mall/categories.ts'
import { goodsSeed } from '../seed/mall/goods.ts'
import { anyOrigin } from '../support/path.ts'
import { ok } from '../support/reply.ts'
import { couponById } from './goods/coupons.ts'
import { basePriceCents, inCategory, listItem, onSale, sortAndPage, totalStock } from './goods/catalog.ts'
import { idList } from './goods/input.ts'
import { paramsOf } from '../support/params.ts'

interface CategoryNode extends CategorySeed {
  child: CategoryNode[]
}

function subtree(parentId: number): CategoryNode[] {
  return childrenOf(parentId).map((c) => ({ ...c, child: subtree(c.cat_id) }))
}

const asYuanCents = (raw: unknown) =>
  raw === '' || raw === undefined || raw === null ? null : Math.round(Number(raw) * 100)

/** Goods of a category, a search word or a coupon, with the filters of the sort bar and drawer. */
function goodsList(q: Record<string, any>) {
  const words: string[] = (Array.isArray(q.keywords) ? q.keywords : q.keywords ? [q.keywords] : [])
    .map((w: unknown) => String(w).trim().toLowerCase())
    .filter(Boolean)
  const catId = Number(q.cat_id) || 0
  const coupon = couponById(Number(q.cou_id) || 0)
  const min = asYuanCents(q.min)
  const max = asYuanCents(q.max)
  const list = goodsSeed.filter((g) => {
    if (!onSale(g)) return false
    if (catId && !inCategory(g, catId)) return false
    if (
      words.length &&
      !words.some((w) => g.goods_name.toLowerCase().includes(w) || g.brand_name.toLowerCase().includes(w))
    )
      return false
    if (coupon && (coupon.ru_id !== g.user_id || (coupon.goods.length && !coupon.goods.includes(g.goods_id))))
      return false
    const price = basePriceCents(g)
    if (min !== null && Number.isFinite(min) && price < min) return false
    if (max !== null && Number.isFinite(max) && max > 0 && price > max) return false
    if (Number(q.goods_num) === 1 && totalStock(g) <= 0) return false
    if (Number(q.self) === 1 && g.user_id !== 0) return false
    if (q.intro === 'promote' && !g.promote_cents) return false
    return true
  })
  // Brand ids belong to the brand catalogue; the demo goods carry only a brand name, so a brand filter keeps all.
  void idList(q.brand)
  return sortAndPage(list, q.sort, q.order, q.page, q.size).map(listItem)
}

export const categoryHandlers: HttpHandler[] = [
  http.get(anyOrigin(categoryPaths.categoryList), async ({ request }) => {
    const q = await paramsOf(request)
    const all = subtree(0)
    const index = Math.max(0, Math.trunc(Number(q.index)) || 0)
    return ok({ all, second: all[index]?.child ?? [] })
  }),
  http.post(anyOrigin(categoryPaths.goodsList), async ({ request }) =>
    ok(goodsList(await paramsOf(request))),
  ),
]
