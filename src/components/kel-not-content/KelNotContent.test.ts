/*
 * Checks the picture and text of the empty state, and that `isSpan` false gives the text over to
 * the slot while the picture stays.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KelNotContent from './KelNotContent.vue'

describe('kel-not-content', () => {
  it('shows the default picture and text when given nothing', () => {
    const empty = mount(KelNotContent)
    expect(empty.text()).toBe('亲，您还没有相关数据哦！')
    expect(empty.find('img').attributes('src')).toMatch(/img\/no_content\.svg$/)
  })

  // The second row passes no slot at all: the text must then be empty, not the fixed sentence.
  it.each([
    ['its own text', { spanCon: '<span class="own">还没有邀请记录</span>' }, '还没有邀请记录'],
    ['an empty slot', {}, ''],
  ])('shows %s in place of the fixed text when isSpan is false', (_case, slots, text) => {
    const empty = mount(KelNotContent, { props: { isSpan: false }, slots })
    expect(empty.text()).toBe(text)
    expect(empty.find('img').exists()).toBe(true)
  })
})
