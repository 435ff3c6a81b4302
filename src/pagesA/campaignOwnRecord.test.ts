/*
 * Opens campaign detail screens on a faked server and checks that each works from its own record.
 * The first cases follow the default choice from the record to a single price quote and the
 * quantity box. The last puts another screen's record in the shared store while this one is
 * covered, and holds back its own reply to see which of the two is drawn.
 */
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { callHook, setStorageSync } from '@/kit'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { ok, reply, signedIn } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, sent } from './crowdfunding/parts/testing'
import Exchange from './exchange/detail/detail.vue'
import Presale from './presale/detail/detail.vue'

const withOptions: Array<[string, Component, string, Record<string, string>]> = [
  ['the presale', Presale, 'pagesA/presale/detail/detail', { act_id: '1' }],
  ['the points goods', Exchange, 'pagesA/exchange/detail/detail', { id: '26' }],
]

describe('a campaign detail’s own record', () => {
  it.each(withOptions)(
    '%s quotes its default choice once, as its record comes, and the box goes up to the stock',
    async (_case, Screen, route, query) => {
      const s = await openCrowdScreen(Screen, route, { query })
      const quotes = sent(s, 'setGoodsAttrOper')
      // A second quote would mean the default choice was sent again after the record had settled.
      expect(quotes).toHaveLength(1)
      expect(quotes[0].attr_id).toEqual((s.store.state as any).ump.goodsAttrInit)
      // The stock must exceed 1 for the next check to mean anything: at a stock of 1 the plus
      // button would rightly be disabled.
      expect(s.vm.stock).toBeGreaterThan(1)
      expect(s.el.querySelector('.attr-card__stepper .van-stepper__plus--disabled')).toBeNull()
    },
  )

  it('takes no record that came while it was covered as its own, even one carrying no id', async () => {
    // Holds the presale reply open until release is called, so the order of the two records is
    // fixed and not left to timing.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const s = await openCrowdScreen(Presale, 'pagesA/presale/detail/detail', {
      query: { act_id: '1' },
      member: null,
    })
    reply('post', paths.presaleDetail, async () => {
      await gate
      return ok({ goods: { goods_id: 41, goods_name: '自己的' }, presale: { act_id: 1, status: 1 } })
    })
    // Signed in meanwhile: the show asks its own again, and it is covered before the reply.
    setStorageSync('token', signedIn(1))
    callHook(s.vm, 'onHide')
    callHook(s.vm, 'onShow')
    callHook(s.vm, 'onHide')
    // This record carries no act_id, so the id cannot tell it from the screen's own.
    s.store.commit('ump/presaleDetailData', {
      goods: { goods_id: 99, goods_name: '别人的' },
      presale: { status: 1 },
    })
    await settle()
    // Still waiting: the foreign record is in the store, yet the screen does not count it as
    // ready.
    expect(s.vm.frameReady).toBe(false)
    release()
    await settle()
    expect(s.vm.frameReady).toBe(true)
    expect(s.vm.goodsInfo.goods_name).toBe('自己的')
  })
})
