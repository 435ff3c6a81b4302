// What the application screen is asked to do by its start address, and what its button reads.
import { positiveId } from '@/core/helpers'
import { cardPrice, isReceiveType, type Card, type ReceiveType } from '../../parts/card'

export type ApplyStart =
  { mode: 'card'; cardId: string } | { mode: 'chooser'; type: ReceiveType; renew: string; repeat: string }

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** An id the address may leave out; a given one must be an id (null: it names nothing). */
const optionalId = (value: unknown): string | null => (given(value) ? positiveId(value) : '')

/**
 * The read-only view of `card_id`'s card, or the chooser of a channel's cards; null where the
 * address names nothing the screen can ask for.
 */
export function applyStart(query: Record<string, unknown>): ApplyStart | null {
  if (given(query.card_id)) {
    const cardId = positiveId(query.card_id)
    return cardId ? { mode: 'card', cardId } : null
  }
  if (!isReceiveType(query.receive_type)) return null
  const renew = optionalId(query.membership_card_id_renew)
  const repeat = optionalId(query.membership_card_id_repeat)
  if (renew === null || repeat === null) return null
  return { mode: 'chooser', type: query.receive_type, renew, repeat }
}

/** Buying a card again takes precedence over renewing one. */
export const isRenewing = (start: { renew: string; repeat: string }) => !!start.renew && !start.repeat

/** The cards asked for: the channel, and the card bought again, else the card renewed. */
export function changeCardPayload(start: { type: string; renew: string; repeat: string }) {
  if (start.repeat) return { receive_type: start.type, membership_card_id_repeat: start.repeat }
  if (start.renew) return { receive_type: start.type, membership_card_id_renew: start.renew }
  return { receive_type: start.type }
}

/** The action button's words, and the amount after them. */
export function submitLabel(
  type: ReceiveType,
  renewing: boolean,
  card: Card,
): { label: string; amount: string } {
  if (type === 'buy') return { label: '立即支付', amount: cardPrice(card, type).value_format }
  if (type === 'free' && renewing) return { label: '立即续费', amount: '' }
  return { label: '立即兑换', amount: '' }
}
