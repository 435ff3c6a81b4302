/*
 * Pins the difference between number and text: the number 0 counts as not given, while the texts
 * "0" and "0.00" count as given.
 */
import { describe, expect, it } from 'vitest'
import { isSet } from './isSet'

describe('isSet', () => {
  it.each([
    ['the text 0.00', '0.00', true],
    ['the text 0', '0', true],
    ['an amount', '12.50', true],
    ['a count', 3, true],
    ['true', true, true],
    ['a record', {}, true],
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['false', false, false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('%s: %s', (_case, value, set) => {
    expect(isSet(value)).toBe(set)
  })
})
