/*
 * Serves the mall and shop pages, the shop street, shop details, a shop's goods with their filters
 * and brands, the count-down strip and the scan of a sign-in code. Most answers are computed per
 * request from seed arrays, with follow state read from the shop table and prices and stock from
 * the goods catalog helpers. Shop rows are built by shared functions, so the street and the home
 * page module show the same figures. The member is optional except for the scan, and only affects
 * the follow flag elsewhere.
 */
import { http, type HttpHandler } from 'msw'
import { shopPaths } from '../../src/core/api/paths/shop.ts'
import { picture, plainCents } from '../seed/helpers.ts'
import { childrenOf } from '../seed/mall/categories.ts'
import { goodsSeed, type GoodsSeed } from '../seed/mall/goods.ts'
import { homePage, shopPage } from '../seed/mall/pages.ts'
import { shopPicture, shops, type ShopSeed } from '../seed/mall/shops.ts'
import { followerCount, isFollowing, shopById } from '../tables/shops.ts'
import { memberIdOf } from '../support/member.ts'
import { anyOrigin } from '../support/path.ts'
import { fail, ok } from '../support/reply.ts'
import { basePriceCents, inCategory, listItem, sortAndPage, totalStock } from './goods/catalog.ts'
import { brandIdOf, brandsOf } from './goods/brands.ts'
import { idList } from './goods/input.ts'
import { pageOf } from '../support/paging.ts'
import { formatCents } from '../seed/helpers.ts'
import { seckillGoods, seckillSlots } from '../seed/mall/seckill.ts'
import { goodsById } from '../tables/goods.ts'
import { scanQrLogin } from '../tables/qrLogins.ts'
import { QR_CLOSED_MESSAGE } from './qrLogin.ts'
import { withMember } from '../support/member.ts'
import { goodsThumb, nowSeconds } from './goods/catalog.ts'
import { paramsOf } from '../support/params.ts'

const NO_SHOP = '店铺不存在'
/** The shop street's category that has no icon picture. */
const ICONLESS_CATEGORY = 6
/** Goods a shop street card carries in its strip. */
const STRIP_GOODS = 6
/**
 * Leaves out ru_id 0. The filter also returns a new array, so the in-place sort of the shop list
 * does not reorder the seed.
 */
const sellers = () => shops.filter((s) => s.ru_id > 0)
/**
 * A goods row names its shop in `user_id`, which is matched against the shop's `ru_id`. Goods off
 * sale are missing from lists, counts and brands alike.
 */
const goodsOf = (ruId: number) => goodsSeed.filter((g) => g.user_id === ruId && g.is_on_sale)
/**
 * Both limits are inclusive: 4.8 gives 高, 4.79 gives 中, 4.5 still gives 中 and 4.49 gives 低.
 */
const scoreFont = (score: number) => (score >= 4.8 ? '高' : score >= 4.5 ? '中' : '低')
const productRow = (g: (typeof goodsSeed)[number]) => ({ ...listItem(g), stock: listItem(g).goods_number })
const logoOf = (shop: ShopSeed) => (shop.no_logo ? '' : shopPicture(shop.ru_id))

/**
 * Builds the full shop record. A null member is a visitor, and the counts cover goods on sale
 * only. `basic_info` is left out altogether when the shop has no licence, so a reader has to test
 * for the key.
 */
function shopDetail(shop: ShopSeed, memberId: number | null) {
  const goods = goodsOf(shop.ru_id)
  const [rank, server, delivery] = shop.scores
  return {
    ru_id: shop.ru_id,
    shop_name: shop.shop_name,
    shoprz_brandName: shop.shoprz_brandName,
    logo_thumb: logoOf(shop),
    street_thumb: picture('banner', shop.ru_id + 1),
    grade_name: shop.grade_name,
    grade_img: shop.grade_badge ? picture('shop', shop.ru_id + 2) : '',
    shop_address: shop.shop_address,
    shop_qrcode: picture('shop', shop.ru_id + 3),
    kf_tel: shop.kf_tel,
    ...(shop.licence ? { basic_info: { ...shop.licence, shop_name: shop.shop_name } } : {}),
    count_gaze: followerCount(shop),
    is_collect_shop: isFollowing(shop.ru_id, memberId) ? 1 : 0,
    count_goods: goods.length,
    count_goods_new: goods.filter((g) => g.is_new).length,
    count_goods_promote: goods.filter((g) => g.promote_cents).length,
    commentrank: rank.toFixed(2),
    commentrank_font: scoreFont(rank),
    commentserver: server.toFixed(2),
    commentserver_font: scoreFont(server),
    commentdelivery: delivery.toFixed(2),
    commentdelivery_font: scoreFont(delivery),
  }
}

