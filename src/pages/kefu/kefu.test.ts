import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  callHook,
  hideLoading,
  resetServices,
  setStorageSync,
  showLoading,
  showToast,
  useFakeServices,
  type ChooseResult,
} from '@/kit'
import { kefuPaths } from '@/core/api/paths/kefu'
import { userPaths } from '@/core/api/paths/user'
import { faceTag } from '@/components/emotion/faces'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, ok, reply, signedIn } from '@/test/http'
import { apiKefu } from '@/core/api/kefu'
import Kefu from './kefu.vue'
import { FakeSocket } from './parts/fakeSocket'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const ROUTE = 'pages/kefu/kefu'
const LOGIN =
  '{"uid":1,"name":"member1","avatar":"/static/mock/shop/3.svg","store_id":"1","user_type":"customer","type":"login","origin":"APP"}'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)

let history: Array<Record<string, string>>

beforeEach(() => {
  vi.stubGlobal('WebSocket', FakeSocket)
  FakeSocket.reset()
  history = []
  // Every history request is noted, then answered by the demo mall.
  reply('get', kefuPaths.kefuSingleChatList, ({ request }) => {
    history.push(Object.fromEntries(new URL(request.url).searchParams))
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  resetServices()
})

async function chat(
  query: Record<string, string> = { shop_id: '1', goods_id: '1', token: 'chat-1-1' },
  store?: MountedScreen['store'],
) {
  const fakes = useFakeServices()
  fakes.runtime.always('getSystemInfo', { ...fakes.runtime.getSystemInfo(), windowHeight: 800 })
  setStorageSync('token', signedIn(1))
  setStorageSync('platform', 'APP')
  const screen = await mountScreen(Kefu, { route: ROUTE, query, store })
  await settle()
  return Object.assign(screen, { fakes })
}

const socket = () => FakeSocket.made.at(-1)!
const rows = (s: MountedScreen) => [...s.el.querySelectorAll('.kefu-row')]
const input = (s: MountedScreen) => s.el.querySelector<HTMLInputElement>('.kefu-bar__input')!

async function type(s: MountedScreen, text: string) {
  input(s).value = text
  input(s).dispatchEvent(new Event('input'))
  await flushPromises()
}
async function send(s: MountedScreen, text: string) {
  await type(s, text)
  s.el.querySelector<HTMLElement>('.kefu-bar__send')!.click()
  await settle()
}
const sendFrames = () =>
  socket()
    .sent.filter((f) => f.includes('"sendmsg"'))
    .map((f) => JSON.parse(f))

describe('the chat screen', () => {
  it('signs in, then opens the socket and asks page 1 in one turn, and logs in as the Part says', async () => {
    let socketsAtPage1 = -1
    reply('get', kefuPaths.kefuSingleChatList, () => {
      socketsAtPage1 = FakeSocket.made.length
    })
    const s = await chat()
    expect(s.vm.style.contentViewHeight).toBe(704)
    expect(socketsAtPage1).toBe(1)
    expect(socket().url).toMatch(/^ws:\/\/[^/]+\/chat\/[0-9a-f]+\/socket$/)
    expect(history).toEqual([{ user_type: '2', type: 'default', store_id: '1', page: '1' }])
    expect(rows(s)).toHaveLength(5)
    socket().open()
    expect(socket().sent).toEqual([LOGIN])
    expect(s.vm.is_open_socket).toBe(true)
  })

  it('sends faces as their pictures, addresses the agent who wrote last, and answers pings', async () => {
    const s = await chat()
    socket().open()
    await send(s, '#微笑;你好<b>')
    const html = `${faceTag(0)}你好&#60;b&#62;`
    expect(socket().sent[1]).toBe(
      JSON.stringify({
        msg: html,
        type: 'sendmsg',
        to_id: null,
        avatar: '/static/mock/shop/3.svg',
        goods_id: '1',
        store_id: '1',
        origin: 'APP',
      }),
    )
    const mine = (s.store.state as any).kefu.kefuChatListData.at(-1)
    expect(mine).toMatchObject({ message: html, name: '演示会员', user_type: 2, to_user_id: null, status: 0 })

    const before = (s.store.state as any).kefu.kefuChatListData.length
    for (const message_type of [
      'init',
      'robbed',
      'user_robbed',
      'uoffline',
      'change_service',
      'come',
      'leave',
    ])
      socket().receive({ message_type, from_id: 9, uid: 9 })
    socket().receive({ message_type: 'ping' })
    await settle()
    expect(s.vm.from_id).toBe(null)
    expect((s.store.state as any).kefu.kefuChatListData).toHaveLength(before)
    expect(socket().sent.at(-1)).toBe('{"type":"pong"}')

    socket().receive({ message_type: 'come_msg', from_id: 7, id: 900, message: '您好', user_type: 1 })
    await send(s, '   ')
    socket().receive({ message_type: 'come_wait', message: '请稍候' })
    await send(s, 'NO#NO;')
    expect(sendFrames().map((f) => [f.to_id, f.msg])).toEqual([
      [null, html],
      [7, '   '],
      [null, `NO${faceTag(88)}`],
    ])
  })

  it('shows a message typed before the socket opens at once, marked waiting, and sends it once after the login', async () => {
    const s = await chat()
    await send(s, '在吗')
    expect(rows(s).at(-1)!.textContent).toContain('在吗')
    expect(rows(s).at(-1)!.textContent).toContain('等待发送')
    expect(socket().sent).toEqual([])
    socket().open()
    await flushPromises()
    expect(socket().sent.map((f) => JSON.parse(f).type)).toEqual(['login', 'sendmsg'])
    expect(rows(s).at(-1)!.textContent).not.toContain('等待发送')
  })

  it('asks pages 2, 3 and 4 on three taps of "点击查看更多", each with default 1 and no type', async () => {
    const s = await chat()
    for (let i = 0; i < 3; i++) {
      s.el.querySelector<HTMLElement>('.kefu__more')!.click()
      await settle()
    }
    expect(history.slice(1)).toEqual(
      [2, 3, 4].map((page) => ({ page: String(page), user_type: '2', store_id: '1', default: '1' })),
    )
    expect(toasts()).toEqual(['没有历史记录了'])
    expect(rows(s)).toHaveLength(12)
  })

  it.each([
    ['refused', () => fail('历史记录暂不可用')],
    ['lost', () => Response.error()],
  ])('asks a %s older page again on the next tap, and the next page once it came', async (_c, answer) => {
    let failures = 1
    reply('get', kefuPaths.kefuSingleChatList, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      if (query.page !== '2' || failures-- <= 0) return undefined
      history.push(query)
      return answer()
    })
    const s = await chat()
    const more = () => s.el.querySelector<HTMLElement>('.kefu__more')!.click()
    // A burst of taps while the page is on its way asks it once.
    more()
    more()
    await settle()
    expect(rows(s)).toHaveLength(5)
    more()
    await settle()
    const held = rows(s).length
    expect(held).toBeGreaterThan(5)
    more()
    await settle()
    expect(history.map((q) => q.page)).toEqual(['1', '2', '2', '3'])
    expect(rows(s).length).toBeGreaterThan(held)
  })

  it('asks page 1 again on "点击查看更多" while the first page has not come', async () => {
    let lost = 1
    reply('get', kefuPaths.kefuSingleChatList, () => (lost-- > 0 ? Response.error() : undefined))
    const s = await chat()
    s.el.querySelector<HTMLElement>('.kefu__more')!.click()
    await settle()
    expect(history.map((q) => q.page)).toEqual(['1'])
    expect(rows(s)).toHaveLength(5)
  })

  it('sends nothing for an empty input, and empties the input when a message is taken', async () => {
    const s = await chat()
    socket().open()
    await send(s, '')
    expect(toasts()).toEqual(['发送消息不能为空'])
    await type(s, '好的')
    s.el.querySelector<HTMLElement>('.kefu-bar__send')!.click()
    s.el.querySelector<HTMLElement>('.kefu-bar__send')!.click()
    await settle()
    expect(sendFrames().map((f) => f.msg)).toEqual(['好的'])
    expect(input(s).value).toBe('')
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '发送中...', mask: false })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it('adds a tapped face’s code to the input and hides the picker on sending', async () => {
    const s = await chat()
    s.el.querySelector<HTMLElement>('.kefu-bar__icon')!.click()
    await flushPromises()
    s.el.querySelectorAll<HTMLElement>('.emotion__face')[9].click()
    await flushPromises()
    expect(input(s).value).toBe('#大哭;')
    s.el.querySelector<HTMLElement>('.kefu-bar__send')!.click()
    await settle()
    expect(s.el.querySelector('.emotion')).toBeNull()
  })

  it.each([
    ['refused', () => fail('客服会话已失效'), '客服会话已失效'],
    ['without listen_route', () => ok({ user: { user_id: 1 } }), '操作失败'],
    ['without user', () => ok({ listen_route: 'chat.example/chat/k' }), '操作失败'],
  ])(
    'with a login %s shows why in place of the chat, opens nothing and takes no input',
    async (_case, answer, text) => {
      reply('post', kefuPaths.kefuLogin, answer)
      const s = await chat()
      expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain(text)
      expect(s.el.querySelector('.kefu__more')).toBeNull()
      expect(input(s).disabled).toBe(true)
      expect(FakeSocket.made).toEqual([])
      expect(history).toEqual([])
    },
  )

  it('asks a fresh ticket when opened without one (a reload), then signs in with it', async () => {
    const logins: unknown[] = []
    reply('post', kefuPaths.kefuLogin, async ({ request }) => {
      logins.push(await request.clone().json())
    })
    await chat({ shop_id: '1', goods_id: '1' })
    expect(logins).toEqual([{ ru_id: '1', goods_id: '1', t: 'chat-1-1', type: 'app' }])
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('turns away a start address whose shop names nothing, asking nothing', async () => {
    const s = await chat({ shop_id: 'abc', goods_id: '1', token: 'chat-1-1' })
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
    expect(FakeSocket.made).toEqual([])
  })

  it('sends a picture once however often tapped, keeping the typed text', async () => {
    const s = await chat()
    socket().open()
    let pick!: (r: ChooseResult) => void
    s.fakes.picture.script('choose', new Promise<ChooseResult>((r) => (pick = r)))
    await type(s, '还没发的字')
    const button = s.el.querySelectorAll<HTMLElement>('.kefu-bar__icon')[1]
    button.click()
    button.click()
    await flushPromises()
    expect(s.fakes.picture.callsOf('choose')).toEqual([
      [{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }],
    ])
    pick({ ok: true, files: [{ path: 'blob:p', file: new File(['x'], 'p.png') }] })
    await settle()
    expect(sendFrames().map((f) => f.msg)).toEqual([
      '<img class="title-img" src="data:image/png;base64,iVBORw0KGgo=" />',
    ])
    expect(toasts()).toContain('请选择2MB以下的图片')
    expect(input(s).value).toBe('还没发的字')
  })

  it.each([
    ['no address', () => ok([])],
    ['an address that is not a picture’s', () => ok(['javascript:alert(1)'])],
  ])('says "上传出错" for an upload with %s and sends nothing', async (_case, answer) => {
    reply('post', userPaths.material, answer)
    const s = await chat()
    socket().open()
    s.fakes.picture.script('choose', {
      ok: true,
      files: [{ path: 'blob:p', file: new File(['x'], 'p.png') }],
    })
    const before = rows(s).length
    s.el.querySelectorAll<HTMLElement>('.kefu-bar__icon')[1].click()
    await settle()
    expect(toasts()).toContain('上传出错')
    expect(sendFrames()).toEqual([])
    expect(rows(s)).toHaveLength(before)
  })

  it('tells of a drop, reconnects on the tap, asks page 1 again, and leaves nothing open', async () => {
    const s = await chat()
    socket().open()
    socket().drop()
    await flushPromises()
    expect(s.el.querySelector('.kefu__down')!.textContent).toContain('连接已断开')
    expect(s.vm.is_open_socket).toBe(false)
    s.el.querySelector<HTMLElement>('.kefu__reconnect')!.click()
    expect(FakeSocket.made).toHaveLength(2)
    socket().open()
    await settle()
    expect(s.el.querySelector('.kefu__down')).toBeNull()
    expect(history.filter((q) => q.page === '1')).toHaveLength(2)

    callHook(s.vm, 'onUnload')
    expect(FakeSocket.live).toEqual([])
    expect(s.vm.is_open_socket).toBe(false)
  })

  it('marks a message the server did not keep, keeps it through leaving and opening again, and resends it once on a double tap', async () => {
    reply('post', kefuPaths.transMessage, () => fail('消息保存失败'))
    let s = await chat()
    socket().open()
    await send(s, '还在吗')
    const failed = () => rows(s).filter((r) => r.querySelector('.kefu-row__failed'))
    expect(failed().map((r) => r.querySelector('.kefu-row__bubble')!.textContent)).toEqual(['还在吗'])
    expect(toasts()).toEqual(['消息保存失败'])

    callHook(s.vm, 'onUnload')
    s.unmount()
    s = await chat(undefined, s.store)
    expect(failed().map((r) => r.querySelector('.kefu-row__bubble')!.textContent)).toEqual(['还在吗'])
    expect(rows(s)).toHaveLength(6)

    const archive = vi.spyOn(apiKefu, 'getTransMessage')
    reply('post', kefuPaths.transMessage, () => ok({ error: 0, id: 900 }))
    const retry = failed()[0].querySelector<HTMLElement>('.kefu-row__failed')!
    retry.click()
    retry.click()
    await settle()
    expect(archive).toHaveBeenCalledTimes(1)
    expect(archive.mock.calls[0][0]).toMatchObject({ message: '还在吗', user_type: 2 })
    expect(failed()).toEqual([])
    expect(rows(s)).toHaveLength(6)
  })

  it.each([
    ['a refused history', () => fail('会话不存在'), '会话不存在', null],
    ['a history without a list', () => ok({ list: null }), '', '亲，您还没有相关数据哦！'],
    ['an empty history', () => ok([]), '', '亲，您还没有相关数据哦！'],
  ])('shows %s in place of the rows, once', async (_case, answer, failure, empty) => {
    reply('get', kefuPaths.kefuSingleChatList, answer)
    const s = await chat()
    const failedState = s.el.querySelector('.kefu-list .kel-load-failed')
    expect(failedState?.textContent?.replace(/\s/g, '') ?? null).toBe(
      failure ? `加载失败${failure}重新加载` : null,
    )
    expect(s.el.querySelector('.kefu-list .kel-not-content')?.textContent ?? null).toBe(empty)
    expect(toasts()).toEqual([])
    // A message of the shopper's takes the place of the empty state.
    socket().open()
    await send(s, '你好')
    expect(s.el.querySelector('.kefu-list .kel-not-content, .kefu-list .kel-load-failed')).toBeNull()
  })

  it('toasts a refused older page over the rows it keeps, and a retry of a failed first page fills the chat', async () => {
    let refusals = 1
    reply('get', kefuPaths.kefuSingleChatList, () => (refusals-- > 0 ? fail('会话不存在') : undefined))
    const s = await chat()
    s.el.querySelector<HTMLElement>('.kefu-list .kel-load-failed__retry')!.click()
    await settle()
    expect(rows(s)).toHaveLength(5)
    reply('get', kefuPaths.kefuSingleChatList, () => fail('历史记录暂不可用'))
    s.el.querySelector<HTMLElement>('.kefu__more')!.click()
    await settle()
    expect(toasts()).toEqual(['历史记录暂不可用'])
    expect(rows(s)).toHaveLength(5)
    expect(s.el.querySelector('.kel-load-failed')).toBeNull()
  })
})
