/*
 * Mounts the invitation screen against faked replies and checks what it draws. Each case first
 * sets its reply, if it needs one, then mounts through `open`, and compares the DOM snapshot from
 * `view` with the expected state. The order matters because the screen has asked for its data by
 * the time `open` returns.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { invitePaths } from './parts/paths'
import Affiliate from './affiliate.vue'

const ROUTE = 'pagesB/affiliate/affiliate'

async function open(memberId = 1) {
  setStorageSync('token', signedIn(memberId))
  const s = await mountScreen(Affiliate, { route: ROUTE })
  await settle()
  return s
}

/**
 * `levels` is null when there is no table and [] when the table has no rows, so the cases can tell
 * a hidden table from an empty one.
 */
const view = (s: MountedScreen) => ({
  veil: s.el.querySelector('.kel-loading') !== null,
  picture: s.el.querySelector('.affiliate__picture')?.getAttribute('src') ?? null,
  pill: s.el.querySelector('.affiliate__pill') !== null,
  levels: s.el.querySelector('.affiliate__table')
    ? [...s.el.querySelectorAll('.affiliate__table tbody tr')].map((r) => r.querySelector('td')?.textContent)
    : null,
  off: s.el.querySelector('.affiliate__off')?.textContent ?? null,
})

const invite =
  (share: object, affdb: unknown = [], img_src = '/invite.svg') =>
  () =>
    ok({ share, affdb, img_src })
const level = { num: 1, point: '10', money: '¥1.00' }

describe('invitations', () => {
  // No reply is set here, so the fixture backend answers. Levels starting at 1 come from a
  // record's keys; a list would give 0, 1, 2.
  it('shows the demo its picture, the pill and the table of levels keyed 1 to 3', async () => {
    const s = await open()
    expect(view(s)).toEqual({
      veil: false,
      picture: '/static/mock/invite/1.svg',
      pill: true,
      levels: ['1', '2', '3'],
      off: null,
    })
    expect(s.el.querySelector('.affiliate__table thead')?.textContent?.replace(/\s+/g, '')).toBe(
      '等级人数积分分成现金分成',
    )
    s.unmount()
  })

  // The last case sends '1' and '0' as text, which must read as numbers, and its three-entry list
  // yields levels 0 to 2.
  it.each([
    ['off', { on: 0, config: { separate_by: 0 } }, { pill: false, levels: null, off: '亲，未开启推荐分成' }],
    ['on 2', { on: 2, config: { separate_by: 0 } }, { pill: true, levels: null, off: null }],
    ['on 1 shared otherwise', { on: 1, config: { separate_by: 1 } }, { pill: true, levels: null, off: null }],
    ['on 1 by level', { on: '1', config: { separate_by: '0' } }, { pill: true, levels: ['0', '1', '2'] }],
  ])('%s', async (_case, share, want) => {
    reply('get', invitePaths.invite, invite(share, [level, level, level]))
    const s = await open()
    expect(view(s)).toMatchObject(want)
    s.unmount()
  })

  it('keeps the pill without a picture when img_src is empty', async () => {
    reply('get', invitePaths.invite, invite({ on: 1, config: { separate_by: 0 } }, {}, ''))
    const s = await open()
    expect(view(s)).toMatchObject({ picture: null, pill: true, levels: [] })
    s.unmount()
  })

  it.each([
    ['a refusal', () => reply('get', invitePaths.invite, () => fail('系统繁忙'))],
    ['a transport failure', () => offline('get', invitePaths.invite)],
  ])('ends the veil on %s and shows the empty state', async (_case, setup) => {
    setup()
    const s = await open()
    expect(view(s)).toMatchObject({ veil: false, off: '亲，未开启推荐分成' })
    s.unmount()
  })

  // `release` is assigned only once the handler runs, so it can be called only after `open` has
  // let the request reach it. Until then `off` must stay null: waiting is not the empty state.
  it('keeps the veil up while the call runs', async () => {
    let release!: () => void
    reply('get', invitePaths.invite, async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ share: { on: 0 } })
    })
    const s = await open()
    expect(view(s)).toMatchObject({ veil: true, off: null })
    release()
    await settle()
    expect(view(s)).toMatchObject({ veil: false, off: '亲，未开启推荐分成' })
    s.unmount()
  })
})
