/*
 * Mounts page-builder renderers with hand-written module records and checks what they draw, send
 * and open. mountRenderer hands back the wrapper and an outerHref spy, so a tap shows as the
 * address and link type it was called with. Where a test supplies a server reply, it is registered
 * before the mount, and flushPromises runs before the check. The helpers blankHeight and storeBody
 * are also called directly, with the kinds of value a record may hold.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { shopPaths } from '@/core/api/paths/shop'
import { reply, ok } from '@/test/http'
import KelAnnouncement from './announcement/Frontend.vue'
import KelBlank, { blankHeight } from './blank/Frontend.vue'
import KelCoupon from './coupon/Frontend.vue'
import KelJigsaw from './jigsaw/Frontend.vue'
import KelLine from './line/Frontend.vue'
import KelNav from './nav/Frontend.vue'
import KelProduct from './product/Frontend.vue'
import KelSlide from './slide/Frontend.vue'
import KelStore from './store/Frontend.vue'
import KelTitle from './title/Frontend.vue'
import { storeBody } from './store/storeBody'
import { mountRenderer } from './testing'

// Restored here and not in the marquee test itself, so a failed check there can't leave fake
// timers to the tests after it.
afterEach(() => vi.useRealTimers())

/**
 * The row is spread last, so a case overrides just the fields it is about. The thumbnail and the
 * large picture have different addresses, which lets a check on src tell them apart.
 */
const goods = (row: Record<string, unknown>) => ({
  goods_id: 1,
  goods_name: '名称',
  goods_thumb: '/t.svg',
  goods_img: '/i.svg',
  shop_price_formated: '¥9.00',
  ...row,
})
const grid = (rows: unknown[], allValue = { showStock: true, showSale: true }) => ({
  isStyleSel: '0',
  allValue,
  goodsList: rows,
})

describe('product module', () => {
  // Sale and stock treat 0 differently: a sale of 0 counts as a value and beats the 9 of
  // sales_volume, while a stock of 0 counts as not set and gives way to the 7 of goods_number.
  it.each([
    ['sale 0 wins over sales_volume', { sale: 0, sales_volume: 9 }, '销量:0'],
    ['a null sale falls back to sales_volume', { sale: null, sales_volume: 9 }, '销量:9'],
    ['neither gives 0', {}, '销量:0'],
    ['stock 0 falls back to goods_number', { stock: 0, goods_number: 7 }, '库存:7'],
    ['a title wins over the goods name', { title: '标题' }, '标题'],
  ])('%s', (_case, row, text) => {
    const { wrapper } = mountRenderer(KelProduct, { module: grid([goods(row)]), shopId: 0 })
    expect(wrapper.text()).toContain(text)
  })

  // The grid helper turns showSale on, so it is the shop id that hides the sales: neither '12' nor
  // undefined counts as the platform's page, while the 0 of the cases above does.
  it.each([['12'], [undefined]])('never shows sales on a page of shop %j, but still the stock', (shopId) => {
    const { wrapper } = mountRenderer(KelProduct, { module: grid([goods({ stock: 3 })]), shopId })
    expect(wrapper.text()).not.toContain('销量')
    expect(wrapper.text()).toContain('库存:3')
  })

  it('leaves out the figures line with both figures off, and shows the large picture as the record asks', () => {
    const module = { ...grid([goods({})], { showStock: false, showSale: false } as never), isSizeSel: 0 }
    const { wrapper } = mountRenderer(KelProduct, { module, shopId: 0 })
    expect(wrapper.find('.kel-product__figures').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('/i.svg')
  })

  it('draws the strip with thumbnails whatever isSizeSel says, and nothing for a list that is none', () => {
    const strip = mountRenderer(KelProduct, {
      module: { isStyleSel: '1', isSizeSel: '0', goodsList: [goods({})] },
    })
    expect(strip.wrapper.find('.kel-product__strip img').attributes('src')).toBe('/t.svg')
    // A template can loop over a text, so 'x' would draw one card for its single letter if the
    // renderer did not check for a list.
    const broken = mountRenderer(KelProduct, { module: { isStyleSel: '0', goodsList: 'x' } })
    expect(broken.wrapper.findAll('.kel-product__card')).toHaveLength(0)
  })
})

describe('blank module', () => {
  // A plain number gains the unit, whether it comes as a number or a text. A text that already
  // carries a unit is not accepted and, like a missing height, leaves the style empty.
  it.each([
    ['30', '30px'],
    [30, '30px'],
    ['30px', ''],
    ['', ''],
    [undefined, ''],
  ])('a height of %j gives %j', (height, px) => {
    expect(blankHeight(height)).toBe(px)
    const { wrapper } = mountRenderer(KelBlank, { module: { allValue: { height } } })
    expect((wrapper.element as HTMLElement).style.height).toBe(px)
  })
})

describe('store module', () => {
  // 0, '0' and the empty text all become 1. A set number keeps its type, so '5' goes out as a
  // text, and without the setting the field is left out altogether.
  it.each([
    [0, { number: 1 }],
    ['0', { number: 1 }],
    ['', { number: 1 }],
    [5, { number: 5 }],
    ['5', { number: '5' }],
    [undefined, {}],
  ])('a number setting of %j sends %j', (number, body) => {
    const allValue = number === undefined ? {} : { number }
    expect(storeBody({ allValue })).toEqual(body)
  })

  it('asks once with the client hash only and opens a shop card in the app', async () => {
    // The handler records each request it answers, so comparing the whole array also proves there
    // was just one.
    const seen: Array<{ token: string | null; hash: string | null }> = []
    reply('post', shopPaths.visualStore, ({ request }) => {
      seen.push({ token: request.headers.get('token'), hash: request.headers.get('X-Client-Hash') })
      return ok([{ user_id: 3, rz_shopName: '三号店', street_thumb: '', logo_thumb: '', total: 12 }])
    })
    const { wrapper, outerHref } = mountRenderer(KelStore, { module: { allValue: { number: 2 } } })
    await flushPromises()
    // null means the token header was not sent at all, while the empty text means X-Client-Hash
    // was sent without a value.
    expect(seen).toEqual([{ token: null, hash: '' }])
    expect(wrapper.text()).toContain('共计12件商品')
    await wrapper.find('.kel-store__card').trigger('click')
    expect(outerHref).toHaveBeenCalledWith('/pages/shop/shopHome/shopHome?ru_id=3', 'app')
  })

  it('draws nothing for a reply without a list', async () => {
    reply('post', shopPaths.visualStore, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 1, message: 'x' } }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = mountRenderer(KelStore, { module: {} })
    // Without this wait the check below would pass merely because the reply had not arrived yet.
    await flushPromises()
    expect(wrapper.findAll('.kel-store__card')).toHaveLength(0)
  })
})

