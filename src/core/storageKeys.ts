import { getStorageSync, setStorageSync } from '@/kit'

/** One level of a region record: the region id and its name. */
export interface RegionPart {
  id: number | string
  name: string
}

/** The region of the phone's position, as `getLocation` stores it ("postion" is the server's spelling). */
export interface UserRegion {
  province: RegionPart
  city: RegionPart
  district: RegionPart
  street: RegionPart
  postion: { lat: number; lng: number }
}

/** The last region a picker confirmed; `regionSplic` joins the four names by single blanks. */
export interface RegionData {
  province: RegionPart
  city: RegionPart
  district: RegionPart
  street: RegionPart
  regionSplic: string
}

/** The shop configuration as the server sends it; `privacy` is the policy's article id. */
export interface ShopConfig {
  shop_title?: string
  privacy?: number | string
  [field: string]: unknown
}

/** The runtime's record of the installed app, kept as JSON text under "wgtinfo". */
export interface WgtInfo {
  name: string
  version: string
  [field: string]: unknown
}

/** Every key the app keeps in local storage, with the form of its value. */
export interface StoredValues {
  token: string
  client_hash: string
  platform: 'APP'
  /** JSON text of WgtInfo. */
  wgtinfo: string
  privacy: boolean
  splash: true
  configData: ShopConfig
  userRegion: UserRegion
  regionData: RegionData
  parent_id: number
  scopeUserInfo: { unionId?: string; [field: string]: unknown }
  LatelyKeyword: string[]
  bonusShow: boolean
}

export type StorageKey = keyof StoredValues

export const STORAGE_KEYS = {
  token: 'token',
  clientHash: 'client_hash',
  platform: 'platform',
  wgtinfo: 'wgtinfo',
  privacy: 'privacy',
  splash: 'splash',
  configData: 'configData',
  userRegion: 'userRegion',
  regionData: 'regionData',
  parentId: 'parent_id',
  scopeUserInfo: 'scopeUserInfo',
  latelyKeyword: 'LatelyKeyword',
  bonusShow: 'bonusShow',
} as const satisfies Record<string, StorageKey>

export const PLATFORM = 'APP'

/** A stored value as written; a missing or unreadable key reads as ''. Check the form before trusting it. */
export function readStored<K extends StorageKey>(key: K): StoredValues[K] | '' {
  return getStorageSync<StoredValues[K]>(key)
}

export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  setStorageSync(key, value)
}

/** True only for a stored boolean true; anything else (missing, false, a stray text) is no consent. */
export function hasConsented(value: unknown = readStored('privacy')): boolean {
  return value === true
}

/** The splash marker counts only as the boolean true that the splash screen writes. */
export function hasSplashMarker(value: unknown = readStored('splash')): boolean {
  return value === true
}

/** The stored app name and version, or null while none (or something unreadable) is stored. */
export function readWgtInfo(value: unknown = readStored('wgtinfo')): WgtInfo | null {
  let record: unknown = value
  if (typeof value === 'string') {
    if (!value) return null
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object') return null
  const { name, version } = record as Record<string, unknown>
  return { ...(record as object), name: String(name ?? ''), version: String(version ?? '') }
}
