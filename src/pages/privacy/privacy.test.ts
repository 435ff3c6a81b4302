import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { commonPaths } from '@/core/api/paths/common'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/kit'
import { HttpResponse } from 'msw'
import { articlePaths } from '@/core/api/paths/article'
import { fail, offline, ok, reply } from '@/test/http'
import { mountScreen } from '@/test/screen'
import { askShopConfig } from '@/core/launch'
import { createAppStore } from '@/core/store'
import { server } from '~mock/node'
import { policyLinkUrl } from '@/core/config'
import { policyText } from './policyText'
import Privacy from './privacy.vue'

const ROUTE = 'pages/privacy/privacy'

async function open({ configured = true } = {}) {
  if (configured) setStorageSync('configData', { shop_title: 'Tovana商城', privacy: 6 })
  const screen = await mountScreen(Privacy, { route: ROUTE })
  const policy = () => screen.el.querySelector('.kel-rich-text') as HTMLElement
  const tap = async (text: string) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    button!.click()
    await flushPromises()
  }
  return { ...screen, policy, tap }
}

describe('policy clean-up', () => {
  it.each([
    ['<p style="color:red">正文</p>', '<p style="margin:0;padding:0;" >正文</p>'],
    [
      "<IMG STYLE = 'width:10px' src=a.png>",
      '<img style="width: 100% !important; height:auto;vertical-align:top;"  src=a.png>',
    ],
    [
      '<a href="https://x.cn">链接</a>',
      `<a style="color:#0053f9;" title="privacy" href="${policyLinkUrl}" href="https://x.cn">链接</a>`,
    ],
    ['<pre>x</pre><abbr>y</abbr>', '<pre>x</pre><abbr>y</abbr>'],
    ['', ''],
  ])('turns %s into %s', (html, expected) => {
    expect(policyText(html)).toBe(expected)
  })
})

describe('privacy screen', () => {
  it('shows the stored policy article without its script, handler or javascript: link', async () => {
    const { policy } = await open()
    await vi.waitFor(() => expect(policy().textContent).toContain('Tovana商城隐私政策'), { timeout: 5000 })
    const html = policy().innerHTML
    expect(html).not.toMatch(/<script|onerror|javascript:|localStorage/i)
    const link = policy().querySelector('a')!
    expect(link.getAttribute('href')).toBe(policyLinkUrl)
    expect(link.getAttribute('title')).toBe('privacy')
    expect(policy().querySelector('p')!.getAttribute('style')).toBe('margin:0;padding:0;')
  })

  it('opens the policy article on a tap', async () => {
    const { policy } = await open()
    policy().click()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/article/detail/detail')
    expect(top.options).toEqual({ id: '6', show: 'false' })
  })

  it('keeps an empty policy area and working buttons when there is no article', async () => {
    const { policy, tap, vm } = await open({ configured: false })
    await flushPromises()
    expect(policy().textContent).toBe('')
    await tap('不同意')
    expect(getStorageSync('privacy')).toBe(false)
    expect(document.body.textContent).toContain('你需要同意《隐私政策》方可使用本软件')
    await tap('我知道了')
    expect(vm.show).toBe(false)
  })

  it('waits for the shop configuration to name the policy instead of asking without an id', async () => {
    const asked: string[] = []
    reply('get', articlePaths.articleDetail, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('id') ?? '')
      return ok({ id: 6, content: '<p>隐私政策正文</p>' })
    })
    const { store, policy } = await open({ configured: false })
    await flushPromises()
    expect(asked).toEqual([])
    store.commit('shopConfig', { shop_title: 'Tovana商城', privacy: 6 })
    await vi.waitFor(() => expect(policy().textContent).toContain('隐私政策正文'))
    expect(asked).toEqual(['6'])
  })

  it.each([
    ['a refusal', () => reply('get', articlePaths.articleDetail, () => fail('文章不存在'))],
    ['a malformed reply', () => reply('get', articlePaths.articleDetail, () => ok([]))],
    ['no reply', () => offline('get', articlePaths.articleDetail)],
    [
      'a reply that is no envelope',
      () => reply('get', articlePaths.articleDetail, () => HttpResponse.json(null)),
    ],
  ])('offers a retry after %s, with both buttons still working', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const { tap, el, policy } = await open()
    await flushPromises()
    expect(el.textContent).toContain('隐私政策加载失败')
    await tap('不同意')
    expect(getStorageSync('privacy')).toBe(false)
    await tap('我知道了')
    reply('get', articlePaths.articleDetail, () => ok({ id: 6, content: '<p>隐私政策正文</p>' }))
    await tap('重试')
    await vi.waitFor(() => expect(policy().textContent).toContain('隐私政策正文'))
    expect(el.textContent).not.toContain('隐私政策加载失败')
    expect(getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
  })

  it.each([
    ['an HTTP 500', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['data null', () => ok(null)],
    ['a list', () => ok([])],
    ['a text', () => ok('维护中')],
    ['a refusal', () => fail('维护中')],
    ['a record naming no policy', () => ok({ shop_title: 'Tovana商城' })],
  ])(
    'a first launch whose configuration comes as %s shows the failed state, whose retry loads it',
    async (_case, answer) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      reply('get', commonPaths.shopConfig, answer)
      const store = createAppStore()
      void askShopConfig(store)
      const screen = await mountScreen(Privacy, { route: ROUTE, store })
      await vi.waitFor(() => expect(screen.el.textContent).toContain('隐私政策加载失败'))
      // The demo mall answers again.
      server.resetHandlers()
      ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重试')!.click()
      await vi.waitFor(() =>
        expect(screen.el.querySelector('.kel-rich-text')?.textContent).toContain('Tovana商城隐私政策'),
      )
      expect(screen.el.textContent).not.toContain('隐私政策加载失败')
    },
  )

  it.each([
    [0, '', ['pages/index/index']],
    ['0', true, ['pages/splash/splash']],
    [3, '', ['pages/splash/splash']],
  ])('after consent with %s advertisements and splash marker %s opens %s', async (total, marker, stack) => {
    if (marker !== '') setStorageSync('splash', marker)
    reply('get', commonPaths.splashAdPosition, () => ok({ total, list: [] }))
    const { tap, routes } = await open()
    await tap('同意')
    await vi.waitFor(() => expect(routes()).toEqual(stack))
    expect(getStorageSync('privacy')).toBe(true)
  })
})
