import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, wgs84ToGcj02 } from './location'

type Geo = Geolocation['getCurrentPosition']

function withGeo(getCurrentPosition: Geo) {
  return createBrowserLocation({ navigator: { geolocation: { getCurrentPosition } } as unknown as Navigator })
}

afterEach(() => vi.useRealTimers())

describe('location', () => {
  it('shifts a point in China onto the gcj02 grid and leaves others alone', () => {
    const shifted = wgs84ToGcj02(31.2304, 121.4737)
    expect(shifted.latitude - 31.2304).toBeCloseTo(-0.00195, 3)
    expect(shifted.longitude - 121.4737).toBeCloseTo(0.00446, 3)
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })

  it('answers with the position, shifted when gcj02 is asked', async () => {
    const service = withGeo((ok) =>
      ok({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 20 } } as never),
    )
    expect(await service.getLocation({ type: 'wgs84' })).toEqual({
      ok: true,
      latitude: 31.2304,
      longitude: 121.4737,
      accuracy: 20,
    })
    expect(await service.getLocation({ type: 'gcj02' })).toMatchObject({
      ok: true,
      ...wgs84ToGcj02(31.2304, 121.4737),
    })
  })

  it('reports a refused permission', async () => {
    const service = withGeo((_, fail) => fail?.({ code: 1 } as GeolocationPositionError))
    expect(await service.getLocation()).toMatchObject({
      ok: false,
      reason: 'failed',
      message: '定位权限被拒绝',
    })
  })

  it('gives up when the browser never answers', async () => {
    vi.useFakeTimers()
    const answer = withGeo(() => {}).getLocation({ timeout: 5000 })
    await vi.advanceTimersByTimeAsync(6000)
    expect(await answer).toMatchObject({ ok: false, reason: 'failed', message: '定位超时' })
  })

  it('says not available without geolocation', async () => {
    const service = createBrowserLocation({ navigator: {} as Navigator })
    expect(await service.isAvailable()).toBe(false)
    expect(await service.getLocation()).toMatchObject({ ok: false, reason: 'unavailable' })
  })
})
