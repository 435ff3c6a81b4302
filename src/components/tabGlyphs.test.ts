/*
 * Checks that the tab bar definition gets inline drawings in place of picture files, and that the
 * bar component can show them. The drawn list is first compared with the original, then mounted to
 * see what reaches the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from '@/kit/window/TabBar.vue'
import { tabBar } from '@/pages'
import { drawnTabBar } from './tabGlyphs'

describe('the tab bar drawn by the page', () => {
  const drawn = drawnTabBar(tabBar)

  it('draws every tab in both states without a picture to fetch', () => {
    expect(drawn.list.map((item) => item.pagePath)).toEqual(tabBar.list.map((item) => item.pagePath))
    for (const item of drawn.list) {
      for (const [drawing, color] of [
        [item.iconDrawing, '#6e6d6b'],
        [item.selectedIconDrawing, '#f23030'],
      ])
        expect(drawing).toMatch(new RegExp(`^<svg .*stroke="${color}"`))
    }
    expect(drawn.list.map((item) => item.text)).toEqual(tabBar.list.map((item) => item.text))
    const wrapper = mount(TabBar, { props: { tabBar: drawn, current: 'pages/index/index' } })
    expect(wrapper.findAll('img')).toHaveLength(0)
    const icons = wrapper.findAll('.kit-tabbar__icon > svg')
    // The current page is the first tab, so its icon alone has the selected colour.
    expect(icons.map((svg) => svg.attributes('stroke'))).toEqual([
      '#f23030',
      '#6e6d6b',
      '#6e6d6b',
      '#6e6d6b',
      '#6e6d6b',
    ])
  })

  it('keeps the picture of a tab it has no drawing for, and the bar shows either', async () => {
    // Copies a real tab but gives it an unknown page path, so no drawing matches and its own
    // pictures must stay.
    const other = {
      ...tabBar.list[0],
      pagePath: 'pages/other/other',
      iconPath: 'static/o.png',
      selectedIconPath: 'static/o-on.png',
    }
    const bar = drawnTabBar({ ...tabBar, list: [...tabBar.list, other] })
    expect(bar.list.at(-1)).toEqual(other)
    const wrapper = mount(TabBar, { props: { tabBar: bar, current: 'pages/index/index' } })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/static/o.png'])
    await wrapper.setProps({ current: 'pages/other/other' })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/static/o-on.png'])
    // With the current page moved to the added tab, the first tab's drawing falls back to the idle
    // colour.
    expect(wrapper.find('.kit-tabbar__icon > svg').attributes('stroke')).toBe('#6e6d6b')
  })
})
