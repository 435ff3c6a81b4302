/*
 * Serves the cart requests through msw, along with the coupon, recommendation, promotion and
 * shipping-fee lookups around it. A cart call first settles whose lines it touches, either through
 * withCartOwner for members and visitors or through withMember for store pickup, then reads its
 * parameters and works on the lines in the shared in-memory cart table. Handlers that change
 * something validate first and write after, so a refusal leaves the table as it was. Replies that
 * show money are priced afresh by cartView.ts and pricing.ts after the write. Lines differ by
 * rec_type: 0 for the ordinary cart, 10 for buy-now and 12 for pickup.
 */
import { http, type HttpHandler } from 'msw'
import { formatCents } from '../../seed/helpers.ts'
import { shoppingPaths as paths } from '../../../src/core/api/paths/shopping.ts'
import { goodsSeed, type GoodsSeed } from '../../seed/mall/goods.ts'
import { goodsById } from '../../tables/goods.ts'
import { ACT_TYPE_TEXT } from '../../seed/mall/promotions.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import { pickupStores } from '../../seed/mall/stores.ts'
import { allLinesOf, cartLinesOf, cartTable, removeLines, type CartLine } from '../../tables/cart.ts'
import { memberIdOf, withMember } from '../../support/member.ts'
import { cartOwnerOf, withCartOwner } from './cartOwner.ts'
import { anyOrigin } from '../../support/path.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import {
  findGoods,
  goodsThumb,
  listItem,
  normaliseSpec,
  onSale,
  salesOf,
  sortAndPage,
  stockOf,
} from '../goods/catalog.ts'
import { couponOffer, shopCoupons } from '../goods/coupons.ts'
import { idList } from '../goods/input.ts'
import { paramsOf } from '../../support/params.ts'
import { actExtText, cartShops, cartTotals, groupOfLine } from './cartView.ts'
import { actById, canStillBuy, defaultActId, eligibleActs, goodsOfLine, priceLines } from './pricing.ts'

const GONE = '该商品已从购物车移除'

/**
 * Testing ok narrows the union, so msg can be read only on the refusing branch.
 */
type Check = { ok: true } | { ok: false; msg: string }

/** What the mall checks before goods go into the cart or an order: sale, quantity, stock, limit. */
export function checkQuantity(memberId: number, goods: GoodsSeed, spec: number[], num: number): Check {
  // The first failing test decides the message, so the order matters: a sold-out item has to be
  // caught before the stock comparison, or the shopper would read that 0 pieces are left.
  if (!onSale(goods)) return { ok: false, msg: '该商品已下架' }
  // A missing or non-numeric quantity arrives as NaN, which isInteger rejects, so the comparisons
  // below can count on a whole number of at least 1.
  if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '请输入正确的购买数量' }
  // A minimum of 0 means the goods have none.
  if (goods.minimum > 0 && num < goods.minimum) return { ok: false, msg: `该商品最少购买${goods.minimum}件` }
  const stock = stockOf(goods, spec)
  if (stock <= 0) return { ok: false, msg: '该商品已售罄' }
  if (num > stock) return { ok: false, msg: `库存不足，仅剩${stock}件` }
  // canStillBuy may return Infinity for goods without a limit, and then this test never holds. The
  // message names the full limit, not what the member has left of it.
  if (num > canStillBuy(memberId, goods)) return { ok: false, msg: `该商品限购${goods.limit}件` }
  return { ok: true }
}

/**
 * Options are compared as joined text, so their order counts: [1611, 1621] equals only
 * "1611,1621". A line without spec matches an empty choice.
 */
const sameChoice = (line: CartLine, goodsId: number, spec: number[]) =>
  line.goods_id === goodsId && (line.spec ?? []).join(',') === spec.join(',')

/**
 * Fields are spread last and so override the defaults, which is how buy-now and pickup set their
 * own rec_type. The push relies on allLinesOf handing out the array kept in the table.
 */
function addLine(
  memberId: number,
  goods: GoodsSeed,
  spec: number[],
  num: number,
  fields: Partial<CartLine>,
): CartLine {
  const line: CartLine = {
    rec_id: cartTable.nextRecId++,
    goods_id: goods.goods_id,
    goods_number: num,
    is_checked: 1,
    spec,
    act_id: defaultActId(goods),
    rec_type: 0,
    store_id: 0,
    add_time: Date.now(),
    ...fields,
  }
  allLinesOf(memberId).push(line)
  return line
}

