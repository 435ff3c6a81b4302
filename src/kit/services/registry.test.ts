import { afterEach, describe, expect, it, vi } from 'vitest'
import { installBrowserServices, resetServices, services, useFakeServices } from './registry'

afterEach(() => resetServices())

describe('browser services', () => {
  it('say what a browser cannot do instead of throwing', async () => {
    installBrowserServices({ window: { open: vi.fn() } as never })
    expect(await services.payment.getProviders()).toEqual(['alipay', 'wxpay'])
    expect(await services.payment.pay({ provider: 'wxpay', orderInfo: 'appid=wx1&sign=abc' })).toMatchObject({
      ok: false,
      reason: 'unavailable',
    })
    expect(await services.oauth.isAvailable('weixin')).toBe(false)
    for (const result of [
      await services.oauth.login('weixin'),
      await services.oauth.getUserInfo('weixin'),
      await services.scan.scanCode(),
      await services.live.openRoom({
        roomId: 3,
        url: 'plugin-private://wx0/pages/live-player-plugin?room_id=3',
      }),
      await services.location.chooseLocation(),
      await services.location.openLocation({ latitude: 31, longitude: 121 }),
    ]) {
      expect(result).toMatchObject({ ok: false, reason: 'unavailable', message: expect.any(String) })
    }
  })

  it('opens a hosted pay page beside the app without calling it paid', async () => {
    const open = vi.fn(() => ({}))
    installBrowserServices({ window: { open } as never })
    const result = await services.payment.pay({
      provider: 'alipay',
      orderInfo: 'https://pay.example/cashier?o=1',
    })
    expect(open).toHaveBeenCalledWith('https://pay.example/cashier?o=1', '_blank')
    expect(result).toMatchObject({ ok: false, reason: 'opened' })

    open.mockReturnValueOnce(null as never)
    expect(
      await services.payment.pay({ provider: 'alipay', orderInfo: 'https://pay.example/c' }),
    ).toMatchObject({
      ok: false,
      reason: 'failed',
    })
    expect(
      await services.payment.pay({ provider: 'alipay', orderInfo: 'javascript:alert(1)' }),
    ).toMatchObject({
      reason: 'unavailable',
    })
  })

  it.each([
    ['400-820 8820', 'tel:4008208820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['javascript:alert(1)', 'tel:1'],
    ['暂无', null],
  ])('dials %s through a tel: address', async (number, href) => {
    const location = { search: '', href: 'http://127.0.0.1/' } as Location
    installBrowserServices({ location })
    const result = await services.phone.makePhoneCall(number)
    expect(result.ok).toBe(href !== null)
    expect(location.href).toBe(href ?? 'http://127.0.0.1/')
  })
})

describe('service creation', () => {
  it('reads the launch arguments at install, before the address changes, and makes each service once', () => {
    const location = { search: '?page=order', href: 'http://127.0.0.1/?page=order' } as Location
    installBrowserServices({ location })
    location.search = ''
    expect(services.runtime.getLaunchArguments()).toBe('page=order')
    expect(services.clipboard).toBe(services.clipboard)
    expect(services.share).toBe(services.share)
  })
})

describe('fake services', () => {
  it('swap into the same registry object and back out', async () => {
    const held = services
    const browserPayment = services.payment
    const fakes = useFakeServices()
    expect(services).toBe(held)
    expect(services.payment).toBe(fakes.payment)
    resetServices()
    expect(services.payment).toBe(browserPayment)
  })

  it('record calls and answer with scripted outcomes in order, then the default', async () => {
    const fakes = useFakeServices()
    fakes.payment.script(
      'pay',
      { ok: false, reason: 'cancelled' },
      { ok: false, reason: 'failed', message: '余额不足' },
    )
    const order = { provider: 'alipay' as const, orderInfo: 'o=1' }
    expect(await services.payment.pay(order)).toEqual({ ok: false, reason: 'cancelled' })
    expect(await services.payment.pay(order)).toEqual({ ok: false, reason: 'failed', message: '余额不足' })
    expect(await services.payment.pay(order)).toEqual({ ok: true })
    expect(fakes.payment.callsOf('pay')).toEqual([[order], [order], [order]])

    fakes.oauth.always('isAvailable', false)
    expect(await services.oauth.isAvailable('weixin')).toBe(false)
    expect(await services.oauth.isAvailable('weixin')).toBe(false)

    fakes.runtime.script('getLaunchArguments', 'id=5')
    expect(services.runtime.getLaunchArguments()).toBe('id=5')
    expect(services.runtime.getLaunchArguments()).toBe('')
  })

  it('keep a call in flight while its scripted promise is pending', async () => {
    const fakes = useFakeServices()
    let settle!: (r: { ok: true }) => void
    fakes.payment.script('pay', new Promise((r) => (settle = r)))
    let done = false
    const paying = services.payment.pay({ provider: 'wxpay', orderInfo: '' }).then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    settle({ ok: true })
    await paying
    expect(done).toBe(true)
  })

  it('paste back what was copied', async () => {
    useFakeServices()
    await services.clipboard.setText('ABC-123')
    expect(await services.clipboard.getText()).toEqual({ ok: true, text: 'ABC-123' })
  })
})
