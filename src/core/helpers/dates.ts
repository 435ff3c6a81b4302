// Server time values are whole seconds since the epoch (end times, `current_time`); the date-time
// text is "YYYY-MM-DD HH:mm:ss" in the phone's time zone, the form of a flash-sale slot's frist_end_time.

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

// Values this large are already milliseconds (a seconds value reaches it only in the year 33658).
const MS_THRESHOLD = 1e12

const pad = (n: number) => String(n).padStart(2, '0')

/** The instant a date-time text names, in milliseconds, or NaN when it names none. */
export function parseDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return NaN
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((p) => Number(p ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // new Date rolls 2024-02-31 over into March; such a text names no real day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : NaN
}

function instantOf(value: unknown): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value >= MS_THRESHOLD ? value : value * 1000
  if (typeof value === 'string') {
    const text = value.trim()
    if (/^\d+(\.\d+)?$/.test(text)) return instantOf(Number(text))
    return parseDateTime(text)
  }
  return NaN
}

/**
 * Whether time value `a` names a later instant than `b`, each seconds (number or numeric text),
 * milliseconds or a date-time text. An empty, zero or unreadable value on either side gives false.
 */
export function isLater(a: unknown, b: unknown): boolean {
  const [first, second] = [instantOf(a), instantOf(b)]
  return first > 0 && second > 0 && first > second
}

/**
 * The date-time text of a server time value (seconds, as a number or numeric text), of a date-time
 * text, or of what getCurDate gives. Empty, zero or unreadable values give ''.
 */
export function formatDateTime(value: unknown): string {
  const ms = instantOf(value)
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** The phone's current time as a server time value (whole seconds), which formatDateTime takes. */
export function getCurDate(now: () => number = Date.now): number {
  return Math.floor(now() / 1000)
}