/**
 * Request ids may be text or numbers, hence the conversion. An id that is no number becomes NaN,
 * equals nothing and gives undefined, which callers answer as a line that has gone.
 */
const lineOf = (memberId: number, recId: unknown) =>
  cartLinesOf(memberId).find((l) => l.rec_id === Number(recId))
/**
 * Reads the flags at the moment of the call, so handlers must call it after they have changed a
 * line.
 */
const checkedIds = (memberId: number) =>
  cartLinesOf(memberId)
    .filter((l) => l.is_checked === 1)
    .map((l) => l.rec_id)

/**
 * Only promotions of act_type 0 offer gifts here; an unknown promotion or another type gives an
 * empty list and a gift count of 0.
 */
function giftRecord(memberId: number, actId: number) {
  const act = actById(actId)
  if (!act || act.act_type !== 0) return { giftlist: [], act_type_ext: 0 }
  // Choices are kept per cart owner and then per promotion; no entry means nothing has been picked
  // yet.
  const chosen = cartTable.gifts[memberId]?.[actId] ?? []
  return {
    giftlist: act.gifts.map((g) => {
      // Each gift in a promotion must have its row in the goods table, or building the list
      // throws.
      const goods = goodsById(g.goods_id)!
      return {
        id: g.goods_id,
        act_id: act.act_id,
        ru_id: act.ru_id,
        name: goods.goods_name,
        thumb: goodsThumb(goods),
        price_formated: formatCents(g.price_cents),
        is_checked: chosen.includes(g.goods_id) ? 1 : 0,
      }
    }),
    act_type_ext: act.gift_count,
  }
}

// Regions the demo couriers do not reach (Hong Kong, Macau, Taiwan in the region table's numbering).
const UNSERVED_PROVINCES = new Set(['32', '33', '34'])

