import { writeStored, type RegionData, type RegionPart } from '@/core/storageKeys'
import { REGION_LEVELS, RESET, type RegionLevelName, type RegionRecord } from '@/core/region'

export { REGION_LEVELS, RESET, restoreRegion, type RegionLevelName, type RegionRecord } from '@/core/region'

/** A level with no choice when a form opens afresh. */
export const UNCHOSEN = '--请选择--'

export function emptyRegion(name = UNCHOSEN): RegionRecord {
  return {
    province: { id: '', name },
    city: { id: '', name },
    district: { id: '', name },
    street: { id: '', name },
  }
}

const isSet = (id: unknown): boolean => id !== '' && id !== null && id !== undefined && Number(id) !== 0

/** The level's id as the store's region call takes it as parent: the country for provinces. */
export function parentIdOf(record: RegionRecord, level: RegionLevelName): number | string {
  const at = REGION_LEVELS.indexOf(level)
  return at === 0 ? 1 : record[REGION_LEVELS[at - 1]].id
}

/** The record after a choice at one level: every lower level starts again at "请选择". */
export function chooseLevel(record: RegionRecord, level: RegionLevelName, choice: RegionPart): RegionRecord {
  const at = REGION_LEVELS.indexOf(level)
  const next = { ...record, [level]: { id: choice.id, name: choice.name } }
  for (const lower of REGION_LEVELS.slice(at + 1)) next[lower] = { id: '', name: RESET }
  return next
}

/** Province, city and district names and the street's unless it reads "请选择", joined by single blanks. */
export function regionSplic(record: RegionRecord): string {
  const { province, city, district, street } = record
  return [province.name, city.name, district.name, street.name === RESET ? '' : street.name].join(' ')
}

/** The "地址" line: the names of the chosen levels, run together in order. */
export function regionLine(record: RegionRecord, levels = 4): string {
  return REGION_LEVELS.slice(0, levels)
    .filter((level) => isSet(record[level].id))
    .map((level) => record[level].name)
    .join('')
}

/** What a save says for each level left open. */
export const REQUIRED_MESSAGES: Record<RegionLevelName, string> = {
  province: '请选择地区',
  city: '请选择城市',
  district: '请选择区县',
  street: '街道不能为空',
}

/** The first of the first `count` levels without a choice, or null when all are chosen. */
export function firstMissing(record: RegionRecord, count: number): RegionLevelName | null {
  return REGION_LEVELS.slice(0, count).find((level) => !isSet(record[level].id)) ?? null
}

export function saveRegion(record: RegionRecord): void {
  const data: RegionData = { ...record, regionSplic: regionSplic(record) }
  writeStored('regionData', data)
}
