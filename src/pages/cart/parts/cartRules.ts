// The cart's own rules over the lists the server sends: texts, veils, bounds, marks and checkout.
type Row = Record<string, any>

/** Loose equality with a number, as the server sends numbers or texts. */
export const is = (value: unknown, n: number): boolean => Number(value) === n
const above = (value: unknown, n: number): boolean => Number(value) > n
const hasType = (group: Row): boolean =>
  group?.act_type !== null && group?.act_type !== undefined && group?.act_type !== ''

const listOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []

export const groupsOf = (shop: Row): Row[] => listOf(shop?.new_list)
export const linesOfGroup = (group: Row): Row[] => listOf(group?.act_goods_list)
export const giftsOfGroup = (group: Row): Row[] => listOf(group?.act_cart_gift)
export const linesOfShop = (shop: Row): Row[] => groupsOf(shop).flatMap(linesOfGroup)
export const shopsOf = (list: unknown): Row[] => listOf(list)

export { hasType as isPromotionGroup }

export const TAG_COLOURS: Record<number, string> = { 0: '#9251e5', 1: '#f92028', 2: '#fc9b1f' }

export function tagColour(group: Row): string {
  const type = Number(group?.act_type)
  return TAG_COLOURS[type] ?? TAG_COLOURS[2]
}

export interface GroupTitle {
  text: string
  /** "领取赠品" (choose) or "查看赠品" (look only), for gift promotions. */
  giftLink: '' | '领取赠品' | '查看赠品'
  more: '再逛逛' | '去凑单'
}

/** The condition text of a promotion group by its kind and whether its threshold is reached. */
export function groupTitle(group: Row): GroupTitle {
  const reached = group?.available === true || group?.available === 1 || group?.available === 'true'
  const min = String(group?.min_amount ?? '')
  const ext = String(group?.act_type_ext_format ?? '')
  const more = reached ? '再逛逛' : '去凑单'
  if (is(group?.act_type, 0))
    return reached
      ? { text: `已满${min}`, giftLink: '领取赠品', more }
      : { text: `购物满${min},可领取赠品,`, giftLink: '查看赠品', more }
  if (is(group?.act_type, 1))
    return { text: reached ? `已满${min}（立减${ext}）` : `满${min}减${ext}`, giftLink: '', more }
  return {
    text: reached ? `已满${min}（享${ext}折优惠）` : `购物满${min}享受${ext}折优惠`,
    giftLink: '',
    more,
  }
}

/** The words laid over a line's picture, in order. */
export function lineVeils(line: Row): string[] {
  const veils: string[] = []
  if (is(line?.is_invalid, 0) && is(line?.product_number, 0)) veils.push('无货')
  if (is(line?.is_invalid, 1)) veils.push('已失效')
  if (above(line?.xiangou_error, 0)) veils.push('已满限购')
  return veils
}

export function stepperBounds(line: Row): { min: number; max: number } {
  const min = above(line?.is_minimum, 0) ? Math.max(1, Number(line?.minimum) || 1) : 1
  const max = Math.max(0, Number(line?.product_number) || 0)
  return { min, max }
}

/** The checkout's refusal for the first ticked line that cannot be ordered, in screen order. */
export function checkoutRefusal(shops: unknown): string | null {
  for (const line of shopsOf(shops).flatMap(linesOfShop)) {
    if (!is(line.is_checked, 1)) continue
    const name = String(line.goods_name ?? '')
    if (is(line.product_number, 0)) return `${name}库存不足，不可提交`
    if (is(line.is_invalid, 1)) return `${name}商品下架或者删除，不可提交`
    if (above(line.xiangou_error, 0))
      return above(line.xiangou_can_buy_num, 0)
        ? `${name}只可购买${line.xiangou_can_buy_num}件`
        : `${name}限购已满`
  }
  return null
}

export function submitBarText(count: unknown): string {
  return count === 0 || count === '' || count === null || count === undefined || is(count, 0)
    ? '去结算'
    : `去结算(${count})`
}

/** The saving line shows unless the saving reads as the number 0 (a currency sign does not). */
export const showsSaving = (saving: unknown): boolean => Number(saving) !== 0

export const showsTax = (ratePrice: unknown): boolean => above(ratePrice, 0)

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** Ticks or unticks one line in its shop's list; the shop's mark says whether all are ticked now. */
export function toggleLine(
  ticked: unknown[],
  recId: unknown,
  shop: Row,
): { ticked: unknown[]; shopMark: boolean } {
  const next = ticked.some((id) => sameId(id, recId))
    ? ticked.filter((id) => !sameId(id, recId))
    : [...ticked, recId]
  return { ticked: next, shopMark: linesOfShop(shop).length === next.length }
}

/** A whole shop ticked (each line once) or emptied. */
export function shopIds(shop: Row): unknown[] {
  return [...new Set(linesOfShop(shop).map((l) => l.rec_id))]
}

export const allTicked = (marks: readonly boolean[]): boolean => marks.every(Boolean)

export interface Totals {
  totalPrice: string | number
  favourablePrice: string | number
  count: string | number
  ratePrice: string | number
  ratePriceTip: string
}

/** The figures a totals reply brings; absent fields keep theirs, the tax only from cross-border replies. */
export function totalsFrom(data: unknown): Partial<Totals> {
  if (!data || typeof data !== 'object') return {}
  const d = data as Row
  const out: Partial<Totals> = {}
  const shown = (v: unknown): string | number => (typeof v === 'number' ? v : String(v ?? ''))
  if ('goods_amount_formated' in d) out.totalPrice = shown(d.goods_amount_formated)
  if ('discount_formated' in d) out.favourablePrice = shown(d.discount_formated)
  if ('cart_number' in d) out.count = shown(d.cart_number)
  if (d.cross_border) {
    out.ratePrice = shown(d.rate_price)
    out.ratePriceTip = String(d.rate_formated ?? '')
  }
  return out
}

/**
 * The text a reply asks to show: its field (`msg`, `message`), or nothing for a failed transport,
 * which the app has already reported once.
 */
export function replyText(reply: unknown, field: 'msg' | 'message' = 'msg'): string {
  const r = reply as Row | undefined
  if (r?.status !== 'success' && r?.errors?.code === -1) return ''
  const data = r?.data
  const text = data && typeof data === 'object' ? (data[field] ?? data.msg ?? data.message) : undefined
  return text === undefined || text === null ? '' : String(text)
}
