/*
 * Checks that storage gives back what was put in, over the real `localStorage` object of the test
 * environment. Values go through both the synchronous and the promise forms, and missing or
 * damaged entries must read as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { createStorage } from './storage'

describe('storage', () => {
  it.each([
    ['a boolean', true],
    ['a number', 0],
    ['a text', 'abc'],
    ['a text that looks like a number', '0'],
    ['a record', { province: { id: 1, name: '北京' } }],
    ['a list', ['手机', '耳机']],
  ])('keeps the JSON type of %s', (_n, value) => {
    const s = createStorage(localStorage)
    s.setStorageSync('k', value)
    // Strict equality tells 0 from '0': the text is stored with its JSON quotes, so it returns as
    // text.
    expect(s.getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing key and a value that is not JSON as the empty text', () => {
    const s = createStorage(localStorage)
    // Written past the wrapper, which would have encoded it as valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(s.getStorageSync('missing')).toBe('')
    expect(s.getStorageSync('broken')).toBe('')
  })

  it('answers asynchronously with the same values', async () => {
    const s = createStorage(localStorage)
    await s.setStorage({ key: 'privacy', data: false })
    expect(await s.getStorage({ key: 'privacy' })).toEqual({ data: false })
    await s.removeStorage({ key: 'privacy' })
    expect((await s.getStorage({ key: 'privacy' })).data).toBe('')
  })
})
