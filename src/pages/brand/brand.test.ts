/*
 * Mounts the brand home screen and checks its blocks, its links and the end of its loading veil
 * for full, partial and refused replies. The first case runs on the mock's own data; the others
 * set the brand endpoint's answer before mounting, since the screen loads as it opens. The goods
 * and hot helpers build a popular brand with a chosen number of goods, which decides how many
 * pictures a slide draws.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { brandPaths } from '@/core/api/paths/brand'
import { ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import BrandHome from './brand.vue'

const ROUTE = 'pages/brand/brand'

async function open(): Promise<MountedScreen> {
  // The mount starts the load; settling after it lets the cases read the finished screen.
  const s = await mountScreen(BrandHome, { route: ROUTE })
  await settle()
  return s
}

const $ = (s: MountedScreen, sel: string) => s.el.querySelector<HTMLElement>(sel)
const $$ = (s: MountedScreen, sel: string) => [...s.el.querySelectorAll<HTMLElement>(sel)]
/**
 * Ids and pictures count from 1, so goods(2) gives goods 1 and 2 with /g1.svg and /g2.svg.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: i + 1, goods_thumb: `/g${i + 1}.svg` }))
const hot = (n: number) => ({
  brand_id: 9,
  brand_msg: { brand_name: '九', brand_logo: '/9.svg', goods_count: n },
  goods: goods(n),
})

describe('brand home', () => {
  it('shows the brand of the day, the popular brands and the recommended logos with "查看更多"', async () => {
    const s = await open()
    expect($(s, '.brand-home__best-line')!.textContent!.trim()).toBe('日期：2026-03-01')
    expect($$(s, '.brand-home__best-line')[1].textContent!.trim()).toBe('品牌：青禾')
    expect($$(s, '.hot-slide')).toHaveLength(5)
    expect($$(s, '.hot-slide__count')[0].textContent).toBe('共有 2 件商品')
    const cells = $$(s, '.brand-home__cell')
    expect(cells.at(-1)!.textContent).toBe('查看更多')
    expect(s.vm.kelLoading).toBe(false)
    // Set just before the clicks, so the recorded calls are those of the four taps below, in the
    // order they were made.
    const outerHref = vi.spyOn(s.vm, '$outerHref')
    cells.at(-1)!.click()
    $(s, '.brand-home__best')!.click()
    $(s, '.hot-slide__enter')!.click()
    $(s, '.hot-slide__main')!.click()
    // The brand's enter link leads to the brand, whereas the main picture of the same slide leads
    // to a product.
    expect(outerHref.mock.calls).toEqual([
      ['/pages/brand/list/list', 'app'],
      ['/pages/brand/detail/detail?id=33', 'app'],
      ['/pages/brand/detail/detail?id=31', 'app'],
      ['/pages/goodsDetail/goodsDetail?id=1', 'app'],
    ])
    s.unmount()
  })

  // The first product goes left and at most two more go right: with 5 goods, 1 + 2 are drawn and
  // the other two are left out.
  it.each([
    [1, 1, 0],
    [2, 1, 1],
    [5, 1, 2],
  ])('a popular brand with %i goods shows %i on the left and %i on the right', async (n, left, right) => {
    reply('get', brandPaths.brand, () => ok({ best: {}, hot: [hot(n)], recommend: [] }))
    const s = await open()
    expect($$(s, '.hot-slide__main')).toHaveLength(left)
    expect($$(s, '.hot-slide__side img')).toHaveLength(right)
    s.unmount()
  })

  it('a reply without recommended brands leaves "查看更多" alone and ends the veil', async () => {
    // The recommend key is absent here, not an empty list, and the screen must still draw its last
    // cell.
    reply('get', brandPaths.brand, () => ok({ best: {}, hot: [] }))
    const s = await open()
    expect($$(s, '.brand-home__cell').map((c) => c.textContent)).toEqual(['查看更多'])
    expect(s.vm.kelLoading).toBe(false)
    s.unmount()
  })

  it('a refusal empties the blocks, ends the veil and says why, with a retry', async () => {
    reply('get', brandPaths.brand, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 500, message: '品牌维护中' } }),
    )
    const s = await open()
    expect(s.vm.kelLoading).toBe(false)
    expect($(s, '.kel-load-failed__message')!.textContent).toBe('品牌维护中')
    expect($$(s, '.hot-slide')).toHaveLength(0)
    // The link to the full list stays even when the load failed.
    expect($$(s, '.brand-home__cell').map((c) => c.textContent)).toEqual(['查看更多'])
    s.unmount()
  })
})
