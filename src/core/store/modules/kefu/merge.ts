import { markRaw, toRaw } from 'vue'
import { formatDateTime, getCurDate, instantOf } from '../../../helpers/dates'
import { isRecord } from '../../records'
import { isStaff, newLocalKey, type ChatMessage, type ListedMessage } from './rows'

// Where a row stands in time, by its key; a time that reads as none stands where it arrived.
const sortTimes = new Map<number, number>()

const hasId = (m: ChatMessage) => m.id !== undefined && m.id !== null && m.id !== ''

const textOf = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback

/**
 * Every row needs the fields the chat draws. A socket frame (it has a message_type) is a message
 * for the shopper, so without a side of its own it is the service's, and without a time it is now.
 */
export function asChatMessage(value: Record<string, unknown>): ChatMessage {
  const frame = value.message_type !== undefined
  const time = value.time === undefined || value.time === null || value.time === '' ? undefined : value.time
  return {
    ...value,
    message: textOf(value.message),
    name: textOf(value.name, frame ? '客服' : ''),
    avatar: textOf(value.avatar),
    time: (time as string | number | undefined) ?? (frame ? formatDateTime(getCurDate()) : ''),
    user_type: (value.user_type as number | string | undefined) ?? (frame ? 'service' : 2),
  }
}

/** Rows of a history page, keeping only records. */
export const historyRows = (data: unknown): ChatMessage[] =>
  Array.isArray(data) ? data.filter((row) => isRecord(row)).map(asChatMessage) : []

const contentKey = (m: ChatMessage) => `${isStaff(m) ? 's' : 'm'}|${m.message}|${m.time}`

/** The held row that is this message: the same server id, else the same side, text and time. */
function sameMessage(held: ChatMessage, given: ChatMessage): boolean {
  if (hasId(given) && hasId(held)) return String(held.id) === String(given.id)
  return contentKey(held) === contentKey(given)
}

const idOrder = (m: ChatMessage) => (hasId(m) && Number.isFinite(Number(m.id)) ? Number(m.id) : Infinity)

function place(row: ListedMessage): void {
  const at = instantOf(row.time)
  if (Number.isFinite(at)) sortTimes.set(row.local_key, at)
  else if (!sortTimes.has(row.local_key)) sortTimes.set(row.local_key, Date.now())
}

function byTimeThenId(a: ListedMessage, b: ListedMessage): number {
  const ta = sortTimes.get(a.local_key) ?? 0
  const tb = sortTimes.get(b.local_key) ?? 0
  if (ta !== tb) return ta - tb
  const ia = idOrder(a)
  const ib = idOrder(b)
  return ia === ib ? 0 : ia < ib ? -1 : 1
}

/**
 * Merges messages into the held rows. A message the shopper has just sent comes with its own key
 * and always joins; any other that is already held (same server id, else same side, text and
 * time) updates that row in its place, keeping its key, and a mark of not archived goes: the
 * server has it. The rows then stand in time order, and within one time server ids in order,
 * then the rest as they came. Untouched rows stay the same objects, so only new or changed rows
 * draw again; rows are never changed in place, so they are kept raw and a long chat costs the
 * store no proxies.
 */
export function mergeMessages(
  held: readonly ListedMessage[],
  given: ReadonlyArray<ChatMessage & { local_key?: number }>,
): ListedMessage[] {
  const rows = toRaw(held).map((row) => toRaw(row))
  for (const message of given) {
    const own = message.local_key !== undefined
    const at = own
      ? rows.findIndex((row) => row.local_key === message.local_key)
      : rows.findIndex((row) => sameMessage(row, message))
    if (at >= 0) {
      const { local_key: _key, send_failed: _failed, ...fields } = message
      const row: ListedMessage = { ...rows[at], ...fields, local_key: rows[at].local_key }
      if (!own && row.send_failed) row.send_failed = false
      rows[at] = markRaw(row)
      place(row)
    } else {
      const row: ListedMessage = { ...message, local_key: message.local_key ?? newLocalKey() }
      rows.push(markRaw(row))
      place(row)
    }
  }
  return rows.sort(byTimeThenId)
}

/**
 * The rows once the archive answered for the member's own message `key`: marked when it failed,
 * given the server's id when it came; a row a history page brought meanwhile under that id is
 * the same message, and folds into it.
 */
export function markSent(
  rows: readonly ListedMessage[],
  { key, sent, id }: { key: number; sent: boolean; id?: string | number },
): ListedMessage[] | null {
  const at = rows.findIndex((m) => m.local_key === key)
  if (at < 0) return null
  const row: ListedMessage = { ...rows[at] }
  if (!sent) row.send_failed = true
  else if (row.send_failed !== undefined) row.send_failed = false
  if (id === undefined) return toRaw(rows).map((m, i) => (i === at ? markRaw(row) : toRaw(m)))
  row.id = id
  const others = rows.filter((m, i) => i !== at && !(m.id != null && String(m.id) === String(id)))
  return mergeMessages(others, [row])
}
