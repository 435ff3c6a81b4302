// The demo mall's chat service: chat keys, histories and the agent's answers. The HTTP handlers
// (kefu.ts) and the chat socket (mock/server/chatSocket.ts) share it.
import { defineTable } from '../state.ts'
import { STAFF, historyKey, kefuSeed, type SeedChatMessage } from '../seed/kefu.ts'
import { picture } from '../seed/helpers.ts'
import { mallTime } from '../support/mallTime.ts'

export interface ChatKeyHolder {
  memberId: number
  shopId: number
}

const room = defineTable(() => ({
  ...kefuSeed(),
  /** chat key → the member and shop it stands for */
  keys: {} as Record<string, ChatKeyHolder>,
  /** member → the shop of their latest chat sign-in, where their messages are archived */
  openShop: {} as Record<number, number>,
  /** The key signed in last: where the agent writes when a test names no chat. */
  lastKey: '',
  /** 'down': chat connections are closed and new ones refused. */
  line: 'up' as 'up' | 'down',
}))

export type StaffFrame = SeedChatMessage & { message_type: 'come_msg'; from_id: number }

type LineListener = (line: 'up' | 'down') => void
type StaffListener = (key: ChatKeyHolder, frame: StaffFrame) => void
const lineListeners = new Set<LineListener>()
const staffListeners = new Set<StaffListener>()

/** The chat socket follows the line and carries what the agent writes. */
export function onChatLine(fn: LineListener): () => void {
  lineListeners.add(fn)
  return () => lineListeners.delete(fn)
}

export function onStaffMessage(fn: StaffListener): () => void {
  staffListeners.add(fn)
  return () => staffListeners.delete(fn)
}

export const chatLine = () => room.line

function randomKey(): string {
  const bytes = new Uint8Array(12)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The chat key of one member with one shop; the socket knows the member by it alone. */
export function chatKeyFor(memberId: number, shopId: number): string {
  const known = Object.entries(room.keys).find(([, h]) => h.memberId === memberId && h.shopId === shopId)
  const key = known?.[0] ?? randomKey()
  room.keys[key] = { memberId, shopId }
  room.openShop[memberId] = shopId
  room.lastKey = key
  return key
}

export const keyHolder = (key: string): ChatKeyHolder | undefined =>
  Object.hasOwn(room.keys, key) ? room.keys[key] : undefined

export function historyOf(memberId: number, shopId: number): SeedChatMessage[] {
  return (room.histories[historyKey(memberId, shopId)] ??= [])
}

/** The agent writes to a member's chat with a shop: kept in the history and carried to the open socket. */
export function staffSays(holder: ChatKeyHolder, message: string): StaffFrame {
  const row: SeedChatMessage = {
    id: room.nextId++,
    avatar: STAFF.avatar,
    name: STAFF.name,
    time: mallTime(),
    message,
    user_type: 1,
  }
  historyOf(holder.memberId, holder.shopId).push(row)
  const frame: StaffFrame = { message_type: 'come_msg', from_id: STAFF.from_id, ...row }
  staffListeners.forEach((fn) => fn(holder, frame))
  return frame
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Archives a message the member sent in the chat they opened last and gives its id. What claims
 * to be the agent's, or is a socket frame sent back, is never stored on the client's word.
 */
export function archive(memberId: number, body: Record<string, unknown>): number | null {
  const staffSide = body.user_type === 1 || body.user_type === '1' || body.user_type === 'service'
  if (staffSide || body.message_type !== undefined || !text(body.message)) return null
  const shopId = room.openShop[memberId]
  if (shopId === undefined) return null
  const row: SeedChatMessage = {
    id: room.nextId++,
    avatar: text(body.avatar) || picture('shop', 3),
    name: text(body.name),
    time: text(body.time) || mallTime(),
    message: text(body.message),
    user_type: 2,
  }
  historyOf(memberId, shopId).push(row)
  return row.id
}

/** The agent's answer to a message of the member. */
export const staffAnswer = (msg: string): string =>
  msg.includes('class="title-img"')
    ? '图片收到了，我们马上为您查看。'
    : '您好，客服小美已收到您的消息，请稍等～'

function setLine(line: 'up' | 'down'): void {
  room.line = line
  lineListeners.forEach((fn) => fn(line))
}

/**
 * Browser tests' switches: `chatLine` "down" closes every chat connection and refuses new ones,
 * "up" lets them in again; `chatStaffSays` has the agent write, as a text to the chat signed in
 * last or as { message, member_id, shop_id }.
 */
export function applyChatScenario(keys: string[], scenario: Record<string, unknown>): string[] {
  let left = keys
  const line = scenario.chatLine
  if (left.includes('chatLine') && (line === 'up' || line === 'down')) {
    setLine(line)
    left = left.filter((k) => k !== 'chatLine')
  }
  const says = scenario.chatStaffSays
  const named = says && typeof says === 'object' ? (says as Record<string, unknown>) : null
  const message = typeof says === 'string' ? says : text(named?.message)
  if (left.includes('chatStaffSays') && message) {
    const holder =
      named && named.member_id !== undefined
        ? { memberId: Number(named.member_id), shopId: Number(named.shop_id) || 0 }
        : keyHolder(room.lastKey)
    if (holder) {
      staffSays(holder, message)
      left = left.filter((k) => k !== 'chatStaffSays')
    }
  }
  return left
}
