/*
 * Builds the module lists for the demo mall's home page, shop home pages and topic pages out of
 * the goods and shop seeds. The caller passes a row function, and product() runs it over the
 * chosen goods, so the shape of a goods record is decided outside while the choice and order of
 * goods are decided here. Home and shop pages come back as module objects, but topics carry the
 * same kind of list serialised to JSON text. Nothing is cached: every call filters goodsSeed again
 * and builds new modules, and goods not on sale are filtered out of the product modules.
 */
import { picture } from '../helpers.ts'
import { goodsPicture, goodsSeed, type GoodsSeed } from './goods.ts'
import { shops } from './shops.ts'

// Page-builder pages: each entry is a visual module { module, data }, in page order.
export interface VisualModuleSeed {
  /**
   * Tells a reader how to interpret data. It is a plain string, so the compiler does not catch a
   * misspelt module name.
   */
  module: string
  /**
   * The shape depends on module and is not type-checked. Settings sit under allValue and linked
   * entries under list, but a product module keeps isStyleSel, isSizeSel and goodsList beside
   * allValue, not inside it.
   */
  data: Record<string, unknown>
}

/**
 * Turns one seed goods into the record a product module lists. Topic pages pass the result through
 * JSON, so it should hold plain JSON values only.
 */
type GoodsRow = (goods: GoodsSeed) => Record<string, unknown>

/**
 * Makes one linked entry for slides, nav tiles, jigsaw cells and title links. An in-app target
 * goes in appPage and an outside one in url; the food banner on the home page passes an empty
 * appPage and fills url instead. With both empty the entry leads nowhere, as in item('', '', ''),
 * which only keeps a title's list at one entry.
 */
const item = (img: string, desc: string, appPage: string, url = '') => ({
  img,
  desc,
  url,
  appPage,
  goods_img: '',
})

/**
 * Builds a product module from goods that are already filtered, sorted and cut; it drops nothing
 * itself, so an empty array gives a module with an empty goodsList. The two selector strings are
 * passed on unchanged.
 */
