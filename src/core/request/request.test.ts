/*
 * Checks the request layer against mocked endpoints: which headers a set sends, when a failure is
 * announced, what counts as a reply envelope and when a reply asked ahead is reused. The cases
 * judge by what reaches the endpoint and what the caller gets back, not by the client's inner
 * state. Where the outcome depends on the moment of a call, storage or the clock is changed
 * between two calls.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/kit'
import { apiUrl, offline, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import {
  callAhead,
  directRequest,
  installFailureNotice,
  isTransportFailure,
  requestClient,
  toastRefusal,
} from '.'
import { AHEAD_REPLY_MS } from './client'

/**
 * Answers any method, so the GET and POST cases can share it. The recorded header names are in
 * lower case.
 */
function capture() {
  const seen: Array<Record<string, string>> = []
  useFixture(
    http.all(anyOrigin('/api/v4/h'), ({ request }) => {
      seen.push(Object.fromEntries(request.headers))
      return HttpResponse.json({ status: 'success', data: 1 })
    }),
  )
  return seen
}

describe('request headers', () => {
  it.each([
    ['full', { token: 'tk', 'x-client-hash': 'hh' }, []],
    ['token', { token: 'tk' }, ['x-client-hash']],
    ['hash', { 'x-client-hash': 'hh' }, ['token']],
  ] as const)('the %s set carries what it names', async (set, present, absent) => {
    setStorageSync('token', 'tk')
    setStorageSync('client_hash', 'hh')
    const seen = capture()
    await directRequest({ method: 'POST', url: apiUrl('/api/v4/h'), headers: set })
    expect(seen[0]).toMatchObject({ 'content-type': 'application/json', ...present })
    // toMatchObject lets extra headers pass, so a set that sends too much is caught just by this
    // loop.
    for (const name of absent) expect(seen[0]).not.toHaveProperty(name)
  })

  it('sends empty texts when signed out and reads the token at send time', async () => {
    const seen = capture()
    await requestClient.get(apiUrl('/api/v4/h'))
    setStorageSync('token', 'new')
    await requestClient.post(apiUrl('/api/v4/h'), {})
    expect(seen.map((h) => [h.token, h['x-client-hash']])).toEqual([
      ['', ''],
      ['new', ''],
    ])
  })
})

describe('transport failure notice', () => {
  it('shows one notice per two seconds and marks the reply', async () => {
    const toast = vi.spyOn(await import('@/kit'), 'showToast')
    // The clock is passed in, so no real time has to go by. With a quiet time of 2000 ms the
    // failure at 0 is shown, the one at 1500 is silent and the one at 2100 is shown again. The
    // silent one must not restart the period: counted from 1500, the last would be only 600 ms on
    // and the toast count would stay at one.
    let now = 0
    const stop = installFailureNotice(() => now)
    offline('get', '/api/v4/down')
    const first = await requestClient.get(apiUrl('/api/v4/down'))
    now = 1500
    await requestClient.get(apiUrl('/api/v4/down'))
    now = 2100
    await requestClient.get(apiUrl('/api/v4/down'))
    stop()
    expect(isTransportFailure(first)).toBe(true)
    expect(toast).toHaveBeenCalledTimes(2)
  })
})

describe('refusal toast', () => {
  it.each([
    ["the server's message", { status: 'failed', errors: { code: 12, message: '库存不足' } }, '库存不足'],
    ['the fallback without one', { status: 'failed' }, '保存失败'],
    [
      'nothing for a transport failure',
      { status: 'failed', errors: { code: -1, message: '网络异常' } },
      null,
    ],
  ])('shows %s', async (_case, reply, title) => {
    const toast = vi.spyOn(await import('@/kit'), 'showToast').mockImplementation(() => undefined)
    toast.mockClear()
    toastRefusal(reply as never, '保存失败')
    // A null title means that no toast may be shown at all, not a toast with an empty title.
    expect(toast.mock.calls.map(([opts]) => opts.title)).toEqual(title ? [title] : [])
    toast.mockRestore()
  })
})

