// The one rule for a screen's region when the phone gives no position: the campaign screens use it too.
import type { Store } from 'vuex'
import { getStorageSync } from '@/kit'
import { isSuccess, type ApiReply } from '@/core/api'
import { isLogin } from '@/core/session'
import { isRecord, type Row } from '@/core/store/records'
import { RESET, isKnownRegion, storedRegion, type RegionRecord, type StoredSource } from './storedRegion'

export type RegionSource = StoredSource | 'address' | 'none'

export interface ShopperRegion {
  /** Where the region came from: "none" leaves the screen's region row unset. */
  source: RegionSource
  region: RegionRecord | null
}

type AppStore = Pick<Store<any>, 'dispatch' | 'state'>

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const idOf = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''

function regionOfAddress(data: Row): RegionRecord {
  const street = idOf(data.street)
  return {
    province: { id: idOf(data.province), name: textOf(data.province_name) },
    city: { id: idOf(data.city), name: textOf(data.city_name) },
    district: { id: idOf(data.district), name: textOf(data.district_name) },
    street: Number(street) ? { id: street, name: textOf(data.street_name) } : { id: '', name: RESET },
  }
}

// One look-up per store, member, default address and its region names; a sign-out or an edit asks anew.
const memos = new WeakMap<object, { key: string; region: Promise<RegionRecord | null> }>()

function keyOf(state: Row, id: unknown): string {
  const token = textOf(getStorageSync('token'))
  const rows: unknown = state.user?.addressList
  const row = Array.isArray(rows) ? rows.find((r) => isRecord(r) && String(r.id) === String(id)) : null
  const names = row ? [row.province_name, row.city_name, row.district_name, row.street_name].join('|') : ''
  return `${token}\n${String(id)}\n${names}`
}

async function lookUp(store: AppStore, id: number | string): Promise<RegionRecord | null> {
  const reply: ApiReply = await store.dispatch('userAddressInfo', { address_id: id })
  if (!isSuccess(reply) || !isRecord(reply.data)) return null
  const region = regionOfAddress(reply.data)
  return isKnownRegion(region) ? region : null
}

const running = new WeakMap<object, Promise<RegionRecord | null>>()

/** The region of a signed-in member's default address, or null (signed out, none, not found). */
export function addressRegion(store: AppStore): Promise<RegionRecord | null> {
  if (!isLogin()) return Promise.resolve(null)
  // Screens opening together share one look-up.
  const now = running.get(store)
  if (now) return now
  const look = findAddressRegion(store).finally(() => running.delete(store))
  running.set(store, look)
  return look
}

async function findAddressRegion(store: AppStore): Promise<RegionRecord | null> {
  if (!store.state.user?.addressId) {
    const reply: ApiReply = await store.dispatch('userAddress')
    if (!isSuccess(reply)) return null
  }
  const id = store.state.user?.addressId
  if (!isLogin() || (id !== 0 && !id)) return null
  const key = keyOf(store.state, id)
  const held = memos.get(store)
  if (held?.key === key) return held.region
  const memo = { key, region: lookUp(store, id) }
  memos.set(store, memo)
  // A failed look-up is asked again next time.
  void memo.region.then((found) => {
    if (!found && memos.get(store) === memo) memos.delete(store)
  })
  return memo.region
}

/**
 * The shopper's region without a live position: the region saved last, else the phone's last
 * position, else the region of a signed-in member's default address, else none. A screen shows
 * its region row unset for "none" and opens the region picker on a tap; it never quotes or
 * refuses delivery to a region it does not know.
 */
export async function shopperRegion(store: AppStore): Promise<ShopperRegion> {
  const kept = storedRegion()
  if (kept && isKnownRegion(kept.region)) return kept
  const region = await addressRegion(store)
  if (region) return { source: 'address', region }
  return kept ?? { source: 'none', region: null }
}
