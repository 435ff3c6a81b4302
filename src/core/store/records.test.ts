/*
 * Checks that `rowsIn` answers an empty list for a non-list and keeps only the plain objects of a
 * mixed one.
 */
import { describe, expect, it } from 'vitest'
import { rowsIn } from './records'

describe('rowsIn', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    [{ 0: { a: 1 } }, []],
    [
      [{ a: 1 }, null, 'x', [], 3, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])('%o → %o', (value, rows) => {
    expect(rowsIn(value)).toEqual(rows)
  })
})
