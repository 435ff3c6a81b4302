/*
 * Mounts the crowdfunding square for a visitor and checks what it draws together with the list
 * queries it sends. A case that needs its own answer installs it with `reply` before `open`,
 * because page 1 is asked while the screen opens. After that the case acts by taps and
 * `reachBottom`, then reads the elements afresh or looks at the queries collected so far. The
 * filters, the page number and the rows held depend on one another: a new filter starts again from
 * page 1, while reaching the bottom adds to the rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, projectRows, reachBottom, sent, tap, type CrowdScreen } from './parts/testing'
import Square from './crowd.vue'

const ROUTE = 'pagesA/crowdfunding/crowd'
const open = () => openCrowdScreen(Square, ROUTE, { member: null })

afterEach(() => vi.clearAllMocks())

/** Answers the square's list with `count` rows per page, keeping every query it was sent. */
function serveRows(count: (page: number) => number) {
  // The array is handed back before any query arrives and fills as the screen asks, so a case can
  // hold it and read `asked.at(-1)` after each step.
  const asked: any[] = []
  reply('post', paths.crowdfundingGoods, async ({ request }) => {
    const q = (await request.json()) as any
    asked.push(q)
    // Ids run on from page to page so that cards stay distinct: page 3 starts at (3 - 1) * 10 + 1
    // = 21. This holds while `count` gives at most 10 rows.
    return ok(projectRows(count(q.page), (q.page - 1) * 10 + 1))
  })
  return asked
}

const cards = (s: CrowdScreen) => [...s.el.querySelectorAll<HTMLElement>('.project-card')]
/**
 * Null while no panel is open, which the cases use as the sign of a closed panel.
 */
const panel = (s: CrowdScreen) => s.el.querySelector('.option-panel')
const panelTexts = (s: CrowdScreen) =>
  [...s.el.querySelectorAll('.option-panel__option')].map((o) => o.textContent!.trim())
const SORTS = ['综合排序', '最新上线', '金额最多', '支持最多']
const ALL = ['全部', '科技', '设计', '农业', '文创']

/**
 * Matches the whole trimmed label, so a label that is not drawn fails the case at the click
 * instead of picking a similar one.
 */
async function option(s: CrowdScreen, text: string) {
  const el = [...s.el.querySelectorAll<HTMLElement>('.option-panel__option')].find(
    (o) => o.textContent!.trim() === text,
  )!
  el.click()
  await settle()
}

describe('the square option panel', () => {
  // Gestures by name, so that the table below can spell out a sequence of steps as plain words.
  const act: Record<string, (s: CrowdScreen) => Promise<void>> = {
    sort: (s) => tap(s, '[data-filter="sort"]'),
    all: (s) => tap(s, '[data-filter="all"]'),
    toggle: (s) => tap(s, '.crowd__mode'),
    collapse: (s) => tap(s, '.option-panel__collapse'),
    backdrop: (s) => tap(s, '.crowd__backdrop'),
    option: (s) => option(s, '金额最多'),
  }
  // Each row gives the taps made first, the tap under test and the options left, with null for a
  // closed panel. Tapping the filter already open keeps it open, and tapping the other one swaps
  // the options in place: `['sort']` then `all` leaves `ALL`.
  it.each([
    [[], 'sort', SORTS],
    [[], 'all', ALL],
    [['sort'], 'all', ALL],
    [['all'], 'sort', SORTS],
    [['sort'], 'sort', SORTS],
    [['sort'], 'option', null],
    [['sort'], 'collapse', null],
    [['all'], 'backdrop', null],
    [['sort'], 'toggle', null],
    [[], 'toggle', null],
  ])('after %j, a tap on %s leaves the options %j', async (before, event, shown) => {
    const s = await open()
    for (const step of before) await act[step](s)
    // Read after the preparing taps, so that only the tap under test can count as a flip.
    const mode = s.vm.listMode
    await act[event](s)
    expect(panel(s) ? panelTexts(s) : null).toEqual(shown)
    // The backdrop has to come and go with the panel; one left behind would still cover the
    // screen.
    expect(s.el.querySelector('.crowd__backdrop') !== null).toBe(shown !== null)
    // Only the mode toggle flips the mode.
    expect(s.vm.listMode !== mode).toBe(event === 'toggle')
  })

  it('keeps the last opened label marked once its panel closes, and marks the current option', async () => {
    const s = await open()
    await tap(s, '[data-filter="all"]')
    await option(s, '设计')
    expect(s.el.querySelector('.crowd__option--active')!.textContent).toContain('全部商品')
    await tap(s, '[data-filter="all"]')
    expect(s.el.querySelector('.option-panel__option--current')!.textContent!.trim()).toBe('设计')
    await tap(s, '[data-filter="sort"]')
    // Choosing a category leaves the sort at its first option, as the two filters keep separate
    // choices.
    expect(s.el.querySelector('.option-panel__option--current')!.textContent!.trim()).toBe('综合排序')
  })

  it('marks a category whose id came as a text', async () => {
    reply('post', paths.crowdfunding, () => ok([{ cat_id: '7', cat_name: '手作' }]))
    const s = await open()
    // The number 7 is set against the text '7' in the row. A strict comparison would mark no
    // option, and the lookup below would find nothing.
    s.vm.cur_id = 7
    await tap(s, '[data-filter="all"]')
    expect(s.el.querySelector('.option-panel__option--current')!.textContent!.trim()).toBe('手作')
  })

  it('closes the panel on the back key before leaving', async () => {
    const s = await open()
    await tap(s, '[data-filter="sort"]')
    // True tells the caller that the key was used up by closing the panel. The second press
    // returns undefined, which leaves the normal way back open.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    await settle()
    expect(panel(s)).toBeNull()
    expect(callHook(s.vm, 'onBackPress')).toBeUndefined()
  })
})

