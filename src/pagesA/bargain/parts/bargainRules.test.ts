/*
 * Runs the pure rules of the bargain screens over tables of server-shaped values: the bottom bar,
 * the progress fill, the running check, the platform sent and the stock. Nothing is mounted or
 * requested, so a case is a plain call and its result. Flags come both as numbers and as texts,
 * since the rules must read 1 and "1" alike.
 */
import { describe, expect, it } from 'vitest'
import { barButtons, barFill, isRunning, platformOf, stockOf } from './bargainRules'

/**
 * Joins text and look in bar order, so a swapped pair of buttons fails too; the op is not
 * compared.
 */
const labels = (goods: Record<string, unknown>, add: unknown, join: unknown) =>
  barButtons(goods, add, join).map((b) => `${b.text}:${b.look}`)

describe('the bargain bar', () => {
  it.each([
    ['bs_id 0 with both flags', { bs_id: 0 }, 1, 1, ['我要参与:btn-red']],
    ['bs_id empty with both flags', { bs_id: '' }, 1, 1, ['我要参与:btn-red']],
    ['bs_id absent', {}, '1', '1', ['我要参与:btn-red']],
    ['own, cut (numbers)', { bs_id: 5 }, 1, 1, ['让朋友帮砍:btn-org', '立即购买:btn-red']],
    ['own, cut (texts)', { bs_id: '5' }, '1', '1', ['让朋友帮砍:btn-org', '立即购买:btn-red']],
    ['own, not cut', { bs_id: 5 }, 1, 0, ['自砍一刀:btn-red']],
    ['own, join "1"', { bs_id: 5 }, '1', 0, ['自砍一刀:btn-red']],
    [
      "a friend's, not cut, no own bargain",
      { bs_id: 5, is_add_bargain: 0 },
      0,
      0,
      ['帮砍一刀:btn-org', '我要参与:btn-red'],
    ],
    [
      "a friend's, not cut, an own bargain",
      { bs_id: 5, is_add_bargain: 1 },
      0,
      0,
      ['帮砍一刀:btn-org', '我的活动:btn-red'],
    ],
    [
      "a friend's, after a cut",
      { bs_id: 5, is_add_bargain: '1' },
      0,
      1,
      ['已帮TA砍价:btn-org', '我的活动:btn-red'],
    ],
    ["a friend's, join '1'", { bs_id: 5 }, 0, '1', ['已帮TA砍价:btn-org', '我要参与:btn-red']],
  ])('%s', (_c, goods, add, join, expected) => {
    // The bs_id is judged before the flags: 0 with both flags set still gives the lone join
    // button. With bs_id 5, add 0 and join 1, the viewer has already cut for a friend, and
    // is_add_bargain alone picks the second button.
    expect(labels(goods, add, join)).toEqual(expected)
  })
})

describe('bargain figures', () => {
  it.each([
    [-5, 0],
    [42.5, 42.5],
    [250, 100],
    ['x', 0],
    [undefined, 0],
  ])('fills the bar for %s at %s%', (value, fill) => {
    // 250 is cut to 100 and -5 raised to 0; "x" and undefined become NaN, which also ends at 0.
    expect(barFill(value)).toBe(fill)
  })

  it.each([
    [{ end_time: 2000, current_time: 1000 }, true],
    [{ end_time: 1000, current_time: 1000 }, false],
    [{ end_time: '2026-01-02 00:00:00', current_time: '2026-01-01 23:59:59' }, true],
    [{ end_time: '', current_time: 1000 }, false],
    [{ end_time: '明天', current_time: 1000 }, false],
  ])('runs by the server clock: %o', (goods, running) => {
    // The end must be strictly later: 1000 against 1000 has ended.
    expect(isRunning(goods)).toBe(running)
  })

  it.each([
    ['APP', 'app'],
    ['', 'app'],
    [undefined, 'app'],
    ['H5', 'h5'],
  ])('sends platform %s as %s', (stored, sent) => {
    expect(platformOf(stored)).toBe(sent)
  })

  it('takes the stock of the choice with attribute rows, else the goods stock', () => {
    const goods_info = { goods_number: 7 }
    // A choice's stock of 0 stands and does not fall back to the goods' 7.
    expect(stockOf({ goods_info, goods_properties: [{ attr_name: 'a' }] }, { stock: 0 })).toBe(0)
    expect(stockOf({ goods_info, goods_properties: [] }, { stock: 0 })).toBe(7)
  })
})
