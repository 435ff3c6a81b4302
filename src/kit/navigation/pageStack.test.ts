/*
 * Drives a page stack through short runs of calls and checks the routes left in the visible chain
 * and, where order matters, the exact events sent. The stack runs alone, with fixed route lists in
 * place of a manifest and a listener that writes each event as "type:route". A table holds the
 * short sequences, all starting on the index tab; separate tests cover refusals, tab lifetime,
 * restoring a chain and query decoding.
 */
import { describe, expect, it } from 'vitest'
import { createPageStack, type PageStack } from './pageStack'
import type { PageEvent } from './types'

/**
 * Routes are stored without a leading slash, while URLs passed in start with one or are relative.
 * `pages/a/b/b` lies in a folder under `pages/a`, so `b/b` called from `pages/a/a` has somewhere
 * to land.
 */
const known = ['pages/index/index', 'pages/cart/cart', 'pages/a/a', 'pages/a/b/b', 'pages/c/c', 'pagesB/x/x']
const tabs = ['pages/index/index', 'pages/cart/cart']

function setup(start = '/pages/index/index') {
  const stack = createPageStack({ isKnown: (r) => known.includes(r), isTab: (r) => tabs.includes(r) })
  const events: string[] = []
  stack.subscribe((e: PageEvent) => events.push(`${e.type}:${e.page.route}`))
  stack.reLaunch(start)
  // Emptied in place because the listener and the caller share this array; otherwise the launch
  // events would lead every expected list.
  events.length = 0
  return { stack, events }
}

const routes = (stack: PageStack) => stack.pages().map((p) => p.route)

type Step = (s: PageStack) => unknown

