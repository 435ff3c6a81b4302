/*
 * Follows a visitor who taps a member action on four campaign screens: a notice, the sign-in page,
 * then back to the same screen. The table names the method to call and the store action that loads
 * the record, so one test body serves all four. The token is stored between leaving and returning,
 * which makes the return a signed-in show.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, setStorageSync, showToast } from '@/kit'
import { firstArgs } from '@/test/form'
import { signedIn } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, sent } from './crowdfunding/parts/testing'
import Auction from './auction/detail/detail.vue'
import Exchange from './exchange/detail/detail.vue'
import Presale from './presale/detail/detail.vue'
import Seckill from './seckill/detail/detail.vue'

// Swaps the kit for a version whose showToast is a mock; vitest hoists this call above the
// imports, so the screens get it too.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Clears the recorded calls, since the toast check expects exactly one title per case.
afterEach(() => vi.clearAllMocks())

const screens: Array<[string, Component, string, Record<string, string>, string, string]> = [
  [
    'the flash sale’s 立即抢购',
    Seckill,
    'pagesA/seckill/detail/detail',
    { id: '1' },
    'seckillCheckout',
    'setSeckillDetail',
  ],
  [
    'the presale’s 立即预约',
    Presale,
    'pagesA/presale/detail/detail',
    { act_id: '1' },
    'onCheckoutClicked',
    'setPresaleDetail',
  ],
  [
    'the exchange',
    Exchange,
    'pagesA/exchange/detail/detail',
    { id: '26' },
    'onExchange',
    'setExchangeDetail',
  ],
  [
    'the auction’s bid',
    Auction,
    'pagesA/auction/detail/detail',
    { act_id: '5' },
    'auctionBid',
    'setAuctionGoods',
  ],
]

describe("a visitor's member action on a campaign detail", () => {
  it.each(screens)(
    '%s: says so, opens the sign-in, and back signed in asks the record again, drawn throughout, the number kept',
    async (_case, Screen, route, query, action, load) => {
      const s = await openCrowdScreen(Screen, route, { query, member: null })
      // Picks a quantity other than the starting 1, so a reset on return would show.
      s.vm.bindChange(2)
      await s.vm[action]()
      await settle()
      expect(firstArgs(vi.mocked(showToast)).map((t: any) => t.title)).toEqual(['用户未登录'])
      expect(s.routes()).toEqual([route, 'pages/login/login'])
      expect(getCurrentPages().at(-1)!.options).toEqual({ delta: '1' })
      // A screen drawn empty for a moment starts its quantity box anew, at its bounds of that moment.
      const drawn: boolean[] = []
      // A sync watcher runs at each change. The default flush would merge a quick false and true
      // into nothing, and the brief empty drawing would go unseen.
      s.vm.$watch('frameReady', (ready: boolean) => drawn.push(ready), { flush: 'sync' })
      setStorageSync('token', signedIn(1))
      navigateBack()
      await settle()
      // One load from the opening and one from the return.
      expect(sent(s, load)).toHaveLength(2)
      expect(s.routes()).toEqual([route])
      expect(drawn).toEqual([])
      // The auction case ends here; the quantity checks cover the other three.
      if (action === 'auctionBid') return
      expect(s.vm.num).toBe(2)
      // The box is read as well as the field, because a box started anew could show another number
      // than num holds.
      expect(s.el.querySelector<HTMLInputElement>('.attr-card__stepper input')!.value).toBe('2')
    },
  )
})
