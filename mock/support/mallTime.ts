const pad = (n: number) => String(n).padStart(2, '0')

const CHINA = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/**
 * A time as the mall writes it ("YYYY-MM-DD HH:mm:ss"): the mall speaks China time, whatever zone
 * the fixture server runs in, as the phones it serves count down in theirs. A number is seconds.
 */
export function mallTime(at: number | Date = new Date()): string {
  const when = typeof at === 'number' ? new Date(at * 1000) : at
  const parts = Object.fromEntries(CHINA.formatToParts(when).map((p) => [p.type, p.value]))
  return `${parts.year}-${parts.month}-${parts.day} ${pad(Number(parts.hour))}:${parts.minute}:${parts.second}`
}
