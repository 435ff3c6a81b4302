import type { PageQuery } from '@/core/api'
import type { choicesSent } from '@/components/goods-filter-drawer/filterRecord'

/** What the shop goods list was opened with. */
export interface ShopGoodsOpener {
  ru_id: string
  /** Which goods of the shop ("goods_id", "store_new", "is_promote"); absent for all. */
  type?: string
  cat_id: string | number
}

export type Choices = ReturnType<typeof choicesSent>

/**
 * The `setShopGoodsList` payload: the shop, its category and kind, the sort, the page, and the
 * drawer's choices as they were confirmed last. A kind the opener did not give is left out.
 */
export function shopGoodsPayload(
  opener: ShopGoodsOpener,
  sort: { sort: string; order: string },
  choices: Choices,
  paging: PageQuery,
): Record<string, unknown> {
  return {
    store_id: opener.ru_id,
    cat_id: opener.cat_id,
    warehouse_id: '0',
    area_id: '0',
    size: paging.size,
    page: paging.page,
    sort: sort.sort,
    order: sort.order,
    ...(opener.type !== undefined ? { type: opener.type } : {}),
    brand: [...choices.brand],
    min: choices.min,
    max: choices.max,
    goods_num: choices.goods_num,
    self: choices.self,
    intro: choices.intro,
  }
}
