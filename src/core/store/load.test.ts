/*
 * Checks which load report a reply ends up with when `loadInto` or `memberReply` asks for it, and
 * whether the store's state changes. A small Vuex store dispatches real requests through
 * `requestClient`, and fixtures answer them with good, misshapen, refused or broken replies. The
 * replies are then read back through `loadReport`. Ordering cases hold a first answer back or sign
 * the member out midway. The last block calls the classifier directly, with no request.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { setStorageSync } from '@/kit'
import { requestClient } from '@/core/request'
import { apiUrl, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { loadInto } from './load'
import { classifyReply, loadReport } from './loadReport'
import { memberReply } from './modules/user/actions/support'

const PATH = '/api/v4/load-test'

/** A module with one list load and one record load, each through `loadInto`. */
function storeWithLoads() {
  return createStore({
    // Both fields start with an `old` entry while the fixtures answer `new`, so a commit shows as
    // a difference in the serialized state.
    state: () => ({ rows: [{ id: 'old' }] as unknown[], record: { id: 'old' } as unknown }),
    mutations: {
      rows: (state, rows: unknown[]) => (state.rows = rows),
      record: (state, record: unknown) => (state.record = record),
    },
    actions: {
      // Without a fifth argument `loadInto` expects a list, so a record answered here is reported
      // `unusable`.
      loadRows: (ctx) => loadInto(ctx, 'loadRows', 'rows', () => requestClient.get(apiUrl(PATH))),
      // The trailing `false` asks for a record instead of a list, the same flag `loadActions`
      // passes as `form !== RECORD`.
      loadRecord: (ctx) =>
        loadInto(ctx, 'loadRecord', 'record', () => requestClient.get(apiUrl(PATH)), false),
    },
  })
}

/**
 * Returns a function so that each request builds its own response, since a response body can be
 * read only once.
 */
const json = (body: Record<string, unknown>) => () => HttpResponse.json(body as never)

const answers = {
  'a list': json({ status: 'success', data: [{ id: 'new' }] }),
  'a record': json({ status: 'success', data: { id: 'new' } }),
  'data null': json({ status: 'success', data: null }),
  'data a text': json({ status: 'success', data: 'unexpected' }),
  'data a number': json({ status: 'success', data: 7 }),
  'no data at all': json({ status: 'success' }),
  'a refusal': json({ status: 'failed', errors: { code: 500, message: '服务器拒绝了请求' } }),
  'a refusal without a message': json({ status: 'failed' }),
  'a transport failure': () => Response.error(),
  'a body that is not JSON': () => new HttpResponse('{"status": "succ', { status: 200 }),
}

/**
 * Ties the table below to the keys of `answers`, so a misspelt answer name fails type checking.
 */
type Answer = keyof typeof answers

