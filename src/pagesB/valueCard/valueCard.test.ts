import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fail, ok, reply, signedIn } from '@/test/http'
import ValueCards from './valueCard.vue'

const ROUTE = 'pagesB/valueCard/valueCard'

afterEach(() => {
  vi.clearAllMocks()
})

async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(ValueCards, { route: ROUTE })
  await flushPromises()
  return s
}

/** Every page the list asked, answered with `count` cards in all. */
function cardsOf(count: number) {
  const asked: Array<{ page: number; size: number }> = []
  reply('get', userPaths.valueCardList, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page'))
    const size = Number(q.get('size'))
    asked.push({ page, size })
    const all = Array.from({ length: count }, (_, i) => ({
      vid: i + 1,
      value_card_sn: `VC${i + 1}`,
      vc_value: '¥100.00',
      card_money: '¥50.00',
      end_time: '2027-12-31',
      status: i === 0 ? 0 : 1,
    }))
    return ok(all.slice((page - 1) * size, page * size))
  })
  return asked
}

const cards = (s: MountedScreen) => s.el.querySelectorAll('.value-card')

async function bottom(s: MountedScreen) {
  callHook(s.vm, 'onReachBottom')
  await flushPromises()
}

describe('value-card list', () => {
  it('draws each card on the face picture with its state, amount, expiry and face value', async () => {
    const s = await open()
    const first = cards(s)[0]
    expect(first.querySelector('.value-card__sn')?.textContent).toBe('NO.VC20250001')
    expect(first.querySelector('.value-card__state')?.textContent?.trim()).toBe('已激活')
    expect(first.querySelector('.value-card__money')?.textContent).toBe('金额:¥326.50')
    expect(first.querySelector('.value-card__foot')?.textContent).toMatch(
      /过期时间:\d{4}-\d{2}-\d{2}\s*面值:¥500\.00/,
    )
    expect(first.querySelector<HTMLElement>('.value-card__face')!.style.backgroundImage).toBe(
      `url("${location.origin}/img/ka_bg.jpg")`,
    )
    expect(s.el.querySelectorAll('.value-card__state--off')).toHaveLength(1)
  })

  it('opens a card’s records by its id, and the form with no query', async () => {
    const s = await open()
    cards(s)[3].querySelector<HTMLElement>('.value-card__more')!.click()
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesB/valueCard/detail/detail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '4' })
  })

  it('asks page 2 of size 10 at the bottom of ten cards, and nothing after a short page', async () => {
    const asked = cardsOf(13)
    const s = await open()
    expect(cards(s)).toHaveLength(10)
    await bottom(s)
    expect(cards(s)).toHaveLength(13)
    await bottom(s)
    expect(asked).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
    ])
  })

  it('asks every card it holds again each time it shows again', async () => {
    const asked = cardsOf(13)
    const s = await open()
    await bottom(s)
    callHook(s.vm, 'onShow')
    await flushPromises()
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(asked.slice(2)).toEqual([
      { page: 1, size: 20 },
      { page: 1, size: 20 },
    ])
    expect(cards(s)).toHaveLength(13)
  })

  it('shows the empty state for no cards, the refusal for a refused list, and the bind bar in both', async () => {
    cardsOf(0)
    let s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.wallet-tabs__add')).not.toBeNull()
    s.unmount()
    reply('get', userPaths.valueCardList, () => fail('请先登录'))
    s = await open()
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('请先登录')
    s.el.querySelector<HTMLElement>('.wallet-tabs__add')!.click()
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesB/valueCard/add/add'])
  })
})
