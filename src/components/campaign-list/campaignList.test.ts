/*
 * Drives the campaign list piece through a minimal host screen, with a real store and faked HTTP
 * replies. A test first sets what the server answers, then opens the screen, whose load asks page
 * 1, and then acts as a shopper: scrolling, tapping, searching, leaving and coming back. Results
 * are read from two sides: the payloads dispatched to the store and the row texts drawn on the
 * page. A later answer setup takes over from the earlier one, which is how a test changes the
 * server's mind midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, getCurrentPages, navigateBack, navigateTo } from '@/kit'
import type { PageQuery } from '@/core/api'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import CampaignListFrame from './CampaignListFrame.vue'
import { campaignList } from './campaignList'

// A list screen made of the piece alone, over the group-purchase list's route, field and call.
const ROUTE = 'pagesA/groupbuy/groupbuy'
/**
 * The first key matches the filter the piece starts with, so the first ask already sorts by
 * `act_id`.
 */
const TABS = [
  { label: '默认', key: 'act_id', turns: false, arrow: false },
  { label: '开始时间', key: 'start_time', turns: true, arrow: true },
]

const Host = defineComponent({
  mixins: [campaignList],
  computed: {
    listField: () => 'groupbuyIndexData',
  },
  // The order matters: `openList` makes the pager from `listField`, and `loadFirst` returns
  // without asking while there is no pager.
  onLoad() {
    this.openList()
    this.loadFirst()
  },
  methods: {
    // Filter and keywords are read when the page is asked, so a tab tap or search that changes
    // them before `loadFirst` is in the very next payload.
    askList(q: PageQuery) {
      const { sort, order } = this.filter
      return this.$store.dispatch('setGroupbuyIndex', { ...q, sort, order, keywords: this.keyValue })
    },
  },
  render() {
    return h(
      CampaignListFrame,
      {
        'data-route': ROUTE,
        keyValue: this.keyValue,
        'onUpdate:keyValue': (text: string) => (this.keyValue = text),
        placeholder: this.placeholder,
        tabs: TABS,
        filter: this.filter,
        list: this.list,
        held: this.rows.length > 0,
        kelLoading: this.kelLoading,
        onConfirm: this.confirm,
        onPick: this.handleFilter,
        onRetry: this.loadFirst,
      },
      () => this.rows.map((row) => h('p', { class: 'row' }, row.goods_name)),
    )
  },
})

afterEach(() => vi.clearAllMocks())

/** Rows of each page asked: as many as asked unless `count(page)` says fewer, named by `name` and place. */
function serve(count?: (page: number) => number, name = '团购') {
  reply('post', paths.groupbuyIndex, async ({ request }) => {
    const asked = (await request.json()) as PageQuery
    // The offset counts by ten whatever size is asked. Page 2 of 10 starts at row 11; a refill
    // asks page 1 with size 20, so its offset is 0 and it gets rows 1 to 20.
    const from = (asked.page - 1) * 10
    const names = Array.from(
      { length: count?.(asked.page) ?? asked.size },
      (_, i) => `${name}${from + i + 1}`,
    )
    return ok(names.map((goods_name, i) => ({ group_buy_id: from + i + 1, goods_name })))
  })
}

type Shown = MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }

async function open(): Promise<Shown> {
  const store = createAppStore(allModules)
  // Spied before mounting, because the screen's `onLoad` dispatches the first ask during the
  // mount.
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Host, { route: ROUTE, store })
  await settle()
  return { ...screen, dispatch }
}
/**
 * Payloads of the list action alone, oldest first, so `at(-1)` is the newest ask.
 */
const asked = (s: Shown): any[] =>
  s.dispatch.mock.calls
    .filter((call: unknown[]) => call[0] === 'setGroupbuyIndex')
    .map((call: unknown[]) => call[1])
const rows = (s: Shown) => [...s.el.querySelectorAll('.row')].map((p) => p.textContent)
async function reachBottom(s: Shown) {
  callHook(s.vm, 'onReachBottom')
  await settle()
}
async function tap(s: Shown, selector: string, index = 0) {
  s.el.querySelectorAll<HTMLElement>(selector)[index].click()
  await settle()
}

describe('campaign list', () => {
  // Page 1 brings 10 of 10, so a next page is due; page 2 brings 7 of 10, so the second scroll to
  // the bottom adds no ask and 10 + 7 rows stay.
  it('asks page 1 by ten, pages while a page comes full and asks nothing after a short one', async () => {
    serve((page) => (page === 1 ? 10 : 7))
    const s = await open()
    expect(asked(s)).toEqual([{ page: 1, size: 10, sort: 'act_id', order: 'DESC', keywords: '' }])
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    await reachBottom(s)
    expect(asked(s).at(-1)).toMatchObject({ page: 2, size: 10 })
    await reachBottom(s)
    expect(asked(s)).toHaveLength(2)
    expect(rows(s)).toHaveLength(17)
  })

  it('searches and sorts from page 1 after paging, the new rows replacing those held', async () => {
    serve()
    const s = await open()
    await reachBottom(s)
    await reachBottom(s)
    expect(rows(s)).toHaveLength(30)
    await tap(s, '.sort-tabs__tab', 1)
    expect(asked(s).at(-1)).toMatchObject({ page: 1, size: 10, sort: 'start_time' })
    const input = s.el.querySelector('input') as HTMLInputElement
    input.value = '锅'
    input.dispatchEvent(new Event('input'))
    // Set before the search tap: 4 rows against the 30 or 10 held before show that page 1 replaces
    // rows and does not append.
    serve(() => 4)
    await tap(s, '.search-header__button')
    expect(asked(s).at(-1)).toEqual({ page: 1, size: 10, sort: 'start_time', order: 'DESC', keywords: '锅' })
    expect(rows(s)).toHaveLength(4)
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()
    // One first load, two pages, one sort, one search by button and one by Enter make six.
    expect(asked(s)).toHaveLength(6)
  })

  it('ends the veil on a refused first load with its message, loads from the retry and asks a refused page again', async () => {
    reply('post', paths.groupbuyIndex, () => fail('团购暂停'))
    const s = await open()
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain('团购暂停')
    serve()
    await tap(s, '.kel-load-failed button')
    expect(rows(s)).toHaveLength(10)
    reply('post', paths.groupbuyIndex, () => fail('忙'))
    await reachBottom(s)
    serve()
    await reachBottom(s)
    // The refused page 2 does not move the pager on: the next scroll asks page 2 again, not page
    // 3.
    expect(
      asked(s)
        .slice(-2)
        .map((q) => q.page),
    ).toEqual([2, 2])
    expect(rows(s)).toHaveLength(20)
  })

  // Both copies of the route keep their rows in the same store field, so the upper copy's 3 rows
  // overwrite the 20 of the lower one. On being shown again the lower copy asks for all it had in
  // one go, page 1 with size 20, instead of replaying two pages of ten.
  it('asks its own rows again when uncovered after another copy filled the field', async () => {
    serve()
    const s = await open()
    await reachBottom(s)
    serve(() => 3, '别的')
    navigateTo({ url: `/${ROUTE}` })
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    serve()
    navigateBack()
    await settle()
    expect(asked(s).at(-1)).toEqual({ page: 1, size: 20, sort: 'act_id', order: 'DESC', keywords: '' })
    expect(rows(s)).toHaveLength(20)
    expect(rows(s)[0]).toBe('团购1')
  })
})
