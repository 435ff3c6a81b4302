// What the chat list holds; the rules that merge it load with the first chat (merge.ts).

export interface ChatMessage {
  avatar: string
  name: string
  time: string | number
  message: string
  user_type: number | string
  [key: string]: any
}

/** A row of the chat list: a message with its key in the list and, for the member's own, whether archiving failed. */
export interface ListedMessage extends ChatMessage {
  local_key: number
  send_failed?: boolean
}

export const isStaff = (m: { user_type?: unknown }): boolean =>
  m.user_type === 1 || m.user_type === '1' || m.user_type === 'service'

let nextKey = 1

/** A key no row of any chat holds yet. */
export const newLocalKey = (): number => nextKey++

/** A row as the server takes it: without the list's key and delivery state. */
export function withoutListFields(row: ChatMessage): ChatMessage {
  const { local_key: _key, send_failed: _failed, ...message } = row as ListedMessage
  return message
}
