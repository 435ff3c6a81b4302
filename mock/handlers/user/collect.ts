/*
 * Handles favourite goods, followed shops and the viewing history. The two toggles take the
 * current flag, flip it and report the state read back from the table. The lists join stored ids
 * with goods or shop records, drop ids without a record, and are then cut into pages. History rows
 * of all members share one array, so its writes must carry the other members' rows along.
 */
import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { fail, ok } from '../../support/reply.ts'
import { goodsById, goodsCollectTable, isCollected, setCollected } from '../../tables/goods.ts'
import { followerCount, isFollowing, setFollowing, shopById, shopTable } from '../../tables/shops.ts'
import { goodsPicture } from '../../seed/mall/goods.ts'
import { formatCents, picture } from '../../seed/helpers.ts'
import { userTable } from './table.ts'
import { idOf, memberGet, memberPost } from './support.ts'
import { pageOf } from '../../support/paging.ts'

/**
 * Rows kept per member, not for the whole table.
 */
const HISTORY_LIMIT = 50

/** The toggle as the mall does it: flag 1 removes, 0 adds; the reply names the new flag. */
const flagOf = (value: unknown): 0 | 1 | null => {
  // A missing value becomes NaN and gives null, which the callers refuse, so an absent status does
  // not toggle anything.
  const n = Number(value)
  return n === 0 || n === 1 ? n : null
}

export const collectHandlers = [
  memberPost(paths.collectGoods, (p, memberId) => {
    const goodsId = idOf(p.goods_id)
    const flag = flagOf(p.status)
    if (!goodsById(goodsId)) return fail('商品不存在')
    if (flag === null) return fail('参数有误')
    // The status sent is the state before the tap: 0 adds the goods and the reply says 1, while 1
    // removes it and the reply says 0.
    setCollected(goodsId, memberId, flag === 0)
    return ok({ id: goodsId, status: isCollected(goodsId, memberId) ? 1 : 0 })
  }),

  memberPost(paths.collectShop, (p, memberId) => {
    // A missing id must not fall through to shop 0, the platform's own.
    if (!/^\d+$/.test(String(p.ru_id ?? '').trim())) return fail('参数有误')
    const ruId = idOf(p.ru_id)
    const flag = flagOf(p.status)
    if (!shopById(ruId)) return fail('店铺不存在')
    if (flag === null) return fail('参数有误')
    setFollowing(ruId, memberId, flag === 0)
    return ok({ id: ruId, status: isFollowing(ruId, memberId) ? 1 : 0 })
  }),

  memberGet(paths.collectGoodsList, (p, memberId) => {
    // Newest favourite first.
    const ids = [...(goodsCollectTable.byMember[memberId] ?? [])].reverse()
    // Returning an empty list from flatMap drops goods that no longer have a record. It happens
    // before paging, so they take no place on a page.
    const rows = ids.flatMap((id) => {
      const g = goodsById(id)
      return g
        ? [
            {
              goods_id: g.goods_id,
              goods_name: g.goods_name,
              goods_thumb: goodsPicture(g.goods_id),
              shop_price: formatCents(g.price_cents),
            },
          ]
        : []
    })
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.collectShopList, (p, memberId) => {
    // The followers table is keyed by shop, so the member's shops are found by scanning it. Keys
    // arrive as strings and are turned back into numbers for shopById.
    const rows = Object.entries(shopTable.followers)
      .filter(([, members]) => members.includes(memberId))
      .flatMap(([ruId]) => {
        const s = shopById(Number(ruId))
        // The suffix is the shop name with the brand name cut out; when nothing is left, the grade
        // name stands in.
        return s
          ? [
              {
                ru_id: s.ru_id,
                // The id the unfollow sends: the mall's shop record, which here is the seller's own id.
                shop_id: s.ru_id,
                shop_logo: picture('shop', s.ru_id + 1),
                shoprz_brandName: s.shoprz_brandName,
                shopNameSuffix: s.shop_name.replace(s.shoprz_brandName, '') || s.grade_name,
                count_store: followerCount(s),
              },
            ]
          : []
      })
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.historyList, (_p, memberId) =>
    ok(
      userTable.history
        .filter((h) => h.user_id === memberId)
        .sort((a, b) => b.addtime - a.addtime)
        .map(({ id, name, img, price, addtime }) => ({ id, name, img, price, addtime })),
    ),
  ),

  memberPost(paths.historyAdd, (p, memberId) => {
    const id = idOf(p.id)
    if (!id) return fail('参数有误')
    // addtime falls back to the current time in milliseconds when none is sent, or when it is 0 or
    // not a number.
    const entry = {
      user_id: memberId,
      id,
      name: String(p.name ?? ''),
      img: String(p.img ?? ''),
      price: String(p.price ?? ''),
      addtime: Number(p.addtime) || Date.now(),
    }
    // One row per goods, the latest view kept; the oldest rows drop off.
    const others = userTable.history.filter((h) => !(h.user_id === memberId && h.id === id))
    // The new entry goes first and the cut is made at the end: with 50 other goods held, the last
    // one drops off. Viewing a goods again does not lengthen the list, as its old row was filtered
    // out above.
    const mine = [entry, ...others.filter((h) => h.user_id === memberId)].slice(0, HISTORY_LIMIT)
    userTable.history = [...others.filter((h) => h.user_id !== memberId), ...mine]
    return ok(1)
  }),

  memberPost(paths.historyDelete, (p, memberId) => {
    // No id, or an empty one, means clearing the member's whole history.
    const id = p.id === undefined || p.id === '' ? null : idOf(p.id)
    // Rows of other members stay in either case. With id 7, this member's rows other than 7 stay
    // too; with null, none of theirs do.
    userTable.history = userTable.history.filter(
      (h) => h.user_id !== memberId || (id !== null && h.id !== id),
    )
    return ok(1)
  }),
]
