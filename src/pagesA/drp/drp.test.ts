/*
 * Mounts the reseller centre over faked HTTP answers and checks which view it draws, what it asks
 * of the goods list and where its buttons lead. The screen asks while it opens, so each test sets
 * its answers first, then calls open(), which mounts the screen and waits for it to settle.
 * Requests are read from the array answerGoods returns, navigation from the route stack, and
 * refusals from the mocked showToast. Tests that pass one store to two mounts, or dispatch on it
 * themselves, check how the screen behaves when shared state already holds something.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, showToast } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore, stateOf } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, top, texts, tap } from '@/test/screen'
import Centre from './drp.vue'

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of a top-level one. The real module is handed on through original.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Drops recorded calls, so a toast from one test cannot satisfy an expectation in the next.
afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/drp'
/**
 * The two ids differ on purpose: 7 must come out as id or shop_id and 31 as uid or parent_id, so
 * swapping them fails a test.
 */
const shop = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 31,
  type: 1,
  user_picture: '/u.png',
  create_time: '2025-10-01',
  ...fields,
})
/**
 * With commission 1 the row shows dis_commission as "12%佣金比例"; a test sets commission to 0 to make
 * that text go away.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_name: `热卖${id}`,
  goods_thumb: '/g.png',
  shop_price_formated: '¥9.90',
  commission: 1,
  dis_commission: 12,
  ...fields,
})

/**
 * Must run before open(), since the record is asked for during the mount.
 */
function answerRecord(body: Record<string, unknown>) {
  reply('post', drpPaths.myDrp, () => ok(body))
}

/** Answers the goods list by its status; returns the bodies asked. */
function answerGoods(byStatus: Record<number, unknown[]> = { 4: [goods(1)] }) {
  const asked: Array<Record<string, unknown>> = []
  reply('post', drpPaths.drpGoodsList, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    asked.push(body)
    // A status without an entry answers an empty list, not a failure. Number() lets a status sent
    // as text find its key too.
    return ok(byStatus[Number(body.status)] ?? [])
  })
  // The array is live: requests made after this return still show up in it.
  return asked
}

/**
 * Pass a store to carry state from one mount to the next; by default each call gets a fresh one.
 */
async function open(store = memberStore(1)) {
  const s = await mountScreen(Centre, { route: ROUTE, store })
  await settle()
  return s
}

describe('reseller centre: which view', () => {
  // Columns are error, audit, whether the dashboard shows, the status text and its link. Error 1
  // depends on the audit: 1 opens the dashboard, 0 is waiting and 2 is refused. Error 4 with audit
  // 0 gives neither dashboard nor text.
  it.each([
    [0, 0, true, '', ''],
    [1, 1, true, '', ''],
    [1, 0, false, '店铺申请已提交,正在审核,请联系管理员', ''],
    [1, 2, false, '店铺申请被拒绝,请联系管理员', ''],
    [3, 1, false, '店铺已关闭,请联系管理员', '返回'],
    [4, 0, false, '', ''],
  ])('error %i, audit %i: main view %s %s %s', async (error, audit, main, message, link) => {
    answerRecord({ error, audit, shop_info: shop() })
    answerGoods()
    const s = await open()
    expect(s.el.querySelector('.drp-centre__main') !== null).toBe(main)
    expect(texts(s, '.drp-standing__text')).toEqual(message ? [message] : [])
    expect(texts(s, '.drp-standing__link')).toEqual(link ? [link] : [])
    // The veil must be lifted in every standing, including the one that draws no text.
    expect(s.vm.kelLoading).toBe(false)
    if (link) {
      await tap(s, '.drp-standing__link')
      expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/drpinfo/drpinfo'])
    }
  })

  it('sends a member without a card on to the joining channels, once the standing turns to 2', async () => {
    answerRecord({ error: 2, audit: 0 })
    const store = memberStore(1)
    // The new store does not hold standing 2 yet, so the answer is a change and the screen is
    // replaced by the joining channels.
    const s = await open(store)
    expect(s.routes()).toEqual(['pagesA/drp/register/register'])
    // The same store already holds 2, so the same answer changes nothing: the screen stays and
    // offers the link instead.
    const again = await open(store)
    expect(again.routes()).toEqual([ROUTE])
    await tap(again, '.drp-standing__link', '去购买')
    expect(again.routes()).toEqual([ROUTE, 'pagesA/drp/register/register'])
  })

  it('shows a refused record with a retry, never a stuck veil', async () => {
    reply('post', drpPaths.myDrp, () => fail('系统维护中'))
    const s = await open()
    expect(texts(s, '.kel-load-failed__message')).toEqual(['系统维护中'])
    expect(s.vm.kelLoading).toBe(false)
  })
})

