// The mall speaks China time (UTC+8 all year), whatever zone the fixture server runs in: every
// date-time text it writes and every "today" it counts goes through here.
const MALL_OFFSET_S = 8 * 3600
const DAY_S = 86_400

const pad = (n: number) => String(n).padStart(2, '0')

const secondsOf = (at: number | Date): number =>
  typeof at === 'number' ? at : Math.floor(at.getTime() / 1000)

/** A time as the mall writes it, "YYYY-MM-DD HH:mm:ss". A number is seconds. */
export function mallTime(at: number | Date = new Date()): string {
  const d = new Date((secondsOf(at) + MALL_OFFSET_S) * 1000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/** The same to the minute, "YYYY-MM-DD HH:mm", the form of the lists that show no seconds. */
export const mallMinute = (at: number | Date = new Date()): string => mallTime(at).slice(0, 16)

/** The mall's date, "YYYY-MM-DD". */
export const mallDay = (at: number | Date = new Date()): string => mallTime(at).slice(0, 10)

/** The hour of the mall's clock, 0–23. */
export const mallHour = (at: number | Date = new Date()): number => Number(mallTime(at).slice(11, 13))

/** Seconds at the start of the mall's day holding `at`. */
export function mallMidnight(at: number | Date = new Date()): number {
  const s = secondsOf(at)
  return s - ((((s + MALL_OFFSET_S) % DAY_S) + DAY_S) % DAY_S)
}
