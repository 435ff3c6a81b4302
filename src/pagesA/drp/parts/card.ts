// The membership card as the programme's screens show it: its ways of joining, validity and price.
import { isRecord } from '@/core/store/records'

export type ReceiveType = 'integral' | 'order' | 'buy' | 'goods' | 'free'

/** The ways of getting a card, by their code. */
export const RECEIVE_TEXT: Record<ReceiveType, string> = {
  integral: '积分换取',
  order: '消费金额累积',
  buy: '在线购买',
  goods: '购买指定等值精选商品',
  free: '免费领取',
}

export const isReceiveType = (value: unknown): value is ReceiveType =>
  typeof value === 'string' && Object.hasOwn(RECEIVE_TEXT, value)

/** The label of a way, or nothing for a code outside the table. */
export const receiveText = (value: unknown): string => (isReceiveType(value) ? RECEIVE_TEXT[value] : '')

export type Card = Record<string, any>

/** A text field as shown: missing and null show as nothing. */
export const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value)

/** A code of the server as a number; a missing or empty one matches no code. */
export const code = (value: unknown): number =>
  value === undefined || value === null || value === '' ? Number.NaN : Number(value)

/** "有效期：…" by the card's validity kind; another kind has no validity text. */
export function cardValidity(card: Card): string {
  if (card.expiry_type === 'forever') return '有效期：永久性'
  if (card.expiry_type === 'days') return `有效期：${shown(card.expiry_type_format)}`
  if (card.expiry_type === 'timespan') return `有效期：${shown(card.expiry_date_end)}`
  return ''
}

/**
 * What the card costs in the way it is offered: `value` (points or amount) and `value_format`.
 * The record may come as one entry or as a list of one entry per way.
 */
export function cardPrice(card: Card, type: string): { value: unknown; value_format: string } {
  const held = card.receive_value_arr
  const entry = Array.isArray(held)
    ? (held.find((e) => isRecord(e) && e.type === type) ?? held.find(isRecord))
    : held
  return isRecord(entry)
    ? { value: entry.value, value_format: shown(entry.value_format) }
    : { value: undefined, value_format: '' }
}

/** The rights of a card, without entries that are no records. */
export const cardRights = (card: unknown): Card[] =>
  isRecord(card) && Array.isArray(card.user_membership_card_rights_list)
    ? card.user_membership_card_rights_list.filter(isRecord)
    : []
