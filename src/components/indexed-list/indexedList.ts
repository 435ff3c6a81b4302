/** One brand of the index. */
export interface IndexedRow {
  id: number | string
  name: string
  logo?: string
  /** Select mode: the row's tick. */
  checked?: boolean
}

/** One letter group of the index; the control adds its position. */
export interface IndexedGroup {
  key: string
  items: IndexedRow[]
  itemIndex?: number
}

/** Groups drawn at once; the rest follow once the first paint is on screen. */
export const FIRST_GROUPS = 15

/** Heights in px of a group's title band and of each of its rows. */
export const GROUP_TITLE_HEIGHT = 32
export const ROW_HEIGHT = 50

/** Element ids of the group blocks start with this, then the group's key. */
export const GROUP_ID_PREFIX = 'indexed-list-'

/** The groups as the control draws them: each with its position, its rows always a list. */
export function withPositions(options: unknown): IndexedGroup[] {
  if (!Array.isArray(options)) return []
  return options
    .filter((g): g is IndexedGroup => g !== null && typeof g === 'object')
    .map((g, itemIndex) => ({
      key: String(g.key ?? ''),
      items: Array.isArray(g.items) ? g.items.map((row) => ({ ...row })) : [],
      itemIndex,
    }))
}

/**
 * The group under a finger on the letter bar: the bar's height is shared equally between the
 * groups; above the bar is the first, below it the last. -1 without groups.
 */
export function letterAt(y: number, barTop: number, barHeight: number, count: number): number {
  if (count <= 0 || !(barHeight > 0)) return -1
  const at = Math.floor(((y - barTop) / barHeight) * count)
  return Math.min(count - 1, Math.max(0, at))
}
