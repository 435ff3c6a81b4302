import { formatDateTime, isSet, parseDateTime, positiveId } from '@/core/helpers'

type Row = Record<string, any>

export const BARGAIN_HOME_ROUTE = '/pagesA/bargain/bargain'
export const MY_BARGAINS_ROUTE = '/pagesA/bargain/mylist/mylist'
export const BARGAIN_DETAIL_ROUTE = '/pagesA/bargain/detail/detail'
export const CHECKOUT_ROUTE = '/pages/checkout/checkout'
/** Order confirmation's order type of a bargain purchase. */
export const BARGAIN_REC_TYPE = 8

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The number 1 or the text "1". */
export const isOne = (value: unknown): boolean => value === 1 || value === '1'

/** A query's or a record's bargain id: a positive whole number, else 0 (none). */
export const bsIdOf = (value: unknown): number => Number(positiveId(value) ?? 0)

export const detailRoute = (id: unknown, bsId: unknown): string =>
  `${BARGAIN_DETAIL_ROUTE}?id=${enc(id)}&bs_id=${enc(bsId)}`

export const detailShareHref = (site: string, id: unknown, bsId: unknown): string =>
  `${site}bargain/detail/${enc(id)}?bs_id=${enc(bsId)}&platform=APP`

export const checkoutRoute = (bsId: number): string =>
  `${CHECKOUT_ROUTE}?rec_type=${BARGAIN_REC_TYPE}&type_id=${bsId}`

export type BarOperation = 'join' | 'share' | 'buy' | 'cut' | 'cutDone' | 'mine'
export interface BarButton {
  text: string
  look: 'btn-org' | 'btn-red'
  op: BarOperation
}

const JOIN: BarButton = { text: '我要参与', look: 'btn-red', op: 'join' }

/** The bottom bar: the first rule that applies to the bargain shown and the viewer's flags. */
export function barButtons(goods: Row, addBargain: unknown, bargainJoin: unknown): BarButton[] {
  if (!(bsIdOf(goods.bs_id) > 0)) return [JOIN]
  if (isOne(addBargain) && isOne(bargainJoin))
    return [
      { text: '让朋友帮砍', look: 'btn-org', op: 'share' },
      { text: '立即购买', look: 'btn-red', op: 'buy' },
    ]
  if (isOne(addBargain)) return [{ text: '自砍一刀', look: 'btn-red', op: 'cut' }]
  return [
    isOne(bargainJoin)
      ? { text: '已帮TA砍价', look: 'btn-org', op: 'cutDone' }
      : { text: '帮砍一刀', look: 'btn-org', op: 'cut' },
    isOne(goods.is_add_bargain) ? { text: '我的活动', look: 'btn-red', op: 'mine' } : JOIN,
  ]
}

/** The goods' attribute rows, records only. */
export const propertiesOf = (record: Row): Row[] =>
  Array.isArray(record.goods_properties)
    ? record.goods_properties.filter((r: unknown) => typeof r === 'object' && r !== null)
    : []

/** The stock that decides both the popup's footer and the join: the choice's, or the goods' without rows. */
export const stockOf = (record: Row, quote: Row): unknown =>
  propertiesOf(record).length ? quote.stock : record.goods_info?.goods_number

export const inStock = (stock: unknown): boolean => isSet(stock) && Number(stock) > 0

/** The progress bar's fill in percent, kept inside the track. */
export function barFill(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

const instant = (value: unknown): number => parseDateTime(formatDateTime(value))

/** The activity runs by the server's own clock of the same reply; an unreadable time ends it. */
export function isRunning(goods: Row): boolean {
  const end = instant(goods.end_time)
  const now = instant(goods.current_time)
  return Number.isFinite(end) && Number.isFinite(now) && end > now
}

/** The price line: the price reached once there is one, else the starting price. */
export function priceLine(goods: Row, info: Row): string {
  return isSet(info.final_price) ? `砍后价：${info.final_price}` : `原价：${goods.goods_price ?? ''}`
}

/** The stored platform as the cut sends it; none stored sends "app". */
export const platformOf = (stored: unknown): string =>
  typeof stored === 'string' && stored.trim() ? stored.trim().toLowerCase() : 'app'

/** The ranking toggle after a tap: how many rows show and its label. */
export function toggledRanking(
  cut: boolean,
  rows: number,
): { isLengthShow: boolean; lengthNum: number; lengthMore: string } {
  const isLengthShow = !cut
  return {
    isLengthShow,
    lengthNum: isLengthShow ? 10 : rows,
    lengthMore: isLengthShow ? '查看更多' : '收起',
  }
}

const STATIC = `${import.meta.env.BASE_URL}static/`

export const MEDALS: Record<string, string> = {
  1: `${STATIC}rank-1.png`,
  2: `${STATIC}rank-2.png`,
  3: `${STATIC}rank-3.png`,
}
export const DEFAULT_AVATAR = `${STATIC}user_default.png`
export const avatarOf = (row: Row): string =>
  typeof row.user_picture === 'string' && row.user_picture ? row.user_picture : DEFAULT_AVATAR

export const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : []

/** The rules row and its popup. */
export const BARGAIN_RULES = Object.freeze({
  title: '砍价规则',
  steps: ['点击砍价', '邀友帮砍', '砍到底价', '下单购买'],
  popupTitle: '规则详情',
  lines: [
    '1.参与活动：点击参与活动，自己砍一刀;',
    '2.邀请好友：在参与活动之后。可以点击“找亲友帮我砍” 分享给好友帮你砍价;',
    '3.砍到最低价：邀请好友砍价，砍到最低价时点击购买。',
  ],
})

/** The most pieces one bargain buys, when the goods names a positive limit. */
export function limitOf(value: unknown): number | undefined {
  const n = Math.trunc(Number(value))
  return n > 0 ? n : undefined
}
