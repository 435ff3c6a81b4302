import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { hideLoading, isLoadingShown, setStorageSync, showLoading } from '@/kit'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { mountScreen } from '@/test/screen'
import { signedIn, useFixture } from '@/test/http'
import { notedReport, type LoadOutcome } from '../loadReport'
import { hasKindShape, readsAsRefused, replyKind } from './replyKinds'
import { samplePayload } from './samplePayloads'

const LOST: LoadOutcome[] = ['lost']
const UNUSABLE: LoadOutcome[] = ['unusable']
/** A list or a record fits one load and not another; the report must not call it a failure. */
const FITS_OR_NOT: LoadOutcome[] = ['kept', 'unusable']

/**
 * Every way a backend reply can go wrong, each answered to every call the store makes, with what
 * a load (an action that notes a load report) must report for it.
 */
const cases: Array<{ name: string; failure: boolean; answer: () => Response; reports: LoadOutcome[] }> = [
  { name: 'a transport failure', failure: true, answer: () => Response.error(), reports: LOST },
  {
    name: 'HTTP 500 with an HTML body',
    failure: true,
    answer: () =>
      new HttpResponse('<html><body>Bad gateway</body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      }),
    reports: LOST,
  },
  {
    name: 'a body that is not JSON',
    failure: true,
    answer: () => new HttpResponse('{"status": "succ', { status: 200 }),
    reports: LOST,
  },
  {
    name: 'an empty body',
    failure: true,
    answer: () => new HttpResponse('', { status: 200 }),
    reports: LOST,
  },
  {
    name: 'data null',
    failure: false,
    answer: () => HttpResponse.json({ status: 'success', data: null }),
    reports: UNUSABLE,
  },
  {
    name: 'data a string',
    failure: false,
    answer: () => HttpResponse.json({ status: 'success', data: 'unexpected' }),
    reports: UNUSABLE,
  },
  {
    name: 'data a number',
    failure: false,
    answer: () => HttpResponse.json({ status: 'success', data: 7 }),
    reports: UNUSABLE,
  },
  {
    name: 'data a list',
    failure: false,
    answer: () => HttpResponse.json({ status: 'success', data: [{ id: 1 }, 2] }),
    reports: FITS_OR_NOT,
  },
  {
    name: 'data a record',
    failure: false,
    answer: () => HttpResponse.json({ status: 'success', data: { unexpected: 1 } }),
    reports: FITS_OR_NOT,
  },
  {
    name: 'data an empty record',
    failure: false,
    answer: () => HttpResponse.json({ status: 'success', data: {} }),
    reports: FITS_OR_NOT,
  },
  {
    name: 'a refusal envelope',
    failure: true,
    answer: () => HttpResponse.json({ status: 'failed', errors: { code: 500, message: '服务器拒绝了请求' } }),
    reports: ['refused'],
  },
]

/** Whatever the reply, these actions close the loading indicator their callers opened. */
const ENDS_CALLERS_INDICATOR = new Set([
  'setHome',
  'setShoppingCheckout',
  'userAddressDelete',
  'userUpdateAvatar',
])

/** Actions that keep the shopper's own input whatever the reply, so nothing typed is lost. */
const KEEPS_OWN_INPUT = new Set(['setTransMessage'])

/** Actions whose field gives up the last record on any failure, so a screen never shows it for the new one. */
const DROPS_RECORD_ON_FAILURE = new Set([
  'setTeamDetail',
  'setBargainDetail',
  'setSeckillDetail',
  'setShoppingCheckout',
])

const actionNames = Object.values(allModules).flatMap((mod) => Object.keys(mod.actions ?? {}))

type Shape = 'list' | 'record' | 'null' | string
// "" is how the store writes "none yet" for ids and texts, like null.
const shapeOf = (value: unknown): Shape =>
  Array.isArray(value)
    ? 'list'
    : value === null || value === undefined || value === ''
      ? 'null'
      : typeof value === 'object'
        ? 'record'
        : typeof value

function snapshot(state: Record<string, any>) {
  return JSON.parse(JSON.stringify(state)) as Record<string, Record<string, unknown>>
}

/** Fields whose kind changed (a list no longer a list, a number a text); a field that was empty may fill. */
function changedKinds(before: Record<string, any>, after: Record<string, any>): string[] {
  const changed: string[] = []
  for (const [mod, fields] of Object.entries(before)) {
    if (shapeOf(fields) !== 'record') continue
    for (const [field, value] of Object.entries(fields as Record<string, unknown>)) {
      const was = shapeOf(value)
      const now = shapeOf(after[mod]?.[field])
      if (was !== 'null' && was !== now) changed.push(`${mod}.${field}: ${was} → ${now}`)
    }
  }
  return changed
}

const Blank = defineComponent({ render: () => h('div') })

function withDeadline<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error(`${what} did not complete in ${ms} ms`)), ms),
    ),
  ])
}

describe('every store action against malformed replies', () => {
  beforeAll(() => {
    // The notices and indicators the actions raise are not under test here.
    vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })
  afterAll(() => vi.restoreAllMocks())

  it('walks every registered action', () => {
    expect(actionNames.length).toBeGreaterThan(100)
  })

  describe.each(cases)('with $name', ({ name, failure, answer, reports }) => {
    it('every action resolves in its kind, keeps its state kinds and never reads a refusal as success', async () => {
      let calls = 0
      useFixture(
        http.all(/\/(api\/v4|kefu)\//, () => {
          calls++
          return answer()
        }),
      )
      const screen = await mountScreen(Blank, { route: 'pages/user/user' })
      const faults: string[] = []
      for (const action of actionNames) {
        setStorageSync('token', signedIn(1))
        const store = createAppStore(allModules)
        const before = snapshot(store.state as Record<string, any>)
        hideLoading()
        const callsBefore = calls
        if (ENDS_CALLERS_INDICATOR.has(action)) showLoading({ title: '加载中' })
        let value: unknown
        try {
          value = await withDeadline(
            Promise.resolve(store.dispatch(action, samplePayload(action))),
            3000,
            action,
          )
          await flushPromises()
        } catch (error) {
          faults.push(`${action}: rejected (${(error as Error).message})`)
          continue
        }
        const kind = replyKind(action)
        const after = snapshot(store.state as Record<string, any>)
        if (!hasKindShape(kind, value))
          faults.push(`${action}: completed with ${JSON.stringify(value)} for kind ${kind}`)
        else if (failure && !readsAsRefused(action, kind, value))
          faults.push(`${action}: ${name} reads as success: ${JSON.stringify(value)}`)
        for (const change of changedKinds(before, after)) faults.push(`${action}: ${change}`)
        // Only a call's reply is under test: an action that keeps its own payload may commit it.
        const called = calls > callsBefore
        if (
          called &&
          !KEEPS_OWN_INPUT.has(action) &&
          !DROPS_RECORD_ON_FAILURE.has(action) &&
          failure &&
          name !== 'a refusal envelope' &&
          JSON.stringify(before) !== JSON.stringify(after)
        )
          faults.push(`${action}: committed on ${name}`)
        if (isLoadingShown()) faults.push(`${action}: left the loading indicator open`)
        // A load says what came, so no screen has to guess: never kept for nothing, never a failure hidden.
        const report = notedReport(value)
        if (called && report && !reports.includes(report.outcome))
          faults.push(`${action}: reported ${report.outcome} for ${name}`)
      }
      screen.unmount()
      expect(faults, faults.join('\n')).toEqual([])
    }, 60_000)
  })
})
