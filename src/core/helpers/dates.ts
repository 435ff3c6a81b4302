// Server time values are whole seconds since the epoch (end times, `current_time`); the date-time
// text is "YYYY-MM-DD HH:mm:ss" in the mall's own time, China time, wherever the phone is: the
// form of a flash-sale slot's frist_end_time. A text that names its zone keeps it.

const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i

/** The mall's clock runs at UTC+8 all year. */
const MALL_OFFSET_MS = 8 * 3_600_000

// Values this large are already milliseconds (a seconds value reaches it only in the year 33658).
const MS_THRESHOLD = 1e12

const pad = (n: number) => String(n).padStart(2, '0')

/** A zone's offset from UTC in milliseconds: "Z", "+08:00", "-0500"; none means the mall's. */
function offsetOf(zone: string | undefined): number {
  if (!zone) return MALL_OFFSET_MS
  if (zone.toUpperCase() === 'Z') return 0
  const [, sign, hh, mm] = /^([+-])(\d{2}):?(\d{2})$/.exec(zone)!
  return (sign === '-' ? -1 : 1) * (Number(hh) * 3_600_000 + Number(mm) * 60_000)
}

/** The instant a date-time text names, in milliseconds, or NaN when it names none. */
export function parseDateTime(text: string): number {
  const m = DATE_TIME.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((p) => Number(p ?? 0))
  if (hour > 23 || minute > 59 || second > 59) return NaN
  const wall = Date.UTC(year, month - 1, day, hour, minute, second) + Math.round(Number(m[7] ?? 0) * 1000)
  // Date.UTC rolls 2024-02-31 over into March; such a text names no real day.
  const check = new Date(wall)
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return NaN
  return wall - offsetOf(m[8])
}

/** The instant of a time value (seconds, milliseconds, a date-time text or a Date) in ms, or NaN. */
export function instantOf(value: unknown): number {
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
 * The date-time text, in the mall's time, of a server time value (seconds, as a number or numeric
 * text), of a date-time text, or of what getCurDate gives. Empty, zero or unreadable values give ''.
 */
export function formatDateTime(value: unknown): string {
  const ms = instantOf(value)
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const d = new Date(ms + MALL_OFFSET_MS)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/** The phone's current time as a server time value (whole seconds), which formatDateTime takes. */
export function getCurDate(now: () => number = Date.now): number {
  return Math.floor(now() / 1000)
}

/**
 * The mall's date today as a local midnight, for a date picker (it reads the phone's calendar) that
 * must offer the day the mall counts as today.
 */
export function mallToday(now: () => number = Date.now): Date {
  const [y, m, d] = formatDateTime(getCurDate(now)).slice(0, 10).split('-').map(Number)
  return new Date(y, m - 1, d)
}
