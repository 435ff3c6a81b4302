import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, showModal } from '@/kit'
import { mountScreen } from '@/test/screen'
import { GatedScreen as Gated } from '@/test/gatedScreen'
import { fill, submit } from '@/test/form'
import Login from './login.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

afterEach(() => vi.clearAllMocks())

describe('the sign-in gate round trip', () => {
  it('goes to sign-in with delta 1 and back to the gated screen, where the action now passes', async () => {
    const screen = await mountScreen(Gated, {
      route: 'pages/goodsDetail/goodsDetail',
      screens: { 'pages/login/login': Login },
    })
    ;(screen.el.querySelector('.buy') as HTMLElement).click()
    await flushPromises()
    expect(screen.routes()).toEqual(['pages/goodsDetail/goodsDetail', 'pages/login/login'])

    const login = { el: document.querySelector('.kit-page[data-route="pages/login/login"]') as HTMLElement }
    await fill(login, { username: 'demo', password: 'demo123' })
    await submit(login)
    await vi.waitFor(() => expect(screen.routes()).toEqual(['pages/goodsDetail/goodsDetail']))
    expect(getStorageSync('token')).not.toBe('')

    ;(screen.el.querySelector('.buy') as HTMLElement).click()
    await flushPromises()
    expect(screen.vm.passed).toBe(1)
    expect(showModal).toHaveBeenCalledOnce()
    screen.unmount()
  })
})
