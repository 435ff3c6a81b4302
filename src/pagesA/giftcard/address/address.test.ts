/*
 * Checks the gift-card delivery address form: which region it starts from, the order of its
 * checks, the request it sends and what follows the reply. `open` fills storage and then mounts
 * the screen, since the starting region comes from stored records. Faked replies either count
 * requests or keep their query strings, so a test can prove both what was sent and that nothing
 * was. The popup test walks through the region picker and shows that unsaved picks do not leak
 * into the stored region or the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, isLoadingShown, reLaunch, setStorageSync } from '@/kit'
import { regionIdsOf } from '~mock/seed/common'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fill, said, submit } from '@/test/form'
import { idsNamingNothing } from '@/test/startAddresses'
import { fail, ok, reply, signedIn } from '@/test/http'
import { giftCardPaths as paths } from '../parts/paths'
import Address from './address.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Real timers are restored here and not in the test that fakes them, so a failed assertion there
// cannot leave later tests with a frozen `setTimeout`.
afterEach(() => {
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
  vi.useRealTimers()
})

const ROUTE = 'pagesA/giftcard/address/address'
const ORDERS = 'pagesA/giftcard/order/order'

/**
 * The ids are looked up by name in the mock region data, so the expected query strings follow that
 * data instead of repeating its numbers.
 */
const [P, C, D, S] = regionIdsOf('上海', '上海市', '浦东新区', '张江镇')
const SAVED = {
  province: { id: P, name: '上海' },
  city: { id: C, name: '上海市' },
  district: { id: D, name: '浦东新区' },
  street: { id: S, name: '张江镇' },
  regionSplic: '上海 上海市 浦东新区 张江镇',
}

async function open(stored: Record<string, unknown> = {}, query: Record<string, string> = { id: '28' }) {
  setStorageSync('token', signedIn())
  // Storage is written before mounting, because a region stored afterwards would come too late to
  // be the starting one.
  for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
  const s = await mountScreen(Address, { route: ROUTE, query })
  await settle()
  return s
}

const regionText = (s: MountedScreen) =>
  s.el.querySelector('.gift-address__region .gift-card-form__value')?.textContent

const GOOD = { consignee: '林小溪', mobile: '13800138000', address: '张江路88号' }

