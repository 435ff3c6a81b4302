import { describe, expect, it } from 'vitest'
import { mallTime } from './mallTime'

describe('mallTime', () => {
  it.each([
    [0, '1970-01-01 08:00:00'],
    [1767196799, '2025-12-31 23:59:59'],
    [new Date('2026-12-31T16:30:05Z'), '2027-01-01 00:30:05'],
  ])('writes %s in China time', (at, text) => {
    expect(mallTime(at)).toBe(text)
  })
})
