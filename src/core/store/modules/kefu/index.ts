import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { fetchCode, showToast } from '@/kit'
import { apiKefu, isEndOfHistory, type ChatHistoryQuery, type KefuLoginPayload } from '../../../api/kefu'
import { isSuccess, type ApiReply } from '../../../api/types'
import { takeTicket, type Ticket } from '../../latest'
import { classifyReply, noteLoad } from '../../loadReport'
import type { RootState } from '../../root'
import { payloadOf, type PayloadResult } from '../../payloadOf'
import { isRecord } from '../../records'
import { isStaff, newLocalKey, withoutListFields, type ChatMessage, type ListedMessage } from './rows'
import * as T from './types'

export { isStaff, newLocalKey, type ChatMessage, type ListedMessage } from './rows'

type MergeRules = typeof import('./merge')
let rules: MergeRules | undefined

/** The merge rules, kept out of the first screen's code: they load with the first chat. */
async function mergeRules(): Promise<MergeRules> {
  return (rules ??= await fetchCode(() => import('./merge')))
}

export interface KefuState {
  kefuChatListData: ListedMessage[]
  /** Per shop: the member's messages whose archiving failed, shown again when that chat opens. */
  kefuUnsent: Record<string, ListedMessage[]>
}

interface OpenChat {
  ticket: Ticket
  storeId: string
}

// The chat now open, per store: a page of a chat that another has replaced since is dropped.
const openChats = new WeakMap<object, OpenChat>()
// Messages whose retry is on its way: a second tap sends nothing.
const resending = new Set<number>()

function openChat(state: KefuState, storeId: unknown): OpenChat {
  const chat = { ticket: takeTicket(state, T.OPEN_KEFU_CHAT), storeId: String(storeId ?? 0) }
  openChats.set(state, chat)
  return chat
}