function product(goods: GoodsSeed[], row: GoodsRow, isStyleSel: string, isSizeSel: string) {
  // selectGoodsId and goodsList come from the same array, so the id at an index belongs to the row
  // at that index. Because row goes straight to map, it also receives the index and the array; a
  // row function with an optional second parameter would get the index there.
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

/**
 * The platform's home page: every module type the pages know but the coupon module, whose drawing
 * is a fixed stand-in no shopper should see, plus two that draw nothing. Its notices lead to the
 * demo mobile-site page on the origin the page was asked from.
 */
export function homePage(row: GoodsRow, origin = ''): VisualModuleSeed[] {
  // The article id sits after the #, so it stays in the browser and is not sent to the server.
  // With the default empty origin the link starts at /mobile and resolves against whatever site
  // shows it.
  const news = (n: number) => `${origin}/mobile/#/article/detail?id=${n}`
  // Uncapped, unlike hot below: every best goods on sale lands on the home page, in catalogue
  // order.
  const best = goodsSeed.filter((g) => g.is_best && g.is_on_sale)
  // The sale check runs before the cut, so goods off sale do not use up any of the eight places.
  // Goods flagged both best and hot appear in both product modules.
  const hot = goodsSeed.filter((g) => g.is_hot && g.is_on_sale).slice(0, 8)
  // Array order is page order, so moving an entry moves it on the screen; each title has to stay
  // directly above the module it heads. Only the two product modules follow goodsSeed. Goods,
  // category, shop and coupon ids in the other entries are literals and must be changed by hand if
  // the seeds are renumbered.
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
          item(goodsPicture(1), '手机数码', '/pages/goodslist/goodslist?id=1'),
          item(goodsPicture(10), '家用电器', '/pages/goodslist/goodslist?id=2'),
          item(goodsPicture(16), '服装鞋包', '/pages/goodslist/goodslist?id=3'),
          item(goodsPicture(26), '美妆个护', '/pages/goodslist/goodslist?id=4'),
          item(goodsPicture(31), '食品生鲜', '/pages/goodslist/goodslist?id=5'),
          item(picture('shop', 2), '店铺街', '/pages/shop/shop'),
          item(picture('shop', 3), '品牌馆', '/pages/brand/brand'),
          // Square pictures only: a tile draws its icon in a square.
          item(picture('tile', 3), '限时秒杀', '/pagesA/seckill/seckill'),
          item(picture('tile', 5), '领券中心', '/pagesA/coupon/coupon'),
          item(picture('tile', 7), '领红包', '/pagesA/bonus/bonus'),
          item(picture('tile', 6), '拼团', '/pagesA/team/team'),
          item(picture('tile', 8), '视频专区', '/pages/goodslist/videoList'),
          item(picture('tile', 9), '专题', '/pagesA/topic/topic'),
          item(picture('tile', 11), '微筹', '/pagesA/crowdfunding/crowd'),
          item(picture('tile', 12), '直播', '/pages/live/live'),
          item(picture('tile', 13), '预售', '/pagesA/presale/presale'),
          item(picture('tile', 14), '团购', '/pagesA/groupbuy/groupbuy'),
          item(picture('tile', 15), '积分商城', '/pagesA/exchange/exchange'),
          item(picture('tile', 20), '优惠活动', '/pagesA/activity/activity'),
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
            { title: '新人专享：首单满99减10', date: '12-28', url: news(1) },
            { title: '自营家居满199减20，全场包邮', date: '12-29', url: news(2) },
            { title: '年货节预售开启，定金翻倍抵', date: '12-30', url: news(3) },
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
  // Strict comparison, so ruId must be a number: the string '3' finds no shop. Shop 0 is in the
  // table and gets a page like the others.
  const shop = shops.find((s) => s.ru_id === ruId)
  // Null means the shop is unknown. A known shop without goods still gets a full page, so callers
  // can tell the two cases apart.
  if (!shop) return null
  // A goods belongs to the shop whose ru_id equals its user_id. The first match does double duty:
  // the second slide links to it and it also leads the product module. With no match that slide
  // gets an empty link and the product module an empty list.
  const goods = goodsSeed.filter((g) => g.user_id === ruId && g.is_on_sale)
  // Picture numbers are offset by ruId so that shops look different: shop 3 uses banners 4 and 5,
  // tiles 4 to 6 and shop picture 4, while shop 12 asks for banners 13 and 14 and tiles up to 15.
  // A new shop with a higher ru_id raises these numbers further.
  return [
    // The shop home draws its own search bar, so this entry draws nothing there.
    { module: 'search', data: { allValue: { searchValue: '搜索本店商品' } } },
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
    {
      module: 'nav',
      data: {
        allValue: { navStyleSel: '0', rowNumber: 4 },
        list: [
          item(picture('tile', ruId + 1), '全部商品', `/pages/shop/shopGoods/shopGoods?ru_id=${ruId}`),
          item(
            picture('tile', ruId + 2),
            '新品上架',
            `/pages/shop/shopGoods/shopGoods?ru_id=${ruId}&type=store_new`,
          ),
          item(
            picture('tile', ruId + 3),
            '促销活动',
            `/pages/shop/shopGoods/shopGoods?ru_id=${ruId}&type=is_promote`,
          ),
          item(picture('shop', ruId + 1), '店铺详情', `/pages/shop/shopDetail/shopDetail?id=${ruId}`),
        ],
      },
    },
    product(goods.slice(0, 6), row, '0', '1'),
    {
      module: 'title',
      data: {
        allValue: {
          styleSel: '2',
          title: '掌柜说',
          fitTitle: '',
          showDate: true,
          date: '2026-12-28',
          position: 'left',
          bgColor: '',
          author: shop.shop_name,
        },
        list: [item('', '', '')],
      },
    },
    { module: 'count-down', data: { allValue: { number: 4 } } },
    { module: 'blank', data: { allValue: { height: 20, bgColor: '#f4f4f4' } } },
    { module: 'store', data: { allValue: { number: 3 } } },
  ]
}

/**
 * One feature page. Test data for emptiness before parsing it, because JSON.parse throws on an
 * empty string.
 */
export interface TopicSeed {
  topic_id: number
  title: string
  /**
   * May be empty, as on topic 3, so a list of topics has to cope with a missing picture.
   */
  topic_img: string
  /** The topic's modules as the page builder stores them: JSON text, empty for an unfinished page. */
  data: string
}

/** Feature pages; their texts show the module looks the home page does not use. */
export function topics(row: GoodsRow): TopicSeed[] {
  // Shared base for the three product modules below, so each of them leaves out goods that are off
  // sale.
  const onSale = goodsSeed.filter((g) => g.is_on_sale)
  // At most six, in catalogue order; with fewer new goods on sale the module is simply shorter.
  const newGoods = onSale.filter((g) => g.is_new).slice(0, 6)
  // Freezes the modules as text at call time, so later changes to a row do not reach the topic.
  // JSON.stringify leaves out properties whose value is undefined, so such a field of a row is
  // absent after parsing, not present and undefined.
  const text = (modules: VisualModuleSeed[]) => JSON.stringify(modules)
  // All four topics are built on every call, even if the caller wants one, which runs row up to 16
  // times: six new goods, six best goods and four of shop 1. Topic 4 skips text() and stores an
  // empty string, which differs from text([]), the valid JSON '[]'.
  return [
    {
      topic_id: 1,
      title: '年货节 · 好物提前囤',
      topic_img: picture('banner', 2),
      data: text([
        { module: 'search', data: { allValue: { searchValue: '搜索年货' } } },
        {
          module: 'slide',
          data: {
            allValue: { picStyleSel: '1', isMiniList: true },
            list: [
              item(picture('banner', 1), '家电焕新', '/pages/goodslist/goodslist?id=2'),
              item(picture('banner', 3), '服饰上新', '/pages/goodslist/goodslist?id=3'),
              item(picture('banner', 4), '山野好味道', '/pages/goodslist/goodslist?id=5'),
              item(picture('banner', 2), '美妆礼盒', '/pages/goodslist/goodslist?id=4'),
            ],
          },
        },
        {
          module: 'announcement',
          data: {
            allValue: {
              img: picture('banner', 1),
              announStyleSel: '1',
              showDate: false,
              announContent: '年货节满299减30，跨店可用；腊八前下单，春节前送达',
              announList: [
                { title: '年货节满299减30，跨店可用', date: '12-30', url: 'https://example.com/mall/news/4' },
                { title: '腊八前下单，春节前送达', date: '12-30', url: 'https://example.com/mall/news/5' },
              ],
            },
          },
        },
        product(newGoods, row, '1', '1'),
        {
          module: 'title',
          data: {
            allValue: {
              styleSel: '1',
              title: '年货精选',
              fitTitle: '',
              position: 'left',
              bgColor: '#ffffff',
            },
            list: [item('', '', '')],
          },
        },
        product(onSale.filter((g) => g.is_best).slice(0, 6), row, '0', '1'),
      ]),
    },
    {
      topic_id: 2,
      title: '数码焕新周',
      topic_img: picture('banner', 1),
      data: text([
        {
          module: 'title',
          data: {
            allValue: {
              styleSel: '0',
              title: '焕新必买',
              fitTitle: '旧机换新 最高补贴500',
              position: 'center',
            },
            list: [item('', '', '')],
          },
        },
        {
          module: 'jigsaw',
          data: {
            allValue: { jigsawStyle: '0', bigWidth: 50, rightWidth: '100%', jigsawSpace: true },
            list: [
              item(goodsPicture(1), '', '/pages/goodslist/goodslist?id=1'),
              item(goodsPicture(2), '', '/pages/goodslist/goodslist?id=11'),
              item(goodsPicture(5), '', '/pages/goodslist/goodslist?id=12'),
            ],
          },
        },
        product(onSale.filter((g) => g.user_id === 1).slice(0, 4), row, '0', '1'),
      ]),
    },
    {
      topic_id: 3,
      title: '暖冬家居节',
      topic_img: '',
      data: text([
        { module: 'line', data: { allValue: { lineColor: '#f92028', lineHeight: 2 } } },
        {
          module: 'title',
          data: {
            allValue: {
              styleSel: '1',
              title: '暖冬好店',
              fitTitle: '',
              position: 'left',
              bgColor: '#ffffff',
            },
            list: [item('', '', '')],
          },
        },
        { module: 'store', data: { allValue: { number: 2 } } },
      ]),
    },
    { topic_id: 4, title: '敬请期待', topic_img: picture('banner', 3), data: '' },
  ]
}
