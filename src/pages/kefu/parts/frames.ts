// The chat socket's frames: JSON texts whose keys go in the order the chat server reads them.

export interface ChatUser {
  user_id: number | string
  user_name: string
  nick_name: string
  avatar: string
}

/** What the frames of one chat carry besides their own content. */
export interface ChatContext {
  user: ChatUser
  /** The shop, as text. */
  storeId: string
  /** The goods, as text. */
  goodsId: string
  /** The text stored under "platform". */
  origin: string
}

export const PING_FRAME = '{"type":"ping"}'
export const PONG_FRAME = '{"type":"pong"}'

export function loginFrame({ user, storeId, origin }: ChatContext): string {
  return JSON.stringify({
    uid: user.user_id,
    name: user.user_name,
    avatar: user.avatar,
    store_id: storeId,
    user_type: 'customer',
    type: 'login',
    origin,
  })
}

export function sendFrame(
  { user, storeId, goodsId, origin }: ChatContext,
  msg: string,
  toId: number | string | null,
): string {
  return JSON.stringify({
    msg,
    type: 'sendmsg',
    to_id: toId,
    avatar: user.avatar,
    goods_id: goodsId,
    store_id: storeId,
    origin,
  })
}

export type IncomingFrame = Record<string, unknown> & { message_type: string }

/** A frame the screen can read: a JSON object with a text message_type; anything else is null. */
export function readFrame(text: string): IncomingFrame | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const type = (value as Record<string, unknown>).message_type
  return typeof type === 'string' && type ? (value as IncomingFrame) : null
}

/** The agent a message frame names: its from_id, or null when that is missing, 0 or empty. */
export function senderOf(frame: IncomingFrame): number | string | null {
  const id = frame.from_id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return id === '' || Number(id) === 0 ? null : id
}

/** Frames after which the server has said why it closed: only the shopper's tap reopens. */
export const CLOSE_ANNOUNCED = new Set(['close_link', 'others_login'])

export const MESSAGE_FRAMES = new Set(['come_msg', 'come_wait'])
