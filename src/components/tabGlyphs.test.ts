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
      for (const [path, color] of [
        [item.iconPath, '#6e6d6b'],
        [item.selectedIconPath, '#f23030'],
      ])
        expect(decodeURIComponent(path)).toMatch(new RegExp(`^data:image/svg\\+xml,<svg .*stroke="${color}"`))
    }
    expect(drawn.list.map((item) => item.text)).toEqual(tabBar.list.map((item) => item.text))
  })

  it('keeps the picture of a tab it has no drawing for, and the bar shows either', () => {
    const other = {
      ...tabBar.list[0],
      pagePath: 'pages/other/other',
      iconPath: 'static/o.png',
      selectedIconPath: 'static/o-on.png',
    }
    const bar = drawnTabBar({ ...tabBar, list: [...tabBar.list, other] })
    expect(bar.list.at(-1)).toEqual(other)
    const wrapper = mount(TabBar, { props: { tabBar: bar, current: 'pages/index/index' } })
    const sources = wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(sources[0]).toBe(drawn.list[0].selectedIconPath)
    expect(sources[1]).toBe(drawn.list[1].iconPath)
    expect(sources.at(-1)).toBe('/static/o.png')
  })
})
