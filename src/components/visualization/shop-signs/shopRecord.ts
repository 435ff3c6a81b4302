// The signboard and menu record of one shop, as the shop home loads it into the store.
import type { Row } from '../contract'
import { isRecord } from '../contract'

/** The record for a shop id in the store's state, or null until it has arrived. */
export function shopRecordOf(state: Row, shopId: unknown): Row | null {
  if (shopId === undefined || shopId === null || shopId === '') return null
  const record = state.shop?.shopInfo?.[String(shopId)]
  return isRecord(record) ? record : null
}

/** The shop goods list of a shop, with a selection when one is given; values are URI-encoded. */
export function shopGoodsRoute(shopId: unknown, extra: Record<string, string | number> = {}): string {
  const query = [['ru_id', shopId], ...Object.entries(extra)]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
  return `/pages/shop/shopGoods/shopGoods?${query}`
}