describe('loadInto reports what came', () => {
  // Columns are label, action, answer, outcome, message and whether state changes; the title
  // prints the first four. The message is empty for `kept` and `unusable`, and a refusal that
  // brings no text gets a fallback one. A record sent to `loadRows`, for example, gives
  // `unusable`, an empty message and `false`.
  it.each<[string, 'loadRows' | 'loadRecord', Answer, string, string, boolean]>([
    ['a list load', 'loadRows', 'a list', 'kept', '', true],
    ['a list load', 'loadRows', 'a record', 'unusable', '', false],
    ['a list load', 'loadRows', 'data null', 'unusable', '', false],
    ['a list load', 'loadRows', 'data a text', 'unusable', '', false],
    ['a list load', 'loadRows', 'data a number', 'unusable', '', false],
    ['a list load', 'loadRows', 'no data at all', 'unusable', '', false],
    ['a list load', 'loadRows', 'a refusal', 'refused', '服务器拒绝了请求', false],
    ['a list load', 'loadRows', 'a refusal without a message', 'refused', '操作失败', false],
    ['a list load', 'loadRows', 'a transport failure', 'lost', '网络异常，请稍后重试', false],
    ['a list load', 'loadRows', 'a body that is not JSON', 'lost', '网络异常，请稍后重试', false],
    ['a record load', 'loadRecord', 'a record', 'kept', '', true],
    ['a record load', 'loadRecord', 'a list', 'unusable', '', false],
    ['a record load', 'loadRecord', 'data null', 'unusable', '', false],
    ['a record load', 'loadRecord', 'data a text', 'unusable', '', false],
    ['a record load', 'loadRecord', 'a refusal', 'refused', '服务器拒绝了请求', false],
    ['a record load', 'loadRecord', 'a transport failure', 'lost', '网络异常，请稍后重试', false],
  ])('%s (%s) answered with %s reports it %s', async (_what, action, answer, outcome, message, commits) => {
    useFixture(http.get(anyOrigin(PATH), answers[answer]))
    const store = storeWithLoads()
    // Serialized before the dispatch because mutations assign into the same state object; a kept
    // reference would change along with it.
    const before = JSON.stringify(store.state)
    const reply = await store.dispatch(action)
    // The action resolves with the reply as it came: the report stands beside it.
    expect(reply).toHaveProperty('status')
    expect(loadReport(reply)).toEqual({ outcome, message })
    expect(JSON.stringify(store.state) !== before).toBe(commits)
  })

  it('reports an older dispatch as stale and commits only the newest reply', async () => {
    let release: (() => void) | undefined
    let asked = 0
    useFixture(
      http.get(anyOrigin(PATH), async () => {
        asked++
        // The first call is answered after the second.
        if (asked === 1) await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ status: 'success', data: [{ id: `reply ${asked}` }] })
      }),
    )
    const store = storeWithLoads()
    const older = store.dispatch('loadRows')
    // Waits until the first request is parked in the handler. Otherwise the second could arrive
    // first, be parked in its place, and leave the next await hanging.
    await vi.waitFor(() => expect(release).toBeDefined())
    const newer = await store.dispatch('loadRows')
    // Released only after the newer dispatch has finished, so the older reply returns when its
    // ticket has been overtaken.
    release?.()
    const late = await older
    expect([loadReport(late).outcome, loadReport(newer).outcome]).toEqual(['stale', 'kept'])
    expect(store.state.rows).toEqual([{ id: 'reply 2' }])
  })
})

describe('member loads', () => {
  it('report a reply asked by a member who has signed out since as stale', async () => {
    setStorageSync('token', 'first')
    useFixture(
      http.get(anyOrigin(PATH), () => {
        // Clears the token while the request is in flight: it was `first` when asked and is empty
        // when the reply arrives.
        setStorageSync('token', '')
        return HttpResponse.json({ status: 'success', data: [] })
      }),
    )
    // An empty list fits the `list` shape, so `stale` here comes from the changed token and not
    // from the data.
    const { reply, keep } = await memberReply({}, 'rows', () => requestClient.get(apiUrl(PATH)), 'list')
    expect([keep, loadReport(reply).outcome]).toEqual([false, 'stale'])
  })

  it('check the shape they name', async () => {
    useFixture(http.get(anyOrigin(PATH), json({ status: 'success', data: [] })))
    const { reply, keep } = await memberReply({}, 'one', () => requestClient.get(apiUrl(PATH)), 'record')
    // `keep` keeps its meaning (a success for this member); the report says it held no record.
    expect([keep, loadReport(reply).outcome]).toEqual([true, 'unusable'])
  })
})

describe('a reply no load recorded', () => {
  it('is classified on the spot against the shape asked', () => {
    // This object never went through a load, so no report is noted for it. Reading it twice with
    // different shapes gives `kept`, then `unusable`, which shows that the first reading does not
    // fix the second.
    const reply = { status: 'success', data: [] }
    expect([loadReport(reply, 'list').outcome, loadReport(reply, 'record').outcome]).toEqual([
      'kept',
      'unusable',
    ])
    expect(loadReport(undefined).outcome).toBe('lost')
    // The data fits a record, yet passing `false` for latest makes the outcome `stale`: being
    // overtaken outranks a fitting shape.
    expect(classifyReply({ status: 'success', data: {} }, 'record', false).outcome).toBe('stale')
  })
})
