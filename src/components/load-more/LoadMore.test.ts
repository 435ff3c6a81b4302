/*
 * Checks the text and spinner of the list's end indicator in each of its three states, then its
 * custom texts and tab form.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './LoadMore.vue'

describe('load-more indicator', () => {
  it.each([
    ['more', '查看更多', false],
    ['loading', '加载中', true],
    ['noMore', '没有更多', false],
  ] as const)('in state %s reads %s, a spinner only while loading', (status, text, spinner) => {
    const w = mount(LoadMore, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })

  it('takes its own texts, and a top form in place of the list', () => {
    // The texts are given for all three states, but only the one matching `status` may show.
    const w = mount(LoadMore, {
      props: { status: 'noMore', tabType: true, texts: { more: '更多', loading: '稍候', noMore: '到底了' } },
    })
    expect(w.text()).toBe('到底了')
    expect(w.classes()).toContain('load-more--tab')
  })
})
