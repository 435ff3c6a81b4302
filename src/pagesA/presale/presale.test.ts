/*
 * Opens the presale home on a given category list and checks what it draws, where its cards and
 * category links lead, and how it recovers from a failed load. The helper open installs the answer
 * first, because the screen asks for its data while opening. The tab bar's showBase flag is what
 * ties the "热门分类" item, the category popup and the back key together, so several cases watch that
 * flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/kit'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { fail, ok, reply } from '@/test/http'
import { settle, top } from '@/test/screen'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../crowdfunding/parts/testing'
import Home from './presale.vue'

const ROUTE = 'pagesA/presale/presale'

afterEach(() => vi.clearAllMocks())

const goods = (act_id: number, extra: Record<string, unknown> = {}) => ({
  act_id,
  goods_thumb: '/g.png',
  goods_name: `预售${act_id}`,
  format_shop_price: '¥10.00',
  format_market_price: '¥20.00',
  already_over: 0,
  ...extra,
})

async function open(data: unknown): Promise<CrowdScreen> {
  reply('post', paths.presale, () => ok(data))
  return openCrowdScreen(Home, ROUTE, { member: null })
}

const titles = (s: CrowdScreen) =>
  [...s.el.querySelectorAll('.presale-home__name')].map((e) => e.textContent?.trim())
/**
 * Looks through the whole document, not just the screen's own element, so the lines are found
 * wherever the popup is mounted.
 */
const popupLines = () =>
  [...document.querySelectorAll('.presale-cats__line')].map((e) => e.textContent?.trim())

describe('presale home', () => {
  // One category for each kind of goods value: filled, an empty list, and something that is no
  // list at all. The last must be treated as empty and not break the page.
  const data = [
    { cat_id: 7, cat_name: '家居', goods: [goods(1), goods(2, { already_over: 1 })] },
    { cat_id: 8, cat_name: '食品', goods: [] },
    { cat_id: 9, cat_name: '杂项', goods: 'none' },
  ]

  it('draws categories with goods, the empty state for the others, and the ended stamp', async () => {
    const s = await open(data)
    // One request, sent without a payload.
    expect(sent(s, 'setPresale')).toEqual([undefined])
    expect((s.vm as any).tabbar).toMatchObject({ type: 'presale', curpage: ROUTE, showBase: false })
    expect(titles(s)).toEqual(['家居'])
    // One empty state for each of the two categories without goods; their names are not drawn as
    // titles.
    expect(s.el.querySelectorAll('.kel-not-content')).toHaveLength(2)
    expect(s.el.querySelectorAll('.presale-card')).toHaveLength(2)
    expect(s.el.querySelectorAll('.presale-card__over')).toHaveLength(1)
    expect(s.el.querySelector('.presale-card del')?.textContent).toBe('¥20.00')
    expect(s.el.querySelector('.kel-tabbar__item--on')).toBeNull()
    // The ended goods still opens its detail.
    await tap(s, '.presale-card', 1)
    expect(top().route).toBe('pagesA/presale/detail/detail')
    expect(top().options).toEqual({ act_id: '2' })
  })

  it('opens the list of cat_id 7 by "更多" and by the popup line, the popup staying open', async () => {
    const s = await open(data)
    // The link is replaced by a stub, so "更多" is checked by its arguments and the screen stays in
    // place for the popup steps that follow.
    const outer = vi.spyOn(s.app.config.globalProperties, '$outerHref').mockImplementation(() => undefined)
    await tap(s, '.presale-home__more')
    expect(outer).toHaveBeenCalledWith('/pagesA/presale/list/list?cat_id=7', 'app')

    const hot = [...s.el.querySelectorAll<HTMLElement>('.kel-tabbar__item')].find((e) =>
      e.textContent?.includes('热门分类'),
    )!
    hot.click()
    await settle()
    // The popup's lines may depend on modules loaded on demand, so the case waits for those
    // imports and then lets the screen render once more.
    await vi.dynamicImportSettled()
    await settle()
    expect((s.vm as any).tabbar.showBase).toBe(true)
    // Every category is a line, those without goods too.
    expect(popupLines()).toEqual(['家居', '食品', '杂项'])
    ;(document.querySelector('.presale-cats__line') as HTMLElement).click()
    await settle()
    // The popup line navigates for real, unlike "更多" above, so the route itself can be checked.
    expect(top().route).toBe('pagesA/presale/list/list')
    expect(top().options).toEqual({ cat_id: '7' })
    expect((s.vm as any).tabbar.showBase).toBe(true)
  })

  it('toggles the popup with "热门分类" and closes it on back', async () => {
    const s = await open(data)
    // Looks the item up anew for every tap, so that no element from before a redraw is clicked.
    const hot = () =>
      [...s.el.querySelectorAll<HTMLElement>('.kel-tabbar__item')].find((e) =>
        e.textContent?.includes('热门分类'),
      )!
    hot().click()
    await settle()
    expect((s.vm as any).tabbar.showBase).toBe(true)
    hot().click()
    await settle()
    expect((s.vm as any).tabbar.showBase).toBe(false)
    hot().click()
    await settle()
    // True tells the platform that the back press was used up by closing the popup. With the popup
    // closed the hook returns nothing, and the press is left to leave the screen.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    expect((s.vm as any).tabbar.showBase).toBe(false)
    expect(callHook(s.vm, 'onBackPress')).toBeUndefined()
  })

  // An answer without any usable category shows a single empty state for the page, unlike the one
  // per category above.
  it.each([
    ['an empty list', []],
    ['no list', { goods: [] }],
    ['rows that are not records', [null, 3]],
  ])('shows the empty state for %s', async (_case, body) => {
    const s = await open(body)
    expect(titles(s)).toEqual([])
    expect(s.el.querySelectorAll('.kel-not-content')).toHaveLength(1)
  })

  it.each([
    ['refused', () => fail('预售维护中'), '预售维护中'],
    ['lost in transport', () => Response.error(), '网络异常，请稍后重试'],
  ])(
    'shows the failed state with its message when the home was %s, and loads again from it',
    async (_case, answer, message) => {
      let asked = 0
      // Only the first request gets the failure; from the second on the real data is served, so
      // the retry can succeed.
      reply('post', paths.presale, () => (asked++ === 0 ? answer() : ok(data)))
      const s = await openCrowdScreen(Home, ROUTE, { member: null })
      // A failed load must not look like a shop without presales.
      expect(s.el.querySelector('.kel-not-content')).toBeNull()
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe(message)
      await tap(s, '.kel-load-failed__retry')
      expect(titles(s)).toEqual(['家居'])
      expect(s.el.querySelector('.kel-load-failed')).toBeNull()
    },
  )
})