/**
 * `total` counts all goods on sale while the strip stops at STRIP_GOODS, so a shop with 12 goods
 * shows 6 and says 12.
 */
function shopListRow(shop: ShopSeed, memberId: number | null) {
  return {
    user_id: shop.ru_id,
    rz_shopName: shop.shop_name,
    logo_thumb: logoOf(shop),
    street_thumb: picture('banner', shop.ru_id + 1),
    count_gaze: followerCount(shop),
    is_collect_shop: isFollowing(shop.ru_id, memberId) ? 1 : 0,
    total: goodsOf(shop.ru_id).length,
    goods: goodsOf(shop.ru_id)
      .slice(0, STRIP_GOODS)
      .map((g) => ({
        goods_id: g.goods_id,
        goods_thumb: listItem(g).goods_thumb,
        shop_price: plainCents(basePriceCents(g)),
      })),
  }
}

/**
 * Turns a yuan amount from the request into cents, with null for "no bound given". Rounding
 * matters because 19.99 * 100 is slightly below 1999 in floating point. Text such as "abc" gives
 * NaN, which the price filter skips.
 */
const asYuanCents = (raw: unknown) =>
  raw === '' || raw === undefined || raw === null ? null : Math.round(Number(raw) * 100)

/** The kind of a shop's goods list: all ("goods_id" or none), new or on promotion. */
function ofKind(kind: string) {
  if (kind === 'store_new') return (g: GoodsSeed) => g.is_new === 1
  if (kind === 'is_promote') return (g: GoodsSeed) => g.promote_cents > 0
  // An unknown kind filters nothing, the same as no kind.
  return () => true
}

/** A shop's goods with the category, the kind and the filter drawer's choices. */
function shopGoods(shop: ShopSeed, q: Record<string, any>): GoodsSeed[] {
  const catId = Number(q.cat_id) || 0
  const kind = ofKind(String(q.type ?? ''))
  const brands = idList(q.brand)
  const min = asYuanCents(q.min)
  const max = asYuanCents(q.max)
  // The choices add up: a row has to pass every one that is set, and an unset one lets all rows
  // through.
  return goodsOf(shop.ru_id).filter((g) => {
    if (catId && !inCategory(g, catId)) return false
    if (!kind(g)) return false
    // Goods without a brand count as brand 0, so choosing real brands drops them.
    if (brands.length && !brands.includes(brandIdOf(g) ?? 0)) return false
    const price = basePriceCents(g)
    if (min !== null && Number.isFinite(min) && price < min) return false
    // A maximum of 0 means no upper limit. With min "10" and max "0", goods from 1000 cents up
    // stay.
    if (max !== null && Number.isFinite(max) && max > 0 && price > max) return false
    // Number() lets the flag arrive as 1 or "1".
    if (Number(q.goods_num) === 1 && totalStock(g) <= 0) return false
    if (Number(q.self) === 1 && listItem(g).self_run !== 1) return false
    if (q.intro === 'promote' && !g.promote_cents) return false
    return true
  })
}

