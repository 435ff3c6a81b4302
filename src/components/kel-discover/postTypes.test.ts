/*
 * Checks the helpers that turn loosely typed server values into a tag or a count, with null
 * standing for no usable count.
 */
import { describe, expect, it } from 'vitest'
import { countOf, likeCountOf, tagOf } from './postTypes'

describe('post types', () => {
  it.each([
    [1, '讨'],
    ['1', '讨'],
    [2, '问'],
    [3, '圈'],
    [4, '晒'],
    [7, '晒'],
    [undefined, '晒'],
    ['', '晒'],
  ])('a post of type %j carries the tag %s', (type, tag) => {
    expect(tagOf(type)).toBe(tag)
  })

  // A count of 0 is a real count and stays 0; null is kept for a missing key or a value of the
  // wrong shape, such as the bare 5.
  it.each([
    [{ tao: { num: 0 } }, 'tao', 0],
    [{ tao: { num: 12 } }, 'tao', 12],
    [{ wen: { num: 3 } }, 'tao', null],
    [{ tao: {} }, 'tao', null],
    [{ tao: 5 }, 'tao', null],
    [null, 'tao', null],
  ])('the home shows the count of %j under %s as %j', (record, key, count) => {
    expect(countOf(record, key, 'num')).toBe(count)
  })

  it('reads a member count straight from the summary', () => {
    expect(countOf({ type1_num: 11 }, 'type1_num')).toBe(11)
    expect(countOf({}, 'type1_num')).toBeNull()
  })

  // Text is converted, so '7' gives 7, while 'many' becomes NaN and yields null.
  it.each([
    [{ msg: '点赞成功', like_num: 19 }, 19],
    [{ like_num: '7' }, 7],
    [{ error: 1, msg: '用户未登录' }, null],
    [{ like_num: 'many' }, null],
    [{ like_num: null }, null],
    [undefined, null],
  ])('a like reply %j sets the count to %j', (result, count) => {
    expect(likeCountOf(result)).toBe(count)
  })
})
