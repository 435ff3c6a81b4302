/*
 * Checks the date helpers against instants built with Date.UTC, so the expected values do not
 * depend on the machine's own zone. The first suite repeats for each zone in PHONE_ZONES, with
 * asPhoneIn putting the phone there, to show that texts are read and written on China time
 * wherever the phone is. The later suites cover input that names no instant and the comparison of
 * two time values in mixed forms.
 */
import { describe, expect, it } from 'vitest'
import { asPhoneIn, PHONE_ZONES } from '@/test/phoneZone'
import { formatDateTime, getCurDate, isLater, mallToday, parseDateTime } from './dates'

// 2026-06-01 20:00:00 in China.
const EIGHT_PM = Date.UTC(2026, 5, 1, 12, 0, 0)

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  asPhoneIn(zone)

  it('runs in that zone', () => {
    // getTimezoneOffset counts the minutes local time is behind UTC, so Shanghai at UTC+8 gives
    // -480 and Bogota at UTC-5 gives 300. A zone added to PHONE_ZONES needs an entry here too.
    const offset = { UTC: 0, 'Asia/Shanghai': -480, 'America/Bogota': 300 }[zone]
    expect(new Date(EIGHT_PM).getTimezoneOffset()).toBe(offset)
  })

  it.each([
    ['a text without a zone, as the mall writes it', '2026-06-01 20:00:00'],
    ['slashes and short fields', '2026/6/1 20:0:0'],
    ['a time without seconds', '2026-06-01 20:00'],
    ['ISO form without a zone', '2026-06-01T20:00:00'],
    ['UTC', '2026-06-01T12:00:00Z'],
    ['UTC with milliseconds', '2026-06-01T12:00:00.000Z'],
    ['China time named', '2026-06-01T20:00:00+08:00'],
    ['UTC−5 named', '2026-06-01T07:00:00-0500'],
  ])('reads %s as the same instant', (_kind, text) => {
    expect(parseDateTime(text)).toBe(EIGHT_PM)
  })

  it('reads a date without a time as the mall midnight', () => {
    // Midnight on 1 June in China is 16:00 UTC on 31 May; Date.UTC counts months from 0, so 4 is
    // May.
    expect(parseDateTime('2026-06-01')).toBe(Date.UTC(2026, 4, 31, 16))
  })

  it.each([
    ['seconds as a number', EIGHT_PM / 1000],
    ['seconds as text', String(EIGHT_PM / 1000)],
    ['milliseconds', EIGHT_PM],
    ['a date-time text', '2026/6/1 20:0:0'],
    ['a text naming UTC', '2026-06-01T12:00:00Z'],
  ])('writes %s in the mall time', (_kind, value) => {
    expect(formatDateTime(value)).toBe('2026-06-01 20:00:00')
  })

  it('round-trips what getCurDate gives, across the mall midnight', () => {
    // This is 23:59:59.420 in China. getCurDate floors to whole seconds, so the round trip loses
    // the 420 ms.
    const now = Date.UTC(2025, 11, 31, 15, 59, 59) + 420
    const text = formatDateTime(getCurDate(() => now))
    expect(text).toBe('2025-12-31 23:59:59')
    expect(parseDateTime(text)).toBe(now - 420)
    expect(formatDateTime(getCurDate(() => now + 1000))).toBe('2026-01-01 00:00:00')
  })

  it("gives the mall's date as the phone's midnight, either side of the mall midnight", () => {
    // Reads the local getters, because mallToday returns a midnight in the phone's calendar.
    const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]
    // 23:59:59 on 31 December and 00:00:00 on 1 January in China.
    expect(day(mallToday(() => Date.UTC(2025, 11, 31, 15, 59, 59)))).toEqual([2025, 12, 31, 0])
    expect(day(mallToday(() => Date.UTC(2025, 11, 31, 16)))).toEqual([2026, 1, 1, 0])
  })

  it('compares a text with seconds as one clock', () => {
    expect(isLater('2026-06-01 20:00:01', EIGHT_PM / 1000)).toBe(true)
    expect(isLater('2026-06-01 20:00:00', EIGHT_PM / 1000)).toBe(false)
  })
})

describe('unreadable date-time texts', () => {
  it.each([
    [''],
    ['明天'],
    ['09.03.2024'],
    ['2024-02-31 00:00:00'],
    ['2024-03-09 24:00:00'],
    ['2024-03-09 10:60:00'],
    ['2024-03-09 10:00:61'],
    ['2024-03-09 10:00:00+8'],
    ['2024-03-09Z'],
    ['NaN'],
  ])('%o names no instant and gives no text', (text) => {
    // 2024-02-31 fits the pattern but fails the calendar check, while 2024-03-09Z fails the
    // pattern, which accepts a zone only after a time.
    expect(parseDateTime(text)).toBeNaN()
    expect(formatDateTime(text)).toBe('')
  })

  it.each([[0], ['0'], [null], [undefined], [Number.NaN], [{}]])('%o gives no text', (value) => {
    expect(formatDateTime(value)).toBe('')
  })
})

describe('isLater', () => {
  const end = Date.UTC(2024, 2, 9, 2, 0, 0) // 10:00 in China
  it.each([
    ['a later text than a text', '2024-03-09 10:00:00', '2024-03-09 09:59:59', true],
    ['an equal instant', '2024-03-09 10:00:00', end / 1000, false],
    ['an earlier text', '2024-03-09 09:00:00', '2024-03-09 10:00:00', false],
    ['seconds as text against a text', String(end / 1000 + 1), '2024-03-09 10:00:00', true],
    ['an empty end', '', end / 1000, false],
    ['an unreadable now', '2024-03-09 10:00:00', '刚刚', false],
  ])('%s', (_case, a, b, later) => {
    expect(isLater(a, b)).toBe(later)
  })
})
