/*
 * Checks the chat calls against stubbed HTTP replies: which path, body, query and headers go out,
 * and what the caller gets back. Each stub is registered before the call it answers, and captured
 * request values are read only after that call is awaited. The last table tests the end-of-history
 * check by itself, without any request.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { reply } from '@/test/http'
import { apiKefu, isEndOfHistory } from './kefu'
import { kefuPaths } from './paths/kefu'

describe('chat API module', () => {
  it('signs in at /kefu/index with the JSON body and the full header set', async () => {
    let seen: { url: string; body: unknown; token: string | null } | undefined
    reply('post', kefuPaths.kefuLogin, async ({ request }) => {
      seen = { url: request.url, body: await request.json(), token: request.headers.get('token') }
      return HttpResponse.json({ status: 'success', data: { listen_route: 'chat.example/ws', user: {} } })
    })
    // `as const` keeps `type` as the literal 'app'; widened to `string` it would not fit
    // `KefuLoginPayload`.
    const payload = { ru_id: 3, goods_id: 8, t: 'ticket', type: 'app' as const }
    const res = await apiKefu.getKefuLogin(payload)
    expect(res.data.listen_route).toBe('chat.example/ws')
    expect(new URL(seen!.url).pathname).toBe('/kefu/index')
    expect(seen).toMatchObject({ body: payload, token: '' })
  })

  // The exact string also fixes the order: query parameters follow the payload's keys, and numbers
  // are written as plain text.
  it('asks history with the payload as the query', async () => {
    let query = ''
    reply('get', kefuPaths.kefuSingleChatList, ({ request }) => {
      query = new URL(request.url).search
      return HttpResponse.json({ status: 'success', data: [] })
    })
    await apiKefu.getKefuSingleChatList({ page: 2, user_type: 2, store_id: 5, default: 1 })
    expect(query).toBe('?page=2&user_type=2&store_id=5&default=1')
  })

  // Two things callers rely on: text in `data` is not parsed a second time, and a 401 with a JSON
  // body resolves instead of rejecting, so they must look at `status`.
  it('hands over a payload of JSON text as it is, and a JSON body behind an HTTP error like any reply', async () => {
    reply('post', kefuPaths.transMessage, () => HttpResponse.json({ status: 'success', data: '{"a":1}' }))
    expect((await apiKefu.getTransMessage({ message: '你好' })).data).toBe('{"a":1}')
    reply('post', kefuPaths.sendImage, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 12, message: '用户未登录' } }, { status: 401 }),
    )
    expect(await apiKefu.getSendImage({ file: { content: 'AAAA' } })).toEqual({
      status: 'failed',
      errors: { code: 12, message: '用户未登录' },
    })
  })

  // An `error` of 1 counts at the top level or directly on `data`. In the third row it sits inside
  // an array element, so `data.error` is undefined, `Number` gives NaN and the answer is false.
  it.each([
    [{ status: 'success', data: { error: 1 } }, true],
    [{ status: 'success', error: 1, data: [] }, true],
    [{ status: 'success', data: [{ error: 1 }] }, false],
    [{ status: 'success', data: [] }, false],
  ])('tells the end of the history in %o: %s', (res, expected) => {
    expect(isEndOfHistory(res as never)).toBe(expected)
  })
})
