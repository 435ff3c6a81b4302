/*
 * Answers the endpoints of the members' posts: counts, lists, details, likes, comments and
 * publishing. All of them work on one table built from the seed, so a write is seen by the reads
 * that follow. The lists reduce posts to summary rows, while the detail adds the text, the goods
 * card and the comment threads. Handlers that write a post, comment or like, or list a member's
 * own posts, are wrapped in withMember, which hands them the member's id.
 */
import { http, type HttpHandler } from 'msw'
import { discoverPaths } from '../../src/core/api/paths/discover.ts'
import { defineTable } from '../state.ts'
import { discoverSeed, type SeedPost } from '../seed/discover.ts'
import { picture } from '../seed/helpers.ts'
import { goodsPicture } from '../seed/mall/goods.ts'
import { goodsById } from '../tables/goods.ts'
import { memberById } from '../tables/members.ts'
import { memberIdOf, withMember } from '../support/member.ts'
import { paramsOf } from '../support/params.ts'
import { pageOf } from '../support/paging.ts'
import { longListPage } from '../support/longLists.ts'
import { anyOrigin } from '../support/path.ts'
import { mallMinute } from '../support/mallTime.ts'
import { fail, ok, refused } from '../support/reply.ts'

/**
 * Posts and comments take their ids from the same nextId counter, so a new post and a new comment
 * never share one.
 */
const table = defineTable(discoverSeed)

/**
 * The refusal text in discoverCreate spells out the same number, so the two have to change
 * together.
 */
const MAX_CONTENT = 300

// The goods card of a post or of the publishing screen; {} when the post is about no goods.
const goodsCard = (goodsId: number) => {
  const goods = goodsById(goodsId)
  return goods
    ? { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_thumb: goodsPicture(goodsId) }
    : {}
}

const query = (request: Request) => new URL(request.url).searchParams
const now = () => mallMinute()

/**
 * No type, an empty one or "all" keeps every post. Other values are compared as numbers, so a text
 * that is not a number matches none.
 */
const ofType = (type: string | null) => (p: SeedPost) =>
  !type || type === 'all' || p.dis_type === Number(type)

/**
 * The comment count is taken from the table each time, answers included, so no stored figure has
 * to be kept in step. Picking the fields by name keeps the text and the list of likers out of the
 * rows.
 */
function summary(post: SeedPost) {
  const { dis_id, dis_type, dis_title, user_name, user_picture, add_time, like_num, dis_browse_num } = post
  const community_num = table.comments.filter((c) => c.post_id === post.dis_id).length
  return {
    dis_id,
    dis_type,
    dis_title,
    user_name,
    user_picture,
    add_time,
    like_num,
    community_num,
    dis_browse_num,
  }
}

/** One page of posts; the long-lists switch repeats them, each copy with its own id. */
function pageOfPosts(posts: SeedPost[], params: URLSearchParams) {
  // Post 12 in copy 2 becomes 20012, while copy 0 keeps 12. Ids stay distinct across copies as
  // long as the real ones are below 10,000.
  return longListPage(posts.map(summary), params.get('page'), params.get('size'), (row, copy) => ({
    ...row,
    dis_id: row.dis_id + copy * 10_000,
  }))
}

const memberName = (memberId: number) => memberById(memberId)?.name ?? `会员${memberId}`
/**
 * Gives an empty text when there is no picture; the writers use || to put a stock picture in its
 * place.
 */
const memberPicture = (memberId: number) => memberById(memberId)?.avatar ?? ''

