/*
 * Tests the endorsement category screen against a two-step tree: the first level loads, then the
 * second level of the chosen entry, whose headings and cells can be ticked. `answer` replaces both
 * endpoints and returns the live lists `asked` and `added`, so a test calls it before `open` and
 * reads the request bodies afterwards. `headingAdd` is also tested on its own with the same
 * fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import Category from './category.vue'
import { headingAdd } from './parts/endorse'

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/category/category'
const cell = (cat_id: number, drp_type = 0) => ({
  cat_id,
  cat_name: `三级${cat_id}`,
  touch_icon: '/i.png',
  drp_type,
})
const FIRST = [
  { cat_id: 1, cat_name: '手机数码', touch_catads: '/b1.png', touch_catads_url: 'https://shop.example/a' },
  { cat_id: 2, cat_name: '家用电器', touch_catads: '/b2.png', touch_catads_url: '' },
]
/**
 * Keyed by the first-level id. Heading 11 has two endorsed cells, 13 has no children, and 21 has
 * one cell that is not endorsed.
 */
const SECOND: Record<string, unknown[]> = {
  1: [
    { cat_id: 11, cat_name: '手机通讯', drp_type: 1, child: [cell(111, 1), cell(112, 1)] },
    { cat_id: 13, cat_name: '智能穿戴', drp_type: 0, child: [] },
  ],
  2: [{ cat_id: 21, cat_name: '厨房电器', drp_type: 0, child: [cell(211)] }],
}

/** Answers the tree in a mode; returns what was asked and what was endorsed. */
function answer(drptype = 1, first: unknown[] = FIRST) {
  const asked: Array<Record<string, unknown>> = []
  const added: Array<Record<string, unknown>> = []
  reply('post', drpPaths.drpCategoryLists, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    asked.push(body)
    // A body without an id asks for the first level. With an id it gets that entry's second level,
    // or an empty list when the fixture has none.
    return ok({ drptype, category: body.id === undefined ? first : (SECOND[body.id] ?? []) })
  })
  reply('post', drpPaths.drpCategoryAdd, async ({ request }) => {
    added.push((await request.json()) as Record<string, unknown>)
    return ok({ error: 0, msg: '代言成功', marks: {} })
  })
  return { asked, added }
}

async function open() {
  const s = await mountScreen(Category, { route: ROUTE, store: memberStore(1) })
  await settle()
  return s
}
const texts = (s: MountedScreen, sel: string) =>
  [...s.el.querySelectorAll(sel)].map((e) => e.textContent?.trim())
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

describe('endorsement categories', () => {
  it('loads the first level, then the second level of the first entry, with its banner', async () => {
    const { asked } = answer()
    const s = await open()
    // The first request carries no id. The second takes its id from the first entry of the reply,
    // so the order of the two is fixed.
    expect(asked).toEqual([{ index: 0 }, { id: 1 }])
    expect(texts(s, '.drp-category__first--active')).toEqual(['手机数码'])
    expect(texts(s, '.drp-category__heading')).toEqual(['手机通讯', '智能穿戴'])
    expect(s.el.querySelector('.drp-category__banner')?.getAttribute('src')).toBe('/b1.png')
  })

  it('empties the second level on a tap and asks the tapped entry’s, whose banner has no link', async () => {
    const { asked } = answer()
    const s = await open()
    const second = s.el.querySelectorAll('.drp-category__first button')[1]
    ;(second as HTMLElement).click()
    // Checked before `settle`, while the new request is still open: the old headings must vanish
    // at the tap and not linger under the newly chosen entry.
    expect(s.vm.$store.state.drp.cateListSecond).toEqual([])
    await settle()
    expect(asked.at(-1)).toEqual({ index: 1, id: 2 })
    expect(texts(s, '.drp-category__heading')).toEqual(['厨房电器'])
    // Entry 2 has an empty banner link, so tapping its banner must leave the route alone.
    await click(s.el.querySelector('.drp-category__banner'))
    expect(s.routes()).toEqual([ROUTE])
  })

  it('opens a banner’s link through the page opener', async () => {
    answer()
    const s = await open()
    await click(s.el.querySelector('.drp-category__banner'))
    expect(s.routes()).toEqual([ROUTE, 'pages/web-view/web-view'])
  })

  // An endorsed heading sends type 2 to drop its children and any other sends type 1. The text '1'
  // counts as endorsed, like the number. Heading 13 has no children and 99 matches no row, so both
  // give null and there is nothing to send.
  it.each([
    [11, 1, { id: [111, 112], cur_id: 11, type: 2 }],
    [11, 0, { id: [111, 112], cur_id: 11, type: 1 }],
    [11, '1', { id: [111, 112], cur_id: 11, type: 2 }],
    [13, 0, null],
    [99, 0, null],
  ])('a heading %i with drp_type %s sends %o', (catId, drpType, sent) => {
    expect(headingAdd(SECOND[1] as Array<Record<string, unknown>>, catId, drpType)).toEqual(sent)
  })

  it('endorses by the ticks only in category mode; a cell’s link only opens its goods', async () => {
    const { added } = answer(1)
    const s = await open()
    const ticks = [...s.el.querySelectorAll('.drp-category__heading .van-checkbox, .drp-category__tick')]
    // The ticks come in document order: heading 11, its cells 111 and 112, then heading 13, which
    // is the one not endorsed.
    expect(ticks.map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'false'])
    await click(s.el.querySelector('.drp-category__heading .van-checkbox'))
    // Heading 11 is already endorsed, so its tick drops both children in a single request.
    expect(added).toEqual([{ id: [111, 112], cur_id: 11, type: 2 }])
    await click(s.el.querySelector('.drp-category__tick'))
    // A cell sends its own id with its heading's id as `f_id`, and type 0 whichever way it
    // toggles.
    expect(added.at(-1)).toEqual({ id: 111, f_id: 11, type: 0 })
    await click(s.el.querySelector('.drp-category__link'))
    // Still two requests after the link was tapped, so opening a cell's goods does not endorse it
    // as well.
    expect(added).toHaveLength(2)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pagesA/drp/goodsList/goodsList', { id: '111' }])
  })

  it('shows no ticks outside category mode', async () => {
    // The server's `drptype` of 0 turns category mode off: the headings still show, but without
    // checkboxes.
    answer(0)
    const s = await open()
    expect(s.el.querySelectorAll('.van-checkbox')).toHaveLength(0)
    expect(texts(s, '.drp-category__heading')).toEqual(['手机通讯', '智能穿戴'])
  })

  it('shows the empty state for an empty tree and asks nothing more', async () => {
    const { asked } = answer(1, [])
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    // With no first entry there is no id to ask the second level for, so the loading stops after
    // one request.
    expect(asked).toEqual([{ index: 0 }])
  })

  it('relaunches the search tab from the search field', async () => {
    answer()
    const s = await open()
    await click(s.el.querySelector('.drp-category__search'))
    // The stack holds the search page alone, which shows a relaunch and not a page opened on top.
    expect(s.routes()).toEqual(['pages/search/search'])
  })
})
