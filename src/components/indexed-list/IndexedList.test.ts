import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IndexedList from './IndexedList.vue'
import { letterAt, type IndexedGroup } from './indexedList'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  // The first paint is over when the test says so.
  afterPaint: (fn: () => void) => {
    painted.push(fn)
    return () => undefined
  },
}))

let painted: Array<() => void> = []

const LETTERS = 'ABCDEFGHIJKLMNOPQRST'.split('')
const groups = (letters = LETTERS, rows = 2): IndexedGroup[] =>
  letters.map((key, g) => ({
    key,
    items: Array.from({ length: rows }, (_, i) => ({
      id: g * 100 + i,
      name: `${key}${i}`,
      logo: `/${key}.svg`,
    })),
  }))

function mountList(options: IndexedGroup[], props: Record<string, unknown> = {}) {
  painted = []
  const outerHref = vi.fn()
  const wrapper = mount(IndexedList, {
    props: { options, showBrand: true, ...props },
    global: { mocks: { $outerHref: outerHref } },
    attachTo: document.body,
  })
  return { wrapper, outerHref }
}

const paint = async () => {
  painted.forEach((fn) => fn())
  await flushPromises()
}

describe('indexed list', () => {
  it('draws fifteen groups at once and the other five after the first paint; the bar has all twenty', async () => {
    const { wrapper } = mountList(groups())
    expect(wrapper.findAll('.indexed-list-item')).toHaveLength(15)
    expect(wrapper.findAll('.indexed-list__letter').map((l) => l.text())).toEqual(LETTERS)
    await paint()
    expect(wrapper.findAll('.indexed-list-item')).toHaveLength(20)
    wrapper.unmount()
  })

  it('a group without rows shows its letter in the bar and nothing in the list', async () => {
    const { wrapper } = mountList([...groups(['A']), { key: 'B', items: [] }, ...groups(['C'])])
    await paint()
    expect(wrapper.findAll('.indexed-list-item__title').map((t) => t.text())).toEqual(['A', 'C'])
    expect(wrapper.findAll('.indexed-list__letter').map((l) => l.text())).toEqual(['A', 'B', 'C'])
    wrapper.unmount()
  })

  it('a row opens its brand; in select mode a tap ticks it instead', async () => {
    const { wrapper, outerHref } = mountList(groups(['A', 'B']))
    const last = wrapper.findAll('.indexed-list-item__row').at(-1)!
    await last.trigger('click')
    expect(outerHref).toHaveBeenCalledWith('/pages/brand/detail/detail?id=101', 'app')
    wrapper.unmount()

    const select = mountList(groups(['A']), { showSelect: true })
    await select.wrapper.find('.indexed-list-item__row').trigger('click')
    expect(select.outerHref).not.toHaveBeenCalled()
    expect(select.wrapper.find('.indexed-list-item__tick circle').attributes('fill')).toBe('#007aff')
    select.wrapper.unmount()
  })

  it('a finger sliding down the bar moves the blue letter and the hint and scrolls each group in', async () => {
    const { wrapper } = mountList(groups(['A', 'B', 'C', 'D']))
    await paint()
    const bar = wrapper.find('.indexed-list__bar')
    vi.spyOn(bar.element, 'getBoundingClientRect').mockReturnValue({ top: 100, height: 400 } as DOMRect)
    const scroller = wrapper.find('.indexed-list__scroll').element as HTMLElement
    wrapper
      .findAll('.indexed-list__block')
      .forEach((b, i) => Object.defineProperty(b.element, 'offsetTop', { value: i * 150 }))
    const seen: Array<[string, string, number]> = []
    const at = async (type: string, clientY: number) => {
      await bar.trigger(type, { clientY, pointerId: 1 })
      seen.push([
        wrapper.find('.indexed-list__letter--on').text(),
        wrapper.find('.indexed-list__hint').text(),
        scroller.scrollTop,
      ])
    }
    await at('pointerdown', 110)
    await at('pointermove', 250)
    await at('pointermove', 390)
    await at('pointermove', 480)
    expect(seen).toEqual([
      ['A', 'A', 0],
      ['B', 'B', 150],
      ['C', 'C', 300],
      ['D', 'D', 450],
    ])
    await bar.trigger('pointerup')
    expect(wrapper.find('.indexed-list__hint').exists()).toBe(false)
    expect(bar.classes()).not.toContain('indexed-list__bar--on')
    wrapper.unmount()
  })

  it.each([
    [100, 0],
    [199, 0],
    [200, 1],
    [499, 3],
    [50, 0],
    [900, 3],
  ])('a finger at y %i over a bar at 100 of height 400 with four groups is on group %i', (y, index) => {
    expect(letterAt(y, 100, 400, 4)).toBe(index)
  })

  it('without groups or a measured bar no group is under the finger', () => {
    expect(letterAt(120, 100, 400, 0)).toBe(-1)
    expect(letterAt(120, 100, 0, 4)).toBe(-1)
  })
})