describe('reseller centre: shop mode', () => {
  // Type is sent on as the model, with undefined becoming 0. Model 0 shows no choose button, 1
  // chooses categories, and 2 and 5 both choose goods.
  it.each([
    [0, 0, ''],
    [1, 1, '选择代言分类'],
    [2, 2, '选择代言商品'],
    [5, 5, '选择代言商品'],
    [undefined, 0, ''],
  ])('type %s sends model %i and shows "%s"', async (type, model, button) => {
    answerRecord({ error: 0, audit: 1, shop_info: shop({ type }) })
    const asked = answerGoods()
    const s = await open()
    // Comparing the whole array also proves that opening sends a single goods request. Ids and
    // model go out as numbers here.
    expect(asked).toEqual([{ id: 7, uid: 31, size: 10, page: 1, status: 4, model }])
    expect(texts(s, '.drp-centre__choose')).toEqual(button ? [button] : [])
    await tap(s, '.drp-centre__tiles button', '我的代言')
    // Route options come from the address, so the same values arrive as text: model 5 is "5".
    expect(top().options).toEqual({ shop_id: '7', parent_id: '31', model: String(model) })
    if (button) {
      await tap(s, '.drp-centre__choose')
      expect(top().route).toBe('pagesA/drp/category/category')
    }
  })

  it('opens the other tiles with the shop and the owner', async () => {
    answerRecord({ error: 0, audit: 1, shop_info: shop() })
    answerGoods()
    const s = await open()
    await tap(s, '.drp-centre__tiles button', '查看微店')
    expect([top().route, top().options]).toEqual(['pagesA/drp/shop/shop', { shop_id: '7', parent_id: '31' }])
    // Fires the show hook by hand to play a return; nothing is popped from the stack, which is why
    // the checks after it look at the top page only.
    callHook(s.vm, 'onShow')
    await tap(s, '.drp-centre__tiles button', '代言订单')
    expect(top().route).toBe('pagesA/drp/order/order')
    await tap(s, '.drp-centre__tiles button', '微店设置')
    expect(top().route).toBe('pagesA/drp/set/set')
  })
})

describe('reseller centre: hot goods', () => {
  it('asks them on the first open, once, and draws rate and commission only where paid', async () => {
    answerRecord({ error: 0, audit: 1, shop_info: shop() })
    // Goods 2 keeps dis_commission 12 but has commission 0, so the single rate expected below can
    // only come from goods 1.
    const asked = answerGoods({ 4: [goods(1), goods(2, { commission: 0 })] })
    const s = await open()
    expect(asked).toHaveLength(1)
    expect(texts(s, '.goods-row__name')).toEqual(['热卖1', '热卖2'])
    expect(texts(s, '.drp-goods-row__commission')).toEqual(['12%佣金比例'])
    s.el.querySelector<HTMLElement>('.goods-row__name')!.click()
    await settle()
    expect([top().route, top().options]).toEqual(['pages/goodsDetail/goodsDetail', { id: '1' }])
  })

  it('asks them again on return and never draws the shop screen’s rows', async () => {
    answerRecord({ error: 0, audit: 1, shop_info: shop() })
    // The lists differ in length, one row for status 4 and two for status 1, so a length of 2 in
    // the store proves the shared list was overwritten.
    const asked = answerGoods({ 4: [goods(1)], 1: [goods(50), goods(51)] })
    const store = memberStore(1)
    const s = await open(store)
    // The shop screen, opened on top, fills the shared list with its own rows.
    await store.dispatch('setDrpGoodsList', { id: 7, uid: 31, page: 1, size: 10, status: 1, model: 1 })
    expect(stateOf(store, 'drp').drpGoodsList).toHaveLength(2)
    // The screen has to keep its own row although the shared list now holds goods 50 and 51.
    expect(texts(s, '.goods-row__name')).toEqual(['热卖1'])
    callHook(s.vm, 'onShow')
    await settle()
    // Status 4 from opening, 1 from the dispatch above, and 4 again from the return.
    expect(asked.map((b) => b.status)).toEqual([4, 1, 4])
    expect(texts(s, '.goods-row__name')).toEqual(['热卖1'])
  })

  it('draws its own rows when another screen’s request answers after it', async () => {
    answerRecord({ error: 0, audit: 1, shop_info: shop() })
    answerGoods({ 4: [goods(1)], 1: [goods(50)] })
    const store = memberStore(1)
    const s = await open(store)
    // Left unawaited so that the screen's own request, started by onShow, goes out while this one
    // is still pending. Both write the shared list, and the rows drawn must still be the screen's
    // own.
    const late = store.dispatch('setDrpGoodsList', { id: 7, uid: 31, page: 1, size: 10, status: 1, model: 1 })
    callHook(s.vm, 'onShow')
    await late
    await settle()
    expect(texts(s, '.goods-row__name')).toEqual(['热卖1'])
  })

  it('toasts a refusal and shows the empty state', async () => {
    answerRecord({ error: 0, audit: 1, shop_info: shop() })
    // Only the goods fail; the record is still answered, so the refusal shows as a toast and an
    // empty list, not as the full load failure.
    reply('post', drpPaths.drpGoodsList, () => fail('商品已下架'))
    const s = await open()
    expect(showToast).toHaveBeenCalledWith({ title: '商品已下架', icon: 'none' })
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })
})
