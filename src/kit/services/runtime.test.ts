import { describe, expect, it } from 'vitest'
import { createBrowserRuntime } from './runtime'

const app = { name: 'Tovana', version: '1.2.3' }

describe('runtime', () => {
  it('gives the launch arguments read at start once, then nothing', () => {
    const location = { search: '?path=pages/goods&id=9' } as Location
    const runtime = createBrowserRuntime(app, { location })
    location.search = '?changed=1'
    expect(runtime.getLaunchArguments()).toBe('path=pages/goods&id=9')
    expect(runtime.getLaunchArguments()).toBe('')
  })

  it('reports the name and version it was built with', async () => {
    const runtime = createBrowserRuntime(app, { location: { search: '' } as Location })
    expect(runtime.getLaunchArguments()).toBe('')
    expect(await runtime.getAppInfo()).toMatchObject({ name: 'Tovana', version: '1.2.3' })
  })

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014) AppleWebKit/537.36',
      'android',
      'SM-S9180',
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'android', 'K'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'web', ''],
  ])('reads the device from the user agent %#', (userAgent, platform, model) => {
    const win = {
      innerWidth: 390,
      innerHeight: 844,
      devicePixelRatio: 3,
      screen: { width: 390, height: 844 },
    }
    const runtime = createBrowserRuntime(app, { window: win as never, navigator: { userAgent } as Navigator })
    expect(runtime.getSystemInfo()).toMatchObject({
      windowWidth: 390,
      windowHeight: 844,
      pixelRatio: 3,
      platform,
      model,
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    })
  })
})

describe('safe area insets', () => {
  it('reads the size once and probes the safe area only when read, again only after the window changes', () => {
    const win = new EventTarget() as EventTarget & Record<string, unknown>
    win.innerWidth = 390
    let probes = 0
    let bottom = '34px'
    win.getComputedStyle = () => {
      probes++
      return { paddingTop: '0px', paddingRight: '0px', paddingBottom: bottom, paddingLeft: '0px' }
    }
    const runtime = createBrowserRuntime(app, { window: win as never, document, navigator: {} as Navigator })
    expect(runtime.getSystemInfo().windowWidth).toBe(390)
    expect(probes).toBe(0)
    expect(runtime.getSystemInfo().safeAreaInsets.bottom).toBe(34)
    runtime.getSystemInfo().safeAreaInsets.bottom = 0
    expect(runtime.getSystemInfo().safeAreaInsets.bottom).toBe(34)
    expect(probes).toBe(1)
    // The size too is read again only after the window changes.
    win.innerWidth = 844
    expect(runtime.getSystemInfo().windowWidth).toBe(390)
    bottom = '0px'
    win.dispatchEvent(new Event('resize'))
    expect(runtime.getSystemInfo().safeAreaInsets.bottom).toBe(0)
    expect(runtime.getSystemInfo().windowWidth).toBe(844)
    expect(probes).toBe(2)
  })
})