describe('title module', () => {
  it.each([['0'], ['1'], ['2']])('style %s shows no link without a first list entry', (styleSel) => {
    const { wrapper } = mountRenderer(KelTitle, {
      module: { allValue: { styleSel, title: '今日推荐', author: 'A' }, list: [] },
    })
    expect(wrapper.text()).toContain('今日推荐')
    expect(wrapper.find('.kel-title__link, .kel-title__more, .kel-title__wechat-link').exists()).toBe(false)
  })

  it('draws no dash after the title when the first entry has no text', () => {
    const { wrapper } = mountRenderer(KelTitle, {
      module: { allValue: { styleSel: '0', title: '焕新必买' }, list: [{ desc: '', appPage: '/pages/x' }] },
    })
    // The first entry has a route but no text. The comparison is exact, so a dash left hanging
    // after the title would fail.
    expect(wrapper.find('.kel-title__head').text()).toBe('焕新必买')
  })

  it('opens the first entry from the more link and shows the date in place of the subtitle when asked', async () => {
    const { wrapper, outerHref } = mountRenderer(KelTitle, {
      module: {
        allValue: { styleSel: '0', title: 'T', fitTitle: '副标题', showDate: true, date: '2026-12-30' },
        list: [{ desc: '查看', appPage: '/pages/goodslist/goodslist?intro=promote', url: '' }],
      },
    })
    expect(wrapper.text()).toContain('2026-12-30')
    expect(wrapper.text()).not.toContain('副标题')
    await wrapper.find('.kel-title__link').trigger('click')
    expect(outerHref).toHaveBeenCalledWith('/pages/goodslist/goodslist?intro=promote', 'app')
  })

  it('shows "作者:" in the wechat layout only with an author', () => {
    const withAuthor = mountRenderer(KelTitle, { module: { allValue: { styleSel: '2', author: '小编' } } })
    expect(withAuthor.wrapper.text()).toContain('作者:小编')
    const without = mountRenderer(KelTitle, { module: { allValue: { styleSel: '2' } } })
    expect(without.wrapper.text()).not.toContain('作者')
  })
})

