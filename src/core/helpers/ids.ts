/**
 * The id a query value names: a positive whole number the backend can hold, as its text, or null
 * for anything else (missing, a word, a negative or fractional number, markup, a number too long
 * to be an id). A screen checks its start address with it before it asks for the record.
 */
export function positiveId(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value)
  return /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)) ? text : null
}

/** As positiveId, but 0 names a record too: the platform's own shop is shop 0. */
export function wholeId(value: unknown): string | null {
  return value === '0' || value === 0 ? '0' : positiveId(value)
}

/** A route's id: absent, the server is asked for 0; present, it must be a whole number (else null). */
export const routeId = (value: unknown): string | null =>
  value === undefined || value === '' ? '0' : wholeId(value)

/** Ids joined by commas ("301" or "301,302"), each a positiveId and none twice, or null. */
export function positiveIdList(value: unknown): string | null {
  if (typeof value !== 'string') return positiveId(value)
  const ids = value.split(',')
  const fine = ids.every((id) => positiveId(id) !== null) && new Set(ids).size === ids.length
  return fine ? value : null
}
