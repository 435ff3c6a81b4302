// Endorsing by category: what a heading's tick sends, and the banner of a top-level category.
type Row = Record<string, any>

export interface CategoryAdd {
  id: unknown
  cur_id?: unknown
  f_id?: unknown
  type: number
}

const childrenOf = (row: Row): Row[] => (Array.isArray(row.child) ? row.child : [])

/**
 * A heading's tick: every child of the second levels with that id, all dropped (type 2) when the
 * heading is endorsed, else all endorsed (type 1); null for a heading without children.
 */
export function headingAdd(second: readonly Row[], catId: unknown, drpType: unknown): CategoryAdd | null {
  const ids = second
    .filter((row) => String(row.cat_id) === String(catId))
    .flatMap((row) => childrenOf(row).map((c) => c.cat_id))
  if (!ids.length) return null
  return { id: ids, cur_id: catId, type: Number(drpType) === 1 ? 2 : 1 }
}

/** A cell's tick toggles that one category. */
export const cellAdd = (secondId: unknown, catId: unknown): CategoryAdd => ({
  id: catId,
  f_id: secondId,
  type: 0,
})

/** The banner of the top-level category with that id; null when none matches (the banner shown stays). */
export function bannerOf(all: readonly Row[], catId: unknown): { picture: string; url: string } | null {
  const row = all.find((r) => String(r.cat_id) === String(catId))
  if (!row) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { picture: text(row.touch_catads), url: text(row.touch_catads_url) }
}

/** An endorsement mark as the server sends it: 1, true or "1". */
export const isEndorsed = (value: unknown): boolean => value === true || Number(value) === 1
