import { describe, expect, it } from 'vitest'
import { store } from '@/core/store'
import { loadScreen } from './screens'

describe('screen loader', () => {
  it('brings the campaign store with a screen of the campaign package, and leaves it out otherwise', async () => {
    await loadScreen('pages/privacy/privacy')
    expect(store.hasModule('team')).toBe(false)
    await loadScreen('pagesA/team/team')
    expect(store.hasModule('team')).toBe(true)
    expect(store.hasModule('drp')).toBe(true)
  })
})
