import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { bargainPaths } from '@/core/api/paths/bargain'
import { goodsPaths } from '@/core/api/paths/goods'
import { teamPaths } from '@/core/api/paths/team'
import { umpPaths } from '@/core/api/paths/ump'
import { memberFetch } from '@/test/http'
import { bargainSeed } from './bargain.ts'
import { goodsSeed } from './goods.ts'
import { seckillGoods, seckillSlots } from './seckill.ts'
import { teamGoodsSeed } from './team.ts'
import { auctionSeed, exchangeSeed, groupBuySeed, presaleSeed } from './ump.ts'

const GOODS_PICTURE = /\/static\/mock\/goods\/[\w-]+\.svg/g
const nameOf = (goodsId: unknown) => goodsSeed.find((g) => g.goods_id === Number(goodsId))?.goods_name

/** The word a goods picture carries, or why it has none. */
function wordOf(src: string): string {
  const file = `${process.cwd()}/public${src}`
  if (!existsSync(file)) return 'no such file'
  return /<text[^>]*>([^<]*)<\/text>/.exec(readFileSync(file, 'utf8'))?.[1] ?? 'no word'
}

type Row = Record<string, unknown>

/** The goods a record names: by its name, else by its id. */
const goodsOf = (row: Row) =>
  typeof row.goods_name === 'string' ? row.goods_name : 'goods_id' in row ? nameOf(row.goods_id) : undefined

/** The first goods a reply names: the goods of a campaign screen. */
function firstGoods(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined
  return goodsOf(value as Row) ?? Object.values(value).map(firstGoods).find(Boolean)
}

/**
 * Every goods picture in a reply, with the goods it is shown for: the one the nearest record around
 * it names (a gallery row belongs to the record holding the gallery), else the reply's own goods (a
 * campaign screen sends its gallery beside the goods record).
 */
function goodsPicturesIn(value: unknown, goods = firstGoods(value)): Array<[string | undefined, string]> {
  if (typeof value === 'string') return [...value.matchAll(GOODS_PICTURE)].map((m) => [goods, m[0]])
  if (!value || typeof value !== 'object') return []
  const own = goodsOf(value as Row) ?? goods
  return Object.values(value).flatMap((v) => goodsPicturesIn(v, own))
}

/** The pictures whose word is not a character of their goods' name, as [goods, picture, word]. */
function misfits(replies: unknown[]): string[][] {
  return replies
    .flatMap((reply) => goodsPicturesIn(reply))
    .map(([name = 'no goods', src]) => [name, src, wordOf(src)])
    .filter(([name, , word]) => word.length !== 1 || !name.includes(word))
}

const post = async (path: string, body: object) => (await memberFetch('POST', path, body)).data

describe("the demo mall's goods pictures", () => {
  it("carry a character of their own goods' name on its record and gallery", async () => {
    const records = await Promise.all(
      goodsSeed.map((g) => post(goodsPaths.goodsInfo, { goods_id: g.goods_id })),
    )
    const pictures = records.map((r) => goodsPicturesIn(r).length)
    // Each record sends its picture, its large picture and a gallery of three.
    expect(pictures.filter((n) => n < 5)).toEqual([])
    expect(misfits(records)).toEqual([])
  })

  it('carry the word of the goods each campaign sells, in its list and on its screen', async () => {
    const page = { page: 1, size: 100 }
    const replies = await Promise.all([
      post(teamPaths.teamGoods, { ...page, tc_id: 0 }),
      ...teamGoodsSeed.map((a) => post(teamPaths.teamDetail, { goods_id: a.goods_id })),
      post(bargainPaths.bargainGoods, page),
      ...bargainSeed.map((a) => post(bargainPaths.bargainDetail, { id: a.id })),
      ...seckillSlots.map((s) => post(umpPaths.seckill, { ...page, id: s.id })),
      ...seckillGoods.map((g) => post(umpPaths.seckillDetail, { seckill_id: g.id, tomorrow: 0 })),
      post(umpPaths.presaleList, page),
      ...presaleSeed.map((a) => post(umpPaths.presaleDetail, { act_id: a.act_id })),
      post(umpPaths.groupbuyIndex, page),
      ...groupBuySeed.map((a) => post(umpPaths.groupbuyDetail, { group_buy_id: a.group_buy_id })),
      post(umpPaths.auctionIndex, page),
      ...auctionSeed.map((a) => post(umpPaths.auctionGoods, { id: a.act_id })),
      post(umpPaths.exchangeIndex, page),
      ...exchangeSeed.map((o) => post(umpPaths.exchangeDetail, { id: o.goods_id })),
    ])
    expect(replies.flatMap((r) => goodsPicturesIn(r)).length).toBeGreaterThan(100)
    expect(misfits(replies)).toEqual([])
  })
})
