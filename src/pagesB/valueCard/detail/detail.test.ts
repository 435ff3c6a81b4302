import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { fail, ok, reply, signedIn } from '@/test/http'
import Records from './detail.vue'

const ROUTE = 'pagesB/valueCard/detail/detail'

afterEach(() => {
  vi.clearAllMocks()
})

async function open(query: Record<string, unknown> = { id: '1' }) {
  setStorageSync('token', signedIn())
  const s = await mountScreen(Records, { route: ROUTE, query: query as never })
  await flushPromises()
  return s
}

const blocks = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.value-card-records__block')].map((b) => b.textContent?.replace(/\s+/g, ''))

describe('value-card records', () => {
  it('draws each record of the card with its order, time and both amounts', async () => {
    const s = await open()
    expect(blocks(s)).toEqual([
      expect.stringMatching(
        /^订单号：2025051509150303使用时间：\d{4}-\d{2}-\d{2}09:16充值：¥0.00使用：¥173.50$/,
      ),
      expect.stringMatching(/^订单号：使用时间：.*充值：¥500.00使用：¥0.00$/),
    ])
  })

  it('a card without records shows the empty state and still offers its top-up', async () => {
    const s = await open({ id: '2' })
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    s.el.querySelector<HTMLElement>('.value-card-records__deposit')!.click()
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesB/valueCard/add/add'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'deposit', vc_id: '2' })
  })

  it('never shows another card’s records, and asks its own again on show', async () => {
    const s = await open({ id: '1' })
    await s.store.dispatch('setValueCardInfo', { vc_id: 4 })
    await flushPromises()
    expect(blocks(s)).toEqual([])
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(blocks(s)).toHaveLength(2)
  })

  it('says a refusal in its failed state', async () => {
    reply('get', userPaths.valueCardInfo, () => fail('储值卡不存在'))
    const s = await open({ id: '99999999' })
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('储值卡不存在')
  })

  it.each(idsNamingNothing())('asks nothing for %s and offers no top-up', async (_case, query) => {
    let asked = 0
    reply('get', userPaths.valueCardInfo, () => {
      asked++
      return ok([])
    })
    const s = await open(query)
    expect(asked).toBe(0)
    expect(s.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
    expect(s.el.querySelector('.kel-load-failed__retry')).toBeNull()
    expect(s.el.querySelector('.value-card-records__deposit')).toBeNull()
  })
})
