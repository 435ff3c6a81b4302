/*
 * Checks the rules for typed deposit amounts: which text may be sent under a given minimum, and
 * when a minimum is worth showing.
 */
import { describe, expect, it } from 'vitest'
import { amountToSend, hasMinimum } from './amount'

// The typed text against a minimum of "10", of 0, and before the configuration came (undefined).
const TABLE: Array<[string, string | null, string | null, string | null]> = [
  // text, minimum "10", minimum 0, not loaded
  ['', null, null, null],
  ['0', null, null, null],
  ['0.00', null, null, null],
  ['-1', null, null, null],
  ['abc', null, null, null],
  ['1e3', null, null, null],
  ['9.99', null, '9.99', '9.99'],
  ['10', '10', '10', '10'],
  ['12.5', '12.5', '12.5', '12.5'],
  ['12.345', null, null, null],
  [' 20 ', '20', '20', '20'],
  ['0.01', null, '0.01', '0.01'],
]

describe('typed amounts', () => {
  it.each(TABLE)(
    '"%s" → %s with a minimum of 10, %s with none, %s before the configuration',
    (text, ten, zero, none) => {
      // Each text is tried against the three minimums. "9.99" fails for "10" with 999 cents
      // against 1000, but passes for 0 and for undefined, which both count as 0 cents.
      expect(amountToSend(text, '10')).toBe(ten)
      expect(amountToSend(text, 0)).toBe(zero)
      expect(amountToSend(text, undefined)).toBe(none)
    },
  )

  it('compares in cents, so a minimum of 0.1 takes 0.10 and refuses 0.09', () => {
    // Both sides come to 10 cents, and the result keeps the text as typed, "0.10".
    expect(amountToSend('0.10', '0.1')).toBe('0.10')
    expect(amountToSend('0.09', '0.1')).toBeNull()
  })

  it.each([
    ['10', true],
    [10, true],
    ['0', false],
    [0, false],
    ['', false],
    ['abc', false],
    [null, false],
  ])('a minimum of %s is said: %s', (minimum, said) => {
    // Numbers and numeric text count alike; whatever gives no amount above zero is no minimum.
    expect(hasMinimum(minimum)).toBe(said)
  })
})
