/*
 * Mounts the brand detail screen and follows its two loads, the brand record and the brand's
 * goods, through tabs, counters, paging, failures and a return to the screen. Cases read the DOM
 * or record the goods requests with watchGoods, whose place matters: set before open it catches
 * the first load, set after open just what follows. Overrides that return undefined pass the
 * request on to the mock's normal answer, so watching a request does not change its reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { callHook, navigateTo, type Query } from '@/kit'
import { brandPaths } from '@/core/api/paths/brand'
import { ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import BrandDetail from './detail.vue'

// Hoisted above the imports by vitest, so the screen and this test both receive the kit with the
// fake parts.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/brand/detail/detail'

/** Every goods request, its query as a record. */
function watchGoods() {
  const asked: Array<Record<string, string>> = []
  reply('get', brandPaths.brandProduct, ({ request }) => {
    asked.push(Object.fromEntries(new URL(request.url).searchParams))
    // With no response returned, msw goes on to the next matching handler, which gives the usual
    // reply.
    return undefined
  })
  return asked
}

async function open(query: Query = { id: '32' }): Promise<MountedScreen> {
  // The store may be left out, as here; one case below mounts by itself because it has to pass a
  // store already in use.
  const s = await mountScreen(BrandDetail, { route: ROUTE, query })
  await settle()
  return s
}

const $ = (s: MountedScreen, sel: string) => s.el.querySelector<HTMLElement>(sel)
const $$ = (s: MountedScreen, sel: string) => [...s.el.querySelectorAll<HTMLElement>(sel)]
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}
/**
 * A counter's text starts with its number, as in 15全部商品, so it is found by the label it contains,
 * not by its whole text.
 */
const num = (s: MountedScreen, label: string) =>
  $$(s, '.brand-detail__num').find((n) => n.textContent?.includes(label))
const bottom = async (s: MountedScreen) => {
  callHook(s.vm, 'onReachBottom')
  await settle()
}
/**
 * null means that the footer is not drawn at all, which the cases tell apart from a footer with
 * text.
 */
const footer = (s: MountedScreen) => $(s, '.brand-detail__more')?.textContent ?? null

