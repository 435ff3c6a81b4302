export type Row = Record<string, any>

/** A JSON object: not null and not a list. */
export const isRecord = <T = Row>(value: T | unknown): value is Exclude<T, unknown[]> & Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The record held when its id field names `id`; null for none or for another one loaded since. */
export const recordNamed = (held: unknown, field: string, id: string): Row | null =>
  id && isRecord(held) && String(held[field]) === id ? held : null

/** A list field that may come as anything: its records only. */
export const rowsIn = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** A fresh copy of a JSON object, or the fallback for anything else. */
export const recordOr = (value: unknown, fallback: Row = {}): Row =>
  isRecord(value) ? { ...value } : fallback
