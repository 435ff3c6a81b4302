/*
 * Tests the feedback screen, which shows past messages with their replies above a form for sending
 * a new one. Tests read the list through `bubbles` and watch outgoing texts through `watchSends`,
 * which records a send without answering it. A successful send is followed by a reload of the
 * list, so several tests depend on both endpoints. Without a reply of its own, a test starts from
 * the default list of two messages, one of them answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fill, submit, toasts, valueOf } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { feedbackPaths } from './parts/paths'
import Message from './message.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesB/message/message'

afterEach(() => {
  vi.clearAllMocks()
})

async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(Message, { route: ROUTE })
  await settle()
  return s
}

/**
 * Gives kind and text in document order, so a reply has to stand directly after the message it
 * answers.
 */
const bubbles = (s: MountedScreen) =>
  [...s.el.querySelectorAll<HTMLElement>('.message__row')].map((r) => [
    r.dataset.kind,
    r.querySelector('.message__bubble')?.textContent,
  ])

/**
 * Must be called before the send; the returned array fills as requests go out.
 */
function watchSends() {
  const bodies: unknown[] = []
  reply('post', feedbackPaths.create, async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original stays whole for
    // the handler that answers.
    bodies.push(await request.clone().json())
    // Undefined leaves the answer to the default handler, which also keeps the new message for the
    // reload.
    return undefined
  })
  return bodies
}

describe('feedback messages', () => {
  it('draws each message on the right and a reply on the left only when there is one', async () => {
    const s = await open()
    expect(bubbles(s)).toEqual([
      ['mine', '请问下单后多久发货？'],
      ['reply', '您好，现货商品一般在48小时内发货。'],
      ['mine', '希望能增加更多茶叶品类。'],
    ])
    const reply = s.el.querySelector('[data-kind="reply"] .message__time')?.textContent
    // The line begins with the name of whoever replied, directly followed by a date starting with
    // a four-digit year.
    expect(reply).toMatch(/^客服小安\d{4}-/)
    // No avatar in the reply: the default picture, as the member centre shows.
    expect(s.el.querySelector('.message__row--mine .message__avatar img')?.getAttribute('src')).toBe(
      '/static/user_default.png',
    )
    s.unmount()
  })

  it('shows markup in a message as plain characters', async () => {
    reply('get', feedbackPaths.list, () =>
      ok({
        info: { user_picture: '/me.png' },
        message_list: [
          { msg_time: '', msg_content: '<b>粗</b>', re_msg_content: '<img src=x onerror=alert(1)>' },
        ],
      }),
    )
    const s = await open()
    expect(bubbles(s)).toEqual([
      ['mine', '<b>粗</b>'],
      ['reply', '<img src=x onerror=alert(1)>'],
    ])
    // The text comparison alone does not show how the bubble was built; this makes sure that no
    // element came out of the markup.
    expect(s.el.querySelector('.message__bubble b, .message__bubble img')).toBeNull()
    expect(s.el.querySelector('.message__avatar img')?.getAttribute('src')).toBe('/me.png')
    s.unmount()
  })

  it('sends a text of spaces, empties the input and shows the new message after the reload', async () => {
    const bodies = watchSends()
    const s = await open()
    await fill(s, { msg_title: '   ' })
    await submit(s)
    // Spaces count as content and go out untrimmed; only the empty text is refused.
    expect(bodies).toEqual([{ msg_title: '   ' }])
    expect(toasts()).toEqual([{ title: '添加成功', icon: 'success' }])
    expect(valueOf(s, 'msg_title')).toBe('')
    // The last bubble can only come from the reload, since the input is already empty.
    expect(bubbles(s).at(-1)).toEqual(['mine', '   '])
    s.unmount()
  })

  it('refuses the empty text without a request', async () => {
    const bodies = watchSends()
    const s = await open()
    await submit(s)
    expect([toasts(), bodies]).toEqual([[{ title: '输入内容不能为空', icon: 'none' }], []])
    s.unmount()
  })

  it('keeps the text and says why when a send is refused', async () => {
    reply('post', feedbackPaths.create, () => fail('留言过于频繁'))
    const s = await open()
    await fill(s, { msg_title: '还有货吗' })
    await submit(s)
    // Here the server's reason is shown as it is, and the text stays so that the member need not
    // type it again.
    expect(toasts()).toEqual([{ title: '留言过于频繁', icon: 'none' }])
    expect(valueOf(s, 'msg_title')).toBe('还有货吗')
    s.unmount()
  })

  it('sends once while a send is on its way', async () => {
    const bodies = watchSends()
    const s = await open()
    await fill(s, { msg_title: '你好' })
    const button = s.el.querySelector<HTMLButtonElement>('button[type="submit"]')!
    // Both clicks fall in one tick, before Vue redraws, so a button disabled by the redraw alone
    // would not stop the second.
    button.click()
    button.click()
    await settle()
    expect(bodies).toHaveLength(1)
    s.unmount()
  })

  // The last case delivers a list where a record is expected, which has to read as no messages
  // rather than raise an error.
  it.each([
    ['a refusal', () => fail('系统繁忙'), '.kel-load-failed', '系统繁忙'],
    ['a lost connection', () => Response.error(), '.kel-load-failed', '网络异常，请稍后重试'],
    ['no messages', () => ok({ message_list: [], info: {} }), '.kel-not-content', '亲，您还没有相关数据哦！'],
    ['data null', () => ok(null), '.kel-not-content', '亲，您还没有相关数据哦！'],
    ['data a list', () => ok([{ msg_content: '你好' }]), '.kel-not-content', '亲，您还没有相关数据哦！'],
  ])('says so above the form after %s', async (_case, answer, shown, words) => {
    reply('get', feedbackPaths.list, answer)
    const s = await open()
    expect(bubbles(s)).toEqual([])
    expect(s.el.querySelector(shown)?.textContent).toContain(words)
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    // The form must stay usable even when the list could not be loaded.
    expect(s.el.querySelector('input[name="msg_title"]')).not.toBeNull()
    s.unmount()
  })

  it('loads the messages again from the failed state', async () => {
    let asked = 0
    // The counter is 0 only for the first request; the retry falls through to the default list
    // with its three bubbles.
    reply('get', feedbackPaths.list, () => (asked++ === 0 ? fail('系统繁忙') : undefined))
    const s = await open()
    s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
    await settle()
    expect(bubbles(s)).toHaveLength(3)
    s.unmount()
  })

  it('keeps the list as it was when a reload is refused', async () => {
    const s = await open()
    // Set after `open`, so the first load succeeds and only the reload following the send is
    // refused. The list keeps its three bubbles, without the new message.
    reply('get', feedbackPaths.list, () => fail('系统繁忙'))
    await fill(s, { msg_title: '你好' })
    await submit(s)
    expect(bubbles(s)).toHaveLength(3)
    s.unmount()
  })
})
