// The reseller goods lists (centre, shop, goods list): one store list serves them all, so each
// screen draws a copy of the rows its own latest request answered.
import { stringifyQuery } from '@/kit'
import type { ApiReply, PageQuery } from '@/core/api'
import { isRecord } from '@/core/store/records'
import { settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import type { LoadMoreStatus } from '@/components/load-more/LoadMore.vue'

export type Row = Record<string, any>

export const SHOP_ROUTE = '/pagesA/drp/shop/shop'
export const LIST_ROUTE = '/pagesA/drp/list/list'
export const CENTRE_ROUTE = '/pagesA/drp/drp'
export const GOODS_ROUTE = '/pages/goodsDetail/goodsDetail'

/** ShopGoodsStatus of `setDrpGoodsList`. */
export const ALL = 1
export const HOT = 4

/** A route with its query values encoded. */
export const routeOf = (path: string, query: Record<string, unknown>): string => {
  const qs = stringifyQuery(
    Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]),
    ),
  )
  return qs ? `${path}?${qs}` : path
}

/** The shop mode sent as `model`: a positive `type`, else 0 (all goods). */
export function modelOf(shop: Row | null | undefined): number {
  const type = Number(shop?.type)
  return Number.isInteger(type) && type > 0 ? type : 0
}

/** The page's rows of a reply, or null when it holds none to draw. */
export const pageOf = (reply: ApiReply | undefined): Row[] | null =>
  reply?.status === 'success' && Array.isArray(reply.data) ? reply.data.filter(isRecord) : null

/** The rows held after a page arrived: page 1 replaces them, a later page appends. */
export const withPage = (held: readonly Row[], page: readonly Row[], query: PageQuery): Row[] =>
  query.page <= 1 ? [...page] : [...held, ...page]

/**
 * What a screen draws after its own request answered. Another screen's newer request of the same
 * list does not make this one stale: the screen draws its own copy of the rows.
 */
export const settleOwn = (reply: ApiReply | undefined, held: boolean): LoadShown | null =>
  settleLoad(reply ? { ...reply } : reply, 'list', held)

/** The footer after a page: more while the last page came full, else no more. */
export const footerAfter = (rows: number, query: PageQuery): LoadMoreStatus =>
  rows >= query.page * query.size ? 'more' : 'noMore'

/** The goods screen of a row, passing the referrer on where one is given. */
export const goodsRoute = (goodsId: unknown, parentId?: unknown): string =>
  routeOf(GOODS_ROUTE, parentId === undefined ? { id: goodsId } : { id: goodsId, parent_id: parentId })

/**
 * The referrer a shop link names, to store: a positive whole number, never the member's own
 * shop owner id (a reseller opening their own shop refers nobody).
 */
export function referrerOf(parentId: unknown, ownId: unknown): string | null {
  const id = typeof parentId === 'string' || typeof parentId === 'number' ? String(parentId) : ''
  if (!/^[1-9]\d{0,15}$/.test(id)) return null
  return ownId !== undefined && ownId !== null && String(ownId) === id ? null : id
}

/** The mobile site's shop page to share: the shop names its owner, so no referrer is carried. */
export const shopShareHref = (site: string, shopId: unknown): string =>
  `${site}drp/shop?shop_id=${encodeURIComponent(String(shopId ?? ''))}&platform=APP`

export const SHOP_SHARE_TITLE = '这是我的微店'
