// The shop home's signboard and menu record, and the topic pages.
import { http, type HttpHandler } from 'msw'
import { shopPaths } from '../../../src/core/api/paths/shop.ts'
import { picture } from '../../seed/helpers.ts'
import { categories } from '../../seed/mall/categories.ts'
import { goodsSeed } from '../../seed/mall/goods.ts'
import { topics } from '../../seed/mall/pages.ts'
import { shopPicture, type ShopSeed } from '../../seed/mall/shops.ts'
import { followerCount, isFollowing, shopById } from '../../tables/shops.ts'
import { memberIdOf } from '../../support/member.ts'
import { pageOf } from '../../support/paging.ts'
import { paramsOf } from '../../support/params.ts'
import { anyOrigin } from '../../support/path.ts'
import { fail, ok } from '../../support/reply.ts'
import { listItem } from '../goods/catalog.ts'

const NO_SHOP = '店铺不存在'
const NO_TOPIC = '专题不存在'

/** A shop id as the route gave it: whole digits only, so "3x" is no shop. */
const shopOf = (value: unknown) => (/^\d+$/.test(String(value ?? '')) ? shopById(Number(value)) : undefined)

/**
 * Counts are taken from the goods on sale at the time of the call. A null member is a visitor.
 */
function shopInfo(shop: ShopSeed, memberId: number | null) {
  const goods = goodsSeed.filter((g) => g.user_id === shop.ru_id && g.is_on_sale)
  // The set removes repeats: goods in categories 4, 4 and 7 give [4, 7].
  const catIds = [...new Set(goods.map((g) => g.cat_id))]
  return {
    ru_id: shop.ru_id,
    shop_name: shop.shop_name,
    street_thumb: picture('banner', shop.ru_id + 1),
    logo_thumb: shopPicture(shop.ru_id),
    like_num: followerCount(shop),
    total: goods.length,
    new: goods.filter((g) => g.is_new).length,
    promote: goods.filter((g) => g.promote_cents).length,
    is_collect_shop: isFollowing(shop.ru_id, memberId) ? 1 : 0,
    aCategory: categories
      .filter((c) => catIds.includes(c.cat_id))
      .map(({ cat_id, cat_name }) => ({ cat_id, cat_name })),
  }
}

export const shopHomeHandlers: HttpHandler[] = [
  http.get(anyOrigin(shopPaths.shopInfo), async ({ request }) => {
    // The id goes through the digits-only test first; a malformed id and an unknown one end in the
    // same refusal.
    const shop = shopOf((await paramsOf(request)).ru_id)
    return shop ? ok(shopInfo(shop, memberIdOf(request))) : fail(NO_SHOP)
  }),

  http.get(anyOrigin(shopPaths.topicList), async ({ request }) => {
    const q = await paramsOf(request)
    // The list carries only what a topic card needs; the module text in `data` is left to the
    // single topic's answer.
    const list = topics(listItem).map(({ topic_id, title, topic_img }) => ({ topic_id, title, topic_img }))
    return ok(pageOf(list, q.page, q.size))
  }),

  http.post(anyOrigin(shopPaths.visualView), async ({ request }) => {
    const q = await paramsOf(request)
    // Topics are the only pages served here, so another type is refused before any lookup.
    if (q.type !== 'topic') return fail('页面不存在')
    // Both ids are compared as text, so 1 and "1" match. An empty or missing id becomes "" or
    // "undefined" and matches no numbered topic.
    const topic = topics(listItem).find((t) => String(t.topic_id) === String(q.id))
    return topic ? ok({ id: topic.topic_id, type: 'topic', data: topic.data }) : fail(NO_TOPIC)
  }),
]
