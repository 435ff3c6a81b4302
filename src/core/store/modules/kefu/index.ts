import type { Module } from 'vuex'
import { showToast } from '@/kit'
import { apiKefu, isEndOfHistory, type ChatHistoryQuery, type KefuLoginPayload } from '../../../api/kefu'
import { isSuccess, type ApiReply } from '../../../api/types'
import { takeTicket } from '../../latest'
import type { RootState } from '../../root'
import { payloadOf, type PayloadResult } from '../../payloadOf'
import * as T from './types'

export interface ChatMessage {
  avatar: string
  name: string
  time: string | number
  message: string
  user_type: number | string
  [key: string]: any
}

/** What the chat list adds to a message: its key in the list and, for the member's own, whether archiving failed. */
export interface ListedMessage extends ChatMessage {
  local_key: number
  send_failed?: boolean
}

export interface KefuState {
  kefuChatListData: ChatMessage[]
}

const rowsOf = (data: unknown): ChatMessage[] => (Array.isArray(data) ? (data as ChatMessage[]) : [])

let nextKey = 1
const isStaff = (m: ChatMessage) => m.user_type === 1 || m.user_type === '1' || m.user_type === 'service'

function withoutListFields({
  local_key: _key,
  send_failed: _failed,
  ...message
}: ListedMessage): ChatMessage {
  return message
}

// The page-1 ticket of the chat now open, per store.
const currentChat = new WeakMap<object, ReturnType<typeof takeTicket>>()

export const kefu: Module<KefuState, RootState> = {
  state: (): KefuState => ({ kefuChatListData: [] }),
  mutations: {
    /** Page 1 starts the chat afresh; a later page holds older messages, shown above. */
    [T.KEFU_SINGLE_CHAT_LIST](state, { rows, page }: { rows: ChatMessage[]; page?: number }) {
      state.kefuChatListData = !page || page <= 1 ? [...rows] : [...rows, ...state.kefuChatListData]
    },
    [T.KEFU_ADD_MESSAGE](state, message: ChatMessage) {
      state.kefuChatListData = [...state.kefuChatListData, message]
    },
    [T.KEFU_MESSAGE_SENT](state, { key, sent }: { key: number; sent: boolean }) {
      state.kefuChatListData = state.kefuChatListData.map((m) =>
        m.local_key === key ? { ...m, send_failed: !sent } : m,
      )
    },
    [T.MEMBER_SIGNED_OUT](state) {
      state.kefuChatListData = []
    },
  },
  actions: {
    /** Reply kind: `data` holds `ru_id`, `goods_id` and the ticket `t`. */
    [T.SET_CHAT](_ctx, payload: Parameters<typeof apiKefu.getChat>[0]): Promise<ApiReply> {
      return apiKefu.getChat(payload)
    },
    /** Payload kind: the login record (`listen_route`, `user`). */
    async [T.SET_KEFU_LOGIN](_ctx, payload: KefuLoginPayload): Promise<PayloadResult> {
      return payloadOf(await apiKefu.getKefuLogin(payload))
    },
    async [T.SET_KEFU_SINGLE_CHAT_LIST]({ state, commit }, payload: ChatHistoryQuery): Promise<ApiReply> {
      const page = Number(payload?.page) || 1
      // A later page belongs to the chat its page 1 started; a new chat's page 1 outdates it.
      const chat = page <= 1 ? takeTicket(state, T.SET_KEFU_SINGLE_CHAT_LIST) : currentChat.get(state)
      if (page <= 1) currentChat.set(state, chat!)
      const reply = await apiKefu.getKefuSingleChatList(payload)
      if (isEndOfHistory(reply)) {
        // A new chat never shows the previous shop's messages, even when it has no history.
        if (page <= 1 && chat?.isLatest()) commit(T.KEFU_SINGLE_CHAT_LIST, { rows: [], page })
        showToast({ title: T.NO_MORE_HISTORY, icon: 'none' })
        // Callers never wait for this action; "no more" leaves it pending on purpose.
        return new Promise<ApiReply>(() => undefined)
      }
      const stillThisChat = chat ? chat.isLatest() : true
      if (stillThisChat && isSuccess(reply))
        commit(T.KEFU_SINGLE_CHAT_LIST, { rows: rowsOf(reply.data), page })
      return reply
    },
    /**
     * Completion only. The message joins the chat at once, then is archived; when the member's own
     * message could not be archived it stays, marked as not sent, for a retry.
     */
    async [T.UPDATE_KEFU_CHAT_LIST]({ commit }, message: ChatMessage): Promise<ApiReply> {
      const key = nextKey++
      commit(T.KEFU_ADD_MESSAGE, { ...message, local_key: key })
      const reply = await apiKefu.getTransMessage(message)
      if (!isStaff(message) && !isSuccess(reply)) commit(T.KEFU_MESSAGE_SENT, { key, sent: false })
      return reply
    },
    /** The retry tap of a message marked as not sent: archives it again, in its place. */
    async [T.RESEND_TRANS_MESSAGE]({ state, commit }, key: number): Promise<ApiReply | undefined> {
      const message = state.kefuChatListData.find((m) => m.local_key === key) as ListedMessage | undefined
      if (!message?.send_failed) return undefined
      commit(T.KEFU_MESSAGE_SENT, { key, sent: true })
      const reply = await apiKefu.getTransMessage(withoutListFields(message))
      if (!isSuccess(reply)) commit(T.KEFU_MESSAGE_SENT, { key, sent: false })
      return reply
    },
    /** Reply kind: the first element of `data` is the stored picture's address. */
    [T.SET_SEND_IMAGE](_ctx, payload: { file: { content: string } }): Promise<ApiReply> {
      return apiKefu.getSendImage(payload)
    },
  },
}
