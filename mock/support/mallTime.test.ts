/*
 * Checks that the mall's clock reads the same whatever time zone the process is set to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mallDay, mallHour, mallMidnight, mallMinute, mallTime } from './mallTime'

const before = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone is deleted instead.
  if (before === undefined) delete process.env.TZ
  else process.env.TZ = before
})

describe.each(['UTC', 'Asia/Shanghai', 'America/Bogota'])('the mall clock on a server set to %s', (zone) => {
  it.each([
    [0, '1970-01-01 08:00:00'],
    [1767196799, '2025-12-31 23:59:59'],
    [new Date('2026-12-31T16:30:05Z'), '2027-01-01 00:30:05'],
  ])('writes %s in China time', (at, text) => {
    process.env.TZ = zone
    expect(mallTime(at)).toBe(text)
  })

  it('gives the day, the minute, the hour and the start of the day of one instant alike', () => {
    process.env.TZ = zone
    const at = Date.UTC(2026, 0, 31, 17, 5, 9) / 1000 // 01:05:09 on 1 February in China
    expect([mallDay(at), mallMinute(at), mallHour(at)]).toEqual(['2026-02-01', '2026-02-01 01:05', 1])
    // Midnight on 1 February in China is 16:00 UTC on 31 January.
    expect(mallMidnight(at)).toBe(Date.UTC(2026, 0, 31, 16) / 1000)
    expect(mallMidnight(mallMidnight(at))).toBe(mallMidnight(at))
  })
})
