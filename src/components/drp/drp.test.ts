/*
 * Mounts the reseller pieces in small host screens and checks what they draw and where a tap
 * leads. Navigation is read from the route stack, lowest screen first, so a screen opened on top
 * shows up as a second entry after the starting route. The goods row is checked by counting taps
 * instead: one counter for the row's own `open` event and one for a button placed in its `action`
 * slot.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/screen'
import KelCommonNav from '../kel-common-nav/KelCommonNav.vue'
import { DrpGoodsRow, DrpShopNavItem, DrpStanding } from '.'

const ROUTE = 'pagesA/drp/drpinfo/drpinfo'

const WithShop = defineComponent({
  // The item goes in through the navigation's `right` slot, so its place after the five built-in
  // items is part of what is tested.
  render: () => h(KelCommonNav, null, { right: () => h(DrpShopNavItem) }),
})

const standing = (props: Record<string, string>) => defineComponent({ render: () => h(DrpStanding, props) })

describe('reseller pieces', () => {
  it('puts "我的微店" sixth in the quick navigation, opening the reseller centre on top', async () => {
    const s = await mountScreen(WithShop, { route: ROUTE })
    const items = [...s.el.querySelectorAll<HTMLElement>('.kel-common-nav__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      '首页',
      '搜索',
      '分类',
      '购物车',
      '个人中心',
      '我的微店',
    ])
    items[5].click()
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/drp'])
  })

  // The second and third cases lack a route, and the third has a link text all the same: a link
  // text alone must draw no link.
  it.each([
    [{ text: '店铺已关闭,请联系管理员', linkText: '返回', linkUrl: '/pagesA/drp/drpinfo/drpinfo' }, ['返回']],
    [{ text: '店铺申请被拒绝,请联系管理员' }, []],
    [{ text: '', linkText: '去购买' }, []],
  ])('draws the picture, the text and only a link with both text and route: %o', async (props, links) => {
    const s = await mountScreen(standing(props), { route: ROUTE })
    expect(s.el.querySelector('img')!.getAttribute('src')).toBe('/static/no_content.png')
    // A missing element reads as null, while an element drawn empty would read as "" and fail, so
    // an empty text must leave the element out altogether.
    expect(s.el.querySelector('.drp-standing__text')?.textContent ?? null).toBe(props.text || null)
    expect([...s.el.querySelectorAll('.drp-standing__link')].map((l) => l.textContent?.trim())).toEqual(links)
  })

  it('opens its link on top of the screen', async () => {
    const s = await mountScreen(
      standing({
        text: '您还未购买成为分销商',
        linkText: '去购买',
        linkUrl: '/pagesA/drp/register/register',
      }),
      { route: ROUTE },
    )
    s.el.querySelector<HTMLElement>('.drp-standing__link')!.click()
    // The route stack is read once the pending promises of the navigation have settled.
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/register/register'])
  })
})

describe('reseller goods row', () => {
  const row = {
    goods_id: 5,
    goods_name: '蓝牙耳机',
    goods_thumb: '/g.png',
    shop_price_formated: '¥99.00',
    commission: 1,
    dis_commission: 12,
  }

  async function mountRow() {
    const taps = { open: 0, own: 0 }
    // The button sits inside the row, so its click would bubble up and count as an open too;
    // `stopPropagation` keeps the two counters apart.
    const own = () =>
      h('button', { class: 'own', onClick: (e: Event) => (e.stopPropagation(), taps.own++) }, '我要代言')
    const Row = defineComponent({
      render: () => h(DrpGoodsRow, { row, onOpen: () => taps.open++ }, { action: own }),
    })
    const s = await mountScreen(Row, { route: ROUTE })
    return { s, taps }
  }

  // A click on an inner part bubbles up to the row. Were a part to emit `open` as well as the row,
  // the count would be 2, so the exact object also rules out double opening.
  it.each([
    '.goods-row',
    '.goods-row__picture',
    '.goods-row__name',
    '.goods-row__price',
    '.drp-goods-row__commission',
  ])('opens its goods once from a tap on %s', async (part) => {
    const { s, taps } = await mountRow()
    s.el.querySelector<HTMLElement>(part)!.click()
    expect(taps).toEqual({ open: 1, own: 0 })
  })

  it('leaves a button of its own to its own action', async () => {
    const { s, taps } = await mountRow()
    s.el.querySelector<HTMLElement>('.own')!.click()
    expect(taps).toEqual({ open: 0, own: 1 })
  })
})
