// The team screens' rules as plain functions: ids, routes, buttons, stock, payloads and texts.
import { isSet, positiveId } from '@/core/helpers'

type Row = Record<string, any>

export const TEAM_HOME_ROUTE = '/pagesA/team/team'
export const TEAM_RANK_ROUTE = '/pagesA/team/rank/rank'
export const TEAM_ORDER_ROUTE = '/pagesA/team/order/order'
export const TEAM_DETAIL_ROUTE = '/pagesA/team/detail/detail'
export const TEAM_WAIT_ROUTE = '/pagesA/team/wait/wait'
export const CHECKOUT_ROUTE = '/pages/checkout/checkout'

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** A query's team id: a positive whole number, else 0 (no team). */
export const teamIdOf = (value: unknown): number => Number(positiveId(value) ?? 0)

/** The detail of a goods, on a team or (0) on none; a referrer's id rides along when there is one. */
export function detailRoute(goodsId: unknown, teamId: unknown = 0, parentId: unknown = null): string {
  const referrer = positiveId(parentId)
  const route = `${TEAM_DETAIL_ROUTE}?goods_id=${enc(goodsId)}&team_id=${enc(teamId)}`
  return referrer ? `${route}&parent_id=${enc(referrer)}` : route
}

export type BarOperation = 'onceTeam' | 'teamSku' | 'ordinarySku'

export interface BarButton {
  text: string
  /** The price shown above the text, when it has one. */
  price?: unknown
  op: BarOperation
}

/** The bar's two purchase buttons: on a team, open another or join it; else alone or a new team. */
export function barButtons(teamId: number, goods: Row): [BarButton, BarButton] {
  if (teamId > 0)
    return [
      { text: '立即开团', op: 'onceTeam' },
      { text: '去参团', op: 'teamSku' },
    ]
  return [
    { text: '单独购买', price: goods.shop_price, op: 'ordinarySku' },
    { text: `${goods.team_num ?? ''}人团`, price: goods.team_price, op: 'teamSku' },
  ]
}

/** The platform's goods, and a seller's that it runs itself, carry "自营". */
export const isSelfRun = (goods: Row): boolean => !(Number(goods.user_id) > 0) || Number(goods.self_run) === 1

const SERVICES: Array<[string, string]> = [
  ['is_reality', '正品保证'],
  ['is_return', '七天无理由退换'],
  ['is_fast', '闪速配送'],
]

/** The service labels whose flag is set; none without `goods_extend`. */
export function serviceLabels(extend: unknown): string[] {
  if (!extend || typeof extend !== 'object') return []
  return SERVICES.filter(([flag]) => isSet((extend as Row)[flag])).map(([, label]) => label)
}

/** The record carries attribute rows (an empty list included). */
export const carriesProperties = (record: Row): boolean => Array.isArray(record.goods_properties)

export const propertiesOf = (record: Row): Row[] =>
  Array.isArray(record.goods_properties) ? record.goods_properties : []

/** The choice a purchase sends: one id per row, or none for a goods without rows. */
export const purchaseSpec = (record: Row, init: unknown[]): unknown[] =>
  propertiesOf(record).length ? [...init] : []

/** The stock that decides the buttons: the choice's with rows, else the goods'. */
export const stockOf = (record: Row, oper: Row): unknown =>
  propertiesOf(record).length ? oper.stock : record.goods_info?.goods_number

/** Stock set and not 0. */
export const inStock = (stock: unknown): boolean => isSet(stock) && Number(stock) !== 0

/** A purchase limit, or undefined for none (0 or empty means no limit). */
export const limitOf = (astrict: unknown): number | undefined =>
  Number(astrict) > 0 ? Math.trunc(Number(astrict)) : undefined

/** The cart count after an add: whole pieces, a missing count read as 0. */
export const cartCountAfter = (cartNumber: unknown, num: number): number =>
  (Math.trunc(Number(cartNumber)) || 0) + num

export function addCartPayload(goodsId: unknown, num: number, spec: unknown[], recType: 0 | 10) {
  return { goods_id: goodsId, num, spec, warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: recType }
}

/** Order confirmation of an accepted team purchase, or null when the reply lacks what it needs. */
export function teamCheckoutRoute(data: Row): string | null {
  if (!isSet(data.rec_type) || !isSet(data.t_id)) return null
  return `${CHECKOUT_ROUTE}?rec_type=${enc(data.rec_type)}&type_id=${enc(data.t_id)}&team_id=${enc(data.team_id ?? 0)}`
}

/** The mobile site's page of the goods on a team, for the share menu. */
export const detailShareHref = (site: string, goodsId: unknown, teamId: unknown): string =>
  `${site}team/detail?goods_id=${enc(goodsId)}&team_id=${enc(teamId)}&platform=APP`

/** A team order row's buttons; states are compared as numbers. */
export function orderButtons(row: Row): { pay: boolean; progress: boolean } {
  const paid = Number(row.is_pay)
  const status = Number(row.status)
  return { pay: paid === 0 && status === 0, progress: paid === 1 || status === 2 }
}

export const orderRoutes = {
  pay: (row: Row) => `/pages/done/done?order_sn=${enc(row.order_sn)}`,
  order: (row: Row) => `/pagesB/orderDetail/orderDetail?id=${enc(row.order_id)}`,
  progress: (row: Row) => `${TEAM_WAIT_ROUTE}?team_id=${enc(row.team_id)}&user_id=${enc(row.user_id)}`,
}

export type TeamState = 'open' | 'done' | 'failed'

/** 0 gathering, 1 succeeded, anything else failed. */
export function teamState(status: unknown): TeamState {
  const n = Number(status)
  if (status !== '' && status !== null && status !== undefined && n === 0) return 'open'
  return n === 1 ? 'done' : 'failed'
}

/** How far the bar fills, in percent of its track. */
export const barFill = (bar: unknown): number => Math.min(100, Math.max(0, Number(bar) || 0))

/** The progress screen's page on the mobile site, for the share menu (no platform key). */
export const waitShareHref = (site: string, teamId: unknown, userId: unknown): string =>
  `${site}team/wait?team_id=${enc(teamId)}&user_id=${enc(userId)}`

export const waitRoute = (teamId: unknown, userId: unknown): string =>
  `${TEAM_WAIT_ROUTE}?team_id=${enc(teamId)}&user_id=${enc(userId)}`
