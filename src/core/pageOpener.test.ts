/*
 * Mounts an empty component on a chosen route, calls outerHref and reads the page stack, so a case
 * checks both which screens are open and what options the top one received. webViewUrl is checked
 * as a plain string, without mounting.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { mountScreen } from '@/test/screen'
import { websiteUrl } from './config'
import { outerHref, webViewUrl, type OuterHrefType } from './pageOpener'

const Caller = defineComponent({ render: () => h('div') })
/**
 * Holds its own "#", "?" and "&": without encoding, x=1 would be split off as an option of the web
 * page screen instead of staying inside url.
 */
const mobile = `${websiteUrl}/mobile/#/goods/comment/8?from=app&x=1`

function top() {
  const pages = getCurrentPages()
  const { route, options } = pages[pages.length - 1]
  return { stack: pages.map((p) => p.route), route, options }
}

describe('page opener', () => {
  // The cart row ends with one screen because a tab route relaunches, while the other in-app
  // routes stack on the caller. An undefined type leaves no type option behind, and an empty
  // address changes nothing.
  it.each<[string, OuterHrefType, string[], Record<string, string>]>([
    [
      '/pages/brand/detail/detail?id=3',
      'app',
      ['pages/brand/brand', 'pages/brand/detail/detail'],
      { id: '3' },
    ],
    [
      '/pages/brand/detail/detail?id=3',
      true,
      ['pages/brand/brand', 'pages/brand/detail/detail'],
      { id: '3' },
    ],
    ['/pagesB/profile/profile', false, ['pages/brand/brand', 'pages/login/login'], { delta: '1' }],
    ['/pages/cart/cart', 'app', ['pages/cart/cart'], {}],
    [mobile, undefined, ['pages/brand/brand', 'pages/web-view/web-view'], { url: mobile }],
    [mobile, 'onback', ['pages/brand/brand', 'pages/web-view/web-view'], { url: mobile, type: 'onback' }],
    [
      'https://ad.example.com/p?a=1',
      '活动',
      ['pages/brand/brand', 'pages/web-view/web-view'],
      {
        url: 'https://ad.example.com/p?a=1',
        type: '活动',
      },
    ],
    ['', 'app', ['pages/brand/brand'], {}],
  ])('opens %s with type %s', async (address, type, stack, options) => {
    await mountScreen(Caller, { route: 'pages/brand/brand' })
    outerHref(address, type)
    expect(top().stack).toEqual(stack)
    expect(top().options).toEqual(options)
  })

  it('resolves a relative route from the calling screen, and relaunches a relative tab route', async () => {
    await mountScreen(Caller, { route: 'pages/user/user' })
    // Two steps up from pages/user/user reach the root, which gives pagesB/profile/profile.
    outerHref('../../pagesB/profile/profile', true)
    expect(top().stack).toEqual(['pages/user/user', 'pagesB/profile/profile'])
    // The caller is now the profile screen, and the relaunch drops both screens below the category
    // tab.
    outerHref('../../pages/category/category', 'app')
    expect(top().stack).toEqual(['pages/category/category'])
  })

  it('carries a web address URI-component encoded in url', () => {
    expect(webViewUrl('http://a.cn/#/b?c=1&d=2', 'onback')).toBe(
      '/pages/web-view/web-view?url=http%3A%2F%2Fa.cn%2F%23%2Fb%3Fc%3D1%26d%3D2&type=onback',
    )
    expect(webViewUrl('http://a.cn/x')).toBe('/pages/web-view/web-view?url=http%3A%2F%2Fa.cn%2Fx')
  })
})
