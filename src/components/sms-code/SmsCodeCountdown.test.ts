/*
 * Runs the SMS code row inside a host screen that holds the captcha, the mobile number and the
 * code, and follows a send from the tap through the request to the countdown. The host asks for a
 * captcha picture on load, and open waits for that before a test goes on. Tests type into the real
 * inputs, tap the link and read either the link or the count. Those that follow the count replace
 * the interval functions and move time by hand, then look at the number of live timers to see that
 * none is left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { reLaunch, showToast } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fail, reply } from '@/test/http'
import SmsCodeCountdown from './SmsCodeCountdown.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.watchedToastKit(original)))

const Host = defineComponent({
  name: 'CodeHost',
  data: () => ({ imgverifyValue: '', mobile: '', sms: '' }),
  onLoad() {
    // The promise is dropped on purpose, as loading does not wait for the picture; open flushes it
    // instead.
    void this.$store.dispatch('setImgVerify')
  },
  render() {
    return h(SmsCodeCountdown, {
      captcha: this.imgverifyValue,
      mobile: this.mobile,
      sms: this.sms,
      'onUpdate:captcha': (v: string) => (this.imgverifyValue = v),
      'onUpdate:mobile': (v: string) => (this.mobile = v),
      'onUpdate:sms': (v: string) => (this.sms = v),
    })
  },
})

const ROUTE = 'pages/register/register'

async function open() {
  const screen = await mountScreen(Host, { route: ROUTE })
  await flushPromises()
  return screen
}

async function type(screen: MountedScreen, name: string, value: string) {
  const input = screen.el.querySelector(`input[name="${name}"]`) as HTMLInputElement
  input.value = value
  // Setting the value from code fires no event, so the input event is sent by hand for the
  // component to pass the text up to the host.
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

const link = (screen: MountedScreen) => screen.el.querySelector('.sms-code__link') as HTMLElement | null
const count = (screen: MountedScreen) => screen.el.querySelector('.sms-code__count')?.textContent?.trim()

async function send(screen: MountedScreen) {
  // The non-null assertion means a send needs the link on screen; during a countdown there is none
  // and this would throw.
  link(screen)!.click()
  await flushPromises()
}

async function seconds(n: number) {
  // Runs the interval callbacks that fall due within n seconds, then waits for Vue to draw the
  // last state.
  vi.advanceTimersByTime(n * 1000)
  await nextTick()
}

afterEach(() => {
  // Restored here and not in the tests, so that a failing test does not leave the fake interval in
  // place for the next.
  vi.useRealTimers()
})

describe('SmsCodeCountdown', () => {
  it('counts 60 down to 1 after a sent code, gives the link back, and a second send starts at 60 again', async () => {
    // Naming the two functions leaves setTimeout and the rest real, which keeps the mocked
    // requests and the flushing of promises from hanging on a stopped clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await open()
    await type(screen, 'imgverifyValue', '1234')
    await type(screen, 'mobile', '13800138000')
    await send(screen)

    expect(link(screen)).toBeNull()
    expect(count(screen)).toBe('重新发送(60s)')
    await seconds(1)
    expect(count(screen)).toBe('重新发送(59s)')
    // The steps add up to the full minute: 1 second shows 59, 58 more show 1, and the last one
    // brings the link back.
    await seconds(58)
    expect(count(screen)).toBe('重新发送(1s)')
    await seconds(1)
    expect(link(screen)?.textContent?.trim()).toBe('获取验证码')
    // The interval itself must be gone, not just hidden behind the link, or the second send would
    // count with two timers.
    expect(vi.getTimerCount()).toBe(0)

    await send(screen)
    expect(count(screen)).toBe('重新发送(60s)')
    await seconds(1)
    expect(count(screen)).toBe('重新发送(59s)')
    screen.unmount()
  })

  it('sends the typed captcha and number with the client of the picture shown at the time of the tap', async () => {
    const screen = await open()
    // Spied on after opening, so the captcha request made on load is not among the recorded calls.
    // The spy still calls through to the real action.
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    // A screen opened above fetched a newer captcha: that one's client goes with the request.
    ;(screen.store.state as any).common.imgVerify = {
      captcha: 'data:image/svg+xml,x',
      client: 'captcha-newer',
    }
    await type(screen, 'imgverifyValue', 'abcd')
    // The number is deliberately short: it is expected in the payload as typed, with no length
    // check before sending.
    await type(screen, 'mobile', '1380013')
    await send(screen)
    expect(dispatch).toHaveBeenCalledWith('setSendVerify', {
      captcha: 'abcd',
      client: 'captcha-newer',
      mobile: '1380013',
    })
    screen.unmount()
  })

  it("keeps the link after a refused send and shows the server's message", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await open()
    await type(screen, 'imgverifyValue', '9999')
    await type(screen, 'mobile', '13800138000')
    await send(screen)
    expect(link(screen)).not.toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    await vi.waitFor(() => expect(document.body.textContent).toContain('图片验证码错误'))
    screen.unmount()
  })

  it('ignores taps while a request for a code is unanswered', async () => {
    // The request handler puts its own resolve function here, so the reply stays open until the
    // test calls answer.
    let answer: () => void = () => undefined
    let requests = 0
    reply('post', commonPaths.sendVerify, async () => {
      requests++
      await new Promise<void>((resolve) => (answer = resolve))
      return HttpResponse.json({ status: 'success', data: {} })
    })
    const screen = await open()
    await send(screen)
    // These further taps need the link to be still drawn, so the row keeps it while the request is
    // pending and guards against repeats some other way.
    await send(screen)
    await send(screen)
    expect(requests).toBe(1)
    answer()
    await flushPromises()
    await vi.waitFor(() => expect(count(screen)).toBe('重新发送(60s)'))
    screen.unmount()
  })

  it('refreshes the picture on a tap without touching the typed text or a running count', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await open()
    const first = (screen.store.state as any).common.imgVerify.client
    await type(screen, 'imgverifyValue', '1234')
    await type(screen, 'mobile', '13800138000')
    await send(screen)
    // Three seconds leave 57. The picture is then refreshed, and one more second must show 56,
    // neither a restart at 60 nor a stop.
    await seconds(3)
    ;(screen.el.querySelector('.sms-code__captcha') as HTMLElement).click()
    await flushPromises()
    expect((screen.store.state as any).common.imgVerify.client).not.toBe(first)
    expect((screen.el.querySelector('input[name="imgverifyValue"]') as HTMLInputElement).value).toBe('1234')
    await seconds(1)
    expect(count(screen)).toBe('重新发送(56s)')
    screen.unmount()
  })

  it('says once why a tapped picture was refused, keeping the one it held with its key', async () => {
    const screen = await open()
    // A copy is taken, because comparing the state with itself would hide a change made in place.
    const held = { ...(screen.store.state as any).common.imgVerify }
    vi.mocked(showToast).mockClear()
    // The refusal is set up after opening, so the first picture has loaded and there is one to
    // keep.
    reply('get', commonPaths.imgVerify, () => fail('请求过于频繁'))
    const picture = screen.el.querySelector('.sms-code__captcha') as HTMLElement
    picture.click()
    // The second tap comes before the first is answered; together they may raise one toast.
    picture.click()
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请求过于频繁'])
    expect((screen.store.state as any).common.imgVerify).toEqual(held)
    expect(screen.el.querySelector('.sms-code__captcha img')?.getAttribute('src')).toBe(held.captcha)
    screen.unmount()
  })

  it('stops counting when its screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await open()
    await type(screen, 'imgverifyValue', '1234')
    await type(screen, 'mobile', '13800138000')
    await send(screen)
    expect(vi.getTimerCount()).toBe(1)
    reLaunch({ url: '/pages/index/index' })
    await flushPromises()
    expect(screen.routes()).toEqual(['pages/index/index'])
    // Read before unmount, so the timer was cleared by the relaunch closing the screen and not by
    // the clean-up below.
    expect(vi.getTimerCount()).toBe(0)
    screen.unmount()
  })
})
