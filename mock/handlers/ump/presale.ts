/*
 * Serves the presale screens: goods grouped by category, a full and a new-only list, the detail
 * and the purchase. Both lists go through one filter and sort helper and are paged afterwards. The
 * stage of a presale comes from presaleStatus in the shared tables, so cards, detail and purchase
 * agree on it. A purchase passes the status and quantity checks before holdChoice holds a cart
 * line at the presale price.
 */
import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatCents } from '../../seed/helpers.ts'
import { categories } from '../../seed/mall/categories.ts'
import { presaleCategoryIds, presaleSeed, type PresaleSeed } from '../../seed/mall/ump.ts'
import { goodsById } from '../../tables/goods.ts'
import { presaleStatus } from '../../tables/ump.ts'
import { ok } from '../../support/reply.ts'
import { attrText } from '../goods/catalog.ts'
import {
  attrRows,
  goodsCard,
  holdChoice,
  goodsView,
  idOf,
  mallTime,
  memberPost,
  openPost,
  optionCents,
  pageRows,
  quantityOf,
} from '../campaign/view.ts'
import { refusedWith } from './refusal.ts'

/**
 * A minimum on the presale replaces that of the goods, even when it is 0, because ?? falls through
 * only on null or undefined.
 */
const minimumOf = (act: PresaleSeed) => act.minimum ?? goodsById(act.goods_id)!.minimum

/**
 * The card's shop price is the presale price, not the goods' own. The over flag is set for status
 * 2 only, so a presale yet to start shows 0.
 */
function presaleGoods(act: PresaleSeed) {
  const goods = goodsById(act.goods_id)!
  return {
    act_id: act.act_id,
    ...goodsCard(goods.goods_id),
    format_shop_price: formatCents(act.price_cents),
    format_market_price: formatCents(goods.market_cents),
    already_over: presaleStatus(act) === 2 ? 1 : 0,
  }
}

const SORTS: Record<string, (a: PresaleSeed) => number> = {
  act_id: (a) => a.act_id,
  goods_id: (a) => a.goods_id,
  last_update: (a) => a.start,
  shop_price: (a) => a.price_cents,
}

/**
 * A falsy category id or blank keywords switch off their filter. The result is the full list;
 * callers cut the page from it.
 */
function listed(q: Record<string, any>, acts: readonly PresaleSeed[]) {
  const catId = idOf(q.cat_id)
  const words = String(q.keywords ?? '').trim()
  const key = SORTS[String(q.sort)] ?? SORTS.act_id
  const sign = String(q.order).toUpperCase() === 'ASC' ? 1 : -1
  // Copying the read-only input first keeps the sort away from the shared seed.
  return [...acts]
    .filter((a) => !catId || a.cat_id === catId)
    .filter((a) => !words || goodsById(a.goods_id)!.goods_name.includes(words))
    .sort((a, b) => sign * (key(a) - key(b)))
    .map(presaleGoods)
}

/**
 * In the grouped call, a presale category without any presale still appears, with an empty goods
 * list.
 */
export const presaleHandlers = [
  openPost(paths.presale, () =>
    ok(
      categories
        .filter((c) => presaleCategoryIds.includes(c.cat_id))
        .map((c) => ({
          cat_id: c.cat_id,
          cat_name: c.cat_name,
          goods: presaleSeed.filter((a) => a.cat_id === c.cat_id).map(presaleGoods),
        })),
    ),
  ),

  openPost(paths.presaleList, (q) => ok(pageRows(listed(q, presaleSeed), q))),

  openPost(paths.presaleNew, (q) =>
    ok(
      pageRows(
        listed(
          q,
          presaleSeed.filter((a) => a.is_new),
        ),
        q,
      ),
    ),
  ),

  openPost(paths.presaleDetail, (q, memberId) => {
    const act = presaleSeed.find((a) => a.act_id === idOf(q.act_id))
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return refusedWith('预售活动不存在')
    // The presale's fields follow the spread goods view, so they override it: no_extend blanks
    // goods_extend with null this way. The attribute text is built from the first option of each
    // group, so each group needs at least one. An open-ended presale sends an empty end date.
    return ok({
      goods: {
        ...goodsView(goods, memberId),
        act_id: act.act_id,
        attr: attrRows(goods),
        attr_name: attrText(
          goods,
          goods.attrs.map((r) => r.options[0].goods_attr_id),
        ),
        is_minimum: minimumOf(act) > 0 ? 1 : 0,
        minimum: minimumOf(act),
        ...(act.no_extend ? { goods_extend: null } : {}),
        shop_price_formated: formatCents(act.price_cents),
      },
      presale: {
        act_id: act.act_id,
        status: presaleStatus(act),
        gmt_end_date: act.open_end ? '' : mallTime(act.end),
      },
    })
  }),

  memberPost(paths.presaleBuy, (q, memberId) => {
    const act = presaleSeed.find((a) => a.act_id === idOf(q.act_id))
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return refusedWith('预售活动不存在')
    const status = presaleStatus(act)
    // Status 0 gives the not-started text, and any other value but 1 the ended one.
    if (status !== 1) return refusedWith(status ? '活动已结束' : '活动未开始')
    const number = quantityOf(q.number)
    if (!number) return refusedWith('请输入正确的购买数量')
    const least = minimumOf(act)
    // With a minimum of 3, a request for 2 is refused; a minimum of 0 sets no floor.
    if (least > 0 && number < least) return refusedWith(`该商品最少购买${least}件`)
    // The price depends on the choice, so it is passed as a function of the chosen options: 9900
    // cents plus 500 for an option makes 10400.
    const refusal = holdChoice(
      memberId,
      goods,
      q.goods_spec,
      number,
      (spec) => act.price_cents + optionCents(goods, spec),
      {
        rec_type: 5,
        extension_code: 'presale',
        extension_id: act.act_id,
      },
    )
    if (refusal) return refusedWith(refusal)
    return ok({ error: 0, presale_id: act.act_id })
  }),
]
