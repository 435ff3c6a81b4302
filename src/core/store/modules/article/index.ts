/*
 * Keeps article categories, the article list, one open article and its comments in a store module.
 * The loads go through `keepLatest` with the module state, the action's name as ticket, the shape
 * expected and a callback that commits the data. Paged lists carry the requested page along to the
 * mutation, because the reply's data is the bare rows. Posting or liking a comment commits
 * nothing: the caller works from the returned reply.
 */
import type { Module } from 'vuex'
import { apiArticle } from '../../../api/article'
import { isSuccess, type ApiReply } from '../../../api/types'
import { keepLatest } from '../../latest'
import { mergePage } from '../../paging'
import type { RootState } from '../../root'
import { recordOr } from '../../records'
import * as T from './types'

export interface ArticleComment {
  user_name: string
  user_picture: string
  add_time: string
  content: string
  status: number
  reply_content?: Array<{ content: string }>
}

export interface ArticleState {
  articleCateList: Array<Record<string, any>>
  articleList: Array<Record<string, any>>
  articleDetail: Record<string, any>
  articleCommentList: ArticleComment[]
}

type Payload = Record<string, any>

export const article: Module<ArticleState, RootState> = {
  state: (): ArticleState => ({
    articleCateList: [],
    articleList: [],
    articleDetail: {},
    articleCommentList: [],
  }),
  mutations: {
    // The empty base and page 1 make this a full replacement: categories come in one piece and are
    // not paged.
    [T.ARTICLE_CATE_LIST](state, rows: unknown) {
      state.articleCateList = mergePage([], rows, 1)
    },
    // `page` decides between replacing and appending: with ids 1 and 7 held, page 2 bringing 8 and
    // 9 leaves 1, 7, 8, 9, while page 1 drops what was held.
    [T.ARTICLE_LIST](state, { rows, page }: { rows: unknown; page?: number }) {
      state.articleList = mergePage(state.articleList, rows, page)
    },
    [T.ARTICLE_DETAIL](state, detail: unknown) {
      state.articleDetail = recordOr(detail)
    },
    [T.ARTICLE_COMMENT_LIST](state, { rows, page }: { rows: unknown; page?: number }) {
      state.articleCommentList = mergePage(state.articleCommentList, rows, page)
    },
    // Articles hold nothing of the member; the name exists so sign-out reaches every module alike.
    [T.MEMBER_SIGNED_OUT]() {},
  },
  actions: {
    // The default applies when the payload is left out or undefined; a null payload is passed on
    // as null.
    [T.SET_ARTICLE_CATE]: ({ state, commit }, payload: Payload = { cat_id: 0 }) =>
      keepLatest(
        state,
        T.SET_ARTICLE_CATE,
        () => apiArticle.getArticleCate(payload),
        'list',
        (data) => commit(T.ARTICLE_CATE_LIST, data),
      ),
    // The ticket names neither page nor category, so a newer dispatch of this action outdates one
    // still under way, whatever either asked for.
    [T.SET_ARTICLE_LIST]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_ARTICLE_LIST,
        () => apiArticle.getArticleList(payload),
        'list',
        (data) => commit(T.ARTICLE_LIST, { rows: data, page: payload?.page }),
      ),
    // Nothing is cleared before the call, so the article held stays in state while the next one
    // loads and also when that load fails.
    [T.SET_ARTICLE_DETAIL]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_ARTICLE_DETAIL,
        () => apiArticle.getArticleDetail(payload),
        'record',
        (data) => commit(T.ARTICLE_DETAIL, data),
      ),
    /** Data equal to 1: `data` 0 means refused, which a refusal or failure without data becomes. */
    async [T.SET_ACTICLE_COMMENT](_ctx, payload: Payload): Promise<ApiReply> {
      // A success passes through untouched. Otherwise the envelope is copied and `data: 0` comes
      // last in the spread, so it wins over whatever `data` the failure had, while the status and
      // the other fields survive.
      const reply = await apiArticle.getActicleComment(payload)
      return isSuccess(reply) ? reply : { ...reply, data: 0 }
    },
    /** Data record: `data.like_num` and `data.is_like` when present. */
    [T.SET_ACTICLE_COMMENT_LIKE](_ctx, payload: Payload): Promise<ApiReply> {
      return apiArticle.getActicleCommentLike(payload)
    },
    // Posting a comment does not touch this list; a new comment shows up once page 1 is loaded
    // again.
    [T.SET_ACTICLE_COMMENT_LIST]: ({ state, commit }, payload: Payload) =>
      keepLatest(
        state,
        T.SET_ACTICLE_COMMENT_LIST,
        () => apiArticle.getActicleCommentList(payload),
        'list',
        (data) => commit(T.ARTICLE_COMMENT_LIST, { rows: data, page: payload?.page }),
      ),
  },
}
