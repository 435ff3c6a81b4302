/*
 * Mounts the team home screen and checks what it dispatches, what it draws and where its taps
 * lead. A case sets the replies of a path, acts through a click or a page hook, and awaits
 * `settle` before it reads the result. The screen asks for two things side by side, a channel or
 * category record and a page of goods, and several cases delay or fail one of them to see that the
 * other still arrives. Replies needed at opening must be set before `open`, later ones after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { callHook, getCurrentPages, showToast } from '@/kit'
import { teamPaths } from '@/core/api/paths/team'
import { settle, type MountedScreen, screensEndingAfterEach, openCampaign } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import TeamHome from './team.vue'

// Vitest hoists this call above the imports, so the screen gets the replaced `@/kit` too. The fake
// is imported inside the factory because top-level imports are not ready when it runs. `titles`
// below relies on `showToast` being a mock.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const mounted = screensEndingAfterEach()

async function open() {
  return openCampaign(mounted, TeamHome, { route: 'pagesA/team/team' })
}

const texts = (s: MountedScreen, selector: string) =>
  [...s.el.querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * Matches the whole trimmed text; a name that no tab has gives undefined, and the click on it
 * throws.
 */
const tab = (s: MountedScreen, name: string) =>
  [...s.el.querySelectorAll<HTMLElement>('.team-home__tab')].find((t) => t.textContent?.trim() === name)!
/**
 * Null means that no footer is drawn, which differs from a footer with empty text.
 */
const footer = (s: MountedScreen) => s.el.querySelector('.team-home__more')?.textContent?.trim() ?? null

/** Holds a path's replies until released. */
function hold(path: string) {
  // The Promise executor runs at once, so the real resolver has replaced this placeholder before
  // `hold` returns.
  let release: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  reply('post', path, async () => {
    await gate
    // With undefined, msw moves on to the next matching handler, so the path's usual reply follows
    // once the gate opens.
    return undefined
  })
  return () => release()
}

