/*
 * Keeps community posts for the screens and passes member actions such as liking, commenting and
 * posting on to the API. Loading actions go through keepLatest, whose callback commits the data
 * into one state field; the other actions write no state and hand their result to the caller. The
 * module is not namespaced, so its action and mutation names are shared with the whole store.
 * Paged lists grow through mergePage, and signing out empties only the member's own fields.
 */
import type { Module } from 'vuex'
import { apiDiscover } from '../../../api/discover'
import type { ApiReply } from '../../../api/types'
import { keepLatest } from '../../latest'
import { mergePage } from '../../paging'
import type { RootState } from '../../root'
import { recordOr } from '../../records'
import { payloadOf, type PayloadResult } from '../../payloadOf'
import * as T from './types'

export interface DiscoverPost {
  dis_id: number
  dis_type: number | string
  dis_title: string
  user_name: string
  user_picture: string
  add_time: string
  like_num: number
  community_num: number
  dis_browse_num: number
  /**
   * Further reply fields are untyped, so a misspelled field name still compiles.
   */
  [key: string]: any
}

export interface DiscoverState {
  discoverList: DiscoverPost[]
  /** The `dis_type` whose posts `discoverList` holds, as text ('all' for every type); '' before any. */
  discoverListType: string
  discoverDetail: Record<string, any>
  discoverMyInfo: Record<string, any>
  discoverMyList: DiscoverPost[]
  discoverShow: Record<string, any>
}

type Payload = Record<string, any>

export const discover: Module<DiscoverState, RootState> = {
  state: (): DiscoverState => ({
    discoverList: [],
    discoverListType: '',
    discoverDetail: {},
    discoverMyInfo: {},
    discoverMyList: [],
    discoverShow: {},
  }),
  mutations: {
    // The home and the posts of one type share the field: it says whose rows it holds.
    [T.DISCOVER_LIST](state, { rows, page, type }: { rows: unknown; page?: number; type?: unknown }) {
      // Compared as text, so 2 and '2' count as the same type; a missing type becomes '', which
      // equals the initial value.
      const held = String(type ?? '')
      // Must run before the type is overwritten below, as it compares with the type held so far.
      // With 'all' held, page 2 of type '2' merges into an empty list; page 2 of 'all' merges into
      // the rows already there.
      state.discoverList = mergePage(held === state.discoverListType ? state.discoverList : [], rows, page)
      state.discoverListType = held
    },
    [T.DISCOVER_DETAIL](state, data: unknown) {
      state.discoverDetail = recordOr(data)
    },
    [T.DISCOVER_MY_INFO](state, data: unknown) {
      state.discoverMyInfo = recordOr(data)
    },
    [T.DISCOVER_MY_LIST](state, { rows, page }: { rows: unknown; page?: number }) {
      // No type is noted for this list, so a caller switching to another `dis_type` has to begin
      // again at page 1.
      state.discoverMyList = mergePage(state.discoverMyList, rows, page)
    },
    [T.DISCOVER_SHOW](state, data: unknown) {
      state.discoverShow = recordOr(data)
    },
    // The shared list, the detail and discoverShow stay as they are.
    [T.MEMBER_SIGNED_OUT](state) {
      state.discoverMyInfo = {}
      state.discoverMyList = []
    },
  },
  actions: {
    /** Data record: `data.tao|wen|quan|sun.num`. */
    [T.SET_DISCOVER_INDEX](): Promise<ApiReply> {
      return apiDiscover.getDiscoverIndex()
    },
    // Page and type are taken from the payload that made the request, so the rows are committed
    // with the type they were asked for.
    [T.SET_DISCOVER_LIST]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_DISCOVER_LIST,
        () => apiDiscover.getDiscoverList(payload),
        'list',
        (data) => commit(T.DISCOVER_LIST, { rows: data, page: payload?.page, type: payload?.dis_type }),
      ),
    [T.SET_DISCOVER_DETAIL]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_DISCOVER_DETAIL,
        () => apiDiscover.getDiscoverDetail(payload),
        'record',
        (data) => commit(T.DISCOVER_DETAIL, data),
      ),
    /** Payload kind: `msg`, `like_num`. */
    async [T.SET_DISCOVER_LIKE](_ctx, payload: Payload): Promise<PayloadResult> {
      // The new count exists only in the result: the `like_num` of posts already held in state
      // does not change.
      return payloadOf(await apiDiscover.getDiscoverLike(payload))
    },
    /** Payload kind: `error` 0 = posted, `msg`. */
    async [T.SET_DISCOVER_COMMENT](_ctx, payload: Payload): Promise<PayloadResult> {
      // The comment is not added to discoverDetail; dispatch SET_DISCOVER_DETAIL afterwards to
      // show it.
      return payloadOf(await apiDiscover.getDiscoverComment(payload))
    },
    // The default applies only when the payload is left out. A partial one, such as a lone
    // `dis_type`, is sent as it is, without page or size filled in.
    [T.SET_DISCOVER_MY]: ({ state, commit }, payload: Payload = { dis_type: 1, page: 1, size: 10 }) =>
      keepLatest(
        state,
        T.SET_DISCOVER_MY,
        () => apiDiscover.getDiscoverMy(payload),
        'record',
        (data) => commit(T.DISCOVER_MY_INFO, data),
      ),
    [T.SET_DISCOVER_MY_LIST]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_DISCOVER_MY_LIST,
        () => apiDiscover.getDiscoverMyList(payload),
        'list',
        (data) => commit(T.DISCOVER_MY_LIST, { rows: data, page: payload?.page }),
      ),
    [T.SET_DISCOVER_SHOW]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_DISCOVER_SHOW,
        () => apiDiscover.getDiscoverShow(payload),
        'record',
        (data) => commit(T.DISCOVER_SHOW, data),
      ),
    /** Data record: `data` is the list of posts about the goods; the caller keeps it. */
    [T.SET_DISCOVER_COMMENT_LIST](_ctx, payload: Payload): Promise<ApiReply> {
      return apiDiscover.getDiscoverCommentList(payload)
    },
    /** Payload kind: `msg`. */
    async [T.SET_DISCOVER_CREATE](_ctx, payload: Payload): Promise<PayloadResult> {
      // A new post does not enter discoverList or discoverMyList until they are loaded again.
      return payloadOf(await apiDiscover.getDiscoverCreate(payload))
    },
  },
}
