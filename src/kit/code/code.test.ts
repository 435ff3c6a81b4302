/*
 * Plays dropped connections against the code loader, from a single address up to a drawn
 * component. `keepingBrowser` stands for a browser that remembers failed addresses, and `host`
 * gives a fixed online state and a counting clock, so the retry addresses can be predicted. The
 * address cases check which query each attempt uses; the component case checks that a failed fetch
 * is forgotten while a successful one is kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { CodeOffline, createAddressImporter, fetchCode, type CodeHost } from './fetchCode'
import { lazyComponent } from './lazyComponent'

/**
 * The wording matters: `isCodeFetchFailure` recognises the failure by this phrase, and
 * `failedModuleAddress` reads the address after the colon.
 */
const dropped = (address = `${location.origin}/src/pages/x.vue`) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`)

/** A browser that keeps a failed module failed, as Chromium does: only another address reaches the network. */
function keepingBrowser() {
  const net = { up: false, asked: [] as string[], evaluated: [] as string[] }
  const failed = new Set<string>()
  const modules = new Map<string, { name: string }>()
  const importAt = async (address: string) => {
    if (modules.has(address)) return modules.get(address)!
    if (failed.has(address)) throw dropped(address)
    // Recorded only past the two checks above, so `asked` lists requests that reached the network,
    // not every import call.
    net.asked.push(address)
    if (!net.up) {
      failed.add(address)
      throw dropped(address)
    }
    const module = { name: address }
    net.evaluated.push(address)
    modules.set(address, module)
    return module
  }
  return { net, importAt }
}

const host = (online = true): CodeHost => {
  // Each reading adds one, so the first fresh address ends in `t=1`, the next in `t=2`. The clock
  // moves only when a fresh query is built.
  let clock = 0
  return { online: () => online, now: () => ++clock }
}

describe('code asked again after a dropped connection', () => {
  it('asks a failed address again by a fresh one at once and from then on, then keeps to the one that came', async () => {
    const { net, importAt } = keepingBrowser()
    const importer = createAddressImporter(host())
    const load = () => importer.load('assets/x.js', (query) => importAt(`assets/x.js${query}`))
    await expect(load()).rejects.toThrow('Failed to fetch')
    await expect(load()).rejects.toThrow('Failed to fetch')
    net.up = true
    const first = await load()
    expect(await load()).toBe(first)
    // The first load asks the plain address, then `t=1`. The second skips the plain one, now known
    // as failed, and asks `t=2`. The third succeeds with `t=3`, and the fourth reuses that query,
    // which the browser answers from its loaded modules.
    expect(net.asked).toEqual(['assets/x.js', 'assets/x.js?t=1', 'assets/x.js?t=2', 'assets/x.js?t=3'])
    expect(net.evaluated).toEqual(['assets/x.js?t=3'])
  })

  it('fetches nothing while the phone is offline, so no address is spoilt', async () => {
    const load = vi.fn(async () => ({}))
    const importer = createAddressImporter(host(false))
    await expect(importer.load('assets/x.js', load)).rejects.toBeInstanceOf(CodeOffline)
    await expect(fetchCode(load, { host: host(false) })).rejects.toBeInstanceOf(CodeOffline)
    expect(load).not.toHaveBeenCalled()
  })

  it('leaves code that failed as it ran alone: it is not asked by another address', async () => {
    const importer = createAddressImporter(host())
    const load = vi.fn(async () => {
      throw new ReferenceError('x is not defined')
    })
    await expect(importer.load('assets/x.js', load)).rejects.toThrow('x is not defined')
    await expect(importer.load('assets/x.js', load)).rejects.toThrow('x is not defined')
    // An error thrown by running code does not mark the address as failed, so both calls use the
    // plain address with its empty query.
    expect(load.mock.calls).toEqual([[''], ['']])
  })

  it.each([
    ['the app’s own module', `${location.origin}/src/pages/x.vue`, true],
    ['a module of another origin', 'https://elsewhere.example/x.js', false],
  ])('asks %s again by the address its error names', async (_case, address, again) => {
    const { net, importAt } = keepingBrowser()
    const byAddress = vi.fn((at: string, query: string) => importAt(at + query))
    const options = {
      host: host(),
      importer: createAddressImporter(host()),
      byAddress,
      origin: location.origin,
    }
    const load = () => importAt(address)
    await expect(fetchCode(load, options)).rejects.toThrow()
    net.up = true
    const result = fetchCode(load, options)
    // The first `fetchCode` spent `t=1` while the network was down, so the second comes by `t=2`.
    // That makes two `byAddress` calls; for the other origin the error is rethrown before any.
    if (again) expect(await result).toEqual({ name: `${address}?t=2` })
    else await expect(result).rejects.toThrow()
    expect(byAddress).toHaveBeenCalledTimes(again ? 2 : 0)
  })
})

describe('a component whose code is fetched when drawn', () => {
  const Inner = defineComponent({
    props: { label: { type: String, default: '' } },
    render() {
      return h('p', { class: 'inner' }, [this.label, this.$slots.default?.()])
    },
  })
  const Failed = defineComponent({ render: () => h('p', { class: 'failed' }, 'failed') })

  it('draws its stand-in when the code cannot come, and fetches it again when drawn next', async () => {
    let down = true
    const load = vi.fn(async () => {
      if (down) throw dropped()
      return { default: Inner }
    })
    const Lazy = lazyComponent(load, { failed: Failed })
    const first = mount(Lazy, { props: { label: 'a' } })
    await flushPromises()
    expect(first.find('.failed').exists()).toBe(true)

    down = false
    // The failed promise was dropped by `lazyChunk`, so this mount calls `load` again. The text
    // `b!` shows that both the prop and the slot reach the inner component.
    const second = mount(Lazy, { props: { label: 'b' }, slots: { default: () => '!' } })
    await flushPromises()
    expect(second.find('.inner').text()).toBe('b!')
    // Once in, it is drawn at once, without another fetch.
    const third = mount(Lazy, { props: { label: 'c' } })
    // There is no flush before this check: the component must already be there in the first
    // render.
    expect(third.find('.inner').text()).toBe('c')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