describe('team channel home', () => {
  it('asks the channel and page 1 of all goods together, and its veil goes with the channel', async () => {
    const s = await open()
    expect(payloadsOf(s.dispatch, 'setTeamIndex')).toEqual([undefined])
    // `tc_id` 0 asks for the goods of all categories.
    expect(payloadsOf(s.dispatch, 'setTeamGoods')).toEqual([{ page: 1, size: 10, tc_id: 0 }])
    expect(s.vm.kelLoading).toBe(false)
    expect(texts(s, '.team-home__tab')).toEqual(['全部', '数码', '家居', '服饰', '美食'])
    expect(texts(s, '.team-blocks__title')).toEqual(['热门活动', '精选商品'])
    expect(s.el.querySelectorAll('.team-card')).toHaveLength(10)
    expect(s.vm.tabbar).toEqual({ type: 'team', index: 0, curpage: 'pagesA/team/team' })
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({ title: '拼团首页', path: '/pagesA/team/team' })
  })

  it('pages on, then a category tap veils, asks its record and page 1 and hides the footer again', async () => {
    const s = await open()
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamGoods').at(-1)).toEqual({ page: 2, size: 10, tc_id: 0 })
    expect(footer(s)).toBe('加载中...')
    // The second pull sends nothing: the requests stay at two and only the footer's text changes.
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(footer(s)).toBe('没有更多数据了')
    expect(payloadsOf(s.dispatch, 'setTeamGoods')).toHaveLength(2)

    const body = s.el.querySelector<HTMLElement>('.kit-page__body')!
    // Replaced before the tap, so that the scroll and its arguments can be checked on this
    // element.
    body.scrollTo = vi.fn()
    // Holding only the category's record opens a gap in which its goods have arrived and the
    // record has not.
    const release = hold(teamPaths.teamCate)
    await (tab(s, '家居').click(), settle())
    // The category's pictures lead: it starts at the top, not where the list was left.
    expect(body.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
    expect(s.vm.kelLoading).toBe(true)
    expect(footer(s)).toBeNull()
    expect(payloadsOf(s.dispatch, 'setTeamCate')).toEqual([{ tc_id: 2 }])
    // The list stood at page 2, so the tap must also set the page back to 1.
    expect(payloadsOf(s.dispatch, 'setTeamGoods').at(-1)).toEqual({ page: 1, size: 10, tc_id: 2 })
    expect(tab(s, '家居').classList).toContain('team-home__tab--active')
    // Its goods are in, yet the veil waits for the category's own record.
    expect(s.el.querySelectorAll('.team-card')).toHaveLength(4)
    release()
    await settle()
    expect(s.vm.kelLoading).toBe(false)
    expect(s.el.querySelectorAll('.team-blocks__child')).toHaveLength(2)
    // The category's 4 goods do not fill a page of 10. The end text is set all the same, but no
    // footer is drawn, so both are read.
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(s.vm.loadMoreText).toBe('没有更多数据了')
    expect(footer(s)).toBeNull()
  })

  it('asks the channel record again on 全部, and shows no category blocks before their record', async () => {
    const s = await open()
    // A failed record must still end the veil, and the channel's blocks must not stay under the
    // category's tab.
    reply('post', teamPaths.teamCate, () => HttpResponse.error())
    await (tab(s, '数码').click(), settle())
    expect(s.vm.kelLoading).toBe(false)
    expect(s.el.querySelector('.team-blocks')).toBeNull()
    await (tab(s, '全部').click(), settle())
    expect(payloadsOf(s.dispatch, 'setTeamIndex')).toHaveLength(2)
    expect(s.el.querySelector('.team-blocks__section')).not.toBeNull()
  })

  it('drops the late goods of a category left', async () => {
    const s = await open()
    const release = hold(teamPaths.teamGoods)
    tab(s, '数码').click()
    await settle()
    // The held handler has already taken the first category's request. Removing it now lets the
    // next tap be answered at once, so the older reply arrives last.
    const { server } = await import('~mock/node')
    server.resetHandlers()
    await (tab(s, '美食').click(), settle())
    // Were this late reply written to the list, it would replace or join the three names expected
    // below.
    release()
    await settle()
    expect(texts(s, '.team-card__name')).toEqual([
      expect.stringContaining('夏威夷果'),
      expect.stringContaining('普洱熟茶'),
      expect.stringContaining('手撕面包'),
    ])
  })

  it('opens a new team of the tapped card', async () => {
    const s = await open()
    s.el.querySelector<HTMLElement>('.team-card__go')!.click()
    await settle()
    expect(s.routes()).toEqual(['pagesA/team/team', 'pagesA/team/detail/detail'])
    // The query holds texts, hence '0'; `goods_id` is left open because the case does not depend
    // on which card comes first.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ team_id: '0' })
  })

  it('says a list that could not load, and its retry asks page 1 again', async () => {
    reply('post', teamPaths.teamGoods, () => HttpResponse.error())
    const s = await open()
    expect(s.vm.kelLoading).toBe(false)
    expect(s.el.querySelector('.kel-load-failed')).not.toBeNull()
    // An empty list is a successful reply and must show the empty notice, not the load failure.
    reply('post', teamPaths.teamGoods, () => ok([]))
    s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
    await settle()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })

  describe('the channel and category records beside the goods', () => {
    const titles = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
    const pictures = (s: MountedScreen) => s.el.querySelectorAll('.team-blocks img').length

    // Only the refusal brings a message to show, so the other rows expect no toast. A list is
    // truthy like a record, so a plain check for a value would not keep it out.
    it.each([
      ['a refusal', () => fail('拼团活动维护中'), ['拼团活动维护中']],
      ['a reply holding nothing', () => ok(null), []],
      ['a reply holding a list', () => ok([{ pic: '/a.png' }]), []],
      ['no reply', () => HttpResponse.error(), []],
    ])(
      '%s for the channel: its blocks stay away, said once where it was refused',
      async (_n, answer, said) => {
        reply('post', teamPaths.teamIndex, answer)
        const s = await open()
        expect(s.vm.kelLoading).toBe(false)
        expect(pictures(s)).toBe(0)
        // The other tabs come from the channel's record, so only 全部 is left, while the goods still
        // load in full.
        expect(texts(s, '.team-home__tab')).toEqual(['全部'])
        expect(s.el.querySelectorAll('.team-card')).toHaveLength(10)
        // Comparing the whole list also fails when the same message is shown twice.
        expect(titles()).toEqual(said)
      },
    )

    it.each([
      ['a refusal', () => fail('分类不存在'), ['分类不存在']],
      ['a reply holding nothing', () => ok(null), []],
      ['a reply holding a list', () => ok([]), []],
    ])('%s for a category: no blocks of another category, said once', async (_n, answer, said) => {
      const s = await open()
      // A category that loads well goes first, so there are two blocks that could wrongly remain.
      // The failing reply is set only after it.
      await (tab(s, '家居').click(), settle())
      expect(s.el.querySelectorAll('.team-blocks__child')).toHaveLength(2)
      reply('post', teamPaths.teamCate, answer)
      await (tab(s, '数码').click(), settle())
      expect(s.vm.kelLoading).toBe(false)
      expect(s.el.querySelector('.team-blocks')).toBeNull()
      expect(titles()).toEqual(said)
    })
  })
})
