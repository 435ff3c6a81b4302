/*
 * Checks the business card screen from loading the picture to saving it by a long press. Each test
 * gets fresh fake services, which record the save calls and can be scripted to fail, and `press`
 * plays a touch of a chosen length on a fake clock. Feedback to the user is read from the mocked
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, showToast, useFakeServices, type FakeServices } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle } from '@/test/screen'
import Card from './card.vue'
import { LONG_PRESS_MS } from './parts/businessCard'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

let fakes: FakeServices
beforeEach(() => {
  fakes = useFakeServices()
})
afterEach(() => {
  vi.useRealTimers()
  resetServices()
  vi.clearAllMocks()
})

const ROUTE = 'pagesA/drp/card/card'

async function open() {
  const s = await mountScreen(Card, { route: ROUTE, store: memberStore(1) })
  await settle()
  return s
}

async function press(el: Element, ms: number) {
  // The clock is faked before `touchstart`, so the press timer starts on it, and made real again
  // before `settle` waits for the save.
  vi.useFakeTimers()
  el.dispatchEvent(new Event('touchstart'))
  vi.advanceTimersByTime(ms)
  el.dispatchEvent(new Event('touchend'))
  vi.useRealTimers()
  await settle()
}

describe('business card', () => {
  it('shows the card the mall drew, and keeps the token out of the console', async () => {
    // Spied on before the mount, so anything logged while the card loads is included.
    const log = vi.spyOn(console, 'log')
    const s = await open()
    expect(s.el.querySelector('img.drp-card__picture')?.getAttribute('src')).toBe('/static/mock/drp/card.svg')
    expect(JSON.stringify(log.mock.calls)).not.toContain('token')
  })

  it('saves only on a long press, and says so', async () => {
    const s = await open()
    const card = s.el.querySelector('.drp-card__picture')!
    // 200 ms is below the 500 ms threshold, so this tap saves nothing; the next press lasts
    // exactly the threshold, which is enough.
    await press(card, 200)
    expect(fakes.picture.callsOf('save')).toEqual([])
    await press(card, LONG_PRESS_MS)
    expect(fakes.picture.callsOf('save')).toEqual([['/static/mock/drp/card.svg']])
    expect(showToast).toHaveBeenCalledWith({ title: '图片保存成功', icon: 'none', duration: 2000 })
  })

  it('toasts a failed save with its message', async () => {
    fakes.picture.script('save', { ok: false, reason: 'failed', message: '当前环境不支持该功能' })
    const s = await open()
    await press(s.el.querySelector('.drp-card__picture')!, LONG_PRESS_MS)
    expect(showToast).toHaveBeenCalledWith({ title: '当前环境不支持该功能', icon: 'none' })
  })

  it.each([
    ['a refusal', () => fail('您还不是分销商'), '您还不是分销商'],
    ['a picture that is not text', () => ok({ outImg: 12 }), ''],
  ])('draws nothing to save after %s', async (_case, body, message) => {
    reply('get', drpPaths.userCard, body)
    const s = await open()
    expect(s.el.querySelector('.drp-card__picture')).toBeNull()
    // There is no picture to press, so the save method is called directly to show that it does
    // nothing without an address.
    s.vm.downloadImg()
    await settle()
    expect(fakes.picture.callsOf('save')).toEqual([])
    // A refusal brings its own message as a toast. The unusable picture has none, so the general
    // load failure text is checked instead.
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    else expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('加载失败')
  })
})
