/*
 * Mounts the bonus card and its stamp alone and checks the drawn markup: texts and their order,
 * optional parts, the spent look, and the picture with its alt text for each stamp kind. No store
 * or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BonusCard from './BonusCard.vue'
import WalletStamp from './WalletStamp.vue'

describe('BonusCard', () => {
  it('draws the amount, the lines in order, the side and the note, text shown as text', () => {
    const card = mount(BonusCard, {
      props: { amount: '¥10.00', lines: ['<b>新人</b>', '满99.00元可以使用', ''], note: '使用期限：a 至 b' },
      slots: { side: () => h(WalletStamp, { kind: 'expired' }) },
    })
    expect(card.find('.bonus-card__money').text()).toBe('¥10.00')
    // The empty third line is still drawn as an element of its own, not skipped.
    expect(card.findAll('.bonus-card__line').map((l) => l.text())).toEqual([
      '<b>新人</b>',
      '满99.00元可以使用',
      '',
    ])
    // Had the line been inserted as HTML, a real `b` element would exist here.
    expect(card.find('.bonus-card__line b').exists()).toBe(false)
    expect(card.find('.bonus-card__note').text()).toBe('使用期限：a 至 b')
    const stamp = card.find('.bonus-card__side img')
    expect(stamp.attributes('src')).toMatch(/static\/coupons-print-enddata\.png$/)
    expect(stamp.attributes('alt')).toBe('已过期')
    expect(card.classes()).not.toContain('bonus-card--spent')
  })

  it('leaves out the side and the note it is not given, and greys a spent card', () => {
    const card = mount(BonusCard, { props: { amount: '免邮', spent: true } })
    expect(card.find('.bonus-card__side').exists()).toBe(false)
    expect(card.find('.bonus-card__note').exists()).toBe(false)
    expect(card.classes()).toContain('bonus-card--spent')
  })

  it('stamps a used card with the used picture', () => {
    const stamp = mount(WalletStamp, { props: { kind: 'used' } })
    // The escaped dot matters: the expired picture's name starts with the same text, and only
    // `.png` straight after "end" tells the used one apart.
    expect(stamp.attributes('src')).toMatch(/static\/coupons-print-end\.png$/)
    expect(stamp.attributes('alt')).toBe('已使用')
  })
})
