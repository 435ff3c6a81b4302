/*
 * Checks the product list through whole mounted screens: which parts a card draws for each kind of
 * row, which page a tap opens, and how the cart button behaves. Rows come from the two fixtures,
 * go in as props through `mountList`, and are read back from the document, the page stack, the
 * store's dispatch and the faked toast. The cart tests store a signed-in token before they mount,
 * and the last of them holds back the replies to choose the order in which they arrive.
 */
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setStorageSync, showToast } from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, top } from '@/test/screen'
import { ok, reply, signedIn } from '@/test/http'
import KelProductList from './KelProductList.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))
// The toast mock is shared by the tests here; without the reset, the checks for no toast and for
// exactly two would count calls of earlier tests.
afterEach(() => vi.clearAllMocks())

/**
 * A seller's goods by default (`user_id` 1, `self_run` 0). `over` is spread last, so a case
 * overrides just the fields it is about.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  goods_id: 5,
  goods_name: '星河无线耳机',
  goods_thumb: '/static/mock/goods/5.svg',
  shop_price: '299.00',
  shop_price_formated: '¥299.00',
  user_id: 1,
  self_run: 0,
  sales_volume: 120,
  ...over,
})
/**
 * A bargain row is keyed by `id`, not `goods_id`, and its prices already carry the currency sign,
 * so the card is expected to show them with one sign only.
 */
const bargain = {
  id: 31,
  goods_name: '暖居电暖器',
  goods_thumb: '',
  shop_price: '¥399.00',
  target_price: '¥99.00',
  total_num: 18,
}

/**
 * The render function reads `state.props`, so a test can replace that object after mounting and
 * the list is drawn again with the new props.
 */
