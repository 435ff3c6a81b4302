/*
 * Runs an app with a one-screen manifest and records the order of mounting, the launch hooks, the
 * return of `runApp` and the opening of the first screen. Each case fills its own log, which is
 * compared as a whole once timers and promises have settled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { runApp } from './install'
import { getCurrentPages } from './navigation/kit'
import KitAppShell from './window/AppShell.vue'
import type { AppManifest } from './navigation/types'

const manifest: AppManifest = {
  name: 'test',
  globalStyle: {
    navigationBarTitleText: 'test',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#fff',
  },
  screens: [{ path: 'pages/home/home', title: '首页', style: {}, built: true }],
  tabBar: {
    color: '#000',
    selectedColor: '#f00',
    backgroundColor: '#fff',
    borderStyle: 'black',
    list: [],
  },
}

let app: App | null = null
afterEach(() => {
  app?.unmount()
  app = null
})

describe('running the app', () => {
  it.each([
    ['at once', false, ['mounted', 'launch', 'show', 'returned']],
    ['in a task after mounting', true, ['mounted', 'returned', 'launch', 'show']],
  ])('launches %s, the hooks before the first screen', async (_case, launchLater, order) => {
    // No `el` is passed, so `runApp` mounts on #app, which has to be in the document beforehand.
    document.body.innerHTML = '<div id="app"></div>'
    const log: string[] = []
    const Root = defineComponent({
      mounted: () => void log.push('mounted'),
      onLaunch: () => void log.push('launch'),
      onShow: () => {
        log.push('show')
        // The first screen opens right after the foreground hook, in the same task.
        queueMicrotask(() => log.push(`screens: ${getCurrentPages().length}`))
      },
      render: () => h(KitAppShell),
    })
    app = runApp(Root, {
      manifest,
      loadScreen: async () => defineComponent({ render: () => h('div') }),
      address: { hash: '' },
      replaceAddress: () => undefined,
      launchLater,
    }).app
    // With an immediate launch this still precedes the microtask queued in onShow, as nothing has
    // been awaited yet.
    log.push('returned')
    // The delayed launch was queued earlier with no delay, so it has run when this timer fires.
    await new Promise((resolve) => setTimeout(resolve))
    await flushPromises()
    expect(log).toEqual([...order, 'screens: 1'])
  })
})
