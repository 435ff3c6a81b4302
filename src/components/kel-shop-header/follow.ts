import type { Store } from 'vuex'
import { isSuccess, type ApiReply } from '@/core/api'
import { toastRefusal } from '@/core/request'
import { loginGate } from '@/core/session'

type Row = Record<string, any>

/** One shop as the shop header shows it. */
export interface ShopHeaderRecord {
  shopName?: string
  logo?: string
  ru_id?: number | string
  count_gaze?: number | string
  is_collect_shop?: number | string
  commentrank?: unknown
  commentrank_font?: string
  commentserver?: unknown
  commentserver_font?: string
  commentdelivery?: unknown
  commentdelivery_font?: string
}

/** What a follow change writes into a held shop row or record. */
export interface FollowPatch {
  is_collect_shop: 0 | 1
  count_gaze: number
}

const SCORE_FIELDS = [
  'commentrank',
  'commentrank_font',
  'commentserver',
  'commentserver_font',
  'commentdelivery',
  'commentdelivery_font',
] as const

/** The header's `shopInfo` from a shop detail record: one entry, or none without a record. */
export function shopHeaderInfo(detail: Row | null | undefined): ShopHeaderRecord[] {
  if (!detail || typeof detail !== 'object' || detail.ru_id === undefined) return []
  const record: ShopHeaderRecord = {
    shopName: detail.shop_name,
    logo: detail.logo_thumb,
    ru_id: detail.ru_id,
    count_gaze: detail.count_gaze,
    is_collect_shop: detail.is_collect_shop,
  }
  for (const field of SCORE_FIELDS) (record as Row)[field] = detail[field]
  return [record]
}

/** Two shop ids name one shop, whether held as numbers or as texts. */
export function sameShop(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (String(a).trim() === '' || String(b).trim() === '') return false
  return String(a) === String(b) || Number(a) === Number(b)
}

/** The follow flag compared by value: the text "1" counts. */
export const isFollowed = (flag: unknown): boolean => flag !== '' && flag !== null && Number(flag) === 1

/**
 * The change a follow-state entry makes to a held shop, or null when it changes nothing shown
 * (a second screen holding the same record must not move the count again). The count never
 * goes below 0.
 */
export function followPatch(held: Row, status: unknown): FollowPatch | null {
  const on = isFollowed(status)
  if (isFollowed(held.is_collect_shop) === on) return null
  const count = Math.max(0, (Number(held.count_gaze) || 0) + (on ? 1 : -1))
  return { is_collect_shop: on ? 1 : 0, count_gaze: count }
}

/**
 * Follows or stops following a shop: signed out, the sign-in dialog and nothing sent; signed in,
 * `setCollectShop` with the flag shown before the tap. A refusal shows the server's message; what
 * is shown changes only through the follow-state list.
 */
export async function followShop(store: Store<any>, ruId: unknown, flag: unknown): Promise<void> {
  if (!(await loginGate('请登录后关注该店铺'))) return
  const reply: ApiReply = await store.dispatch('setCollectShop', {
    ru_id: ruId,
    status: isFollowed(flag) ? 1 : 0,
  })
  if (!isSuccess(reply)) toastRefusal(reply)
}
