/*
 * Guards the screen list against accidental edits: its size, folder split, titles, tabs and built
 * marks. The numbers are fixed on purpose, so adding or removing a screen means changing them here
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_SCREENS, manifest, screens, tabBar } from './pages'
import { hasScreenFile } from './screenTable'

describe('screen list', () => {
  it('declares 132 unique routes in three folders, the home tab first', () => {
    const paths = screens.map((s) => s.path)
    expect(new Set(paths).size).toBe(132)
    expect(paths[0]).toBe('pages/index/index')
    // The slash keeps `pages` from also counting `pagesA` and `pagesB`.
    const count = (folder: string) => paths.filter((p) => p.startsWith(`${folder}/`)).length
    // 41 + 61 + 30 = 132, the same as the number of distinct paths.
    expect([count('pages'), count('pagesA'), count('pagesB')]).toEqual([41, 61, 30])
  })

  it('keeps titles of screens without a title bar and the shared titles', () => {
    const title = (path: string) => screens.find((s) => s.path === path)?.title
    expect(title('pages/cart/cart')).toBe('购物车')
    expect(title('pages/paypwd/paypwd')).toBe(title('pagesB/accountsafe/paypwd/paypwd'))
    expect(title('pagesA/drp/finish/finish')).toBe('分销店铺')
    expect(title('pagesA/drp/shop/shop')).toBe('分销店铺')
    expect(title('pages/privacy/privacy')).toBe('')
    // This screen takes the global title.
    expect(title('pages/goodsDetail/goodsDetail')).toBe(manifest.globalStyle.navigationBarTitleText)
  })

  it('has a tab for each of the five tab routes, all in the list', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '分类', '搜索', '购物车', '我'])
    for (const tab of tabBar.list) expect(screens.some((s) => s.path === tab.pagePath)).toBe(true)
  })

  it('marks as built exactly the routes that have a screen file', () => {
    // The second argument names the failing route in the report.
    for (const route of BUILT_SCREENS) expect(hasScreenFile(route), route).toBe(true)
    for (const s of screens) expect(s.built).toBe(BUILT_SCREENS.has(s.path))
  })
})
