/*
 * Drives the common module through a whole store and checks three results of a dispatch: the
 * module's state, what is written to storage and the value the caller receives. Each test builds
 * its own store and sets the server's or the device's answer first, through `reply`, `offline` or
 * `fakes`. Many tests load a good value before a bad reply, so that an unchanged or emptied state
 * proves something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { getStorageSync, setStorageSync, useFakeServices, type FakeServices } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { cartTable } from '~mock/tables/cart'
import { DEMO_CAPTCHA, DEMO_SMS_CODE } from '~mock/seed/common'
import { createAppStore } from '../..'
import type { CommonState } from '.'

/**
 * Assigned anew before each test, so read it inside a test or a callback, not while the tests are
 * being declared.
 */
let fakes: FakeServices
beforeEach(() => {
  fakes = useFakeServices()
})
afterEach(() => {
  // Puts the real `showToast` back, so calls counted in one test cannot spoil a "not called" check
  // in the next.
  vi.restoreAllMocks()
})

/**
 * Read state through this again after a dispatch: several mutations replace the nested object, so
 * a reference taken earlier would still show the old one.
 */
const common = (store: ReturnType<typeof createAppStore>) =>
  (store.state as unknown as { common: CommonState }).common

/**
 * Loads a captcha and returns its `client`, which the later send and SMS check must pass along
 * with the mobile number.
 */
async function captchaClient(store: ReturnType<typeof createAppStore>) {
  await store.dispatch('setImgVerify')
  return common(store).imgVerify.client
}