export const shopHandlers: HttpHandler[] = [
  http.post(anyOrigin(shopPaths.home), async ({ request }) => {
    const q = await paramsOf(request)
    // Any type other than "store" gets the mall's home page, so a shop page has to be asked for
    // explicitly.
    if (q.type !== 'store') return ok(homePage(productRow, new URL(request.url).origin))
    const page = shopPage(Number(q.ru_id), productRow)
    return page ? ok(page) : fail(NO_SHOP)
  }),

  http.post(anyOrigin(shopPaths.shopList), async ({ request }) => {
    const q = await paramsOf(request)
    const memberId = memberIdOf(request)
    const catId = Number(q.cat_id) || 0
    const cityId = Number(q.city_id) || 0
    // Only "desc" in any letter case reverses the order; a missing or unknown value sorts
    // ascending.
    const dir = String(q.order).toUpperCase() === 'DESC' ? -1 : 1
    const list = sellers()
      .filter((s) => (!catId || s.cat_id === catId) && (!cityId || s.city_id === cityId))
      .sort((a, b) =>
        q.sort === 'sort' ? (followerCount(a) - followerCount(b)) * dir : (a.ru_id - b.ru_id) * dir,
      )
    return ok(pageOf(list, q.page, q.size).map((s) => shopListRow(s, memberId)))
  }),

  http.get(anyOrigin(shopPaths.shopCatList), () =>
    ok(
      childrenOf(0).map((c) => ({
        cat_id: c.cat_id,
        cat_alias_name: c.cat_name,
        touch_icon: c.cat_id === ICONLESS_CATEGORY ? '' : c.touch_icon,
      })),
    ),
  ),

  http.get(anyOrigin(shopPaths.shopDetail), async ({ request }) => {
    const shop = shopById(Number((await paramsOf(request)).ru_id))
    return shop ? ok(shopDetail(shop, memberIdOf(request))) : fail(NO_SHOP)
  }),

  http.post(anyOrigin(shopPaths.shopGoodsList), async ({ request }) => {
    const q = await paramsOf(request)
    const shop = shopById(Number(q.store_id))
    if (!shop) return fail(NO_SHOP)
    // Filtering comes before paging so that pages are filled from matching goods, and only the
    // rows of the page asked for are turned into list items.
    return ok(sortAndPage(shopGoods(shop, q), q.sort, q.order, q.page, q.size).map(listItem))
  }),

  // The brands of the shop's goods, for its goods list's brand drawer.
  http.post(anyOrigin(shopPaths.storeBrand), async ({ request }) => {
    const q = await paramsOf(request)
    // Number('') is 0, so an empty id is caught here before it could be looked up as shop 0.
    const shop = q.ru_id === undefined || q.ru_id === '' ? undefined : shopById(Number(q.ru_id))
    return shop ? ok(brandsOf(goodsOf(shop.ru_id))) : fail(NO_SHOP)
  }),

  http.post(anyOrigin(shopPaths.visualStore), async ({ request }) => {
    const q = await paramsOf(request)
    // Keeps the count a whole number of at least 1: "2.9" gives 2, while 0, -3, "abc" and a
    // missing value give 1.
    const number = Math.max(1, Math.trunc(Number(q.number)) || 1)
    return ok(
      sellers()
        .slice(0, number)
        .map((s) => {
          // The follow flag is not passed on, so no member is needed to build the row.
          const { user_id, rz_shopName, street_thumb, logo_thumb, total } = shopListRow(s, null)
          return { user_id, rz_shopName, street_thumb, logo_thumb, total }
        }),
    )
  }),

  // The count-down strip: the goods of the slot running now and when it ends.
  http.post(anyOrigin(shopPaths.visualSeckill), () => {
    const now = nowSeconds()
    // The end is exclusive, so when one slot ends at the second the next begins, only the next one
    // matches. Tomorrow's slots are skipped whatever their times.
    const slot = seckillSlots.find((s) => !s.tomorrow && s.begin <= now && now < s.end)
    // Between slots the strip is empty and `end_time` is 0, still as a successful answer.
    if (!slot) return ok({ list: [], end_time: 0 })
    const list = seckillGoods
      .filter((g) => g.slot_id === slot.id)
      .flatMap((g) => {
        const goods = goodsById(g.goods_id)
        // Returning an empty array makes flatMap drop a seckill row whose goods cannot be found.
        if (!goods) return []
        return [
          {
            id: g.id,
            goods_thumb: goodsThumb(goods),
            title: goods.goods_name,
            price_formated: formatCents(g.sec_price_cents),
            market_price_formated: formatCents(goods.market_cents),
          },
        ]
      })
    return ok({ list, end_time: slot.end })
  }),

  // A member's phone scanned another device's sign-in code; only a waiting request is taken.
  http.post(
    anyOrigin(shopPaths.scanCode),
    withMember(async ({ request }, memberId) => {
      const { sid } = await paramsOf(request)
      return scanQrLogin(sid, memberId) ? ok({ error: 0, msg: '扫码成功' }) : fail(QR_CLOSED_MESSAGE)
    }),
  ),
]
