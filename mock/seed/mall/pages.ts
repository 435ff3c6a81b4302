import { picture } from '../helpers.ts'
import { goodsSeed, type GoodsSeed } from './goods.ts'
import { shops } from './shops.ts'

// Page-builder pages: each entry is a visual module { module, data }, in page order.
export interface VisualModuleSeed {
  module: string
  data: Record<string, unknown>
}

type GoodsRow = (goods: GoodsSeed) => Record<string, unknown>

const item = (img: string, desc: string, appPage: string, url = '') => ({
  img,
  desc,
  url,
  appPage,
  goods_img: '',
})

function product(goods: GoodsSeed[], row: GoodsRow, isStyleSel: string, isSizeSel: string) {
  return {
    module: 'product',
    data: {
      isStyleSel,
      isSizeSel,
      allValue: {
        showStock: true,
        showSale: true,
        showTitle: true,
        selectGoodsId: goods.map((g) => g.goods_id),
      },
      goodsList: goods.map(row),
    },
  }
}

/** The platform's home page: every module type the pages know, plus two that draw nothing. */
export function homePage(row: GoodsRow): VisualModuleSeed[] {
  const best = goodsSeed.filter((g) => g.is_best && g.is_on_sale)
  const hot = goodsSeed.filter((g) => g.is_hot && g.is_on_sale).slice(0, 8)
  return [
    { module: 'search', data: { allValue: { searchValue: '搜索商品、店铺' } } },
    {
      module: 'slide',
      data: {
        allValue: {
          picStyleSel: '0',
          autoplay: true,
          interval: 3000,
          duration: 500,
          indicatorDots: true,
          isMiniList: false,
        },
        list: [
          item(picture('banner', 1), '家电焕新季', '/pages/goodslist/goodslist?id=2'),
          item(picture('banner', 2), '', '/pages/goodsDetail/goodsDetail?id=1'),
          item(picture('banner', 3), '', '/pages/shop/shopHome/shopHome?ru_id=3'),
          item(picture('banner', 4), '山野好味道', '', 'https://example.com/mall/food'),
        ],
      },
    },
    {
      module: 'nav',
      data: {
        allValue: { navStyleSel: '0', rowNumber: 5 },
        list: [
          item(picture('goods', 1), '手机数码', '/pages/goodslist/goodslist?id=1'),
          item(picture('goods', 10), '家用电器', '/pages/goodslist/goodslist?id=2'),
          item(picture('goods', 16), '服装鞋包', '/pages/goodslist/goodslist?id=3'),
          item(picture('goods', 26), '美妆个护', '/pages/goodslist/goodslist?id=4'),
          item(picture('goods', 31), '食品生鲜', '/pages/goodslist/goodslist?id=5'),
          item(picture('shop', 2), '店铺街', '/pages/shop/shop'),
          item(picture('shop', 3), '品牌馆', '/pages/brand/brand'),
          item(picture('banner', 1), '限时秒杀', '/pagesA/seckill/seckill'),
          item(picture('banner', 2), '领券中心', '/pagesA/coupon/coupon'),
          item(picture('banner', 3), '拼团', '/pagesA/team/team'),
          item(picture('banner', 4), '视频专区', '/pages/goodslist/videoList'),
        ],
      },
    },
    {
      module: 'announcement',
      data: {
        allValue: {
          img: picture('banner', 2),
          announStyleSel: '0',
          showDate: true,
          announContent: '新人专享：首单满99减10，自营家居满199减20',
          announList: [
            { title: '新人专享：首单满99减10', date: '12-28', url: 'https://example.com/mall/news/1' },
            { title: '自营家居满199减20，全场包邮', date: '12-29', url: 'https://example.com/mall/news/2' },
            { title: '年货节预售开启，定金翻倍抵', date: '12-30', url: 'https://example.com/mall/news/3' },
          ],
        },
      },
    },
    {
      module: 'title',
      data: {
        allValue: {
          styleSel: '0',
          title: '今日推荐',
          fitTitle: '精选好物 每日更新',
          showDate: false,
          date: '2026-12-30',
          position: 'left',
          bgColor: '',
          author: 'Tovana',
        },
        list: [item('', '数码领券', '/pages/goodslist/goodslist?cou_id=1')],
      },
    },
    { module: 'count-down', data: { allValue: { number: 6 } } },
    {
      module: 'jigsaw',
      data: {
        allValue: { jigsawStyle: '1', widths: [40, 30, 30], jigsawSpace: true },
        list: [
          item(picture('banner', 3), '', '/pages/goodslist/goodslist?id=3'),
          item(picture('banner', 4), '', '/pages/goodslist/goodslist?id=5'),
          item(picture('banner', 1), '', '/pages/goodslist/goodslist?id=6'),
        ],
      },
    },
    { module: 'line', data: { allValue: { lineColor: '#eeeeee', lineStyle: 'solid', lineHeight: 1 } } },
    product(best, row, '0', '0'),
    { module: 'blank', data: { allValue: { height: 20, bgColor: '#f4f4f4' } } },
    { module: 'coupon', data: { allValue: {} } },
    { module: 'store', data: { allValue: { number: 4 } } },
    {
      module: 'title',
      data: {
        allValue: {
          styleSel: '1',
          title: '热销榜单',
          fitTitle: '',
          position: 'left',
          bgColor: '#ffffff',
          author: '',
        },
        list: [item('', '更多', `/pages/goodslist/goodslist?keywords=${encodeURIComponent('手机')}`)],
      },
    },
    product(hot, row, '1', '1'),
    { module: 'live', data: { allValue: {} } },
    { module: 'button', data: { allValue: {} } },
  ]
}

/** A shop's home page; the signboard and menu are placed by the screen itself, not listed here. */
export function shopPage(ruId: number, row: GoodsRow): VisualModuleSeed[] | null {
  const shop = shops.find((s) => s.ru_id === ruId)
  if (!shop) return null
  const goods = goodsSeed.filter((g) => g.user_id === ruId && g.is_on_sale)
  return [
    {
      module: 'slide',
      data: {
        allValue: {
          picStyleSel: '0',
          autoplay: true,
          interval: 4000,
          duration: 500,
          indicatorDots: true,
          isMiniList: false,
        },
        list: [
          item(picture('banner', ruId + 1), `${shop.shop_name}`, ''),
          item(
            picture('banner', ruId + 2),
            '',
            goods[0] ? `/pages/goodsDetail/goodsDetail?id=${goods[0].goods_id}` : '',
          ),
        ],
      },
    },
    {
      module: 'title',
      data: {
        allValue: {
          styleSel: '1',
          title: '店铺推荐',
          fitTitle: '',
          position: 'left',
          bgColor: '',
          author: shop.shop_name,
        },
        list: [item('', '全部商品', `/pages/shop/shopGoods/shopGoods?ru_id=${ruId}`)],
      },
    },
    product(goods.slice(0, 6), row, '0', '1'),
    { module: 'blank', data: { allValue: { height: 20, bgColor: '#f4f4f4' } } },
  ]
}
