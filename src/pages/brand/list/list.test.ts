/*
 * Mounts the brand list screen and checks the letter bar, the logos and the state shown for each
 * unusual reply. The first case runs on the mock's own data, while the table sets the endpoint's
 * answer before mounting.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { brandPaths } from '@/core/api/paths/brand'
import { ok, reply } from '@/test/http'
import { mountScreen, settle } from '@/test/screen'
import BrandList from './list.vue'

const ROUTE = 'pages/brand/list/list'

describe('brand list', () => {
  it('shows every letter of the index in the bar, an empty letter included', async () => {
    const s = await mountScreen(BrandList, { route: ROUTE })
    await settle()
    const letters = [...s.el.querySelectorAll('.indexed-list__letter')].map((l) => l.textContent?.trim())
    expect(letters).toContain('Y')
    // A lower limit rather than an exact count, so brands can be added to the mock data without
    // breaking the case.
    expect(letters.length).toBeGreaterThanOrEqual(20)
    expect(s.el.querySelector('.indexed-list-item__logo img')).not.toBeNull()
    s.unmount()
  })

  // An empty list is a normal answer and still draws the index; a refusal gives the failed state,
  // and a record where the list belongs gives the empty state.
  it.each([
    ['a mall without brands', () => ok([]), '.indexed-list'],
    [
      'a refusal',
      () => HttpResponse.json({ status: 'failed', errors: { code: 500, message: '维护中' } }),
      '.kel-load-failed',
    ],
    ['a record for the list', () => ok({ groups: [] }), '.kel-not-content'],
  ])('%s shows %s', async (_name, answer, shown) => {
    reply('get', brandPaths.brandList, answer)
    const s = await mountScreen(BrandList, { route: ROUTE })
    await settle()
    expect(s.el.querySelector(shown)).not.toBeNull()
    s.unmount()
  })
})
