import { describe, expect, it } from 'vitest'
import { arrowUp, LOWER_ORDERS, turnFilter, UPPER_ORDERS, type SortTab } from './sortTabs'

describe('turnFilter', () => {
  it.each([
    // [sorted, order, tapped, turns, words, next order]
    ['price', 'DESC', 'price', true, UPPER_ORDERS, 'ASC'],
    ['price', 'ASC', 'price', true, UPPER_ORDERS, 'DESC'],
    ['price', 'desc', 'price', true, LOWER_ORDERS, 'asc'],
    ['price', 'asc', 'price', true, LOWER_ORDERS, 'desc'],
    // A word the list does not know turns to descending.
    ['price', 'desc', 'price', true, UPPER_ORDERS, 'DESC'],
    ['price', '', 'price', true, LOWER_ORDERS, 'desc'],
    // A first tap on another key, or a tab that does not pass the order, keeps the direction.
    ['act_id', 'DESC', 'price', true, UPPER_ORDERS, 'DESC'],
    ['act_id', 'asc', 'price', true, LOWER_ORDERS, 'asc'],
    ['news', 'ASC', 'news', false, UPPER_ORDERS, 'ASC'],
    ['price', 'desc', 'news', false, LOWER_ORDERS, 'desc'],
  ] as const)('%s %s, tap %s (turns %s) → %s', (sort, order, key, turns, words, next) => {
    expect(turnFilter({ sort, order }, key, turns, words)).toEqual({ sort: key, order: next })
  })
})

describe('arrowUp', () => {
  const tab: SortTab = { key: 'price', label: '价格', arrow: true, turns: true }
  it.each([
    [tab, 'price', 'ASC', UPPER_ORDERS, true],
    [tab, 'price', 'asc', LOWER_ORDERS, true],
    [tab, 'price', 'asc', UPPER_ORDERS, false],
    [tab, 'price', 'DESC', UPPER_ORDERS, false],
    [tab, 'act_id', 'ASC', UPPER_ORDERS, false],
    [{ ...tab, arrow: false }, 'price', 'ASC', UPPER_ORDERS, false],
  ] as const)('%o on %s %s', (t, sort, order, words, up) => {
    expect(arrowUp({ sort, order }, t, words)).toBe(up)
  })
})