async function mountList(props: Record<string, unknown>, route = 'pages/goodslist/goodslist') {
  const state = reactive({ props })
  const Screen = defineComponent({ render: () => h(KelProductList, state.props) })
  const screen = await mountScreen(Screen, { route })
  return { ...screen, state }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

describe('kel-product-list cards', () => {
  it.each([
    ['a seller goods', 'goods', false, goods(), ['进店', '120人已购买', 'cart']],
    [
      'a seller goods run by the platform',
      'goods',
      false,
      goods({ self_run: 1 }),
      ['自营', '120人已购买', 'cart'],
    ],
    [
      'a platform goods whatever self_run says',
      'goods',
      false,
      goods({ user_id: 0, self_run: 0 }),
      ['自营', '120人已购买', 'cart'],
    ],
    ['a goods with productOuter', 'goods', true, goods(), ['centred']],
    ['a goods with productOuter "true"', 'goods', 'true', goods(), ['centred']],
    [
      'a reseller goods paying commission',
      'drp',
      false,
      goods({ commission: 1, dis_commission: 12 }),
      ['12%佣金比例'],
    ],
    ['a reseller goods without commission', 'drp', false, goods({ commission: 0, dis_commission: 12 }), []],
    ['a bargain', 'bargain', false, bargain, ['原价¥399.00', '低价¥99.00', '18人参与']],
  ])('draws the parts of %s', async (_case, routerName, productOuter, row, parts) => {
    await mountList({ list: [row], routerName, productOuter })
    const card = $('.product-card')!
    const text = card.textContent!.replace(/\s+/g, '')
    // One entry for each part a card may draw. The keys that hold true are compared with the
    // expected list as a whole, so a part too many fails as well as a missing one. The order
    // matters: expected parts must be listed in the order of these keys.
    const shown = {
      进店: Boolean($('.product-card__shop')),
      自营: text.includes('自营'),
      '120人已购买': text.includes('120人已购买'),
      cart: Boolean($('.product-card__cart')),
      centred: Boolean($('.product-card__price--center')),
      '12%佣金比例': text.includes('12%佣金比例'),
      '原价¥399.00': $('del')?.textContent === '原价¥399.00',
      '低价¥99.00': text.includes('低价¥99.00'),
      '18人参与': $('.product-card__people')?.textContent?.trim() === '18人参与',
    }
    expect(Object.keys(shown).filter((k) => shown[k as keyof typeof shown])).toEqual(parts)
    expect(card.querySelector('.product-card__name')!.textContent).toBe(row.goods_name)
  })

  it('draws the packaged picture for an empty one, lazily, and the empty state for no rows', async () => {
    const { state } = await mountList({ list: [goods({ goods_thumb: '' }), goods({ goods_id: 6 })] })
    const [empty, given] = $$('.product-card img')
    expect(empty.getAttribute('src')).toBe('/static/no_image.jpg')
    expect(given.getAttribute('src')).toBe('/static/mock/goods/5.svg')
    expect(given.getAttribute('loading')).toBe('lazy')
    expect($('.kel-product-list--grid')).not.toBeNull()
    // Both an empty array and null count as no rows. The whole props object is replaced, so the
    // cards of the first list must go too.
    for (const list of [[], null]) {
      state.props = { list, mode: 'list' }
      await nextTick()
      expect($('.product-card')).toBeNull()
      expect($('.kel-not-content')!.textContent).toContain('亲，您还没有相关数据哦！')
    }
  })

  it('survives a row without name, picture or ids', async () => {
    // With no id to open or add, the taps on the name and the cart button must leave the page
    // stack at one screen and raise no toast.
    await mountList({ list: [{}], routerName: 'goods' })
    $('.product-card__name')!.click()
    $('.product-card__cart')!.click()
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('kel-product-list taps', () => {
  const presale = goods({ get_presale_activity: { act_id: 7 } })
  // Each row gives the props, whether the page is pushed or replaces the current one, and the
  // route and options expected. A presale goods leads to its presale page by `act_id` 7, but a
  // recommendation goes to the goods page by `goods_id` 5 even then. `guessList` counts both as
  // true and as the text "true".
  it.each([
    [
      'a bargain on top',
      { routerName: 'bargain', list: [bargain] },
      'push',
      'pagesA/bargain/detail/detail',
      { id: '31' },
    ],
    ['a plain goods on top', { list: [goods()] }, 'push', 'pages/goodsDetail/goodsDetail', { id: '5' }],
    [
      'the presale page of a presale goods on top',
      { list: [presale] },
      'push',
      'pagesA/presale/detail/detail',
      { act_id: '7' },
    ],
    [
      'the presale page of a reseller presale goods on top',
      { routerName: 'drp', list: [presale] },
      'push',
      'pagesA/presale/detail/detail',
      { act_id: '7' },
    ],
    [
      'a recommendation, even of a presale goods, in place of the goods page',
      { guessList: 'true', productOuter: true, list: [presale] },
      'redirect',
      'pages/goodsDetail/goodsDetail',
      { id: '5' },
    ],
    [
      'a recommendation given guessList true in place of the goods page',
      { guessList: true, list: [goods()] },
      'redirect',
      'pages/goodsDetail/goodsDetail',
      { id: '5' },
    ],
  ])('opens %s', async (_case, props, how, route, options) => {
    const { routes } = await mountList(props, 'pages/goodsDetail/goodsDetail')
    // Two taps in a row, on the picture and on the name. For a push the stack must still grow by
    // one page only, so the second tap may not stack another.
    $('.product-card__picture')!.click()
    $('.product-card__name')!.click()
    // A push leaves the starting goods page below the target; a redirect leaves the target alone.
    expect(routes()).toEqual(how === 'push' ? ['pages/goodsDetail/goodsDetail', route] : [route])
    expect(top().options).toEqual(options)
  })

  it('opens the seller shop from "进店" without opening the card', async () => {
    const { routes } = await mountList({ list: [goods({ user_id: 3 })] })
    // The shop link lies inside the card, so its click must not also open the goods: the stack
    // holds the shop home and no goods page.
    $('.product-card__shop')!.click()
    expect(routes()).toEqual(['pages/goodslist/goodslist', 'pages/shop/shopHome/shopHome'])
    expect(top().options).toEqual({ ru_id: '3' })
  })
})

describe('kel-product-list cart button', () => {
  // One boolean per card in list order, so [false, true] means that only the second card is
  // marked.
  const marks = () => $$('.product-card').map((c) => Boolean(c.querySelector('.product-card__plus')))

  it('adds one piece to the cart and marks that card', async () => {
    setStorageSync('token', signedIn())
    const { store } = await mountList({ list: [goods(), goods({ goods_id: 6 })] })
    // The spy still calls the real dispatch, so the add runs to its end and the mark and toast can
    // be checked as well.
    const dispatch = vi.spyOn(store, 'dispatch')
    $$('.product-card__cart')[1].click()
    await flushPromises()
    expect(dispatch).toHaveBeenCalledWith('setAddCart', {
      goods_id: 6,
      num: 1,
      spec: [],
      warehouse_id: '0',
      area_id: '0',
      parent_id: '0',
    })
    expect(marks()).toEqual([false, true])
    expect(showToast).toHaveBeenCalledWith({ title: '商品已加入购物车', icon: 'none' })
  })

  it('shows the refusal and sets no mark', async () => {
    setStorageSync('token', signedIn())
    await mountList({ list: [goods({ goods_id: 9999 })] })
    $('.product-card__cart')!.click()
    await flushPromises()
    expect(marks()).toEqual([false])
    expect(showToast).toHaveBeenCalledWith({ title: '商品不存在或已删除', icon: 'none' })
  })

  it('ignores a card tapped again while its add is in flight; another card still adds, and the last success keeps the mark', async () => {
    setStorageSync('token', signedIn())
    // Each held request leaves its release function here, in order of arrival, and is answered
    // only when the test calls it.
    const waiting: Array<() => void> = []
    reply('post', shoppingPaths.addCart, () => new Promise((done) => waiting.push(() => done(ok(1)))))
    await mountList({ list: [goods(), goods({ goods_id: 6 })] })
    const [first, second] = $$('.product-card__cart')
    first.click()
    first.click()
    second.click()
    // Three taps give two requests: the second tap on the first card is dropped while its add is
    // pending, and the other card is not held up by it.
    await vi.waitFor(() => expect(waiting).toHaveLength(2))
    // The replies come in reverse order. The second card's success marks it, then the first card's
    // later success moves the mark there: arrival decides, not the order of the taps.
    waiting[1]()
    await vi.waitFor(() => expect(marks()).toEqual([false, true]))
    waiting[0]()
    await vi.waitFor(() => expect(marks()).toEqual([true, false]))
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})
