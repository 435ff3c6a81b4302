/*
 * Builds the mutable mock state behind the member screens, from browsing history and bonuses to
 * comments and refunds, in one factory handed to defineTable. Besides returning its own rows, the
 * factory writes favourites and followers into the goods and shop tables.
 */
import { defineTable } from '../../state.ts'
import { formatCents } from '../../seed/helpers.ts'
import { goodsCollectTable, goodsById } from '../../tables/goods.ts'
import { shopTable } from '../../tables/shops.ts'
import { goodsPicture } from '../../seed/mall/goods.ts'
import { collectedGoodsSeed, couponSeed, followedShopsSeed, helpSeed, historySeed } from '../../seed/user.ts'
import { bonusCards, bonusSeed, freeValueCards, valueCardRecords, valueCardSeed } from '../../seed/wallet.ts'
import { refundSeed } from '../../seed/refunds.ts'

export interface CommentRecord {
  user_id: number
  order_id: number
  rec_id: number
  goods_id: number
  rank: number
  content: string
  pic: string[]
}

export type { RefundRecord } from '../../seed/refunds.ts'

/**
 * The bare flag is taken off the entry and only blanks the picture. An entry whose goods id is not
 * found passes through with nothing filled in.
 */
function historyRows() {
  return historySeed().map(({ bare, ...entry }) => {
    const goods = goodsById(entry.id)
    return goods
      ? {
          ...entry,
          name: goods.goods_name,
          img: bare ? '' : goodsPicture(goods.goods_id),
          price: formatCents(goods.price_cents),
        }
      : entry
  })
}

/** Member data the user handlers keep beside the shared tables. */
export const userTable = defineTable(() => {
  // The favourites live in the goods and shop tables, which reseed first; the demo member's seed goes in after.
  for (const [member, ids] of Object.entries(collectedGoodsSeed()))
    goodsCollectTable.byMember[Number(member)] = ids
  // Turns member-to-shops into shop-to-members: member 1 following shops 3 and 5 is appended to
  // both lists. Appending keeps followers already there.
  for (const [member, ruIds] of Object.entries(followedShopsSeed()))
    for (const ruId of ruIds)
      shopTable.followers[ruId] = [...(shopTable.followers[ruId] ?? []), Number(member)]
  // wallet.ts draws ids for added bonuses and bound value cards from this one nextId.
  return {
    history: historyRows(),
    bonuses: bonusSeed(),
    bonusCards: bonusCards(),
    coupons: couponSeed(),
    valueCards: valueCardSeed(),
    freeValueCards: freeValueCards(),
    valueCardRecords: valueCardRecords(),
    help: helpSeed(),
    comments: [] as CommentRecord[],
    refunds: refundSeed(),
    nextId: 100,
  }
})
