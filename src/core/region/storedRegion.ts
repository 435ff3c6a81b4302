import { readStored, type RegionPart } from '@/core/storageKeys'
import { isRecord, type Row } from '@/core/store/records'

export const REGION_LEVELS = ['province', 'city', 'district', 'street'] as const
export type RegionLevelName = (typeof REGION_LEVELS)[number]

/** The four levels of a region; each an id (empty while none is chosen) and the name shown. */
export type RegionRecord = Record<RegionLevelName, RegionPart>

/** A level emptied because a higher one was chosen again, and the street a position lacks. */
export const RESET = '请选择'

const isSet = (id: unknown): boolean => id !== '' && id !== null && id !== undefined && Number(id) !== 0

/** A region good for a freight quote or a store search: province, city and district chosen. */
export function isKnownRegion(record: RegionRecord | null | undefined): record is RegionRecord {
  return Boolean(record) && REGION_LEVELS.slice(0, 3).every((level) => isSet(record![level].id))
}

function partOf(value: unknown, missingName: string): RegionPart {
  if (!value || typeof value !== 'object') return { id: '', name: missingName }
  const { id, name } = value as Partial<RegionPart>
  return { id: id ?? '', name: name == null ? '' : String(name) }
}

function copyRecord(stored: Row): RegionRecord {
  return {
    province: partOf(stored.province, ''),
    city: partOf(stored.city, ''),
    district: partOf(stored.district, ''),
    street: partOf(stored.street, RESET),
  }
}

export type StoredSource = 'stored' | 'position'

/**
 * The region kept on the phone: the last one saved ("regionData"), else the phone's last
 * position ("userRegion"), else null. A saved record that is present but empty counts as a
 * choice of nothing and stops there.
 */
export function storedRegion(): { source: StoredSource; region: RegionRecord } | null {
  const saved = readStored('regionData')
  if (saved !== '') {
    return isRecord(saved) && REGION_LEVELS.some((level) => level in saved)
      ? { source: 'stored', region: copyRecord(saved) }
      : null
  }
  const position = readStored('userRegion')
  return isRecord(position) ? { source: 'position', region: copyRecord(position) } : null
}

/** The region a picker starts from: see storedRegion. */
export function restoreRegion(): RegionRecord | null {
  return storedRegion()?.region ?? null
}
