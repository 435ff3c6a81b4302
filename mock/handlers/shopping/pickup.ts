import { http, type HttpHandler } from 'msw'
import { shoppingPaths as paths } from '../../../src/core/api/paths/shopping.ts'
import { regionSeed } from '../../seed/common.ts'
import { pickupStores, storesWithoutStock, type PickupStore } from '../../seed/mall/stores.ts'
import { allLinesOf, cartLinesOf, cartTable, type CartLine } from '../../tables/cart.ts'
import { memberById } from '../../tables/members.ts'
import { withMember } from '../../support/member.ts'
import { pageOf } from '../../support/paging.ts'
import { anyOrigin } from '../../support/path.ts'
import { paramsOf } from '../../support/params.ts'
import { fail, ok } from '../../support/reply.ts'
import { findGoods, normaliseSpec, stockOf } from '../goods/catalog.ts'
import { idList } from '../goods/input.ts'
import { locate } from '../common.ts'

const regions = regionSeed()

/** The region ids of a store, from the names of its region text; 0 where the demo has no such region. */
function regionOf(store: PickupStore) {
  const [p, c, d] = store.address.split(' ')
  const find = (name: string, parent: number) =>
    regions.find((r) => r.name === name && r.parent_id === parent)
  const province = find(p, 1)
  const city = province && find(c, province.id)
  const district = city && find(d, city.id)
  return { province: province?.id ?? 0, city: city?.id ?? 0, district: district?.id ?? 0 }
}

const inRegion = (store: PickupStore, q: Record<string, unknown>) => {
  const at = regionOf(store)
  const wanted = [
    [Number(q.province_id) || 0, at.province],
    [Number(q.city_id) || 0, at.city],
    [Number(q.district_id) || 0, at.district],
  ]
  return wanted.every(([asked, held]) => !asked || asked === held)
}

/**
 * The lines a pickup named by line ids takes: cart lines and the buy-now line, which order
 * confirmation hands to the store list alike. Campaign lines keep their own order type.
 */
export function pickupLinesOf(memberId: number, recIds: readonly number[]): CartLine[] {
  return allLinesOf(memberId).filter((l) => recIds.includes(l.rec_id) && (!l.rec_type || l.rec_type === 10))
}

/** What the list is asked to supply: lines by id, else goods ids with their quantities. */
function wantedGoods(memberId: number, q: Record<string, unknown>) {
  const recIds = idList(q.rec_id)
  if (recIds.length)
    return pickupLinesOf(memberId, recIds).map((l) => ({
      goods_id: l.goods_id,
      spec: l.spec ?? [],
      number: l.goods_number,
    }))
  const numbers = idList(q.number)
  return idList(q.goods_id).map((goodsId, i) => {
    const goods = findGoods(goodsId)
    const spec = goods ? normaliseSpec(goods, q.spec_arr) : null
    return { goods_id: goodsId, spec: spec?.ok ? spec.spec : [], number: numbers[i] || 1 }
  })
}

function canSupply(store: PickupStore, wanted: ReturnType<typeof wantedGoods>): boolean {
  if (storesWithoutStock.has(store.id)) return false
  return wanted.every((w) => {
    const goods = findGoods(w.goods_id)
    return !!goods && stockOf(goods, w.spec) >= w.number
  })
}

/** Straight-line distance in km, good enough for a city. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  return Math.sqrt(x * x + y * y) * 6371
}

export const pickupHandlers: HttpHandler[] = [
  http.get(
    anyOrigin(paths.offlineStoreList),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const lat = Number(q.lat)
      const lng = Number(q.lng)
      const located = q.lat !== undefined && q.lat !== '' && Number.isFinite(lat) && Number.isFinite(lng)
      const wanted = wantedGoods(memberId, q)
      if (idList(q.rec_id).length && !wanted.length) return fail('购物车中没有这些商品')
      if (wanted.some((w) => !findGoods(w.goods_id))) return fail('商品不存在或已删除')
      const rows = pickupStores
        .filter((s) => inRegion(s, q))
        .map((s) => {
          const km = located ? distanceKm(lat, lng, Number(s.lat), Number(s.lng)) : null
          return {
            ...s,
            is_stocks: canSupply(s, wanted) ? 1 : 0,
            km,
            distance: km === null ? '' : km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`,
          }
        })
        .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
        .map(({ km: _km, ...row }) => row)
      return ok({ list: pageOf(rows, q.page, q.size), phone: memberById(memberId)?.mobile ?? '' })
    }),
  ),

  http.get(anyOrigin(paths.position), async ({ request }) => {
    const q = await paramsOf(request)
    const lat = Number(q.lat)
    const lng = Number(q.lng)
    if (!q.lat || !q.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('无法识别该位置')
    const at = locate(lat, lng)
    return ok({ province_id: at.province.id, city_id: at.city.id, district_id: at.district.id })
  }),

  // Cart lines go on pickup at a store: order type 12 then confirms them.
  http.post(
    anyOrigin(paths.offlineUpdate),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const store = pickupStores.find((s) => s.id === Number(q.store_id))
      if (!store) return ok({ error: 1, msg: '请选择门店' })
      if (storesWithoutStock.has(store.id)) return ok({ error: 1, msg: '该门店库存不足' })
      const recIds = idList(q.rec_id)
      const lines = cartLinesOf(memberId).filter((l) => recIds.includes(l.rec_id))
      if (!lines.length) return ok({ error: 1, msg: '购物车中没有这些商品' })
      // This pickup replaces any goods put on pickup from a goods screen.
      cartTable.byMember[memberId] = allLinesOf(memberId).filter((l) => l.rec_type !== 12)
      for (const line of cartLinesOf(memberId)) {
        delete line.store_id
        delete line.store_mobile
        delete line.take_time
      }
      for (const line of lines) {
        line.store_id = store.id
        line.store_mobile = String(q.store_mobile ?? '')
        line.take_time = String(q.take_time ?? '')
      }
      return ok({ error: 0, msg: '' })
    }),
  ),
]
