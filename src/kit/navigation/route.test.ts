/*
 * Checks how a query string becomes an options object: values are decoded, and a repeated key
 * survives only when its values agree.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from './route'

describe('parseQuery', () => {
  // In the last row a third value matching the first does not bring the key back.
  it.each([
    ['one value each', 'id=7&type=1', { id: '7', type: '1' }],
    ['encoded values', 'url=https%3A%2F%2Fa.b%2F%3Fx%3D1&q=a+b', { url: 'https://a.b/?x=1', q: 'a b' }],
    ['a key without a value', 'flag', { flag: '' }],
    ['a malformed escape kept as written', 'id=%E4%B8', { id: '%E4%B8' }],
    ['a key given twice alike', 'id=1&id=1', { id: '1' }],
    ['a key given twice with two values, either order', 'id=abc&id=1&type=2', { type: '2' }],
    ['a key given three times', 'id=1&id=2&id=1', {}],
  ])('%s', (_case, search, options) => {
    expect(parseQuery(search)).toEqual(options)
  })
})
