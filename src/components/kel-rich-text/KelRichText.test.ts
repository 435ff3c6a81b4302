/*
 * Checks that rich text is drawn sanitised, follows its prop and runs the clean-up function a
 * screen hands in.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import KelRichText from './KelRichText.vue'

describe('kel-rich-text', () => {
  it('shows the sanitised text and follows changes, the newest last', async () => {
    const wrapper = mount(KelRichText, { props: { html: '<p>甲</p><script>bad()</script>' } })
    // The text appears some time after mounting, so the test waits for the ready attribute before
    // it reads anything.
    await vi.waitFor(() => expect(wrapper.attributes('data-ready')).toBe(''), { timeout: 5000 })
    expect(wrapper.html()).not.toContain('script')
    expect(wrapper.text()).toBe('甲')

    // Two changes in close succession: whatever becomes of the middle one, the text and the last
    // `rendered` event must belong to the newest.
    await wrapper.setProps({ html: '<p>乙</p>' })
    await wrapper.setProps({ html: '<p>丙</p>' })
    await vi.waitFor(() => expect(wrapper.text()).toBe('丙'))
    await flushPromises()
    expect(wrapper.emitted('rendered')?.at(-1)).toEqual(['<p>丙</p>'])
  })

  it('passes the clean-up of its screen', async () => {
    const wrapper = mount(KelRichText, {
      props: { html: '<p>文</p>', cleanUp: (html: string) => html.replace('<p', '<p class="x"') },
    })
    await vi.waitFor(() => expect(wrapper.find('p.x').exists()).toBe(true))
  })
})
