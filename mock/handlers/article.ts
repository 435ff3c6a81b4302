/*
 * Answers the article requests of the mock backend: categories, lists, detail, comments and likes.
 * Articles, comments and likes live in one table built from the seeds, which the two post handlers
 * change and the reads look at, so a comment or like shows up in the next answer. Reading works
 * without signing in; posting goes through withMember, which supplies the member's id.
 */
import { http, type HttpHandler } from 'msw'
import { articlePaths } from '../../src/core/api/paths/article.ts'
import { defineTable } from '../state.ts'
import { articleCategories, articleCommentSeed, articleSeed } from '../seed/article.ts'
import { memberIdOf, withMember } from '../support/member.ts'
import { paramsOf } from '../support/params.ts'
import { pageOf } from '../support/paging.ts'
import { longListPage } from '../support/longLists.ts'
import { memberById } from '../tables/members.ts'
import { anyOrigin } from '../support/path.ts'
import { mallMinute } from '../support/mallTime.ts'
import { fail, ok } from '../support/reply.ts'
import { picture } from '../seed/helpers.ts'

/**
 * Likes map an article id to the ids of the members who liked it. New comments are numbered from
 * 100 upwards.
 */
const table = defineTable(() => ({
  articles: articleSeed(),
  comments: articleCommentSeed(),
  likes: {} as Record<number, number[]>,
  nextCommentId: 100,
}))

const query = (request: Request) => new URL(request.url).searchParams

const commentsOf = (articleId: number) => table.comments.filter((c) => c.article_id === articleId)

export const articleHandlers: HttpHandler[] = [
  http.get(anyOrigin(articlePaths.articleCate), () => ok(articleCategories())),

  http.get(anyOrigin(articlePaths.articleList), ({ request }) => {
    const params = query(request)
    // A missing or non-numeric category becomes 0, which the filter below takes as every category.
    const catId = Number(params.get('cat_id')) || 0
    const keywords = (params.get('keywords') ?? '').trim()
    const rows = table.articles
      .filter((a) => (catId === 0 || a.cat_id === catId) && (!keywords || a.title.includes(keywords)))
      .map(({ id, title, author, click, amity_time }) => ({ id, title, author, click, amity_time }))
    // Repeated rows need ids of their own: row 7 in copy 2 becomes 2007. This keeps them distinct
    // while seed ids stay below 1000.
    return ok(
      longListPage(rows, params.get('page'), params.get('size'), (row, copy) => ({
        ...row,
        id: row.id + copy * 1000,
      })),
    )
  }),

  http.get(anyOrigin(articlePaths.articleDetail), ({ request }) => {
    const id = Number(query(request).get('id'))
    const found = table.articles.find((a) => a.id === id)
    if (!found) return fail('文章不存在')
    // Null for a visitor who is not signed in; the article is still answered, with is_like at 0.
    const memberId = memberIdOf(request)
    return ok({
      id: found.id,
      title: found.title,
      author: found.author,
      add_time: found.add_time,
      content: found.content,
      likenum: found.likenum,
      is_like: memberId !== null && (table.likes[id] ?? []).includes(memberId) ? 1 : 0,
      comment: commentsOf(id).slice(0, 3),
      related_goods: found.related_goods,
    })
  }),

  http.post(
    anyOrigin(articlePaths.acticleComment),
    withMember(async ({ request }, memberId) => {
      const body = (await paramsOf(request)) as { id?: number; content?: string }
      const article = table.articles.find((a) => a.id === Number(body.id))
      const content = String(body.content ?? '').trim()
      // An unknown article or a blank comment is reported as a 0 inside a successful answer, not
      // as a failure, and nothing is stored.
      if (!article || !content) return ok(0)
      // Added at the front, so the newest comment comes first in the paged list and falls among
      // the three shown with the article.
      table.comments.unshift({
        id: table.nextCommentId++,
        article_id: article.id,
        user_name: memberById(memberId)?.name ?? `会员${memberId}`,
        user_picture: memberById(memberId)?.avatar || picture('shop', 3),
        add_time: mallMinute(),
        content,
        status: 1,
        reply_content: [],
      })
      return ok(1)
    }),
  ),

  http.get(anyOrigin(articlePaths.acticleCommentList), ({ request }) => {
    const params = query(request)
    return ok(pageOf(commentsOf(Number(params.get('article_id'))), params.get('page'), params.get('size')))
  }),

  http.post(
    anyOrigin(articlePaths.acticleCommentLike),
    withMember(async ({ request }, memberId) => {
      // The article is named by article_id here, whereas the comment request calls it id.
      const body = (await paramsOf(request)) as { article_id?: number }
      const article = table.articles.find((a) => a.id === Number(body.article_id))
      if (!article) return fail('文章不存在')
      // Creates the list of likers on an article's first like and keeps it in the table, so the
      // changes below are stored.
      const likers = (table.likes[article.id] ??= [])
      // Read before the list changes, as the removal, the count and the answer all depend on the
      // earlier state.
      const liked = likers.includes(memberId)
      if (liked) likers.splice(likers.indexOf(memberId), 1)
      else likers.push(memberId)
      // Moves the count by one from its seeded value. An article at 12 goes to 13 on a like and
      // back to 12 when the same member posts again.
      article.likenum += liked ? -1 : 1
      return ok({ like_num: article.likenum, is_like: liked ? 0 : 1 })
    }),
  ),
]
