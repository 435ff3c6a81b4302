/*
 * Tests the reseller goods list: the request built from the address, paging, the reload on each
 * show, the footer and the link to a goods. The fake server cuts pages from a numbered list by the
 * page and size asked, so a reload with a bigger size really returns more rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import List from './list.vue'

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/list/list'
const row = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  shop_price_formated: '¥1.00',
  commission: 0,
})

function answer(total: number) {
  const asked: Array<Record<string, any>> = []
  reply('post', drpPaths.drpGoodsList, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    asked.push(body)
    const all = Array.from({ length: total }, (_, i) => row(i + 1))
    return ok(all.slice((body.page - 1) * body.size, body.page * body.size))
  })
  return asked
}

async function open() {
  const s = await mountScreen(List, {
    route: ROUTE,
    query: { shop_id: '1', parent_id: '1', model: '1' },
    store: createAppStore(allModules),
  })
  await settle()
  return s
}
/**
 * Null means that the footer is not drawn, which differs from a footer with empty text.
 */
const footer = (s: MountedScreen) => s.el.querySelector('.load-more')?.textContent?.trim() ?? null

describe('reseller goods list', () => {
  it('asks all goods on every show, pages on, and reloads what it held on return', async () => {
    const asked = answer(25)
    const s = await open()
    // The ids and the model are passed on as the text they had in the address, while page, size
    // and status are numbers.
    expect(asked).toEqual([{ id: '1', uid: '1', page: 1, size: 10, status: 1, model: '1' }])
    expect(footer(s)).toBe('查看更多')
    callHook(s.vm, 'onReachBottom')
    await settle()
    callHook(s.vm, 'onShow')
    await settle()
    // Two pages of 10 were held, so the return asks for them in one request: page 1 with size 20.
    // Of the 25 goods, 20 rows remain, and the reader does not lose the second page.
    expect(asked.map((b) => [b.page, b.size])).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
    ])
    expect(s.el.querySelectorAll('.goods-row')).toHaveLength(20)
  })

  it('hides the footer under 10 rows and opens a goods with the referrer', async () => {
    answer(4)
    const s = await open()
    // Four rows are fewer than 10, so no footer is drawn.
    expect(footer(s)).toBeNull()
    s.el.querySelector<HTMLElement>('.goods-row__name')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    // parent_id from this screen's address goes along to the goods, beside its id.
    expect([top.route, top.options]).toEqual(['pages/goodsDetail/goodsDetail', { id: '1', parent_id: '1' }])
  })

  it('shows the empty state without goods', async () => {
    answer(0)
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.vm.loadShown.view).not.toBe('loading')
  })
})
