/*
 * Checks the fixed answers by calling the switch and the lookup directly, without a server; the
 * reset after each test clears the shared fault table.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '../state.ts'
import { applyFaultScenario, faultyReply } from './faults.ts'

afterEach(() => db.reset())

describe('fixed answers', () => {
  it('answers a path with its body the times asked, then leaves it to its handler', async () => {
    const left = applyFaultScenario(['answers'], {
      answers: { '/api/v4/goods/show': { body: { status: 'success', data: null }, times: 2 } },
    })
    expect(left).toEqual([])
    const first = faultyReply('/api/v4/goods/show')
    expect(first instanceof Response && (await first.json())).toEqual({ status: 'success', data: null })
    expect(faultyReply('/api/v4/goods/show')).toBeInstanceOf(Response)
    // The count went from 2 to 1 to 0 in the calls above, and 0 means used up.
    expect(faultyReply('/api/v4/goods/show')).toBeNull()
    expect(faultyReply('/api/v4/other')).toBeNull()
  })

  it('leaves a switch it cannot read among the unknown keys', () => {
    // An answer needs a body; times alone is not enough.
    expect(applyFaultScenario(['answers'], { answers: { '/api/v4/x': { times: 1 } } })).toEqual(['answers'])
    expect(applyFaultScenario(['answers'], { answers: 'all' })).toEqual(['answers'])
  })
})