export const cartHandlers: HttpHandler[] = [
  http.post(
    anyOrigin(paths.addCart),
    withCartOwner(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const goods = findGoods(q.goods_id)
      if (!goods) return refused('商品不存在或已删除')
      const choice = normaliseSpec(goods, q.spec)
      if (!choice.ok) return refused(choice.msg)
      // A request without num adds one piece.
      const num = Number(q.num ?? 1)
      const buyNow = Number(q.rec_type) === 10
      // Buy-now never merges with a cart line, so its quantity is checked on its own.
      const held = buyNow
        ? undefined
        : cartLinesOf(memberId).find((l) => sameChoice(l, goods.goods_id, choice.spec))
      // Checks the quantity the line would end up with: 2 held plus 3 added is tested as 5, so a
      // stock of 4 refuses the request and the line stays at 2.
      const check = checkQuantity(memberId, goods, choice.spec, num + (held?.goods_number ?? 0))
      if (!check.ok) return refused(check.msg)
      if (buyNow) {
        // Drops the previous buy-now line so that at most one exists. This comes after the checks,
        // so a refused request keeps the earlier one.
        cartTable.byMember[memberId] = allLinesOf(memberId).filter((l) => l.rec_type !== 10)
        addLine(memberId, goods, choice.spec, num, { rec_type: 10 })
      } else if (held) {
        held.goods_number += num
        // Adding to a line the shopper had unchecked selects it again.
        held.is_checked = 1
      } else addLine(memberId, goods, choice.spec, num, {})
      return ok(1)
    }),
  ),

  http.post(
    anyOrigin(paths.storesCart),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const goods = findGoods(q.goods_id)
      if (!goods) return refused('商品不存在或已删除')
      const store = pickupStores.find((s) => s.id === Number(q.store_id))
      if (!store) return refused('请选择自提门店')
      const choice = normaliseSpec(goods, q.spec)
      if (!choice.ok) return refused(choice.msg)
      const num = Number(q.num)
      const check = checkQuantity(memberId, goods, choice.spec, num)
      if (!check.ok) return refused(check.msg)
      // As with buy-now, a new pickup line replaces the old one, and only once all checks have
      // passed.
      cartTable.byMember[memberId] = allLinesOf(memberId).filter((l) => l.rec_type !== 12)
      addLine(memberId, goods, choice.spec, num, {
        rec_type: 12,
        store_id: store.id,
        store_mobile: String(q.store_mobile ?? ''),
        take_time: String(q.take_time ?? ''),
      })
      // store_id stands beside data at the top level of the reply, not inside it.
      return Response.json({ status: 'success', data: 1, store_id: store.id })
    }),
  ),

  // A visitor's cart is kept under its client hash; without token and hash the cart is empty.
  http.get(anyOrigin(paths.goodsCart), ({ request }) => {
    // Asks for the owner directly because withCartOwner would refuse a request that has none. Even
    // this read can write: a member's request carrying a client hash first takes over that
    // visitor's lines.
    const ownerId = cartOwnerOf(request)
    return ok(ownerId === null ? [] : cartShops(ownerId))
  }),

  http.post(
    anyOrigin(paths.cartDefault),
    withCartOwner(async ({ request }, memberId) =>
      ok(cartTotals(memberId, idList((await paramsOf(request)).rec_id))),
    ),
  ),

  http.post(
    anyOrigin(paths.cartChecked),
    withCartOwner(async ({ request }, memberId) => {
      const ids = idList((await paramsOf(request)).rec_id)
      for (const line of cartLinesOf(memberId)) line.is_checked = ids.includes(line.rec_id) ? 1 : 0
      // Must follow the loop, as both parts of the reply are computed from the new flags.
      return ok({ ...cartTotals(memberId, checkedIds(memberId)), cart_fav_box: cartShops(memberId) })
    }),
  ),

  http.post(
    anyOrigin(paths.updateNumber),
    withCartOwner(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const line = lineOf(memberId, q.rec_id)
      if (!line) return ok({ error: 1, msg: GONE, ...cartTotals(memberId, checkedIds(memberId)) })
      const goods = goodsOfLine(line)!
      // The number replaces the old quantity, unlike in addCart, so it is checked without adding
      // what the line holds.
      const check = checkQuantity(memberId, goods, line.spec ?? [], Number(q.num))
      // A refused quantity leaves the line alone, and the totals and group below then show the old
      // number.
      if (check.ok) line.goods_number = Number(q.num)
      return ok({
        error: check.ok ? 0 : 1,
        msg: check.ok ? '' : check.msg,
        ...cartTotals(memberId, checkedIds(memberId)),
        cart_fav_box: groupOfLine(memberId, line.rec_id),
      })
    }),
  ),

  http.post(
    anyOrigin(paths.cartGoodsDelete),
    withCartOwner(async ({ request }, memberId) => {
      const line = lineOf(memberId, (await paramsOf(request)).rec_id)
      if (!line) return fail(GONE)
      removeLines(memberId, [line.rec_id])
      return ok(1)
    }),
  ),

  http.post(
    anyOrigin(paths.cartBatchDelete),
    withCartOwner(async ({ request }, memberId) => {
      // Ids outside this owner's cart are dropped silently; the request is refused only when none
      // remain.
      const ids = idList((await paramsOf(request)).rec_id).filter((id) => lineOf(memberId, id))
      if (!ids.length) return refused('请选择要删除的商品')
      removeLines(memberId, ids)
      return ok({ error: 0, msg: '删除成功' })
    }),
  ),

  http.post(
    anyOrigin(paths.favourable),
    withCartOwner(async ({ request }, memberId) => {
      const line = lineOf(memberId, (await paramsOf(request)).rec_id)
      if (!line) return ok({ favourable: [], msg: GONE })
      const goods = goodsOfLine(line)!
      const acts = eligibleActs(goods).map((a) => ({
        act_id: a.act_id,
        rec_id: line.rec_id,
        act_type: a.act_type,
        act_type_txt: ACT_TYPE_TEXT[a.act_type],
        act_name: a.act_name,
        is_checked: line.act_id === a.act_id ? 1 : 0,
      }))
      // Lets the line leave all promotions. It is marked as chosen when act_id is 0 or absent, and
      // its act_type is null because 0 is a real type.
      const none = {
        act_id: 0,
        rec_id: line.rec_id,
        act_type: null,
        act_type_txt: '',
        act_name: '不参加优惠',
        is_checked: line.act_id ? 0 : 1,
      }
      return ok({ favourable: [...acts, none] })
    }),
  ),

  http.post(
    anyOrigin(paths.changefav),
    withCartOwner(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const line = lineOf(memberId, q.rec_id)
      if (!line) return refused(GONE)
      // A missing or unreadable act_id becomes 0, which takes the line out of its promotion and
      // needs no eligibility check.
      const actId = Number(q.act_id) || 0
      if (actId && !eligibleActs(goodsOfLine(line)!).some((a) => a.act_id === actId))
        return refused('该商品不能参加此活动')
      line.act_id = actId
      return ok({ error: 0, msg: '优惠活动已切换' })
    }),
  ),

  http.post(
    anyOrigin(paths.giftList),
    withCartOwner(async ({ request }, memberId) =>
      ok(giftRecord(memberId, Number((await paramsOf(request)).act_id))),
    ),
  ),

  http.post(
    anyOrigin(paths.giftChecked),
    withCartOwner(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const act = actById(Number(q.act_id))
      if (!act || act.act_type !== 0) return ok({ error: 1, message: '活动不存在' })
      const picked = idList(q.select_gift)
      if (picked.some((id) => !act.gifts.some((g) => g.goods_id === id)))
        return ok({ error: 1, message: '赠品不存在' })
      if (picked.length > act.gift_count) return ok({ error: 1, message: `最多可选${act.gift_count}件赠品` })
      // Whether the gifts are earned is worked out from the checked lines at this moment, not
      // taken from the request: the promotion needs a priced group that is available.
      const reached = priceLines(memberId, cartLinesOf(memberId), (l) => l.is_checked === 1)
        .flatMap((s) => s.groups)
        .some((g) => g.act?.act_id === act.act_id && g.available)
      if (!reached) return ok({ error: 1, message: '未达到领取赠品条件' })
      // Replaces the earlier picks for this promotion, so an empty list clears them, and keeps the
      // picks made for others.
      cartTable.gifts[memberId] = { ...(cartTable.gifts[memberId] ?? {}), [act.act_id]: picked }
      return ok({ error: 0, message: '赠品选择成功' })
    }),
  ),

  http.get(anyOrigin(paths.coupons), async ({ request }) => {
    const ruId = Number((await paramsOf(request)).ru_id) || 0
    const memberId = memberIdOf(request)
    return ok(shopCoupons(ruId).map((c) => couponOffer(c, memberId)))
  }),

  http.get(anyOrigin(paths.goodsGuess), () =>
    ok(
      goodsSeed
        .filter((g) => onSale(g) && (g.is_best || g.is_hot))
        .sort((a, b) => salesOf(b) - salesOf(a))
        .slice(0, 10)
        .map(listItem),
    ),
  ),

  http.get(anyOrigin(paths.coudan), async ({ request }) => {
    const act = actById(Number((await paramsOf(request)).act_id))
    if (!act) return fail('活动不存在')
    return ok({
      act_id: act.act_id,
      act_name: act.act_name,
      act_type: act.act_type,
      act_type_txt: ACT_TYPE_TEXT[act.act_type],
      min_amount: formatCents(act.min_cents),
      act_type_ext_format: actExtText(act),
      ru_id: act.ru_id,
      shop_name: shopSeed(act.ru_id)?.shop_name ?? '',
    })
  }),

  http.post(anyOrigin(paths.coudanGoodsList), async ({ request }) => {
    const q = await paramsOf(request)
    const act = actById(Number(q.act_id))
    if (!act) return ok([])
    const list = goodsSeed.filter((g) => onSale(g) && eligibleActs(g).some((a) => a.act_id === act.act_id))
    // The client sends a position in this list: 1 sorts by shop_price, and a missing or
    // out-of-range value falls back to goods_id.
    const sort = ['goods_id', 'shop_price', 'sales_volume'][Number(q.sort)] ?? 'goods_id'
    return ok(sortAndPage(list, sort, q.order, q.page, q.size).map(listItem))
  }),

  http.post(anyOrigin(paths.shippingFee), async ({ request }) => {
    const q = await paramsOf(request)
    const goods = findGoods(q.goods_id)
    if (!goods) return fail('商品不存在或已删除')
    let region: Record<string, unknown>
    try {
      // The position may be JSON text or an object already; text that doesn't parse is treated
      // like no region at all.
      region = typeof q.position === 'string' ? JSON.parse(q.position) : (q.position ?? {})
    } catch {
      region = {}
    }
    // JSON text may hold null, hence the optional access. Conversion to text lets a numeric id
    // match the set's string entries.
    const province = String(region?.province_id ?? '')
    if (!province || UNSERVED_PROVINCES.has(province))
      return ok({
        is_shipping: 0,
        shipping_fee: 0,
        shipping_fee_formated: formatCents(0),
        shipping_title: '该地区不支持配送',
      })
    // Cents: goods with user_id 0 ship free, others cost 1000, sent as the number 10 and as
    // formatted text.
    const fee = goods.user_id === 0 ? 0 : 1000
    return ok({
      is_shipping: 1,
      shipping_fee: fee / 100,
      shipping_fee_formated: formatCents(fee),
      shipping_title: fee ? `快递 ${formatCents(fee)}，店铺满¥99.00包邮` : '快递 免运费',
    })
  }),
]
