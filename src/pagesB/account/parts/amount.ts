// Typed amounts: decimals of at most two places, compared with the shop's minimum in cents.

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Cents of a typed amount above zero, or null for an empty, zero, negative or malformed one. */
export function typedCents(text: string): number | null {
  const trimmed = text.trim()
  if (!AMOUNT.test(trimmed)) return null
  const cents = Math.round(Number(trimmed) * 100)
  return cents > 0 ? cents : null
}

/** Cents of a minimum from the shop configuration; 0 for none or a value that is no amount. */
export function minimumCents(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0
}

/** Whether the minimum is worth saying: above zero. */
export const hasMinimum = (value: unknown): boolean => minimumCents(value) > 0

/** The text to send for an amount that reaches the minimum, or null (the screen then says why). */
export function amountToSend(text: string, minimum: unknown): string | null {
  const cents = typedCents(text)
  return cents !== null && cents >= minimumCents(minimum) ? text.trim() : null
}