export const discoverHandlers: HttpHandler[] = [
  http.get(anyOrigin(discoverPaths.discoverIndex), () => {
    const num = (type: number) => ({ num: table.posts.filter((p) => p.dis_type === type).length })
    return ok({ tao: num(1), wen: num(2), quan: num(3), sun: num(4) })
  }),

  http.get(anyOrigin(discoverPaths.discoverList), ({ request }) => {
    const params = query(request)
    return ok(pageOfPosts(table.posts.filter(ofType(params.get('dis_type'))), params))
  }),

  http.get(anyOrigin(discoverPaths.discoverDetail), ({ request }) => {
    const post = table.posts.find((p) => p.dis_id === Number(query(request).get('dis_id')))
    if (!post) return fail('帖子不存在')
    // Counted before the summary is built, so the reply already includes this view. Reading a
    // detail therefore changes the table.
    post.dis_browse_num++
    const comments = table.comments.filter((c) => c.post_id === post.dis_id)
    const viewer = memberIdOf(request)
    // Threads have two levels: comments with quote_id 0, and under each the answers that name its
    // id. An answer pointing at another answer would not be shown, which is why discoverComment
    // stores the id of the thread's first comment.
    return ok({
      ...summary(post),
      dis_text: post.dis_text,
      // The picture beside the comment input: the viewer's own, empty when there is none.
      avatar: viewer === null ? '' : memberPicture(viewer),
      link_good: goodsCard(post.goods_id),
      user_comment: comments
        .filter((c) => c.quote_id === 0)
        .map((c) => ({
          dis_id: c.dis_id,
          user_name: c.user_name,
          user_picture: c.user_picture,
          add_time: c.add_time,
          dis_text: c.dis_text,
          next_com: comments
            .filter((r) => r.quote_id === c.dis_id)
            .map((r) => ({ user_name: r.user_name, dis_text: r.dis_text })),
        })),
    })
  }),

  http.post(
    anyOrigin(discoverPaths.discoverLike),
    withMember(async ({ request }, memberId) => {
      const body = await paramsOf(request)
      const post = table.posts.find((p) => p.dis_id === Number(body.dis_id))
      if (!post) return refused('帖子不存在')
      const liked = post.liked_by.includes(memberId)
      // Builds a new list with the member removed or added, so a second like takes the first one
      // back.
      post.liked_by = liked ? post.liked_by.filter((id) => id !== memberId) : [...post.liked_by, memberId]
      // like_num is a counter of its own, not the length of liked_by, so it has to move in the
      // same step.
      post.like_num += liked ? -1 : 1
      return ok({ error: 0, msg: liked ? '已取消点赞' : '点赞成功', like_num: post.like_num })
    }),
  ),

  // A comment answers the comment `quote_id` names, or else the post `parent_id` names.
  http.post(
    anyOrigin(discoverPaths.discoverComment),
    withMember(async ({ request }, memberId) => {
      const body = await paramsOf(request)
      const text = String(body.dis_text ?? '').trim()
      if (!text) return refused('请输入评论内容')
      // A missing quote_id becomes NaN and matches no comment, which makes the new one a direct
      // comment on the post.
      const quoted = table.comments.find((c) => c.dis_id === Number(body.quote_id))
      // The quoted comment's own post wins over parent_id, so an answer cannot end up under a
      // different post from its thread.
      const postId = quoted?.post_id ?? Number(body.parent_id)
      if (!table.posts.some((p) => p.dis_id === postId)) return refused('帖子不存在')
      // If comment 8 answers comment 5, its quote_id is 5, and an answer to 8 is stored with 5 as
      // well. A direct comment gets 0.
      table.comments.push({
        dis_id: table.nextId++,
        post_id: postId,
        // An answer to an answer joins the thread of the comment it answers.
        quote_id: quoted ? quoted.quote_id || quoted.dis_id : 0,
        user_name: memberName(memberId),
        user_picture: memberPicture(memberId) || picture('shop', memberId),
        add_time: now(),
        dis_text: text,
      })
      return ok({ error: 0, msg: '评论成功' })
    }),
  ),

  http.get(
    anyOrigin(discoverPaths.discoverMy),
    withMember((_info, memberId) => {
      const mine = table.posts.filter((p) => p.member_id === memberId)
      const count = (type: number) => mine.filter((p) => p.dis_type === type).length
      return ok({
        user_name: memberName(memberId),
        avatar: memberPicture(memberId),
        type1_num: count(1),
        type2_num: count(2),
        type3_num: count(3),
        type4_num: count(4),
      })
    }),
  ),

  http.get(
    anyOrigin(discoverPaths.discoverMyList),
    withMember(({ request }, memberId) => {
      const params = query(request)
      const mine = table.posts.filter((p) => p.member_id === memberId).filter(ofType(params.get('dis_type')))
      return ok(pageOfPosts(mine, params))
    }),
  ),

  http.get(anyOrigin(discoverPaths.discoverShow), ({ request }) => {
    const goodsId = Number(query(request).get('goods_id'))
    // The goods are looked up first because goodsCard would answer an unknown id with an empty
    // object instead of a failure.
    return goodsById(goodsId) ? ok(goodsCard(goodsId)) : fail('商品不存在')
  }),

  http.get(anyOrigin(discoverPaths.discoverCommentList), ({ request }) => {
    const params = query(request)
    const goodsId = Number(params.get('goods_id'))
    // These are the posts about one product, not the comments on a post. Plain paging is used
    // here, so the long-lists switch does not repeat them.
    return ok(
      pageOf(
        table.posts.filter((p) => p.goods_id === goodsId).map(summary),
        params.get('page'),
        params.get('size'),
      ),
    )
  }),

  http.post(
    anyOrigin(discoverPaths.discoverCreate),
    withMember(async ({ request }, memberId) => {
      const body = await paramsOf(request)
      const title = String(body.title ?? '').trim()
      const content = String(body.content ?? '').trim()
      const type = Number(body.dis_type)
      // A missing or non-numeric id becomes 0, which stands for a post about no goods and skips
      // the product check below.
      const goodsId = Number(body.goods_id) || 0
      // Type 4 is counted in the index and in the member's totals but cannot be published through
      // this endpoint.
      if (![1, 2, 3].includes(type)) return refused('请选择帖子类型')
      if (!title) return refused('请输入标题')
      if (!content) return refused('请输入内容')
      // Measured on the typed text, before the escaping below lengthens it: a single < is stored
      // as five characters.
      if (content.length > MAX_CONTENT) return refused('内容不能超过300字')
      if (goodsId && !goodsById(goodsId)) return refused('商品不存在')
      // Goes to the front of the table, and the lists keep table order, so a new post shows first.
      table.posts.unshift({
        dis_id: table.nextId++,
        dis_type: type,
        dis_title: title,
        // Typed text, kept as text: the detail shows it as rich text.
        dis_text: content.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`),
        member_id: memberId,
        user_name: memberName(memberId),
        user_picture: memberPicture(memberId) || picture('shop', memberId),
        add_time: now(),
        like_num: 0,
        dis_browse_num: 0,
        goods_id: goodsId,
        liked_by: [],
      })
      return ok({ error: 0, msg: '发布成功' })
    }),
  ),
]
