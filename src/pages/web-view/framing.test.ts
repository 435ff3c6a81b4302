/*
 * Runs frameKind over a table of addresses, twice for each row: once as if a start link brought
 * the address and once as if the app handed it over. A row also picks the site layout, so the
 * rules are checked both with the mall on the app's origin and with the mall on an origin of its
 * own. Nothing is mounted; the results are plain values.
 */
import { describe, expect, it } from 'vitest'
import { frameKind, type Places } from './framing'

const APP = 'https://shop.example.cn'
const together: Places = {
  mall: APP,
  app: APP,
  pages: [`${APP}/mobile/#/`, `${APP}/help/policy.html`],
}
/**
 * Keeps the app's origin from `together` but moves the mall and its page list away, so no listed
 * page is left on the app's origin.
 */
const apart: Places = {
  ...together,
  mall: 'https://mall.example.cn',
  pages: ['https://mall.example.cn/mobile/#/'],
}

// The paths are compared after URL parsing: /mobile/../ and /mobile/%2e%2e/ both become /, and
// /mobile lacks the closing slash of /mobile/, so none of the three counts as a page below the
// mobile site.
describe('which addresses the web page screen frames, and how', () => {
  it.each([
    ['an outside https page', 'https://ads.example.com/spring', together, 'refused', 'plain'],
    [
      'a mobile-site page of the mall on the app origin',
      `${APP}/mobile/#/user/merchants`,
      together,
      'mall',
      'mall',
    ],
    ['the policy page on the app origin', `${APP}/help/policy.html?v=2`, together, 'mall', 'mall'],
    ['the app itself on its own origin', `${APP}/#/pages/user/user`, together, 'refused', 'plain'],
    [
      'the app reached through the mobile path',
      `${APP}/mobile/../#/pages/user/user`,
      together,
      'refused',
      'plain',
    ],
    [
      'the app reached through an escaped mobile path',
      `${APP}/mobile/%2e%2e/#/pages/user/user`,
      together,
      'refused',
      'plain',
    ],
    ['a page beside the policy', `${APP}/help/other.html`, together, 'refused', 'plain'],
    ['the mobile path without its slash', `${APP}/mobile#/pages/user/user`, together, 'refused', 'plain'],
    ['the mall on its own origin', 'https://mall.example.cn/mobile/#/goods/1', apart, 'mall', 'mall'],
    [
      'another page of the mall on its own origin',
      'https://mall.example.cn/article/3',
      apart,
      'mall',
      'mall',
    ],
    ['the app when the mall lives elsewhere', `${APP}/#/pages/user/user`, apart, 'refused', 'plain'],
    ['a javascript: address', 'javascript:alert(document.cookie)', together, 'refused', 'refused'],
    ['a data: address', 'data:text/html,<b>x</b>', together, 'refused', 'refused'],
    ['no address', '', together, 'refused', 'refused'],
  ])(
    '%s: from a start link %s, handed over by the app %s',
    (_case, address, places, fromStart, handedOver) => {
      expect([frameKind(address, true, places), frameKind(address, false, places)]).toEqual([
        fromStart,
        handedOver,
      ])
    },
  )
})
