/*
 * Checks `request` against mocked replies: a JSON body is handed over with its HTTP status, GET
 * data travels in the URL, and a transport failure resolves to the failure reply. Each case
 * arranges its handler first, then sends the request and reads the result.
 */
import { HttpResponse, http as mswHttp } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, offline, reply, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { failureReply, onTransportFailure, request } from './http'

describe('kit http', () => {
  it('hands over a JSON reply whatever the HTTP status', async () => {
    reply('post', '/api/v4/x', () =>
      HttpResponse.json({ status: 'failed', errors: { code: 12, message: '未登录' } }, { status: 401 }),
    )
    const res = await request({ url: apiUrl('/api/v4/x'), method: 'POST', data: { a: 1 } })
    expect(res).toEqual({
      statusCode: 401,
      failed: false,
      data: { status: 'failed', errors: { code: 12, message: '未登录' } },
    })
  })

  it('sends GET data as the query and nothing for an empty record', async () => {
    const seen: string[] = []
    useFixture(
      mswHttp.get(
        anyOrigin('/api/v4/q'),
        ({ request }) => (seen.push(new URL(request.url).search), HttpResponse.json({})),
      ),
    )
    await request({ url: apiUrl('/api/v4/q'), data: { page: 1, kw: '手机' } })
    await request({ url: apiUrl('/api/v4/q'), data: {} })
    // The number 1 becomes text and the two characters are percent-encoded as UTF-8; the empty
    // record leaves no bare question mark behind.
    expect(seen).toEqual(['?page=1&kw=%E6%89%8B%E6%9C%BA', ''])
  })

  it.each([
    ['no reply', () => offline('get', '/api/v4/down')],
    [
      'a body that is not JSON',
      () => reply('get', '/api/v4/down', () => new HttpResponse('<html>502</html>', { status: 502 })),
    ],
  ])('turns %s into the failure reply and tells the listener, never rejecting', async (_n, arrange) => {
    arrange()
    const listener = vi.fn()
    const stop = onTransportFailure(listener)
    const res = await request({ url: apiUrl('/api/v4/down') })
    // Listeners sit in one set for the whole module, so this one is removed before the asserts,
    // which could throw and leave it registered.
    stop()
    expect(res.failed).toBe(true)
    expect(res.data).toEqual(failureReply())
    expect(listener).toHaveBeenCalledOnce()
  })
})
