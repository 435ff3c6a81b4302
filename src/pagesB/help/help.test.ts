/*
 * Mounts the help screen with a signed-in member and checks its category cards, its empty and
 * failed states, the retry and the share data. A test that needs particular data sets its reply
 * before `open`, because the articles are requested on mounting. Tests without a reply of their
 * own run on the answers the test setup gives.
 */
import { describe, expect, it } from 'vitest'
import { callHook, getCurrentPages, setStorageSync } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import Help from './help.vue'

const ROUTE = 'pagesB/help/help'

async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(Help, { route: ROUTE })
  await settle()
  return s
}

/**
 * Reduces each card to a pair of category name and article titles, so a category without articles
 * reads as ['售后', []].
 */
const cards = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.help__card')].map((c) => [
    c.querySelector('.help__cat')?.textContent,
    [...c.querySelectorAll('.help__title')].map((t) => t.textContent),
  ])

describe('help centre', () => {
  it('draws a card per category, an empty one as its header alone, and opens the article in the app', async () => {
    reply('get', userPaths.help, () =>
      ok([
        { cat_name: '新手上路', list: [{ article_id: 101, title: '如何注册成为会员' }] },
        { cat_name: '售后', list: [] },
      ]),
    )
    const s = await open()
    expect(cards(s)).toEqual([
      ['新手上路', ['如何注册成为会员']],
      ['售后', []],
    ])
    s.el.querySelector<HTMLElement>('.help__row')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/article/detail/detail',
      options: { id: '101' },
    })
    s.unmount()
  })

  // The first two answers are failures and show their message; the other three succeed without a
  // usable list. A record in place of the list must count as empty, not break the drawing.
  it.each([
    ['a refusal', () => fail('系统繁忙'), '.kel-load-failed', '系统繁忙'],
    ['a lost connection', () => Response.error(), '.kel-load-failed', '网络异常，请稍后重试'],
    ['an empty list', () => ok([]), '.kel-not-content', '亲，您还没有相关数据哦！'],
    ['data null', () => ok(null), '.kel-not-content', '亲，您还没有相关数据哦！'],
    ['data a record', () => ok({ cat_name: '售后' }), '.kel-not-content', '亲，您还没有相关数据哦！'],
  ])('shows no cards but says so after %s', async (_case, answer, shown, words) => {
    reply('get', userPaths.help, answer)
    const s = await open()
    expect(cards(s)).toEqual([])
    expect(s.el.querySelector(shown)?.textContent).toContain(words)
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    s.unmount()
  })

  it('loads the articles again from the failed state', async () => {
    let asked = 0
    // asked++ compares before it counts, so only the first request is refused. Later ones get
    // undefined, which leaves them to the answer behind this stub.
    reply('get', userPaths.help, () => (asked++ === 0 ? fail('系统繁忙') : undefined))
    const s = await open()
    s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
    await settle()
    // The articles come from the default answer here, so only their presence is checked, not a
    // number.
    expect(cards(s).length).toBeGreaterThan(0)
    expect(s.el.querySelector('.kel-load-failed')).toBeNull()
    s.unmount()
  })

  it('answers the share request with the shop title and its route', async () => {
    const s = await open()
    ;(s.store.state as any).common.shopConfig = { shop_title: 'Tovana 商城' }
    // The shop title was put in the store after mounting, so it must be read when sharing is asked
    // for. The path needs a leading slash that ROUTE lacks.
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({ title: 'Tovana 商城', path: '/pagesB/help/help' })
    s.unmount()
  })
})
