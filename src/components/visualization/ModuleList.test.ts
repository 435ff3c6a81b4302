/*
 * Mounts the module list in the document and checks which modules are drawn right away and which
 * follow later. The renderer passed in prints its index and drawn reads those numbers back, so
 * order and count show in one array. Checks right after the mount see the first batch; vi.waitFor
 * then waits for the rest.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import ModuleList from './ModuleList.vue'

const Cell = defineComponent({
  props: { modulesIndex: { type: Number, default: -1 } },
  render() {
    return h('i', String(this.modulesIndex))
  },
})
const page = (n: number) => Array.from({ length: n }, () => ({ module: 'cell', data: {} }))
const drawn = () => [...document.body.querySelectorAll('i')].map((e) => Number(e.textContent))

describe('module list drawing', () => {
  it('draws the top first, the rest after a paint, and a reloaded page at once', async () => {
    const wrapper = mount(ModuleList, {
      props: { modules: page(10), renderers: { cell: Cell } },
      attachTo: document.body,
    })
    expect(drawn()).toEqual([0, 1, 2, 3])
    await vi.waitFor(() => expect(drawn()).toHaveLength(10))
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    // A reload with a longer page keeps what was drawn, so the page does not shrink under the shopper.
    await wrapper.setProps({ modules: page(12) })
    await nextTick()
    // The 10 modules already drawn must still stand here; the other 2 may come now or later.
    expect(drawn().length).toBeGreaterThanOrEqual(10)
    await vi.waitFor(() => expect(drawn()).toHaveLength(12))
    wrapper.unmount()
  })

  // A carousel at index 1 ends the first batch right after itself, giving 0 and 1; at index 5 it
  // lies past the first four and changes nothing.
  it.each([
    ['ends the first drawing with a carousel among the first modules', 1, [0, 1]],
    ['draws the first four when the carousel comes later', 5, [0, 1, 2, 3]],
  ])('%s', async (_case, at, first) => {
    const modules = page(8).map((m, i) => (i === at ? { module: 'slide', data: {} } : m))
    const wrapper = mount(ModuleList, {
      props: { modules, renderers: { cell: Cell, slide: Cell } },
      attachTo: document.body,
    })
    expect(drawn()).toEqual(first)
    await vi.waitFor(() => expect(drawn()).toHaveLength(8))
    wrapper.unmount()
  })

  it('draws a page that arrives after the list was placed from its top', async () => {
    const wrapper = mount(ModuleList, {
      props: { modules: [], renderers: { cell: Cell } },
      attachTo: document.body,
    })
    expect(drawn()).toEqual([])
    // The empty list must not use up the first batch: the 6 modules arriving now still start with
    // 0 to 3.
    await wrapper.setProps({ modules: page(6) })
    expect(drawn()).toEqual([0, 1, 2, 3])
    await vi.waitFor(() => expect(drawn()).toHaveLength(6))
    wrapper.unmount()
  })
})
