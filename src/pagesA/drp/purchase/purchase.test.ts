/*
 * Mounts the shop purchase screen with the full set of store modules and drives it by clicks,
 * checking what it draws, when it refuses and which page it opens. `open` mounts and waits for the
 * notice, `click` taps and lets the screen settle, and `opened` reads the address given to the web
 * view on top of the page stack. Mock calls and services are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setStorageSync, showToast, useFakeServices } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { mobileSiteUrl } from '@/core/config'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { firstArgs } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen, top } from '@/test/screen'
import ShopPurchase from './purchase.vue'

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import
// instead of using a name imported here.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
  resetServices()
})

const ROUTE = 'pagesA/drp/purchase/purchase'

async function open() {
  const s = await mountScreen(ShopPurchase, { route: ROUTE, store: createAppStore(allModules) })
  await settle()
  // Settling alone does not promise a drawn notice, so this polls until the rich text carries its
  // ready mark.
  await vi.waitFor(() => expect(s.el.querySelector('.kel-rich-text[data-ready]')).not.toBeNull())
  return s
}

const click = async (s: MountedScreen, sel: string) => {
  s.el.querySelector<HTMLElement>(sel)!.click()
  await settle()
}
/**
 * Gives null while another page is on top, so a tap that opened nothing fails the address checks.
 */
const opened = () => (top().route === 'pages/web-view/web-view' ? top().options.url : null)

describe('shop purchase', () => {
  it('shows the offer with the notice cleaned of its script, the price and the bar', async () => {
    setStorageSync('wgtinfo', JSON.stringify({ name: '小满商城', version: '1.0.0' }))
    const s = await open()
    expect(s.el.querySelector('.purchase__title')?.textContent).toBe('高级会员卡')
    const notice = s.el.querySelector('.purchase__notice .kel-rich-text')!
    expect(notice.textContent).toContain('开通VIP，享专属权益。')
    expect(notice.querySelector('script, [onerror]')).toBeNull()
    expect([...s.el.querySelectorAll('.purchase__cell')].map((c) => c.textContent)).toEqual([
      '应付总额¥99.00',
      '支付方式在线支付',
    ])
    expect(s.el.querySelector('.agreement-bar__submit')?.textContent?.trim()).toBe('立即支付¥99.00')
    expect(s.el.querySelector('.agreement-bar__link')?.textContent?.trim()).toBe(
      '《小满商城高级用户正式期协议》',
    )
  })

  it('pays on the mobile site at once, refuses while unticked without an icon, and pays again ticked twice', async () => {
    const s = await open()
    await click(s, '.agreement-bar__submit')
    expect(opened()).toBe(`${mobileSiteUrl}drp/drpDone`)
    const fresh = await open()
    // The agreement starts ticked, as the payment above shows, so one tap unticks it and the
    // second one below ticks it again.
    await click(fresh, '.agreement-bar__tick')
    await click(fresh, '.agreement-bar__submit')
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '请先勾选协议', icon: 'none' }])
    expect(fresh.routes()).toEqual([ROUTE])
    await click(fresh, '.agreement-bar__tick')
    await click(fresh, '.agreement-bar__submit')
    expect(opened()).toBe(`${mobileSiteUrl}drp/drpDone`)
  })

  it('opens the agreement article whatever the tick says', async () => {
    const s = await open()
    await click(s, '.agreement-bar__tick')
    await click(s, '.agreement-bar__link')
    expect(opened()).toBe(`${mobileSiteUrl}articleDetail/5`)
  })

  it('names the app by the runtime when nothing is stored, and shows a refusal with a retry', async () => {
    const fakes = useFakeServices()
    fakes.runtime.always('getAppInfo', { name: '演示商城', version: '1', host: 'test' })
    reply('post', drpPaths.drpPurchase, () => fail('未开启'))
    const s = await mountScreen(ShopPurchase, { route: ROUTE, store: createAppStore(allModules) })
    await settle()
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('未开启')
    // Takes the place of the refusal set for the same path, so the retry gets a record while the
    // screen stays mounted.
    reply('post', drpPaths.drpPurchase, () => ok({ price: '¥1.00', novice: '', agreement_id: 5 }))
    await click(s, '.kel-load-failed__retry')
    expect(s.el.querySelector('.agreement-bar__link')?.textContent?.trim()).toBe(
      '《演示商城高级用户正式期协议》',
    )
  })
})
