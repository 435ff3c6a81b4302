import { choicesSent, type GoodsFilter } from '@/components/goods-filter-drawer/filterRecord'

/** What a goods list was opened with: a search word, a category or a coupon. */
export interface ListOpener {
  keywords?: string
  cat_id?: string
  cou_id?: string
}

/**
 * The `setGoodsList` payload of a goods list: a keyword search names the word, anything else its
 * category; the coupon goes with both. A category or coupon the opener did not give is left out.
 */
export function goodsListPayload(
  opener: ListOpener,
  filter: GoodsFilter,
  paging: { page: number; size: number },
): Record<string, unknown> {
  const { brand, min, max, goods_num, self, intro } = choicesSent(filter)
  const head = opener.keywords !== undefined ? { keywords: [opener.keywords] } : byCategory(opener)
  return {
    ...head,
    brand,
    min,
    max,
    goods_num,
    size: paging.size,
    page: paging.page,
    sort: filter.sort,
    order: filter.order,
    self,
    intro,
    ...(opener.cou_id !== undefined ? { cou_id: opener.cou_id } : {}),
  }
}

const byCategory = (opener: ListOpener) => (opener.cat_id !== undefined ? { cat_id: opener.cat_id } : {})
