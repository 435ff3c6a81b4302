/*
 * Seeds storage and mocked replies, then asks shopperRegion for a region and checks its source
 * along with the names. The cases follow its order of fallback: saved region, phone position,
 * default address, none. The last test counts address requests to pin down the sharing and
 * remembering of one look-up.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore } from '@/core/store'
import { fail, ok, reply, signedIn } from '@/test/http'
import { shopperRegion } from './shopperRegion'

const part = (id: number, name: string) => ({ id, name })
const BEIJING = {
  province: part(2, '北京'),
  city: part(52, '北京市'),
  district: part(500, '东城区'),
  street: part(5001, '东华门街道'),
}
const GUANGZHOU = {
  province: part(20, '广东'),
  city: part(220, '广州市'),
  district: part(2200, '天河区'),
  street: part(22001, '石牌街道'),
  postion: { lat: 23.1, lng: 113.3 },
}
const names = (region: Record<string, { name: string }> | null) =>
  region && [region.province.name, region.city.name, region.district.name, region.street.name].join(' ')

describe('the region without a position', () => {
  // The last row keeps only a province, so city and district get empty ids, isKnownRegion refuses
  // the record and the address is looked up instead.
  it.each([
    [
      'the saved region before the phone position',
      { regionData: BEIJING, userRegion: GUANGZHOU },
      'stored',
      '北京 北京市 东城区 东华门街道',
    ],
    [
      'the phone position without a saved region',
      { userRegion: GUANGZHOU },
      'position',
      '广东 广州市 天河区 石牌街道',
    ],
    ['the default address when nothing is kept', {}, 'address', '上海 上海市 浦东新区 张江镇'],
    [
      'the default address over a saved region without a district',
      { regionData: { province: part(2, '北京') } },
      'address',
      '上海 上海市 浦东新区 张江镇',
    ],
  ])('takes %s', async (_case, kept, source, text) => {
    setStorageSync('token', signedIn(1))
    for (const [key, value] of Object.entries(kept)) setStorageSync(key, value)
    // Look-ups are remembered per store, so a new store keeps one case's address out of the next.
    const found = await shopperRegion(createAppStore())
    expect(found.source).toBe(source)
    expect(names(found.region)).toBe(text)
  })

  it.each([
    ['signed out', () => undefined],
    ['a member without addresses', () => setStorageSync('token', signedIn(2))],
    [
      'an address book that is refused',
      () => {
        setStorageSync('token', signedIn(1))
        // With the address book refused, no default address id is learned and the look-up ends
        // before asking for the address itself.
        reply('get', userPaths.addressList, () => fail('服务暂不可用'))
      },
    ],
    [
      'a default address whose record is no record',
      () => {
        setStorageSync('token', signedIn(1))
        // The status is a success here, so the null region comes from the checks on the data, not
        // from isSuccess.
        reply('get', userPaths.addressInfo, () => ok([]))
      },
    ],
  ])('leaves the region unset when %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    expect(await shopperRegion(createAppStore())).toEqual({ source: 'none', region: null })
  })

  it('asks for the default address once for screens opening together and for the screens after', async () => {
    const asked: string[] = []
    reply('get', userPaths.addressInfo, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('address_id') ?? '')
      return undefined as never
    })
    setStorageSync('token', signedIn(1))
    const store = createAppStore()
    // The second call starts while the first is still running and gets the same promise.
    const [a, b] = await Promise.all([shopperRegion(store), shopperRegion(store)])
    expect([a.source, b.source]).toEqual(['address', 'address'])
    // Nothing is running any more, so this call is answered from the remembered region, whose key
    // of token, id and names is unchanged.
    await shopperRegion(store)
    expect(asked).toEqual(['1'])
  })
})
