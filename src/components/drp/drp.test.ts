import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/screen'
import KelCommonNav from '../kel-common-nav/KelCommonNav.vue'
import { DrpShopNavItem, DrpStanding } from '.'

const ROUTE = 'pagesA/drp/drpinfo/drpinfo'

const WithShop = defineComponent({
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

  it.each([
    [{ text: '店铺已关闭,请联系管理员', linkText: '返回', linkUrl: '/pagesA/drp/drpinfo/drpinfo' }, ['返回']],
    [{ text: '店铺申请被拒绝,请联系管理员' }, []],
    [{ text: '', linkText: '去购买' }, []],
  ])('draws the picture, the text and only a link with both text and route: %o', async (props, links) => {
    const s = await mountScreen(standing(props), { route: ROUTE })
    expect(s.el.querySelector('img')!.getAttribute('src')).toBe('/static/no_content.png')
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
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/register/register'])
  })
})
