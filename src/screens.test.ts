import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sanitizeHtml } from '@/core/richText'
import { store } from '@/core/store'
import { useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { loadScreen, startFirstCalls } from './screens'

describe('screen loader', () => {
  it('brings the later store with any screen but the first ones, and the campaign store with the campaign package', async () => {
    await loadScreen('pages/privacy/privacy')
    await loadScreen('pages/index/index')
    expect(store.hasModule('user')).toBe(false)
    await loadScreen('pages/cart/cart')
    expect(store.hasModule('user')).toBe(true)
    expect(store.hasModule('team')).toBe(false)
    await loadScreen('pagesA/team/team')
    expect(store.hasModule('team')).toBe(true)
    expect(store.hasModule('drp')).toBe(true)
  })
})

describe('first calls', () => {
  it('asks for the policy once the configuration names it, and the screen takes that reply', async () => {
    const asked: string[] = []
    useFixture(
      http.get(anyOrigin('/api/v4/article/detail'), ({ request }) => {
        asked.push(new URL(request.url).search)
        return HttpResponse.json({ status: 'success', data: { content: '<p>政策</p>' } })
      }),
    )
    startFirstCalls('pages/privacy/privacy', {})
    await nextTick()
    expect(asked).toEqual([])
    store.commit('shopConfig', { privacy: 6 })
    await vi.waitFor(() => expect(asked).toEqual(['?id=6']))
    const reply = await store.dispatch('setArticleDetail', { id: 6 })
    expect(asked).toEqual(['?id=6'])
    expect(reply.data.content).toBe('<p>政策</p>')
    // The sanitiser the policy screen asked for ahead loads inside the test, not after it.
    await sanitizeHtml('<p></p>')
  })
})