describe('slide module', () => {
  it('stands its first slide in the carousel frame until the page has painted, then runs the carousel', async () => {
    const { wrapper } = mountRenderer(KelSlide, {
      module: { list: [{ img: '/a.svg', desc: '新品' }, { img: '/b.svg' }] },
    })
    // These checks run before anything is awaited: one picture, yet already two indicators, so the
    // frame has its full set of dots while the second slide is still to come.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.svg'])
    expect(wrapper.find('.van-swipe.kel-slide__carousel').exists()).toBe(true)
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(2)
    expect(wrapper.find('.kel-slide__caption').text()).toBe('新品')
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(2))
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2)
  })

  it('sets the carousel height from a loaded picture, and keeps it for one that reports no size', async () => {
    const { wrapper } = mountRenderer(KelSlide, { module: { list: [{ img: '/a.svg' }, { img: '/b.svg' }] } })
    // The sizes are pinned before the load event fires, since the height is worked out from them:
    // a picture 750 wide and 300 high, shown 375 wide, gives 300 * 375 / 750 = 150.
    Object.defineProperty(wrapper.element, 'clientWidth', { value: 375 })
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(2))
    const [first, second] = wrapper.findAll('img')
    Object.defineProperties(first.element, { naturalWidth: { value: 750 }, naturalHeight: { value: 300 } })
    await first.trigger('load')
    expect(wrapper.vm.imgheights).toBe(150)
    // A size of 0 by 0 gives no usable ratio, so the 150 from the first picture must stand.
    Object.defineProperties(second.element, { naturalWidth: { value: 0 }, naturalHeight: { value: 0 } })
    await second.trigger('load')
    expect(wrapper.vm.imgheights).toBe(150)
    expect(first.attributes('loading')).toBe('eager')
    expect(second.attributes('loading')).toBe('lazy')
  })

  it('shows goods_img in the separated layout when an entry has no picture, captions only where given', () => {
    const { wrapper } = mountRenderer(KelSlide, {
      module: {
        allValue: { picStyleSel: '1' },
        list: [
          { id: 1, img: '', goods_img: '/g.svg', desc: '' },
          { id: 2, img: '/b.svg', desc: ' ' },
        ],
      },
    })
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/g.svg', '/b.svg'])
    // One caption for two entries: the empty text draws none, but the single blank of the second
    // entry counts as a text.
    expect(wrapper.findAll('.kel-slide__caption')).toHaveLength(1)
  })
})

describe('nav and mosaic modules', () => {
  it('shows the default picture and "[描述]" for an entry without them and opens the entry', async () => {
    const { wrapper, outerHref } = mountRenderer(KelNav, {
      module: { list: [{ img: '', desc: '', appPage: '', url: 'https://example.com/x' }] },
    })
    expect(wrapper.find('img').attributes('src')).toBe('/static/default-img.jpg')
    expect(wrapper.text()).toContain('[描述]')
    await wrapper.find('.kel-nav__cell').trigger('click')
    expect(outerHref).toHaveBeenCalledWith('https://example.com/x', 'undefined')
  })

  it('draws no big picture for an empty style-0 mosaic, and keeps a cell without a picture tappable', async () => {
    const empty = mountRenderer(KelJigsaw, { module: { allValue: { jigsawStyle: '0' }, list: [] } })
    expect(empty.wrapper.find('.jigsaw__big').exists()).toBe(false)
    // The widths are percentages, matched to the entries by position. The first entry has a route
    // but no picture; its cell must still take its 60% and answer a tap.
    const row = mountRenderer(KelJigsaw, {
      module: {
        allValue: { jigsawStyle: '1', widths: [60, 40] },
        list: [{ appPage: '/a' }, { img: '/b.svg' }],
      },
    })
    const cells = row.wrapper.findAll('.jigsaw__cell')
    expect(cells.map((c) => (c.element as HTMLElement).style.width)).toEqual(['60%', '40%'])
    await cells[0].trigger('click')
    expect(row.outerHref).toHaveBeenCalledWith('/a', 'app')
  })
})

describe('line, coupon and announcement modules', () => {
  it('draws the line from its defaults without a record, and the coupon as its fixed text', () => {
    // No module at all is passed here, so the height has to come from the component's own default.
    const line = mountRenderer(KelLine)
    expect((line.wrapper.element as HTMLElement).style.height).toBe('1px')
    const coupon = mountRenderer(KelCoupon, { module: { list: [{ cou_id: 1 }] } })
    expect(coupon.wrapper.text()).toBe('1111111')
  })

  it('opens a headline as a web page and "更多" as the article list', async () => {
    const { wrapper, outerHref } = mountRenderer(KelAnnouncement, {
      module: { allValue: { announList: [{ title: '公告', url: '/pages/user/user' }] } },
    })
    await wrapper.find('.van-swipe-item').trigger('click')
    // A headline goes out as its url alone, with no link type, even though this one looks like an
    // in-app route.
    expect(outerHref).toHaveBeenLastCalledWith('/pages/user/user')
    await wrapper.find('.kel-announcement__more span').trigger('click')
    expect(outerHref).toHaveBeenLastCalledWith('/pages/article/article', 'app')
  })

  it('stops moving the scrolling text once removed', () => {
    // The timers must be fake before the mount, otherwise the renderer would start its timer on
    // the real clock and advancing the fake one would not move the text.
    vi.useFakeTimers()
    const { wrapper } = mountRenderer(KelAnnouncement, {
      module: { allValue: { announStyleSel: '1', announContent: '满99减10' } },
    })
    Object.defineProperty(wrapper.find('.kel-announcement__marquee').element, 'offsetWidth', { value: 500 })
    vi.advanceTimersByTime(300)
    expect(wrapper.vm.marqueeDistance).toBeLessThan(0)
    wrapper.unmount()
    // A count of 0 proves that removing the module also cleared its timer, which would otherwise
    // go on firing for an element that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
