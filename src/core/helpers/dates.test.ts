import { describe, expect, it } from 'vitest'
import { formatDateTime, getCurDate, isLater, parseDateTime } from './dates'

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()

describe('formatDateTime', () => {
  const seconds = at(2024, 3, 9, 8, 5, 7) / 1000

  it.each([
    ['seconds as a number', seconds],
    ['seconds as text', String(seconds)],
    ['milliseconds', seconds * 1000],
    ['a date-time text', '2024-03-09 08:05:07'],
    ['a date-time text with slashes and short fields', '2024/3/9 8:5:7'],
  ])('turns %s into the local date-time text', (_kind, value) => {
    expect(formatDateTime(value)).toBe('2024-03-09 08:05:07')
  })

  it.each([[''], [0], ['0'], [null], [undefined], ['明天'], ['2024-02-31 00:00:00'], [Number.NaN]])(
    'gives no text for %o, so the countdown gets no timer',
    (value) => {
      expect(formatDateTime(value)).toBe('')
    },
  )

  it('reads what getCurDate gives and round-trips through the countdown parser', () => {
    const now = at(2025, 12, 31, 23, 59, 59) + 420
    const text = formatDateTime(getCurDate(() => now))
    expect(text).toBe('2025-12-31 23:59:59')
    expect(parseDateTime(text)).toBe(now - 420)
  })
})

describe('parseDateTime', () => {
  it('reads a date without a time as midnight and refuses other texts', () => {
    expect(parseDateTime('2024-03-09')).toBe(at(2024, 3, 9))
    expect(parseDateTime('09.03.2024')).toBeNaN()
  })
})

describe('isLater', () => {
  const end = at(2024, 3, 9, 10, 0, 0)
  it.each([
    ['a later text than a text', '2024-03-09 10:00:00', '2024-03-09 09:59:59', true],
    ['an equal instant', '2024-03-09 10:00:00', end / 1000, false],
    ['an earlier text', '2024-03-09 09:00:00', '2024-03-09 10:00:00', false],
    ['a text against seconds', '2024-03-09 10:00:01', end / 1000, true],
    ['seconds as text against a text', String(end / 1000 + 1), '2024-03-09 10:00:00', true],
    ['an empty end', '', end / 1000, false],
    ['an unreadable now', '2024-03-09 10:00:00', '刚刚', false],
  ])('%s', (_case, a, b, later) => {
    expect(isLater(a, b)).toBe(later)
  })
})
