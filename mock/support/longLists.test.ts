/*
 * Checks that the switch repeats rows up to a count and refuses unfit values, with a reset after
 * each test to turn it off.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '../state.ts'
import { applyLongListScenario, longListPage } from './longLists.ts'

const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
/**
 * Steps of 100 keep copies of ids 1 to 3 apart.
 */
const relabel = (row: { id: number }, copy: number) => ({ id: row.id + copy * 100 })

describe('long lists switch', () => {
  afterEach(() => db.reset())

  it('leaves the rows as they are while off', () => {
    expect(longListPage(rows, 2, 2, relabel)).toEqual([{ id: 3 }])
  })

  it('repeats the rows up to the count, each copy with its own id', () => {
    expect(applyLongListScenario(['longLists'], { longLists: 310 })).toEqual([])
    // Thirty-one pages of 10 cover all 310 rows; the last is copy 103 of row 1, id 10301.
    const ids = Array.from({ length: 31 }, (_, i) => longListPage(rows, i + 1, 10, relabel))
      .flat()
      .map((r) => r.id)
    expect(ids).toHaveLength(310)
    expect(new Set(ids).size).toBe(310)
    expect(longListPage(rows, 32, 10, relabel)).toEqual([])
  })

  it.each([['many'], [-1], [1.5]])('keeps %j as an unknown value', (value) => {
    expect(applyLongListScenario(['longLists'], { longLists: value })).toEqual(['longLists'])
  })
})
