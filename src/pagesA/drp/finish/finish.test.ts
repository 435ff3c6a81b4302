/*
 * Opens the shop-opened screen and checks its texts, the way on to the VIP centre, and what it
 * shows for an empty record and for a refusal. Each open() builds a new store, so the second mount
 * in a test starts without the first one's record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle } from '@/test/screen'
import ShopOpened from './finish.vue'

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/finish/finish'

async function open() {
  const s = await mountScreen(ShopOpened, { route: ROUTE, store: memberStore(1) })
  await settle()
  return s
}

describe('shop opened', () => {
  it('congratulates with the shop’s name, mobile and notes, and leads to the VIP centre', async () => {
    // No reply is set in this test, so the name, mobile and notes come from the answers already in
    // place.
    const s = await open()
    // The notes are ready later than the rest. Without this wait, the check that they hold no
    // script could pass on notes not yet drawn.
    await vi.waitFor(() => expect(s.el.querySelector('.kel-rich-text[data-ready]')).not.toBeNull())
    expect(s.el.querySelector('.finish__head')?.textContent).toBe(
      '恭喜，开店成功啦！轻松开店铺，佣金天天有！',
    )
    expect([
      s.el.querySelector('.finish__name')?.textContent,
      s.el.querySelector('.finish__mobile')?.textContent,
    ]).toEqual(['小满的好物店', '13800138000'])
    expect(s.el.querySelector('.finish__tag')?.textContent).toBe('店铺信息')
    expect(s.el.querySelector('.finish__tips script')).toBeNull()
    s.el.querySelector<HTMLElement>('.finish__centre')!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/drpinfo/drpinfo'])
  })

  it('shows its own texts over an empty record, and a refusal with its message', async () => {
    // An empty record is still a success: the heading stays and the name is blank, with no failure
    // view.
    reply('post', drpPaths.drpRegend, () => ok({}))
    const s = await open()
    expect(s.el.querySelector('.finish__head')).not.toBeNull()
    expect(s.el.querySelector('.finish__name')?.textContent).toBe('')
    // Replaces the empty answer before the second mount, which then shows the server's message.
    reply('post', drpPaths.drpRegend, () => fail('您还未购买成为分销商'))
    const refused = await open()
    expect(refused.el.querySelector('.kel-load-failed__message')?.textContent).toBe('您还未购买成为分销商')
  })
})
