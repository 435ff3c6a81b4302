/*
 * Checks when the loading veil shows and what ends it. The first group mounts the veil alone and
 * drives it by its flag and by the shared count of transport failures. The second puts a veil in
 * each of two stacked screens, then sends a failing request from the top one and reports a refusal
 * for the lower one, to show that each event ends the veil of its own screen and leaves the other.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, resolveComponent } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit'
import { reportRefusal, requestClient, transportFailures } from '@/core/request'
import { apiUrl, offline } from '@/test/http'
import { mountScreen } from '@/test/screen'
import { websiteUrl } from '@/core/config'
import KelLoading from './KelLoading.vue'

describe('kel-loading', () => {
  it('draws nothing while the flag is false', () => {
    expect(mount(KelLoading, { props: { kelLoading: false } }).html()).not.toContain('kel-loading')
  })

  it('covers the screen with the loading picture of the mall', () => {
    const img = mount(KelLoading, { props: { kelLoading: true } }).find('.kel-loading img')
    expect(img.attributes('src')).toBe(`${websiteUrl}/img/loading.gif`)
  })

  it('ends on a transport failure and comes back when the screen raises it again', async () => {
    const veil = mount(KelLoading, { props: { kelLoading: true } })
    // Raising the shared count stands in for a failed request. The flag stays true throughout, so
    // the veil has to go by itself.
    transportFailures.count++
    await nextTick()
    expect(veil.find('.kel-loading').exists()).toBe(false)
    // The flag must drop to false first: setting true over true changes no prop, so the veil would
    // get no sign of a new load.
    await veil.setProps({ kelLoading: false })
    await veil.setProps({ kelLoading: true })
    expect(veil.find('.kel-loading').exists()).toBe(true)
  })
})

describe("a screen's veil", () => {
  const Veiled = defineComponent({
    render: () => h('div', { class: 'veiled' }, [h(resolveComponent('KelLoading'), { kelLoading: true })]),
  })
  // Both screens are in the document at once, so a veil is looked up through the route of its
  // page.
  const veilOf = (route: string) => document.querySelector(`.kit-page[data-route="${route}"] .kel-loading`)

  it("ends on its own screen's failed request or reported refusal, never on another screen's", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const below = 'pages/goodslist/goodslist'
    const top = 'pages/login/login'
    const { vm } = await mountScreen(Veiled, { route: below, screens: { [top]: Veiled } })
    navigateTo({ url: `/${top}` })
    await flushPromises()
    offline('get', '/api/v4/down')
    await requestClient.get(apiUrl('/api/v4/down'))
    await nextTick()
    expect(veilOf(top)).toBeNull()
    expect(veilOf(below)).not.toBeNull()
    // `vm` belongs to the screen mounted first, the lower one, so its veil ends although another
    // screen lies on top.
    reportRefusal(vm)
    await nextTick()
    expect(veilOf(below)).toBeNull()
  })
})
