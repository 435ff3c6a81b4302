import { isRecord, type Row } from '@/core/store/records'

export const AUCTION_HOME_ROUTE = '/pagesA/auction/auction'

export const detailRoute = (actId: unknown) => `/pagesA/auction/detail/detail?act_id=${actId}`
export const logRoute = (actId: unknown) => `/pagesA/auction/log/log?act_id=${actId}`

export type AuctionState = 'soon' | 'running' | 'ended'
export type AuctionAction = 'bid' | 'buy' | 'label'

/** The state area and the bar's action of an auction record (0 not started, 1 running, else ended). */
export function auctionStage(auction: Row): { state: AuctionState; action: AuctionAction } {
  const status = Number(auction.status_no)
  if (status === 1) return { state: 'running', action: 'bid' }
  // Before the start too the bar reads as over: the server answers a winner's buy.
  const action = Number(auction.is_winner) === 1 ? 'buy' : 'label'
  return { state: status === 0 ? 'soon' : 'ended', action }
}

/** With no cap the box stops at a bound JS numbers still hold exactly. */
export const NO_CAP = 999999999

/** A money value as at most two decimals, or NaN. */
export const toCents = (value: unknown) => Math.round(Number(value) * 100)
export const twoPlaces = (value: unknown) => {
  const cents = toCents(value)
  return Number.isFinite(cents) ? cents / 100 : NaN
}

/** The number box of a bid: from the current price by the step up to the cap (none: NO_CAP). */
export function bidBounds(auction: Row): { min: number; max: number; step: number } {
  const min = Math.max(0, twoPlaces(auction.current_price) || 0)
  const cap = twoPlaces(auction.end_price)
  const step = twoPlaces(auction.amplitude)
  return { min, max: cap > 0 ? Math.max(cap, min) : NO_CAP, step: step > 0 ? step : 1 }
}

/** The winner's road to order confirmation, from the buy's result record; null unless accepted. */
export function buyRoute(result: unknown): string | null {
  if (!isRecord(result) || Number(result.error) !== 0 || result.error === '' || result.error === null)
    return null
  if (!result.flow_type || result.extension_id === undefined || result.extension_id === null) return null
  return `/pages/checkout/checkout?rec_type=${result.flow_type}&type_id=${result.extension_id}`
}