describe('the square list', () => {
  it('asks page 1 with every filter as it stands, the keyword untrimmed, from a later page too', async () => {
    // Full pages of 10 keep the list open-ended, so the two bottoms below really reach page 3.
    const asked = serveRows(() => 10)
    const s = await open()
    expect(asked[0]).toEqual({ status: 'id', cat_id: 0, keyword: '', page: 1, size: 10 })
    await reachBottom(s)
    await reachBottom(s)
    expect(asked.at(-1)).toMatchObject({ page: 3, size: 10 })

    // The filters change while page 3 is held, so a page number that was not reset would show up
    // in the next query.
    await tap(s, '[data-filter="all"]')
    await option(s, '设计')
    await tap(s, '[data-filter="sort"]')
    await option(s, '最新上线')
    const input = s.el.querySelector<HTMLInputElement>('.crowd__input')!
    input.value = ' 竹 '
    input.dispatchEvent(new Event('input'))
    // The keyboard's confirm key starts no search.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    // Gives a search wrongly started by typing or by Enter the time to arrive. The last query is
    // still the one from the sort, with an empty keyword.
    await settle()
    expect(asked.at(-1)).toEqual({ status: 'new', cat_id: 2, keyword: '', page: 1, size: 10 })
    await tap(s, '.crowd__magnifier')
    expect(asked.at(-1)).toEqual({ status: 'new', cat_id: 2, keyword: ' 竹 ', page: 1, size: 10 })
    // Ten cards, not more: the answer to a new search replaces the rows gathered from earlier
    // pages.
    expect(cards(s)).toHaveLength(10)
  })

  it('asks page 2 after 10 rows, nothing after 7, and nothing more while page 2 is on its way', async () => {
    let release!: () => void
    // Page 2 waits on this promise until `release` is called, which keeps the request open across
    // the second bottom.
    const held = new Promise<void>((r) => (release = r))
    const asked: any[] = []
    reply('post', paths.crowdfundingGoods, async ({ request }) => {
      const q = (await request.json()) as any
      asked.push(q.page)
      if (q.page === 2) await held
      return ok(projectRows(q.page === 1 ? 10 : 7, (q.page - 1) * 10 + 1))
    })
    const s = await open()
    await reachBottom(s)
    await reachBottom(s)
    expect(asked).toEqual([1, 2])
    release()
    await settle()
    // 10 rows and then 7 make 17. The second page is shorter than the size of 10, so the bottom
    // after it asks for nothing.
    expect(cards(s)).toHaveLength(17)
    await reachBottom(s)
    expect(asked).toEqual([1, 2])
  })

  it('asks a page lost in transport again at the next bottom', async () => {
    // The handler reads the flag at each request, so the same page 2 can fail first and succeed
    // later without a new `reply`.
    let lose = false
    reply('post', paths.crowdfundingGoods, async ({ request }) => {
      const q = (await request.json()) as any
      if (lose && q.page === 2) return Response.error()
      return ok(projectRows(10, (q.page - 1) * 10 + 1))
    })
    const s = await open()
    lose = true
    await reachBottom(s)
    expect(cards(s)).toHaveLength(10)
    lose = false
    await reachBottom(s)
    // The failed page must not move the page number on: the second try asks 2 again, not 3.
    expect(sent(s, 'setCrowdfundingGoods').map((q) => q.page)).toEqual([1, 2, 2])
    // Counting distinct ids catches a page appended twice, which a plain count of cards could not
    // tell from new rows.
    expect(new Set(cards(s).map((c) => c.dataset.id)).size).toBe(20)
  })

  it('appends only the new cards over thirty pages, leaving the cards held untouched', async () => {
    serveRows(() => 10)
    const s = await open()
    const first = cards(s).slice(0, 10)
    const changes: MutationRecord[] = []
    // Records any change inside the first ten cards while 29 more pages arrive. Redrawing the
    // whole list on each page would leave records here and grow slower with every page.
    const watch = new MutationObserver((m) => changes.push(...m))
    for (const card of first)
      watch.observe(card, { subtree: true, childList: true, attributes: true, characterData: true })
    for (let page = 2; page <= 30; page++) await reachBottom(s)
    watch.disconnect()
    expect(cards(s)).toHaveLength(300)
    expect(cards(s).slice(0, 10)).toEqual(first)
    expect(changes).toEqual([])
  }, 20_000)

  it('draws a card per project: the default picture for none, a fill that stops at 150 %', async () => {
    reply('post', paths.crowdfundingGoods, () =>
      ok([...projectRows(1, 1, { title_img: '', baifen_bi: 150 }), ...projectRows(1, 2, { baifen_bi: 35 })]),
    )
    const s = await open()
    // Row 1 has no picture and stands at 150, row 2 stands at 35. Only the width of the fill is
    // capped, while the text keeps the real 150%.
    const [over, part] = cards(s)
    expect(over.querySelector('img')!.getAttribute('src')).toMatch(/crowdfunding\/project-default\.svg$/)
    expect(over.querySelector<HTMLElement>('.capped-progress__fill')!.style.width).toBe('100%')
    expect(over.querySelector('.capped-progress__text')!.textContent).toBe('150%')
    expect(part.querySelector<HTMLElement>('.capped-progress__fill')!.style.width).toBe('35%')
    // The grid shows the supporters as a badge and no supporters line; the list the other way round.
    expect(over.querySelector('.project-card__badge')).not.toBeNull()
    expect(over.querySelector('.project-card__line')).toBeNull()
    await tap(s, '.crowd__mode')
    expect(cards(s)[0].querySelector('.project-card__line')!.textContent).toContain('剩余时间：9天')

    // Index 1 is the second card, whose id is 2; the address carries it as the text '2'.
    await tap(s, '.project-card', 1)
    expect(getCurrentPages().at(-1)!.route).toBe('pagesA/crowdfunding/detail/detail')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2' })
  })

  it('shows the empty state with the bars still in place, and a refusal with its text', async () => {
    reply('post', paths.crowdfundingGoods, () => ok([]))
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.crowd__options')).not.toBeNull()
    expect(s.el.querySelector('.cro-tabbar')).not.toBeNull()
    expect(s.el.querySelector('.kel-common-nav')).not.toBeNull()

    // The new answer only reaches the screen opened next, so the checks below read `refused` and
    // not the first screen.
    reply('post', paths.crowdfundingGoods, () =>
      Response.json({ status: 'failed', errors: { code: 1, message: '维护中' } }),
    )
    const refused = await open()
    expect(refused.el.querySelector('.kel-load-failed')!.textContent).toContain('维护中')
  })
})

describe('the crowdfunding tab bar', () => {
  it('marks its first item and opens every item, the current one too', async () => {
    const s = await open()
    const items = [...s.el.querySelectorAll<HTMLElement>('.cro-tabbar__item')]
    expect(
      items.map((i) => [i.textContent!.trim(), i.classList.contains('cro-tabbar__item--active')]),
    ).toEqual([
      ['微筹广场', true],
      ['微筹订单', false],
      ['微筹中心', false],
    ])
    // Tapping the item already marked opens the square once more, so its route stands on the stack
    // twice.
    items[0].click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, ROUTE])
  })
})