describe('gift-card delivery address', () => {
  // A stored `regionData` wins over `userRegion` even when it is empty, hence the blank text in
  // the second row. In the row without a street, `regionSplic` still names 张江镇 but the expected
  // text does not, so the text is put together from the parts. Its trailing space is kept on
  // purpose in the comparison.
  it.each([
    ['a saved region', { regionData: SAVED }, '上海 上海市 浦东新区 张江镇'],
    ['a saved empty record', { regionData: {}, userRegion: SAVED }, ''],
    ['the position with a street', { userRegion: SAVED }, '上海 上海市 浦东新区 张江镇'],
    [
      'the position without a street',
      { userRegion: { ...SAVED, street: undefined } },
      '上海 上海市 浦东新区 ',
    ],
    ['nothing', {}, ''],
  ])('starts from %s', async (_n, stored, text) => {
    const s = await open(stored)
    expect(regionText(s)).toBe(text)
  })

  // The rows follow the order of the checks: consignee, mobile, address, then province, city,
  // district and street. The first row breaks all three inputs and still expects one message. An
  // id of '' and an id of 0 both count as not chosen.
  it.each([
    [{ consignee: '', mobile: '1', address: '' }, {}, '收货人不能为空'],
    [{ ...GOOD, mobile: '12345' }, {}, '手机号码不正确'],
    [{ ...GOOD, address: '' }, {}, '详细地址不能为空'],
    [GOOD, {}, '省/直辖市不能为空'],
    [GOOD, { regionData: { ...SAVED, city: { id: '', name: '请选择' } } }, '市区不能为空'],
    [GOOD, { regionData: { ...SAVED, district: { id: 0, name: '请选择' } } }, '区/县不能为空'],
    [GOOD, { regionData: { ...SAVED, street: { id: '', name: '请选择' } } }, '街道不能为空'],
  ])('checks the inputs before the region: %j says its rule', async (values, stored, message) => {
    let sent = 0
    // The comma expression counts the request and then returns the reply, so any request that
    // slips past the checks shows up in `sent`.
    reply('get', paths.take, () => (sent++, ok({ error: 0, msg: '' })))
    const s = await open(stored)
    await fill(s, values)
    await submit(s)
    expect(said()).toEqual([message])
    expect(sent).toBe(0)
  })

  it('sends the fields in their order once, says the text and 500 ms later the orders replace it', async () => {
    const queries: string[] = []
    reply('get', paths.take, ({ request }) => {
      queries.push(new URL(request.url).search)
      return ok({ error: 0, msg: '提货成功，请等待发货' })
    })
    const s = await open({ regionData: SAVED })
    // Installed after the screen has opened, so start-up runs on real timers. Only the two timeout
    // functions are faked, which leaves promises working and lets `flushPromises` be used between
    // the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(s, GOOD)
    await submit(s)
    await submit(s)
    // Compares the raw query string, so parameter order and encoding are part of the check, as is
    // the `country=1` that the form adds itself. One entry for two submits shows that the repeat
    // was dropped.
    expect(queries).toEqual([
      `?goods_id=28&consignee=${encodeURIComponent('林小溪')}&mobile=13800138000&country=1` +
        `&province=${P}&city=${C}&district=${D}&street=${S}&address=${encodeURIComponent('张江路88号')}`,
    ])
    expect(isLoadingShown()).toBe(false)
    expect(said()).toEqual(['提货成功，请等待发货'])
    // Stops one millisecond short of the delay to show that the page has not moved yet; the next
    // single millisecond reaches 500 and replaces it.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(s.routes()).toEqual([ORDERS])
    // Submitting once more after the success must not send a second request, so the guard has to
    // hold beyond the reply.
    await submit(s)
    expect(queries).toHaveLength(1)
  })

  it.each([
    [
      'a refusal in the result',
      () => ok({ error: 1, msg: '该商品不在礼品卡提货范围内' }),
      '该商品不在礼品卡提货范围内',
    ],
    ['a failure envelope', () => fail('服务暂不可用'), '服务暂不可用'],
  ])('%s says its text and keeps the form', async (_n, answer, text) => {
    reply('get', paths.take, answer)
    const s = await open({ regionData: SAVED })
    await fill(s, GOOD)
    await submit(s)
    expect(said()).toEqual([text])
    expect(isLoadingShown()).toBe(false)
    expect(s.el.querySelector<HTMLInputElement>('input[name="consignee"]')!.value).toBe('林小溪')
    // A single page on the stack shows that neither kind of refusal navigated away.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('an incomplete popup save stores nothing; "关闭" drops the picks, and the saved region is sent', async () => {
    const queries: string[] = []
    reply('get', paths.take, ({ request }) => {
      // The province alone is enough to tell the saved region from the dropped picks. The refusal
      // below keeps the screen in place after the submit.
      queries.push(new URL(request.url).searchParams.get('province') ?? '')
      return ok({ error: 1, msg: '再试一次' })
    })
    const s = await open({ regionData: SAVED })
    s.el.querySelector<HTMLElement>('.gift-address__region')!.click()
    await settle()
    // The popup and the picker are looked up from the document and not from the screen's element,
    // so they are found wherever they are attached.
    const popup = document.querySelector('.region-popup')!
    popup.querySelector<HTMLElement>('.region-rows__row[data-level="province"]')!.click()
    await settle()
    const picker = document.querySelector('.level-picker')!
    const rows = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    // Any province other than the saved one will do. Changing it leaves the city unchosen, which
    // is what makes the save below incomplete.
    const other = rows.find((r) => r.textContent?.trim() !== '上海')!
    other.click()
    await settle()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    popup.querySelector<HTMLElement>('.region-popup__save')!.click()
    await settle()
    expect(said()).toEqual(['请选择城市'])
    // The popup stays open and the saved region stays as it was.
    expect(document.querySelector('.region-popup')?.isConnected).toBe(true)
    expect(getStorageSync('regionData')).toEqual(SAVED)
    popup.querySelector<HTMLElement>('.region-popup__close')!.click()
    await settle()
    expect(regionText(s)).toBe('上海 上海市 浦东新区 张江镇')
    await fill(s, GOOD)
    await submit(s)
    // The submitted province is the saved one as text, so the province picked in the popup was
    // discarded on closing.
    expect(queries).toEqual([String(P)])
  })

  it.each(idsNamingNothing())('an address with %s names nothing', async (_n, query) => {
    // Storage gets no region here, and the query alone decides the outcome: a load failure takes
    // the place of the form, so there is nothing to submit.
    const s = await open({}, query as Record<string, string>)
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain('参数有误')
    expect(s.el.querySelector('form')).toBeNull()
  })
})