describe('reply envelope', () => {
  // All of these arrive with HTTP status 200, so the shape of the body alone decides: it must be
  // an object whose status is a text.
  it.each([
    ['null', null],
    ['an array', []],
    ['a number', 3],
    ['a string', 'ok'],
    ['an object without status', { data: 1 }],
    ['an object with a status that is not text', { status: 1 }],
  ])('takes %s for the failure reply', async (_case, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    useFixture(http.get(anyOrigin('/api/v4/odd'), () => HttpResponse.json(body)))
    const reply = await requestClient.get(apiUrl('/api/v4/odd'))
    expect(isTransportFailure(reply)).toBe(true)
    expect(reply.errors?.message).toBe('网络异常，请稍后重试')
    warn.mockRestore()
  })

  it('hands over a refusal envelope as it came', async () => {
    useFixture(
      http.get(anyOrigin('/api/v4/odd'), () =>
        HttpResponse.json({ status: 'failed', errors: { code: 12, message: '请先登录' } }, { status: 401 }),
      ),
    )
    // The 401 does not make this a transport failure. The envelope is valid, so its code 12
    // reaches the caller, which needsMember in session.ts relies on to open the sign-in screen.
    const reply = await requestClient.get(apiUrl('/api/v4/odd'))
    expect(isTransportFailure(reply)).toBe(false)
    expect(reply.errors).toEqual({ code: 12, message: '请先登录' })
  })
})

describe('calls asked ahead', () => {
  // The reply's data is the number of requests so far, so it tells which request produced it: 1 is
  // the one asked ahead, 2 is a fresh one.
  function counted() {
    const bodies: string[] = []
    useFixture(
      http.post(anyOrigin('/api/v4/page'), async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ status: 'success', data: bodies.length })
      }),
    )
    return bodies
  }

  it('hands the reply to the first identical call only', async () => {
    const bodies = counted()
    callAhead(() => requestClient.post(apiUrl('/api/v4/page'), { a: 1 }))
    const taken = await requestClient.post(apiUrl('/api/v4/page'), { a: 1 })
    const again = await requestClient.post(apiUrl('/api/v4/page'), { a: 1 })
    expect([taken.data, again.data]).toEqual([1, 2])
    expect(bodies).toHaveLength(2)
  })

  it('hands a reply already in over in a task after the call, not within it', async () => {
    counted()
    let aheadIn = false
    callAhead(() => requestClient.post(apiUrl('/api/v4/page'), { a: 1 }).then(() => (aheadIn = true)))
    // The reply asked ahead is in.
    await vi.waitFor(() => expect(aheadIn).toBe(true))
    let taken: unknown
    void requestClient.post(apiUrl('/api/v4/page'), { a: 1 }).then((reply) => (taken = reply.data))
    // Awaiting settled promises runs microtasks but no timers. A reply handed over through
    // promises alone would therefore be in after these twenty turns, and the next check would
    // fail.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(taken).toBeUndefined()
    // Lets one timer task run, which is when the reply is handed over; flushPromises then lets the
    // callback above store it.
    await new Promise((resolve) => setTimeout(resolve))
    await flushPromises()
    expect(taken).toBe(1)
  })

  it('keeps asking ahead after a nested call ahead', async () => {
    const bodies = counted()
    callAhead(() => {
      // The inner call ahead ends before the second request is sent. If its end also switched off
      // the outer one, that request would not be kept and the bodies would number three instead of
      // two.
      callAhead(() => requestClient.post(apiUrl('/api/v4/page'), { a: 1 }))
      void requestClient.post(apiUrl('/api/v4/page'), { a: 2 })
    })
    await requestClient.post(apiUrl('/api/v4/page'), { a: 1 })
    await requestClient.post(apiUrl('/api/v4/page'), { a: 2 })
    expect(bodies).toHaveLength(2)
  })

  // Each row changes one thing between the call ahead and the real one: the body, the token header
  // or the clock. The clock moves on by exactly AHEAD_REPLY_MS, so a reply of that age already
  // counts as too old.
  it.each([
    ['other data', () => undefined, { a: 2 }],
    ['a token stored meanwhile', () => setStorageSync('token', 'new'), { a: 1 }],
    [
      'a call that comes too late',
      () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_REPLY_MS),
      { a: 1 },
    ],
  ])('asks again for %s', async (_case, meanwhile, body) => {
    const bodies = counted()
    callAhead(() => requestClient.post(apiUrl('/api/v4/page'), { a: 1 }))
    meanwhile()
    const reply = await requestClient.post(apiUrl('/api/v4/page'), body)
    // Puts the real clock back before the checks, so a failing check cannot leave the stubbed time
    // to later tests.
    vi.restoreAllMocks()
    expect(reply.data).toBe(2)
    expect(bodies).toEqual(['{"a":1}', JSON.stringify(body)])
  })

  it('hands over a transport failure as the failure reply', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    offline('post', '/api/v4/page')
    callAhead(() => requestClient.post(apiUrl('/api/v4/page'), {}))
    const reply = await requestClient.post(apiUrl('/api/v4/page'), {})
    expect(isTransportFailure(reply)).toBe(true)
    warn.mockRestore()
  })
})
