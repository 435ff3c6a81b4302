// The member's feedback messages: the screen's own calls and what it reads of their replies.
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import type { ApiReply } from '@/core/api'
import { feedbackPaths as paths } from './paths'

export interface FeedbackMessage {
  msg_time: string
  msg_content: string
  re_msg_content: string
  re_user_name: string
  re_msg_time: string
}

export const loadFeedback = (): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + paths.list, data: { page: 1, size: 10 } })

export const sendFeedback = (msg_title: string): Promise<ApiReply> =>
  directRequest({ method: 'POST', url: websiteUrl + paths.create, data: { msg_title } })

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The list of a load reply, or null when the reply carries none (the list then stays as it was). */
export function messagesOf(reply: ApiReply | undefined): FeedbackMessage[] | null {
  const list = reply?.status === 'success' ? reply.data?.message_list : undefined
  if (!Array.isArray(list)) return null
  return list
    .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null)
    .map((m) => ({
      msg_time: text(m.msg_time),
      msg_content: text(m.msg_content),
      re_msg_content: text(m.re_msg_content),
      re_user_name: text(m.re_user_name),
      re_msg_time: text(m.re_msg_time),
    }))
}

export const avatarOf = (reply: ApiReply | undefined): string => text(reply?.data?.info?.user_picture)
