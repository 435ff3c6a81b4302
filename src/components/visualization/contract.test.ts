/*
 * Checks the helpers the module renderers share: which target a tapped entry opens, which shop ids
 * mean the platform's home, and how broken records are read. They are called directly with plain
 * values, no component mounted. followItem gets a spy in place of its default opener, so the
 * address and link type can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { allValueOf, followItem, isPlatformHome, itemTarget, listOf } from './contract'

describe('item link rule', () => {
  it.each([
    [
      'an in-app route',
      { appPage: '/pages/goodsDetail/goodsDetail?id=1', url: '' },
      '/pages/goodsDetail/goodsDetail?id=1',
      'app',
    ],
    ['a web address', { appPage: '', url: 'https://example.com/a' }, 'https://example.com/a', 'undefined'],
    [
      'both, the route winning',
      { appPage: '/pages/shop/shop', url: 'https://example.com/a' },
      '/pages/shop/shop',
      'app',
    ],
    ['neither', { appPage: '', url: '' }, '', 'undefined'],
  ])('hands the opener %s', (_case, item, url, type) => {
    const open = vi.fn()
    followItem(item, open)
    expect(open).toHaveBeenCalledWith(url, type)
    expect(itemTarget(item)).toEqual({ url, type })
  })
})

describe('platform-home test', () => {
  // The text '0' counts as the platform, but the empty text does not, though Number('') would give
  // 0.
  it.each([
    [0, true],
    ['0', true],
    ['12', false],
    [12, false],
    [undefined, false],
    ['', false],
  ])('shop id %j is the platform home: %s', (shopId, expected) => {
    expect(isPlatformHome(shopId)).toBe(expected)
  })
})

describe('reading a module record', () => {
  // it.each spreads an array row into arguments, so the extra brackets make [1, 2] arrive as one
  // module.
  it.each([[null], ['text'], [[1, 2]], [{ allValue: 'x', list: 'y' }], [{ list: [null, 3, { img: 'a' }] }]])(
    'reads %j without throwing, keeping only record entries',
    (module) => {
      expect(allValueOf(module)).toEqual({})
      expect(listOf(module).every((e) => typeof e === 'object' && e !== null)).toBe(true)
    },
  )
})
