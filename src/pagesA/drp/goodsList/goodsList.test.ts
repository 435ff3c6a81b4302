/*
 * Tests the list of goods to endorse: paging at the bottom, the endorse button with its label, the
 * empty state and addresses that name no category. answer() plays a server with a given number of
 * goods and cuts real pages from them, so the tests can compare both the requests and the rows
 * drawn. It has to be called before open(), because page 1 is asked on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, showToast } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { idsNamingNothing } from '@/test/startAddresses'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import GoodsList from './goodsList.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/goodsList/goodsList'
/**
 * drp_type is the endorsed mark: 1 gives the label "取消代言" and 0 gives "我要代言".
 */
const row = (id: number, drp_type = 0) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_thumb: '/g.png',
  shop_price_formated: '¥1.00',
  commission: 1,
  dis_commission: 10,
  drp_type,
})

function answer(total: number) {
  const asked: Array<Record<string, unknown>> = []
  reply('post', drpPaths.drpList, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    asked.push(body)
    // Index 1 is goods 2, the only one that starts out endorsed.
    const all = Array.from({ length: total }, (_, i) => row(i + 1, i === 1 ? 1 : 0))
    // With 12 goods and size 10, page 2 is slice(10, 20) and holds 2 rows; a page past the end is
    // empty.
    return ok(all.slice((body.page - 1) * body.size, body.page * body.size))
  })
  return asked
}

async function open(query: Record<string, string> = { id: '212' }) {
  const s = await mountScreen(GoodsList, { route: ROUTE, query, store: memberStore(1) })
  await settle()
  return s
}
const buttons = (s: MountedScreen) =>
  [...s.el.querySelectorAll<HTMLButtonElement>('.drp-endorse-goods__button')].map((b) =>
    b.textContent?.trim(),
  )

describe('goods to endorse', () => {
  // With 12 goods the second page has 2 rows, fewer than 10, so the list is finished and the last
  // reach asks nothing. With 9 the first page is already short and page 2 is never asked.
  it.each([
    [
      12,
      [
        { cat_id: '212', page: 1, size: 10 },
        { cat_id: '212', page: 2, size: 10 },
      ],
      12,
    ],
    [9, [{ cat_id: '212', page: 1, size: 10 }], 9],
  ])('with %i goods a bottom reach asks %o', async (total, pages, rows) => {
    const asked = answer(total)
    const s = await open()
    callHook(s.vm, 'onReachBottom')
    // A second reach before the first is answered must not ask the same page twice or skip to the
    // next.
    callHook(s.vm, 'onReachBottom')
    await settle()
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(asked).toEqual(pages)
    expect(s.el.querySelectorAll('.goods-row')).toHaveLength(rows)
    expect(s.vm.loadShown.view).not.toBe('loading')
  })

  it('endorses and drops a goods, the label following the mark', async () => {
    answer(3)
    const added: unknown[] = []
    reply('post', drpPaths.drpGoodsAdd, async ({ request }) => {
      const { goods_id } = (await request.json()) as Record<string, number>
      added.push(goods_id)
      // The answer carries the new mark: 0 for goods 2, which was endorsed, and 1 for the others.
      return ok({ error: 0, msg: '代言成功', goods_id, drp_type: goods_id === 2 ? 0 : 1 })
    })
    const s = await open()
    expect(buttons(s)).toEqual(['我要代言', '取消代言', '我要代言'])
    const [first, second] = s.el.querySelectorAll<HTMLButtonElement>('.drp-endorse-goods__button')
    first.click()
    // This tap comes while the first is still pending and must be dropped. Otherwise goods 1 would
    // be sent twice and the list below would not be [1, 2].
    first.click()
    second.click()
    await settle()
    expect(added).toEqual([1, 2])
    expect(buttons(s)).toEqual(['取消代言', '我要代言', '我要代言'])
  })

  it('toasts a refused endorsement and keeps the label', async () => {
    answer(1)
    reply('post', drpPaths.drpGoodsAdd, () => fail('商品不存在'))
    const s = await open()
    s.el.querySelector<HTMLButtonElement>('.drp-endorse-goods__button')!.click()
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '商品不存在', icon: 'none' })
    // The label follows the server's answer, so a refusal leaves it unchanged.
    expect(buttons(s)).toEqual(['我要代言'])
  })

  it('shows the empty state for a category without goods', async () => {
    answer(0)
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.vm.loadShown.view).toBe('empty')
  })

  it.each(idsNamingNothing())('asks nothing for %s', async (_case, query) => {
    const asked = answer(3)
    const s = await open(query as Record<string, string>)
    // The screen must stop before any request goes out and show its own parameter error, although
    // the server has 3 goods to give.
    expect(asked).toEqual([])
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
  })
})
