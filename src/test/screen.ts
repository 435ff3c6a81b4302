import { defineComponent, h, type App, type Component, type ComponentPublicInstance } from 'vue'
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KitAppShell, getCurrentPages, reLaunch, runApp, stringifyQuery, useKit, type Query } from '@/kit'
import { manifest } from '@/pages'
import { createAppStore } from '@/core/store'
import { installMembers } from '@/core/members'
import { installGlobalComponents } from '@/components'

const Other = defineComponent({ name: 'OtherScreen', render: () => h('div', { class: 'other-screen' }) })

export interface MountedScreen {
  app: App
  store: ReturnType<typeof createAppStore>
  /** The screen's component instance. */
  vm: ComponentPublicInstance & Record<string, any>
  /** The screen layer in the document. */
  el: HTMLElement
  /** Routes of the stack, bottom first, after whatever the test did. */
  routes(): string[]
  unmount(): void
}

/**
 * Mounts a screen the way the app runs it: in the shell, with the store, the shared members,
 * the global components and the screen hooks (onLoad with the query, onShow, onReady).
 * Every other route opens an empty stand-in, so navigation can be asserted through routes().
 */
export async function mountScreen(
  Screen: Component,
  {
    route,
    query = {},
    store = createAppStore(),
    screens = {} as Record<string, Component>,
  }: {
    route: string
    query?: Query
    store?: ReturnType<typeof createAppStore>
    screens?: Record<string, Component>
  },
): Promise<MountedScreen> {
  document.body.innerHTML = '<div id="app"></div>'
  const Root = defineComponent({ name: 'TestApp', render: () => h(KitAppShell) })
  const { app } = runApp(Root, {
    manifest,
    address: { hash: '' },
    replaceAddress: () => undefined,
    loadScreen: async (r) => (r === route ? Screen : (screens[r] ?? Other)),
    setup(a) {
      a.use(store)
      installMembers(a)
      installGlobalComponents(a)
    },
  })
  const qs = stringifyQuery(query)
  reLaunch({ url: `/${route}${qs ? `?${qs}` : ''}` })
  await flushPromises()
  // A screen with pull-down refresh mounts once the control's own chunk has loaded.
  if (!useKit().topHandle()?.vm) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const handle = useKit().topHandle()
  if (!handle?.vm) throw new Error(`screen ${route} did not mount`)
  return {
    app,
    store,
    vm: handle.vm as MountedScreen['vm'],
    el: document.querySelector(`.kit-page[data-route="${route}"]`) as HTMLElement,
    routes: () => getCurrentPages().map((p) => p.route),
    unmount: () => app.unmount(),
  }
}

/** Lets lazily loaded parts (popups, pickers) and fixture replies arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}