describe('start-up loads', () => {
  it('keeps the shop configuration in state and under "configData"', async () => {
    const store = createAppStore()
    await store.dispatch('setShopConfig')
    expect(common(store).shopConfig).toMatchObject({ shop_title: 'Tovana商城', privacy: 6 })
    expect(getStorageSync('configData')).toEqual(common(store).shopConfig)
  })

  it('keeps a configuration without privacy whole, and a refused one changes nothing', async () => {
    const store = createAppStore()
    reply('get', commonPaths.shopConfig, () => ok({ shop_title: '别家' }))
    await store.dispatch('setShopConfig')
    expect(getStorageSync('configData')).toEqual({ shop_title: '别家' })
    // The second answer is a refusal, so both the commit and the write are skipped and the first
    // title stays.
    reply('get', commonPaths.shopConfig, () => fail('维护中'))
    await store.dispatch('setShopConfig')
    expect(common(store).shopConfig).toEqual({ shop_title: '别家' })
  })

  it('completes setSplashAdPosition with the reply and fills splashList', async () => {
    const store = createAppStore()
    const res = await store.dispatch('setSplashAdPosition', { type: true })
    expect(res.status).toBe('success')
    expect(res.data.total).toBe(3)
    expect(common(store).splashList.list).toHaveLength(3)
    expect(common(store).splashList.list[0]).toMatchObject({
      ad_code: expect.stringMatching(/^\/static\/mock\//),
    })
  })

  it('reads a splash reply without a list as no advertisement', async () => {
    const store = createAppStore()
    // A string in place of the list is read as an empty list, and the absent total then falls back
    // to its length, 0.
    reply('get', commonPaths.splashAdPosition, () => ok({ list: 'none' }))
    await store.dispatch('setSplashAdPosition')
    expect(common(store).splashList).toMatchObject({ total: 0, list: [] })
  })

  it("counts the signed-in member's cart and empties the count on sign-out", async () => {
    const store = createAppStore()
    setStorageSync('token', signedIn(7))
    // One cart row with goods_number 2 must count as 2: pieces are counted, not rows. The key 7
    // matches the member in the token above.
    cartTable.byMember[7] = [{ rec_id: 1, goods_id: 3, goods_number: 2, is_checked: 1 }]
    await store.dispatch('setCommonCartNumber')
    expect(common(store).commonCartNumber).toBe(2)
    store.commit('memberSignedOut')
    expect(common(store).commonCartNumber).toBe(0)
  })

  it('commits nothing after a transport failure and does not reject', async () => {
    const store = createAppStore()
    // Loaded while the server still answers, so the title checked at the end shows that the
    // failure did not wipe it.
    await store.dispatch('setShopConfig')
    offline('get', commonPaths.shopConfig)
    offline('get', commonPaths.splashAdPosition)
    const res = await store.dispatch('setShopConfig')
    expect(res.errors.code).toBe(-1)
    await expect(store.dispatch('setSplashAdPosition')).resolves.toMatchObject({ status: 'failed' })
    expect(common(store).shopConfig.shop_title).toBe('Tovana商城')
    // No splash reply was ever committed in this store, so the list is still the initial one.
    expect(common(store).splashList.list).toEqual([])
  })
})

describe('getLocation', () => {
  it('stores the region of the position with the position under "userRegion"', async () => {
    const store = createAppStore()
    fakes.location.script('getLocation', { ok: true, latitude: 39.92, longitude: 116.44 })
    await store.dispatch('getLocation')
    expect(getStorageSync('userRegion')).toMatchObject({
      province: { name: '北京' },
      city: { name: '北京市' },
      district: { name: '朝阳区' },
      street: { id: expect.any(Number), name: expect.any(String) },
      postion: { lat: 39.92, lng: 116.44 },
    })
    expect(fakes.location.callsOf('getLocation')[0]).toEqual([{ type: 'gcj02' }])
  })

  // Each case stops the action at a different check: the device position, the reply's status, then
  // the four levels, where only a province is given. The cases are functions because `fakes` has
  // no value yet when this table is built.
  it.each([
    ['no position', () => fakes.location.script('getLocation', { ok: false, reason: 'failed' })],
    ['a refused lookup', () => reply('get', commonPaths.location, () => fail('无法识别当前位置'))],
    ['a lookup without levels', () => reply('get', commonPaths.location, () => ok({ province: { id: 2 } }))],
  ])('leaves "userRegion" unwritten after %s', async (_case, arrange) => {
    arrange()
    await createAppStore().dispatch('getLocation')
    expect(getStorageSync('userRegion')).toBe('')
  })
})

describe('setRegion', () => {
  it('fills one level at a time and keeps the other levels', async () => {
    const store = createAppStore()
    await store.dispatch('setRegion', { region: 1, level: 1 })
    const provinces = common(store).region.provinceData
    expect(provinces.map((p: { label: string }) => p.label)).toEqual(['北京', '上海', '广东', '浙江'])
    // The third province, whose id is the parent for the city request below.
    const guangdong = provinces[2]
    expect(guangdong).toEqual({ id: guangdong.value, label: '广东', value: guangdong.value })

    await store.dispatch('setRegion', { region: guangdong.id, level: 2 })
    // Identity, not equality: loading cities builds a new region object but must carry the same
    // province array over.
    expect(common(store).region.provinceData).toBe(provinces)
    expect(common(store).region.cityData.map((c: { label: string }) => c.label)).toEqual(['广州市', '深圳市'])
  })

  it('reads a reply that is not a list as an empty list', async () => {
    const store = createAppStore()
    // Fills the list first, since it starts empty and an ignored reply would otherwise pass too.
    await store.dispatch('setRegion', { region: 1, level: 1 })
    reply('get', commonPaths.region, () => ok({ rows: [] }))
    await store.dispatch('setRegion', { region: 1, level: 1 })
    expect(common(store).region.provinceData).toEqual([])
  })

  it('drops an older reply for the same level that arrives after a newer one', async () => {
    const store = createAppStore()
    let releaseOld!: () => void
    // A gate held by the test: the reply for region 2 waits on it, while the other regions answer
    // at once.
    const oldReply = new Promise<void>((resolve) => (releaseOld = resolve))
    reply('get', commonPaths.region, async ({ request }) => {
      const parent = new URL(request.url).searchParams.get('region')
      if (parent === '2') await oldReply
      return ok([{ id: Number(parent) * 10, name: `城市${parent}` }])
    })
    // Not awaited, so this request is still open when the newer ones are sent and answered.
    const older = store.dispatch('setRegion', { region: 2, level: 2 })
    await store.dispatch('setRegion', { region: 3, level: 2 })
    // A later request for another level must neither be dropped nor count as newer for level 2.
    await store.dispatch('setRegion', { region: 1, level: 1 })
    releaseOld()
    await older
    // Ids are the parent times ten, so 30 comes from region 3; the late reply for region 2 would
    // have given 20.
    expect(common(store).region.cityData).toEqual([{ id: 30, label: '城市3', value: 30 }])
    expect(common(store).region.provinceData).toHaveLength(1)
  })
})

describe('captcha and SMS code', () => {
  it('keeps the client of the newest captcha and draws the demo code', async () => {
    const store = createAppStore()
    const first = await captchaClient(store)
    const second = await captchaClient(store)
    expect(second).not.toBe(first)
    const { captcha } = common(store).imgVerify
    expect(captcha).toMatch(/^data:image\/svg\+xml/)
    // Decodes the SVG data address, takes the single character in each text element and joins them
    // into the code a shopper would read.
    const drawn = [...decodeURIComponent(captcha).matchAll(/>(\w)<\/text>/g)].map((m) => m[1]).join('')
    expect(drawn).toBe(DEMO_CAPTCHA)
  })

  it('completes setSendVerify with "success" for the code shown, then accepts the SMS code', async () => {
    const store = createAppStore()
    const client = await captchaClient(store)
    const mobile = '13800138000'
    expect(await store.dispatch('setSendVerify', { captcha: DEMO_CAPTCHA, client, mobile })).toBe('success')
    const right = await store.dispatch('setSmsVerify', { client, code: DEMO_SMS_CODE, mobile })
    expect(right.status).toBe('success')
    // Same client and mobile as the accepted check, so the code alone causes the refusal.
    const wrong = await store.dispatch('setSmsVerify', { client, code: '000000', mobile })
    expect(wrong).toMatchObject({ status: 'failed', errors: { message: '短信验证码错误' } })
  })

  it("refuses a wrong captcha with the server's reason shown once", async () => {
    const toast = vi.spyOn(kit, 'showToast')
    const store = createAppStore()
    const client = await captchaClient(store)
    const sent = await store.dispatch('setSendVerify', { captcha: '9999', client, mobile: '13800138000' })
    expect(sent).toBe('failed')
    expect(toast).toHaveBeenCalledWith({ title: '图片验证码错误', icon: 'none' })
    // After a refused captcha no SMS code was sent for this client, so even the right demo code is
    // turned down.
    const check = await store.dispatch('setSmsVerify', { client, code: DEMO_SMS_CODE, mobile: '13800138000' })
    expect(check.errors.message).toBe('请先获取短信验证码')
  })

  it('answers a transport failure of setSendVerify with its status and no second toast', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    // Takes the path where no server reason exists: the action skips its own toast and still
    // resolves with the status.
    offline('post', commonPaths.sendVerify)
    const sent = await createAppStore().dispatch('setSendVerify', {
      captcha: '1234',
      client: 'x',
      mobile: '1',
    })
    expect(sent).toBe('failed')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('updateText', () => {
  it('sets the named field of the module and nothing outside it', async () => {
    const store = createAppStore()
    await store.dispatch('updateText', { attrName: 'trade_pwd', newValue: '123456' })
    // "__proto__" is not an own field of the state, so the mutation ignores it; the next checks
    // look for leaks onto plain objects and for a neighbouring field left as it was.
    await store.dispatch('updateText', { attrName: '__proto__', newValue: { polluted: true } })
    expect(common(store).trade_pwd).toBe('123456')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(common(store).mpChecked).toBe(true)
  })
})
