import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KelShopHeader from './KelShopHeader.vue'

const shop = {
  shopName: '星河数码旗舰店',
  logo: '/static/mock/shop/1.svg',
  ru_id: 1,
  count_gaze: 12,
  commentrank: '4.90',
  commentrank_font: '高',
  commentserver: '4.10',
  commentserver_font: '低',
  commentdelivery: '4.50',
  commentdelivery_font: '',
}

function header(props: Record<string, unknown> = {}) {
  const outerHref = vi.fn()
  const wrapper = mount(KelShopHeader, {
    props: { shopInfo: [shop], shopIndex: 0, shopScore: true, shopCollect: false, ...props },
    global: { mocks: { $outerHref: outerHref } },
  })
  return { wrapper, outerHref }
}

describe('shop header', () => {
  it('colours each score by its trend word, any other word level', () => {
    const { wrapper } = header()
    const rows = wrapper.findAll('.kel-shop-header__score').map((row) => ({
      label: row.find('.kel-shop-header__label').text(),
      glyph: row.find('svg').attributes('data-glyph'),
      colour: row.find('path').attributes('stroke'),
    }))
    expect(rows).toEqual([
      { label: '商品', glyph: 'arrowthinup', colour: '#13ab53' },
      { label: '服务', glyph: 'arrowthindown', colour: '#f92028' },
      { label: '时效', glyph: 'arrowthinright', colour: '#fba534' },
    ])
  })

  it.each([
    [12, '12人关注'],
    [0, null],
    ['', null],
  ])('shows %o followers as %o', (count, line) => {
    const { wrapper } = header({ shopInfo: [{ ...shop, count_gaze: count }] })
    const gaze = wrapper.find('.kel-shop-header__gaze')
    expect(gaze.exists() ? gaze.text() : null).toBe(line)
  })

  it('opens the shop home as an app route', async () => {
    const { wrapper, outerHref } = header()
    await wrapper.find('.kel-shop-header__enter').trigger('click')
    expect(outerHref).toHaveBeenCalledWith('/pages/shop/shopHome/shopHome?ru_id=1', 'app')
  })

  it('draws nothing without a record at the index', () => {
    const { wrapper } = header({ shopIndex: 1 })
    expect(wrapper.find('.kel-shop-header').exists()).toBe(false)
  })
})
