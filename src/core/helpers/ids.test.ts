/*
 * Pins which values count as ids. The four helpers build on positiveId, so its table holds the
 * hard cases and the others test what they add: lists without repeats, 0 as a valid id, and an
 * absent route id read as 0.
 */
import { describe, expect, it } from 'vitest'
import { positiveId, positiveIdList, routeId, wholeId } from './ids'

describe('positiveId', () => {
  it.each([
    ['1', '1'],
    ['2026', '2026'],
    [17, '17'],
    ['9007199254740991', '9007199254740991'],
  ])('takes %s as the id %s', (value, id) => {
    expect(positiveId(value)).toBe(id)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a word', 'abc'],
    ['negative', '-1'],
    ['zero', '0'],
    ['a leading zero', '012'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['spaces', ' 1'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['20 000 digits', '9'.repeat(20000)],
    ['beyond a safe integer', '9007199254740993'],
    ['a list', ['1']],
    ['a number that is not whole', 2.5],
  ])('names nothing when %s', (_case, value) => {
    // 9007199254740993 has 16 digits and passes the pattern, but Number rounds it to
    // 9007199254740992, which is not a safe integer. The list ['1'] would become the text 1, so
    // the type test has to reject it first.
    expect(positiveId(value)).toBeNull()
  })
})

describe('positiveIdList', () => {
  it.each([
    ['301', '301'],
    ['301,302', '301,302'],
    ['301,', null],
    ['301,301', null],
    ['301,abc', null],
    ['', null],
    [undefined, null],
  ])('takes %s as %s', (value, ids) => {
    expect(positiveIdList(value)).toBe(ids)
  })
})

describe('wholeId', () => {
  it.each([
    ['0', '0'],
    [0, '0'],
    ['3', '3'],
    ['00', null],
    ['-0', null],
    ['abc', null],
  ])('takes %s as %s', (value, id) => {
    expect(wholeId(value)).toBe(id)
  })
})

describe('routeId', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0', '0'],
    ['12', '12'],
    ['1.5', null],
    ['<b>', null],
  ])('takes %s as %s', (value, id) => {
    expect(routeId(value)).toBe(id)
  })
})
