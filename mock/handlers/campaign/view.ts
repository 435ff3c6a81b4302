// What every campaign of the demo mall shows of a catalogue goods, and how its calls are answered.
import { http } from 'msw'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { goodsPicture, type GoodsSeed } from '../../seed/mall/goods.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import { cartCount, holdCampaignLine, type CampaignLine } from '../../tables/cart.ts'
import { goodsById, isCollected, stockOf } from '../../tables/goods.ts'
import { memberIdOf } from '../../support/member.ts'
import { pageOf } from '../../support/paging.ts'
import { paramsOf, type Params } from '../../support/params.ts'
import { anyOrigin } from '../../support/path.ts'
import {
  basePriceCents,
  goodsThumb,
  normaliseSpec,
  nowSeconds,
  salesOf,
  totalStock,
  unitPriceCents,
} from '../goods/catalog.ts'

export { memberPost } from '../user/support.ts'
export { attrRows } from '../goods/catalog.ts'
export type { Params }

type Answer = Response | Promise<Response>

/** A call anyone may make; the member is null when signed out. */
export const openPost = (path: string, handle: (q: Params, memberId: number | null) => Answer) =>
  http.post(anyOrigin(path), async ({ request }) => handle(await paramsOf(request), memberIdOf(request)))

/** One page of rows as the call asks it (page 1, size 10 when it names none). */
export const pageRows = <T>(rows: readonly T[], q: Params) => pageOf(rows, q.page, q.size)

export { mallTime } from '../../support/mallTime.ts'

export const idOf = (value: unknown): number => Math.trunc(Number(value)) || 0

/** A positive whole quantity, or 0 for anything else. */
export const quantityOf = (value: unknown): number => {
  const n = Number(value ?? 1)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const gallery = (goods: GoodsSeed) =>
  [1, 2, 3].map((view) => ({ img_url: goodsPicture(goods.goods_id, view) }))

/** What the chosen options add to a campaign's price. */
export const optionCents = (goods: GoodsSeed, spec: readonly number[]) =>
  unitPriceCents(goods, spec) - basePriceCents(goods)

/** The goods fields of a campaign's card. */
export function goodsCard(goodsId: number) {
  const goods = goodsById(goodsId)!
  return { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_thumb: goodsThumb(goods) }
}

/** The goods fields every campaign detail carries. */
export function goodsView(goods: GoodsSeed, memberId: number | null) {
  const shop = shopSeed(goods.user_id)
  return {
    goods_id: goods.goods_id,
    user_id: goods.user_id,
    goods_name: goods.goods_name,
    goods_brief: goods.goods_brief,
    goods_sn: `TV${String(goods.goods_id).padStart(6, '0')}`,
    brand_name: goods.brand_name,
    rz_shopName: shop?.shop_name ?? 'Tovana自营',
    goods_thumb: goodsThumb(goods),
    goods_img: goodsThumb(goods),
    goods_video: '',
    gallery_list: gallery(goods),
    goods_weight: goods.goods_weight,
    goods_shipai: '',
    goods_unit: '件',
    goods_number: totalStock(goods),
    sales_volume: salesOf(goods),
    shop_price: plainCents(goods.price_cents),
    shop_price_formated: formatCents(goods.price_cents),
    market_price: formatCents(goods.market_cents),
    market_price_formated: formatCents(goods.market_cents),
    goods_desc: `<p>${goods.goods_name}</p><p><img src="${goodsThumb(goods)}" alt=""></p><p>${goods.goods_brief}</p>`,
    attr_parameter: [
      { attr_name: '品牌', attr_value: goods.brand_name || 'Tovana' },
      { attr_name: '商品编号', attr_value: `TV${String(goods.goods_id).padStart(6, '0')}` },
    ],
    basic_info: { province_name: shop?.province_name ?? '', city_name: shop?.city_name ?? '' },
    goods_extend: { is_reality: 1, is_return: 1, is_fast: 1 },
    is_collect: isCollected(goods.goods_id, memberId) ? 1 : 0,
    cart_number: cartCount(memberId),
    current_time: nowSeconds(),
  }
}

type Hold = Omit<CampaignLine, 'goods_id' | 'goods_number' | 'spec' | 'price_cents'>

/**
 * A campaign purchase of a goods with the options chosen: checked against the goods' options and
 * stock, then held as the member's line of its order type. Answers the refusal text, or null.
 */
export function holdChoice(
  memberId: number,
  goods: GoodsSeed,
  rawSpec: unknown,
  number: number,
  price: (spec: number[]) => number,
  line: Hold,
): string | null {
  const choice = normaliseSpec(goods, rawSpec)
  if (!choice.ok) return choice.msg
  if (stockOf(goods, choice.spec) < number) return '库存不足'
  holdCampaignLine(memberId, {
    ...line,
    goods_id: goods.goods_id,
    goods_number: number,
    spec: choice.spec,
    price_cents: price(choice.spec),
  })
  return null
}
