/*
 * Checks the bar of the campaign screens: the items it draws for each type, the one it marks as
 * active, and where a tap leads. `placing` builds a small screen that holds the bar's state as a
 * real one would, `mountScreen` opens it under a route, and the tests tap items by their text and
 * read the page stack. The tap on the categories item goes the other way, as an event that the
 * screen turns into its own popup flag.
 */
import { defineComponent, h, nextTick, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { mountScreen, top } from '@/test/screen'
import KelTabbar, { type CampaignTabbar } from './KelTabbar.vue'

// Places the bar as the campaign screens do: their own route as curpage, and the presale home's popup flag.
function placing(type: string, index?: number) {
  return defineComponent({
    data: () => ({ tabbar: reactive<CampaignTabbar>({ type, index, curpage: '', showBase: false }) }),
    // The route is read from the top of the page stack when the screen loads; until then `curpage`
    // is empty.
    onLoad() {
      const pages = getCurrentPages()
      this.tabbar.curpage = pages[pages.length - 1].route
    },
    render() {
      return h(KelTabbar, {
        tabbar: this.tabbar,
        // The screen owns `showBase` and hands it back within `tabbar`. Without this write the bar
        // would keep seeing false, and a second tap could not ask to hide the popup.
        onSetPopupVisible: (shown: boolean) => (this.tabbar.showBase = shown),
      })
    },
  })
}

const items = () => [...document.querySelectorAll<HTMLElement>('.kel-tabbar__item')]
/**
 * Matches the whole trimmed text. A label that is not drawn gives undefined, and the test then
 * fails at the click.
 */
const item = (text: string) => items().find((i) => i.textContent?.trim() === text)!

describe('kel-tabbar', () => {
  it('draws the team items with the active one in red', async () => {
    await mountScreen(placing('team', 1), { route: 'pagesA/team/rank/rank' })
    expect(items().map((i) => i.textContent?.trim())).toEqual(['拼团频道', '排行榜', '我的拼团'])
    // Index 1 marks the second item, so only the middle colour is the red one.
    expect(items().map((i) => i.style.color)).toEqual([
      'rgb(153, 153, 153)',
      'rgb(249, 32, 40)',
      'rgb(153, 153, 153)',
    ])
    expect(item('排行榜').querySelector('i.icon-rank svg path')!.getAttribute('d')).not.toBe('')
    expect(document.querySelector('.kel-tabbar__spacer')).not.toBeNull()
  })

  it('on the team home ignores its own item and stacks the ranking on top', async () => {
    const { routes } = await mountScreen(placing('team', 0), { route: 'pagesA/team/team' })
    // A tap on the item of the current page must not stack the same page again.
    item('拼团频道').click()
    expect(routes()).toEqual(['pagesA/team/team'])
    item('排行榜').click()
    expect(routes()).toEqual(['pagesA/team/team', 'pagesA/team/rank/rank'])
  })

  it('on the ranking opens a second team home and ignores its own item', async () => {
    const { routes } = await mountScreen(placing('team', 1), { route: 'pagesA/team/rank/rank' })
    item('排行榜').click()
    expect(routes()).toEqual(['pagesA/team/rank/rank'])
    // The team home is pushed above the ranking, which stays below it.
    item('拼团频道').click()
    expect(routes()).toEqual(['pagesA/team/rank/rank', 'pagesA/team/team'])
  })

  it('draws the bargain items', async () => {
    const { routes } = await mountScreen(placing('bargain', 0), { route: 'pagesA/bargain/bargain' })
    expect(items().map((i) => i.textContent?.trim())).toEqual(['砍价首页', '我的砍价'])
    item('我的砍价').click()
    expect(routes()).toEqual(['pagesA/bargain/bargain', 'pagesA/bargain/mylist/mylist'])
  })

  it('on the presale home marks nothing, shows then hides the popup, and always opens the lists', async () => {
    // No index is passed here, so no item may carry the active class.
    const { vm, routes } = await mountScreen(placing('presale'), { route: 'pagesA/presale/presale' })
    expect(document.querySelector('.kel-tabbar__item--on')).toBeNull()
    item('热门分类').click()
    await nextTick()
    expect(vm.tabbar.showBase).toBe(true)
    // The same item toggles: it asked to show the popup while the flag was false and asks to hide
    // it now that it is true.
    item('热门分类').click()
    await nextTick()
    expect(vm.tabbar.showBase).toBe(false)
    item('抢先定').click()
    expect(routes()).toEqual(['pagesA/presale/presale', 'pagesA/presale/list/list'])
    expect(top().options).toEqual({ cat_id: '0' })
  })

  it('opens the new-release list with its type', async () => {
    await mountScreen(placing('presale'), { route: 'pagesA/presale/presale' })
    item('新品发布').click()
    expect(top().route).toBe('pagesA/presale/list/list')
    expect(top().options).toEqual({ cat_id: '0', type: 'new' })
  })

  it('draws an empty bar for another type', async () => {
    await mountScreen(placing('auction', 0), { route: 'pagesA/auction/auction' })
    // An unknown type still draws the bar itself, with no items in it.
    expect(document.querySelector('.kel-tabbar__bar')).not.toBeNull()
    expect(items()).toEqual([])
  })
})
