/**
 * The rows of one page: page 1 with size 20 gives rows 1 to 20. No upper bound on the size: a list
 * reload asks for every row it holds in one page.
 */
export function pageOf<T>(rows: readonly T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, Math.trunc(Number(page)) || 1)
  const s = Math.max(1, Math.trunc(Number(size)) || 10)
  return rows.slice((p - 1) * s, p * s)
}