/** The server's id of an archived message, when its answer names one. */
function archivedId(reply: ApiReply): string | number | undefined {
  const data = reply?.data
  const id = isRecord(data) ? data.id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

const rowOf = (state: KefuState, m: ListedMessage) =>
  state.kefuChatListData.find((row) => row.local_key === m.local_key)

function keepUnsent(
  state: KefuState,
  commit: (type: string, payload: unknown) => void,
  storeId: string,
  change: (kept: ListedMessage[]) => ListedMessage[],
): void {
  const kept = state.kefuUnsent[storeId] ?? []
  const next = change(kept)
  if (next.length !== kept.length) commit(T.KEFU_UNSENT, { storeId, rows: next })
}

export const kefu: Module<KefuState, RootState> = {
  state: (): KefuState => ({ kefuChatListData: [], kefuUnsent: {} }),
  mutations: {
    /** A chat opens with nothing but its messages that were not archived yet. */
    [T.KEFU_CHAT_OPENED](state, storeId: string) {
      state.kefuChatListData = [...(state.kefuUnsent[storeId] ?? [])]
    },
    [T.KEFU_UNSENT](state, { storeId, rows }: { storeId: string; rows: ListedMessage[] }) {
      const { [storeId]: _old, ...others } = state.kefuUnsent
      state.kefuUnsent = rows.length ? { ...others, [storeId]: rows } : others
    },
    /** The rows as the merge rules left them: every page, frame and sent message in time order. */
    [T.KEFU_CHAT_ROWS](state, rows: ListedMessage[]) {
      state.kefuChatListData = rows
    },
    [T.MEMBER_SIGNED_OUT](state) {
      state.kefuChatListData = []
      state.kefuUnsent = {}
      openChats.delete(state)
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
    /** A chat opens with an empty list: never another shop's rows, nor a late page of the last chat. */
    async [T.OPEN_KEFU_CHAT]({ state, commit }, payload: { store_id?: unknown } = {}): Promise<void> {
      const chat = openChat(state, payload?.store_id)
      commit(T.KEFU_CHAT_OPENED, chat.storeId)
      // Loaded now, so a message sent later joins the list at once.
      await mergeRules()
    },
    /**
     * Resolves with the reply. Its rows merge into the list, page 1 too, so a message that beat
     * the page stays and older pages stay after page 1 is asked again. The end of the history
     * ("没有历史记录了") is said once per ask and adds nothing.
     */
    async [T.SET_KEFU_SINGLE_CHAT_LIST]({ state, commit }, payload: ChatHistoryQuery): Promise<ApiReply> {
      const storeId = String(payload?.store_id ?? 0)
      let chat = openChats.get(state)
      if (!chat || chat.storeId !== storeId) {
        chat = openChat(state, storeId)
        commit(T.KEFU_CHAT_OPENED, storeId)
      }
      const loading = mergeRules()
      const reply = await apiKefu.getKefuSingleChatList(payload)
      const { historyRows, mergeMessages } = await loading
      const latest = chat.ticket.isLatest()
      if (isEndOfHistory(reply)) {
        noteLoad(reply, { outcome: latest ? 'kept' : 'stale', message: '' })
        if (latest) showToast({ title: T.NO_MORE_HISTORY, icon: 'none' })
        return reply
      }
      const report = noteLoad(reply, classifyReply(reply, 'list', latest))
      if (report.outcome === 'kept') {
        commit(T.KEFU_CHAT_ROWS, mergeMessages(state.kefuChatListData, historyRows(reply.data)))
        // A message the history holds was archived after all, though its answer was lost.
        keepUnsent(state, commit, storeId, (kept) =>
          kept.filter((m) => resending.has(m.local_key) || rowOf(state, m)?.send_failed !== false),
        )
      }
      return reply
    },
    /**
     * Completion only. The message joins the chat at once, then is archived; the member's own
     * message takes the id the archive gives it, or stays marked as not sent when archiving
     * failed. A `local_key` in the payload names its row; it never reaches the server.
     */
    async [T.UPDATE_KEFU_CHAT_LIST]({ state, commit }, payload: ChatMessage): Promise<ApiReply> {
      const { asChatMessage, markSent, mergeMessages } = rules ?? (await mergeRules())
      const given: Record<string, unknown> = isRecord(payload) ? payload : {}
      const message = withoutListFields(given as ChatMessage)
      const row = asChatMessage(message)
      // A frame merges with what is held; a message of the member's own always joins, under its key.
      const own = !isStaff(row) && message.message_type === undefined
      const key = typeof given.local_key === 'number' ? given.local_key : newLocalKey()
      const storeId = openChats.get(state)?.storeId
      commit(
        T.KEFU_CHAT_ROWS,
        mergeMessages(state.kefuChatListData, [own ? { ...row, local_key: key } : row]),
      )
      const reply = await apiKefu.getTransMessage(message)
      if (!own) return reply
      const id = archivedId(reply)
      if (isSuccess(reply)) {
        const marked = id !== undefined && markSent(state.kefuChatListData, { key, sent: true, id })
        if (marked) commit(T.KEFU_CHAT_ROWS, marked)
        return reply
      }
      const failed = markRaw({ ...row, local_key: key, send_failed: true }) as ListedMessage
      if (storeId !== undefined) keepUnsent(state, commit, storeId, (kept) => [...kept, failed])
      const marked = markSent(state.kefuChatListData, { key, sent: false })
      if (marked) commit(T.KEFU_CHAT_ROWS, marked)
      // Left and opened again while it was on its way: the message is still there to resend.
      else if (storeId !== undefined && openChats.get(state)?.storeId === storeId)
        commit(T.KEFU_CHAT_ROWS, mergeMessages(state.kefuChatListData, [failed]))
      return reply
    },
    /** The retry tap of a message marked as not sent: archives it again, in its place. */
    async [T.RESEND_TRANS_MESSAGE]({ state, commit }, key: number): Promise<ApiReply | undefined> {
      const message = state.kefuChatListData.find((m) => m.local_key === key)
      if (!message?.send_failed || resending.has(key)) return undefined
      resending.add(key)
      const storeId = openChats.get(state)?.storeId
      try {
        const { markSent } = rules ?? (await mergeRules())
        const mark = (outcome: { sent: boolean; id?: string | number }) => {
          const rows = markSent(state.kefuChatListData, { key, ...outcome })
          if (rows) commit(T.KEFU_CHAT_ROWS, rows)
        }
        mark({ sent: true })
        const reply = await apiKefu.getTransMessage(withoutListFields(message))
        if (!isSuccess(reply)) {
          mark({ sent: false })
          return reply
        }
        if (storeId !== undefined)
          keepUnsent(state, commit, storeId, (kept) => kept.filter((m) => m.local_key !== key))
        if (archivedId(reply) !== undefined) mark({ sent: true, id: archivedId(reply) })
        return reply
      } finally {
        resending.delete(key)
      }
    },
    /** Reply kind: the first element of `data` is the stored picture's address. */
    [T.SET_SEND_IMAGE](_ctx, payload: { file: { content: string } }): Promise<ApiReply> {
      return apiKefu.getSendImage(payload)
    },
  },
}
