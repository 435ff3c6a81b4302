import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'

/** Mounts a renderer alone, with a recording page opener and plain timers in place of the screen's. */
export function mountRenderer(renderer: Component, props: Record<string, unknown> = {}) {
  const outerHref = vi.fn()
  const wrapper = mount(renderer, {
    props,
    global: {
      config: {
        globalProperties: {
          $outerHref: outerHref,
          $setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
          $setInterval: (fn: () => void, ms?: number) => setInterval(fn, ms),
          $clearTimer: (id?: number) => clearInterval(id),
        } as never,
      },
    },
  })
  return { wrapper, outerHref }
}