describe('page stack', () => {
  // The optional fourth item is the full event list; a case without it leaves events unchecked.
  const cases: Array<[string, Step[], string[], string[]?]> = [
    ['push adds on top', [(s) => s.navigateTo('/pages/a/a')], ['pages/index/index', 'pages/a/a']],
    [
      'redirect replaces the top',
      [(s) => s.navigateTo('/pages/a/a'), (s) => s.redirectTo('/pages/c/c')],
      ['pages/index/index', 'pages/c/c'],
    ],
    [
      'relaunch clears the stack',
      [
        (s) => s.navigateTo('/pages/a/a'),
        (s) => s.navigateTo('/pages/c/c'),
        (s) => s.reLaunch('/pagesB/x/x'),
      ],
      ['pagesB/x/x'],
    ],
    [
      'switch-tab closes pushed screens',
      [(s) => s.navigateTo('/pages/a/a'), (s) => s.switchTab('/pages/cart/cart')],
      ['pages/cart/cart'],
    ],
    [
      'back over several screens stops at the bottom',
      [(s) => s.navigateTo('/pages/a/a'), (s) => s.navigateTo('/pages/c/c'), (s) => s.navigateBack(5)],
      ['pages/index/index'],
    ],
    [
      'relative routes resolve from the calling screen folder',
      [(s) => s.navigateTo('/pages/a/a'), (s) => s.navigateTo('b/b?id=3')],
      ['pages/index/index', 'pages/a/a', 'pages/a/b/b'],
    ],
    [
      'parent-relative routes climb folders',
      [(s) => s.navigateTo('/pages/a/b/b'), (s) => s.navigateTo('../../c/c')],
      ['pages/index/index', 'pages/a/b/b', 'pages/c/c'],
    ],
    ['an unknown route opens nothing', [(s) => s.navigateTo('/pages/nope/nope')], ['pages/index/index']],
    ['push of a tab route opens nothing', [(s) => s.navigateTo('/pages/cart/cart')], ['pages/index/index']],
    [
      'two screens of one route at once',
      [(s) => s.navigateTo('/pages/a/a?id=1'), (s) => s.navigateTo('/pages/a/a?id=2')],
      ['pages/index/index', 'pages/a/a', 'pages/a/a'],
    ],
    [
      'redirect from the launch tab to a screen closes the tab',
      [(s) => s.redirectTo('/pages/c/c')],
      ['pages/c/c'],
      ['unload:pages/index/index', 'load:pages/c/c', 'show:pages/c/c'],
    ],
    [
      'redirect from a screen over the tab back to that tab shows the tab again',
      [(s) => s.navigateTo('/pages/a/a'), (s) => s.redirectTo('/pages/index/index')],
      ['pages/index/index'],
      [
        'hide:pages/index/index',
        'load:pages/a/a',
        'show:pages/a/a',
        'unload:pages/a/a',
        'show:pages/index/index',
      ],
    ],
    [
      'redirect onto the tab already shown changes nothing',
      [(s) => s.redirectTo('/pages/index/index')],
      ['pages/index/index'],
      [],
    ],
  ]

  it.each(cases)('%s', (_name, steps, expected, expectedEvents) => {
    const { stack, events } = setup()
    steps.forEach((step) => step(stack))
    expect(routes(stack)).toEqual(expected)
    // An empty array is truthy, so the case that gives `[]` does assert that no event was sent.
    if (expectedEvents) expect(events).toEqual(expectedEvents)
  })

  it('reports failures instead of throwing', () => {
    const { stack } = setup()
    expect(stack.navigateTo('/pages/nope/nope').ok).toBe(false)
    expect(stack.navigateBack().ok).toBe(false)
    // The route is known but is not a tab, so this refusal comes from the tab check, not the route
    // lookup.
    expect(stack.switchTab('/pages/a/a').ok).toBe(false)
  })

  it('uncovers the screen below with a show event after the top unloads', () => {
    const { stack, events } = setup()
    stack.navigateTo('/pages/a/a')
    stack.navigateTo('/pages/c/c')
    events.length = 0
    // Both screens leave in one call, so `pages/a/a` unloads without a show in between.
    stack.navigateBack(2)
    expect(events).toEqual(['unload:pages/c/c', 'unload:pages/a/a', 'show:pages/index/index'])
  })

  it('keeps tab screens alive across switches until a relaunch', () => {
    const { stack, events } = setup()
    const home = stack.top()!
    stack.switchTab('/pages/cart/cart')
    stack.switchTab('/pages/index/index')
    // `toBe` compares identity: the tab returns as the same entry, not as a second screen of its
    // route.
    expect(stack.top()).toBe(home)
    expect(stack.alive().map((p) => p.route)).toEqual(['pages/index/index', 'pages/cart/cart'])
    // The index tab loaded inside setup and was reused on return, so only the first visit to the
    // cart counts.
    expect(events.filter((e) => e.startsWith('load'))).toEqual(['load:pages/cart/cart'])
    stack.reLaunch('/pages/a/a')
    expect(stack.alive().map((p) => p.route)).toEqual(['pages/a/a'])
    // The cart goes first although index is the visible tab, because unloading runs backwards
    // through the live screens.
    expect(events.filter((e) => e.startsWith('unload'))).toEqual([
      'unload:pages/cart/cart',
      'unload:pages/index/index',
    ])
  })

  it('restores a kept chain: every screen loads, only the top shows, and names of no screen drop out', () => {
    const { stack, events } = setup()
    stack.navigateTo('/pages/a/a')
    events.length = 0
    // Of five addresses three remain: the unknown route drops out, and so does the index tab,
    // which is not at the bottom.
    expect(
      stack.restore([
        '/pages/cart/cart',
        '/pages/nope/nope',
        '/pages/a/a?id=3',
        '/pages/index/index',
        '/pages/c/c',
      ]).ok,
    ).toBe(true)
    expect(routes(stack)).toEqual(['pages/cart/cart', 'pages/a/a', 'pages/c/c'])
    expect(stack.pages()[1].options).toEqual({ id: '3' })
    // The old chain leaves top first before anything loads; the two screens beneath the new top
    // load without a show.
    expect(events).toEqual([
      'unload:pages/a/a',
      'unload:pages/index/index',
      'load:pages/cart/cart',
      'load:pages/a/a',
      'load:pages/c/c',
      'show:pages/c/c',
    ])
    // A chain with nothing usable is refused before any unloading, so the restored screens stay.
    expect(stack.restore(['/pages/nope/nope']).ok).toBe(false)
    expect(routes(stack)).toEqual(['pages/cart/cart', 'pages/a/a', 'pages/c/c'])
  })

  it('passes decoded query values and survives a malformed one', () => {
    const { stack } = setup()
    // The encoded `?` and `=` stay inside the value of `url`, the cut-off escape in `bad` is kept
    // as written, and `flag` becomes an empty string.
    stack.navigateTo('/pages/a/a?url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1&bad=%E0%A4%A&flag')
    expect(stack.top()!.options).toEqual({ url: 'https://x.cn/p?a=1', bad: '%E0%A4%A', flag: '' })
  })
})
