/*
 * Checks the shared endpoints for shop configuration, splash advertisements and location, and
 * reads the region table directly. The override tests are a pair and depend on their order: one
 * replaces a handler, the next shows that the seed handler answers again.
 */
import { describe, expect, it } from 'vitest'
import { commonPaths } from '@/core/api/paths/common'
import { db, fail, reply } from '@/test/http'
import { applyCommonScenario, commonTable } from './common.ts'

const get = async (path: string) => (await fetch(location.origin + path)).json()

describe('common handlers', () => {
  it('answers the shop configuration with the policy article and feature flags', async () => {
    const body = await get(commonPaths.shopConfig)
    expect(body).toMatchObject({
      status: 'success',
      data: { shop_title: 'Tovana商城', privacy: 6, is_open_drp: 1 },
    })
  })

  it('lets a test override a handler, and the override ends with the test', async () => {
    reply('get', commonPaths.shopConfig, () => fail('维护中', 5))
    expect(await get(commonPaths.shopConfig)).toEqual({
      status: 'failed',
      errors: { code: 5, message: '维护中' },
    })
  })

  it('is back to the seed handler in the next test', async () => {
    expect((await get(commonPaths.shopConfig)).status).toBe('success')
  })

  it('offers no splash advertisement under the scenario switch until the next reset', async () => {
    // A count of 0 is a real setting, unlike null, which keeps the seed. The unknown key comes
    // back to the caller while the known one is still applied.
    expect(applyCommonScenario({ splashAds: 0, colour: 'red' })).toEqual(['colour'])
    expect((await get(commonPaths.splashAdPosition)).data).toEqual({ total: 0, list: [] })
    // The reset restores the scenario along with the rest of the table, so the three seed
    // advertisements return.
    db.reset()
    const { data } = await get(commonPaths.splashAdPosition)
    expect(data.total).toBe(3)
    // Parsing with new URL and no base throws on a relative link, so this also checks that the
    // handler made the links absolute.
    expect(data.list.every((ad: { ad_link: string }) => new URL(ad.ad_link).pathname === '/mobile/')).toBe(
      true,
    )
  })

  it('holds four levels down to a street under every province', () => {
    // Region 1 is the root, and its direct children are the provinces.
    const children = (id: number) => commonTable.regions.filter((r) => r.parent_id === id)
    const provinces = children(1)
    expect(provinces).toHaveLength(4)
    for (const province of provinces) {
      for (const city of children(province.id)) {
        expect(children(city.id).length).toBeGreaterThan(0)
        for (const district of children(city.id)) expect(children(district.id).length).toBeGreaterThan(0)
      }
    }
  })

  it.each([
    [31.2304, 121.4737, ['上海', '上海市', '黄浦区']],
    [22.54, 113.93, ['广东', '深圳市', '南山区']],
  ])('resolves %f, %f to its region', async (lat, lng, names) => {
    const { data } = await get(`${commonPaths.location}?lat=${lat}&lng=${lng}`)
    expect([data.province.name, data.city.name, data.district.name]).toEqual(names)
    // The street is only checked for a name, because the handler takes the first one listed under
    // the district.
    expect(data.street.name).toBeTruthy()
  })
})
