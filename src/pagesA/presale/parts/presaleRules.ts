// Rules of the presale detail that need no screen.
import { isSuccess, type ApiReply } from '@/core/api'
import { isRecord } from '@/core/store/records'

export type PresaleState = 'waiting' | 'running' | 'ended' | 'gone'

/** The presale's state by its `status` alone: 0 to come, 1 running, 2 ended, anything else gone. */
export function presaleState(status: unknown): PresaleState {
  if (status === null || status === undefined || status === '') return 'gone'
  const n = Number(status)
  return n === 0 ? 'waiting' : n === 1 ? 'running' : n === 2 ? 'ended' : 'gone'
}

/** 0 or "0" as the backend sends it; nothing, an empty text and false are not. */
const looselyZero = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 0

/** Order confirmation of a kept reservation: an error loosely 0 and the presale id; else null. */
export function reservationRoute(reply: ApiReply | undefined): string | null {
  const data = reply?.data
  if (!isSuccess(reply) || !isRecord(data) || !looselyZero(data.error)) return null
  if (data.presale_id === undefined || data.presale_id === null || data.presale_id === '') return null
  return `/pages/checkout/checkout?rec_type=5&type_id=${encodeURIComponent(String(data.presale_id))}`
}
