// Pickup days and time slots, all in the mall's time (the store's hours are its wall clock, not the
// phone's); `now` is injected so tests fix the clock.
import { formatDateTime, parseDateTime } from '@/core/helpers/dates'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const WEEK_CHARS = '日一二三四五六'

const pad = (n: number) => String(n).padStart(2, '0')

export interface PickupDay {
  date: string
  timeStamp: number
  week: string
}

export interface PickupSlot {
  time: string
  index: number
}

export interface PickupWindow {
  start: string
  end: string
  time: string
}

/** The mall's calendar and clock at a moment in ms. */
export function timeStamp(ms: number) {
  const text = formatDateTime(ms)
  const [year, month, date] = text.slice(0, 10).split('-').map(Number)
  const mm = pad(month)
  const dd = pad(date)
  return {
    allDate: `${year}/${mm}/${dd}`,
    date: `${mm}-${dd}`,
    day: `星期${WEEK_CHARS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()]}`,
    hour: text.slice(11, 16),
    year,
  }
}

/** Days from tomorrow (or the day after) up to six days ahead. */
export function dateData(fromTomorrow: boolean, now = Date.now()): PickupDay[] {
  const days: PickupDay[] = []
  for (let k = fromTomorrow ? 1 : 2; k <= 6; k++) {
    const ms = now + k * DAY_MS
    const { date, day } = timeStamp(ms)
    days.push({ date, timeStamp: ms, week: k === 1 ? '明天' : k === 2 ? '后天' : day })
  }
  return days
}

/** The moment of the mall's today at "HH:mm". */
function todayAt(hhmm: string, now: number): number {
  const [h, m] = hhmm.split(':').map(Number)
  return parseDateTime(`${formatDateTime(now).slice(0, 10)} ${pad(h || 0)}:${pad(m || 0)}`)
}

export function timeData(start = '08:00', end = '18:30', interval: number | string = 0.5, now = Date.now()) {
  const step = Number(interval) * HOUR_MS
  const last = todayAt(end, now)
  const slots: PickupSlot[] = []
  if (!(step > 0)) return slots
  for (let t = todayAt(start, now), i = 0; t <= last; t += step, i++)
    slots.push({ time: timeStamp(t).hour, index: i })
  return slots
}

const HOURS = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})\s*$/

/** The store's own hours when its text reads "H:mm - H:mm", else the slot window. */
export function pickupWindow(
  day: PickupDay,
  slots: PickupSlot[],
  { timeSlot, timeInterval, quyuTime }: { timeSlot: number; timeInterval: number | string; quyuTime: string },
): PickupWindow {
  const stamp = timeStamp(day.timeStamp)
  const at = (hhmm: string) => `${stamp.year}-${day.date} ${hhmm}:00`
  const time = `${day.date}(${day.week})${quyuTime}`
  const hours = HOURS.exec(quyuTime)
  if (hours) {
    const [, h1, m1, h2, m2] = hours
    return { start: at(`${pad(Number(h1))}:${m1}`), end: at(`${pad(Number(h2))}:${m2}`), time }
  }
  const n = Math.min(Math.floor(timeSlot / Number(timeInterval)), slots.length - 1)
  return { start: at(slots[0]?.time ?? '00:00'), end: at(slots[Math.max(n, 0)]?.time ?? '00:00'), time }
}
