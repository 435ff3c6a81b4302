import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { transportFailures } from '@/core/request'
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
    transportFailures.count++
    await nextTick()
    expect(veil.find('.kel-loading').exists()).toBe(false)
    await veil.setProps({ kelLoading: false })
    await veil.setProps({ kelLoading: true })
    expect(veil.find('.kel-loading').exists()).toBe(true)
  })
})
