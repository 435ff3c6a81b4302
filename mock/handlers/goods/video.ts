// The video goods list and the follow button of its player.
import { http, type HttpHandler } from 'msw'
import { goodsPaths } from '../../../src/core/api/paths/goods.ts'
import { goodsSeed, type GoodsSeed } from '../../seed/mall/goods.ts'
import { shopPicture, shopSeed } from '../../seed/mall/shops.ts'
import { formatCents } from '../../seed/helpers.ts'
import { isCollected, setCollected } from '../../tables/goods.ts'
import { memberIdOf, withMember } from '../../support/member.ts'
import { paramsOf } from '../../support/params.ts'
import { anyOrigin } from '../../support/path.ts'
import { ok, refused } from '../../support/reply.ts'
import { basePriceCents, findGoods, goodsThumb, onSale, salesOf, sortAndPage } from './catalog.ts'

/** Goods with a product clip, and the clip each plays (public/static/mock/video, drawn by mock/videos.mjs). */
const CLIPS: Record<number, number> = {
  1: 1,
  2: 2,
  5: 3,
  10: 4,
  12: 5,
  14: 6,
  16: 7,
  20: 8,
  23: 9,
  26: 10,
  31: 11,
  41: 12,
}

/**
 * Goods without a clip get an empty text, which withVideo relies on as false when it filters.
 */
export function goodsVideoOf(goodsId: number): string {
  const clip = CLIPS[goodsId]
  return clip ? `/static/mock/video/${clip}.webm` : ''
}

/**
 * Runs anew for each request, so the list follows the current is_on_sale values.
 */
const withVideo = (): GoodsSeed[] => goodsSeed.filter((g) => onSale(g) && goodsVideoOf(g.goods_id))

/**
 * The comment count is made up from the id, so it stays the same between requests and below 60:
 * goods 12 gives 84 % 60 = 24.
 */
function videoRow(goods: GoodsSeed, memberId: number | null) {
  const shop = shopSeed(goods.user_id)
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_thumb: goodsThumb(goods),
    goods_video: goodsVideoOf(goods.goods_id),
    shop_price_formated: formatCents(basePriceCents(goods)),
    is_collect: isCollected(goods.goods_id, memberId) ? 1 : 0,
    comment_num: (goods.goods_id * 7) % 60,
    sales_volume: salesOf(goods),
    shop_logo: shop ? shopPicture(shop.ru_id) : '',
    get_seller_shop_info: { shop_name: shop?.shop_name ?? '' },
  }
}

/** The mall's follow toggle: a flag of 1 (or true) removes the goods from the favourites, anything else adds it. */
const isOn = (flag: unknown) => flag === true || Number(flag) === 1

export const videoHandlers: HttpHandler[] = [
  http.post(anyOrigin(goodsPaths.goodsVideo), async ({ request }) => {
    const q = await paramsOf(request)
    const memberId = memberIdOf(request)
    // Sorting and paging come first, so rows are built only for the goods on the requested page.
    // With no known sort key the order goes by goods id, highest first unless the order is asc.
    const rows = sortAndPage(withVideo(), q.sort, q.order, q.page, q.size)
    return ok(rows.map((g) => videoRow(g, memberId)))
  }),

  http.post(
    anyOrigin(goodsPaths.collectGoodsFollow),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const goods = findGoods(q.goods_id)
      if (!goods) return refused('商品不存在')
      // The flag carries the state before the tap, hence the negation: status 1 means already
      // followed and removes the goods, while 0 or a missing status adds it.
      const adding = !isOn(q.status)
      // The wanted state is passed outright rather than flipped from the stored one, so the
      // message below agrees with what was asked for.
      setCollected(goods.goods_id, memberId, adding)
      return ok({ error: 0, msg: adding ? '关注成功' : '已取消关注' })
    }),
  ),
]