describe('brand detail', () => {
  it('shows the brand, its tabs led by "全部" active at open, the counters and its goods', async () => {
    const s = await open()
    expect($(s, '.brand-detail__name')!.textContent).toBe('暖居')
    expect($(s, '.brand-detail__count')!.textContent).toBe('共有 15 件商品')
    const tabs = $$(s, '.brand-detail__tab')
    expect(tabs[0].textContent!.trim()).toBe('全部')
    expect(
      tabs.filter((t) => t.classList.contains('brand-detail__tab--on')).map((t) => t.textContent!.trim()),
    ).toEqual(['全部'])
    expect($$(s, '.brand-detail__num').map((n) => n.textContent)).toEqual(['15全部商品', '3新品', '4热销'])
    // The brand has 15 goods, but the first page holds 10.
    expect($$(s, '.product-card')).toHaveLength(10)
    expect($(s, '.kel-loading')?.offsetParent ?? null).toBeNull()
    s.unmount()
  })

  it('sends type "" at open, "new", "hot", none for all goods, each from page 1', async () => {
    const asked = watchGoods()
    const s = await open()
    await tap(num(s, '新品'))
    await tap(num(s, '热销'))
    await tap(num(s, '全部商品'))
    // A key missing from the address reads as undefined, so the last row shows the type left out
    // of the query, unlike in the first one.
    expect(asked.map((q) => [q.type, q.page, q.size, q.cat, q.sort])).toEqual([
      ['', '1', '10', '0', ''],
      ['new', '1', '10', '0', ''],
      ['hot', '1', '10', '0', ''],
      [undefined, '1', '10', '0', ''],
    ])
    s.unmount()
  })

  it('a tab asks its goods with the current kind, then its counters', async () => {
    const asked = watchGoods()
    const details: string[] = []
    reply('get', brandPaths.brandDetail, ({ request }) => {
      // The category of each record request is noted, to show which taps ask for new counters.
      details.push(new URL(request.url).searchParams.get('cat')!)
      return undefined
    })
    const s = await open()
    await tap(num(s, '热销'))
    const tab = $$(s, '.brand-detail__tab')[1]
    await tap(tab)
    expect(tab.textContent!.trim()).toBe('电饭煲')
    expect(asked.at(-1)).toMatchObject({ type: 'hot', cat: '211', page: '1' })
    // Two record requests: one at open and one for the tab. The tap on 热销 in between asked for
    // goods but not for the record.
    expect(details).toEqual(['0', '211'])
    expect(tab.classList.contains('brand-detail__tab--on')).toBe(true)
    s.unmount()
  })

  it('fifteen goods: page 2 with size 10, "加载中..." while on it, then "没有更多数据了"', async () => {
    const asked = watchGoods()
    const s = await open()
    expect(footer(s)).toBeNull()
    await bottom(s)
    expect(asked.map((q) => `${q.page}x${q.size}`)).toEqual(['1x10', '2x10'])
    // Page 2 brings the last five goods, 10 + 5 = 15. Being shorter than the size of 10 it is the
    // last page, so the next reach sends nothing and changes the footer text.
    expect($$(s, '.product-card')).toHaveLength(15)
    expect(footer(s)).toBe('加载中...')
    await bottom(s)
    expect(footer(s)).toBe('没有更多数据了')
    expect(asked).toHaveLength(2)
    // A kind tap starts again at page 1 with the footer back to hidden.
    await tap(num(s, '新品'))
    // The footer belongs to page 2 and later, so going back to page 1 hides it, and its text is
    // reset for the next paging.
    expect(footer(s)).toBeNull()
    expect(s.vm.loadMoreText).toBe('加载中...')
    s.unmount()
  })

  it('a category of fewer than ten goods asks nothing at the bottom and shows no footer', async () => {
    const s = await open({ id: '31' })
    // Watching starts after open, so the first page is not in the list and an empty list means
    // that the reach sent nothing.
    const asked = watchGoods()
    await bottom(s)
    expect(asked).toEqual([])
    expect(footer(s)).toBeNull()
    s.unmount()
  })

  it('a failed next page keeps its page and asks it again', async () => {
    const s = await open()
    let calls = 0
    // The first request after open fails in transport and later ones get the normal reply; the
    // counter starts here, so the load of page 1 is not in it.
    reply('get', brandPaths.brandProduct, () => (++calls === 1 ? HttpResponse.error() : undefined))
    await bottom(s)
    // The page number moves on with a successful reply, so it is still 1 and the next reach asks
    // for page 2 once more.
    expect(s.vm.page).toBe(1)
    expect(footer(s)).toBeNull()
    await bottom(s)
    expect(calls).toBe(2)
    expect(s.vm.page).toBe(2)
    s.unmount()
  })

  it('the veil waits for both first replies, so no earlier brand shows', async () => {
    // This leaves brand 31 in the store that the second screen is given below, which is the old
    // data that must not show.
    const first = await open({ id: '31' })
    first.unmount()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Each goods request waits until the case releases it, while the brand record is answered as
    // usual.
    reply('get', brandPaths.brandProduct, async () => {
      await held
      return undefined
    })
    const s = await mountScreen(BrandDetail, { route: ROUTE, query: { id: '32' }, store: first.store })
    await settle()
    // With the goods still held the veil must stay, even if the record has already arrived.
    expect(s.vm.kelLoading).toBe(true)
    expect($(s, '.brand-detail__name')).toBeNull()
    release()
    await settle()
    expect(s.vm.kelLoading).toBe(false)
    expect($(s, '.brand-detail__name')!.textContent).toBe('暖居')
    s.unmount()
  })

  it('a brand screen shown again after another brand asks its own record and goods again', async () => {
    const s = await open({ id: '32' })
    navigateTo({ url: `/${ROUTE}?id=31` })
    await settle()
    // Set after the visit to brand 31 has settled, so what it records comes from showing the first
    // screen again.
    const asked = watchGoods()
    callHook(s.vm, 'onShow')
    await settle()
    // Exactly one goods request, for the screen's own brand 32 and not for the brand visited last.
    expect(asked.map((q) => q.brand_id)).toEqual(['32'])
    expect($(s, '.brand-detail__name')!.textContent).toBe('暖居')
    s.unmount()
  })

  it('an unknown brand says so on the empty state, without a veil', async () => {
    const s = await open({ id: UNKNOWN_ID })
    expect($(s, '.brand-detail__none')!.textContent).toBe('品牌不存在')
    expect(s.vm.kelLoading).toBe(false)
    s.unmount()
  })

  it('a record that is not one shows the failed state with a retry', async () => {
    // An empty list is a valid reply in form but not a brand record, so it counts as a failed
    // load.
    reply('get', brandPaths.brandDetail, () => ok([]))
    const s = await open()
    expect($(s, '.kel-load-failed__retry')).not.toBeNull()
    s.unmount()
  })

  it.each(idsNamingNothing())('a start address with %s asks for nothing', async (_name, query) => {
    // Watching starts before the mount, because the requests to rule out are those of the opening.
    const asked = watchGoods()
    const s = await open(query)
    expect(asked).toEqual([])
    expect($(s, '.kel-load-failed__message')!.textContent).toBe('参数有误')
    s.unmount()
  })

  it('shares its brand', async () => {
    const s = await open()
    ;(s.store.state as any).common.shopConfig = { shop_title: '好店' }
    // The title comes from the shop's configuration set above, and the path carries the id of the
    // address the screen was opened with.
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '好店',
      path: '/pages/brand/detail/detail?id=32',
    })
    s.unmount()
  })
})
