/*
 * Checks the region record helpers, then the picker in its two shapes: rows within a form and a
 * popup with its own save and close buttons. A host component owns the record and the popup's
 * visibility and collects what is saved, so tests compare its state with what the page shows. The
 * helpers drive the page as a user would: tap a level, confirm the wheel, press a button by its
 * text, settling after each step. Storage and the region request are set up per test where a case
 * depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/kit'
import { mountScreen, settle } from '@/test/screen'
import { toasts } from '@/test/form'
import { ok, reply } from '@/test/http'
import { commonPaths } from '@/core/api/paths/common'
import RegionPicker from './RegionPicker.vue'
import { emptyRegion, regionLine, regionSplic, type RegionRecord } from '.'

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import instead of using a name imported at the top.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
  // The helpers search the whole body, so markup left behind by a failed test would be found by
  // the next one.
  document.body.innerHTML = ''
})

const part = (id: number | string, name: string) => ({ id, name })
/**
 * Fills the first levels from the top and leaves the rest as emptyRegion made them: chosen(2) has
 * 上海 and 上海市 set, with district and street still unchosen.
 */
const chosen = (levels = 4): RegionRecord => {
  const all = emptyRegion()
  const parts = [part(3, '上海'), part(51, '上海市'), part(501, '浦东新区'), part(5001, '张江镇')]
  ;(['province', 'city', 'district', 'street'] as const)
    .slice(0, levels)
    .forEach((l, i) => (all[l] = parts[i]))
  return all
}

const Host = defineComponent({
  props: { options: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
  // The data function builds a new record per host, so a choice made in one test does not leak
  // into another.
  data: () => ({ region: emptyRegion(), show: false, saved: [] as RegionRecord[] }),
  render() {
    return h(RegionPicker, {
      ...this.options,
      modelValue: this.region,
      show: this.show,
      'onUpdate:modelValue': (r: RegionRecord) => (this.region = r),
      'onUpdate:show': (v: boolean) => (this.show = v),
      // Saves are collected in order, which lets a test check both how many were emitted and what
      // they held.
      onSave: (r: RegionRecord) => this.saved.push(r),
    })
  },
})

/**
 * The optional callback changes the host right after mounting and before pending promises are
 * flushed, so a test can give it a starting region. The wrapper exists to reach the host instance
 * through a ref.
 */
async function host(options: Record<string, unknown> = {}, before?: (vm: any) => void) {
  const screen = await mountScreen(defineComponent({ render: () => h(Host, { options, ref: 'host' }) }), {
    route: 'pagesB/address/address',
  })
  const vm = (screen.vm.$refs as { host: any }).host
  before?.(vm)
  await flushPromises()
  return { screen, vm }
}

const body = () => document.body
const rowOf = (level: string) =>
  body().querySelector<HTMLElement>(`.region-rows__row[data-level="${level}"]`)!
const pickerItems = () =>
  [...body().querySelectorAll('.level-picker .van-picker-column__item')].map((e) => e.textContent?.trim())
const selectedItem = () =>
  body().querySelector('.level-picker .van-picker-column__item--selected')?.textContent?.trim()

async function tapLevel(level: string) {
  rowOf(level).click()
  await settle()
}
async function confirmPicker() {
  body().querySelector<HTMLElement>('.level-picker .van-picker__confirm')!.click()
  await settle()
}
async function openPopup(vm: any) {
  vm.show = true
  await settle()
}
/**
 * The text must match exactly. A missing button makes the click throw, so a wrong label fails the
 * test at this step.
 */
const tapButton = async (text: string) => {
  ;[...body().querySelectorAll<HTMLElement>('.region-popup button')]
    .find((b) => b.textContent === text)!
    .click()
  await settle()
}

describe('region record helpers', () => {
  it('joins names by blanks and leaves out a street still reading "请选择"', () => {
    const r = chosen(3)
    r.street = { id: '', name: '请选择' }
    // The street's text is dropped but its separator stays, which is why the expected text ends in
    // a blank.
    expect(regionSplic(r)).toBe('上海 上海市 浦东新区 ')
    expect(regionSplic(chosen())).toBe('上海 上海市 浦东新区 张江镇')
    expect(regionLine(r)).toBe('上海上海市浦东新区')
    // The limit of 3 cuts the street off even though it is chosen here.
    expect(regionLine(chosen(), 3)).toBe('上海上海市浦东新区')
  })
})

describe('region picker as form rows', () => {
  it('hands a choice to the caller and resets every lower level to "请选择"', async () => {
    // Starting from a full record matters: with lower levels already unchosen, the reset could not
    // be told from doing nothing.
    const { vm, screen } = await host({}, (v) => (v.region = chosen()))
    await tapLevel('province')
    expect(pickerItems()).toContain('北京')
    await confirmPicker()
    expect(vm.region.province).toEqual({ id: 2, name: '北京' })
    expect([vm.region.city, vm.region.district, vm.region.street]).toEqual(
      Array(3).fill({ id: '', name: '请选择' }),
    )
    screen.unmount()
  })

  it('offers only the list asked for at the last tap, whatever arrives later', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    reply('get', commonPaths.region, async ({ request }) => {
      const q = new URL(request.url).searchParams
      // The city request alone is held back; the district request is answered at once, so the
      // older reply arrives last and could overwrite the newer list.
      if (q.get('level') === '2') await slow
      return ok(q.get('level') === '2' ? [{ id: 51, name: '上海市' }] : [{ id: 501, name: '浦东新区' }])
    })
    const { vm, screen } = await host({}, (v) => (v.region = chosen(3)))
    await tapLevel('city')
    await confirmPicker() // nothing to confirm yet
    // The city was 51 before the confirm too, so this shows that confirming an unloaded list left
    // the choice alone.
    expect(vm.region.city.id).toBe(51)
    expect(pickerItems()).toEqual([])
    await tapLevel('district')
    // The late city reply is let in while the district wheel is open. The list must still hold
    // 浦东新区, and the confirm below must change the district, not the city.
    release()
    await flushPromises()
    expect(pickerItems()).toEqual(['浦东新区'])
    await confirmPicker()
    expect(vm.region.district).toEqual({ id: 501, name: '浦东新区' })
    expect(vm.region.city).toEqual({ id: 51, name: '上海市' })
    screen.unmount()
  })

  it('offers no rows and an inert confirm for an empty or refused list', async () => {
    reply('get', commonPaths.region, () => ok([]))
    const { vm, screen } = await host()
    await tapLevel('province')
    expect(pickerItems()).toEqual([])
    await confirmPicker()
    expect(vm.region).toEqual(emptyRegion())
    screen.unmount()
  })
})

describe('region picker as a popup', () => {
  // The columns are levels required, levels shown, levels chosen and the expected message, with
  // null for a save that passes. For example, 3 of 4 required with 3 chosen passes because the
  // street is shown but optional, while 4 required with 3 chosen stops at the street.
  it.each([
    [4, 4, 0, '请选择地区'],
    [4, 4, 1, '请选择城市'],
    [4, 4, 2, '请选择区县'],
    [4, 4, 3, '街道不能为空'],
    [3, 4, 3, null],
    [3, 3, 2, '请选择区县'],
    [3, 3, 3, null],
    [4, 4, 4, null],
  ])(
    'with %i of %i levels required and %i chosen, "保存" says %j',
    async (required, levels, count, message) => {
      const { vm, screen } = await host({ shape: 'popup', required, levels, writeStored: true }, (v) => {
        v.region = chosen(count)
      })
      await openPopup(vm)
      await tapButton('保存')
      if (message) {
        // One toast is expected even when several levels are open: with 0 chosen, the message is
        // that of the province, the first one missing.
        expect(toasts()).toEqual([{ title: message, icon: 'none' }])
        expect(getStorageSync('regionData')).toBe('')
        expect(vm.show).toBe(true)
        expect(vm.saved).toEqual([])
      } else {
        expect(toasts()).toEqual([])
        expect(vm.show).toBe(false)
        expect(vm.saved).toEqual([chosen(count)])
        // The stored record carries one field more than the emitted one: the joined names.
        expect(getStorageSync('regionData')).toEqual({
          ...chosen(count),
          regionSplic: regionSplic(chosen(count)),
        })
      }
      screen.unmount()
    },
  )

  it('keeps a passing choice out of storage unless asked to write it', async () => {
    const { vm, screen } = await host({ shape: 'popup', required: 3 }, (v) => (v.region = chosen()))
    await openPopup(vm)
    await tapButton('保存')
    expect(vm.saved).toHaveLength(1)
    expect(getStorageSync('regionData')).toBe('')
    screen.unmount()
  })

  it('drops unsaved picks on "关闭"', async () => {
    const { vm, screen } = await host({ shape: 'popup', required: 4 }, (v) => (v.region = chosen()))
    await openPopup(vm)
    await tapLevel('province')
    await confirmPicker()
    // The popup already shows the new province while the host's record is untouched, so picks live
    // in a draft until they are saved.
    expect(body().querySelector('.region-popup__text')?.textContent).toBe('北京')
    await tapButton('关闭')
    expect(vm.region).toEqual(chosen())
    screen.unmount()
  })

  it.each([
    [true, '上海'],
    [false, '北京'],
  ])('opens the picker on the current choice when preselecting (%s)', async (preselect, shown) => {
    const { vm, screen } = await host({ shape: 'popup', preselect }, (v) => (v.region = chosen()))
    await openPopup(vm)
    await tapLevel('province')
    expect(selectedItem()).toBe(shown)
    screen.unmount()
  })

  const stored = { ...chosen(), regionSplic: '' }
  // The phone's record differs in shape from a saved one: it has a position and may lack a street.
  // toEqual fails on extra defined fields, so the restored region must not carry the position
  // along.
  const position = { ...chosen(3), street: undefined, postion: { lat: 31, lng: 121 } }
  it.each([
    ['the saved region', stored, position, chosen()],
    [
      'the phone region, a missing street reading "请选择"',
      '',
      position,
      { ...chosen(3), street: { id: '', name: '请选择' } },
    ],
    ['nothing when neither is kept', '', '', emptyRegion()],
    ['nothing from an empty saved record, not the phone region', {}, position, emptyRegion()],
  ])('starts from %s', async (_case, regionData, userRegion, expected) => {
    if (regionData !== '') setStorageSync('regionData', regionData)
    if (userRegion !== '') setStorageSync('userRegion', userRegion)
    const { vm, screen } = await host({ shape: 'popup', restore: 'open' })
    expect(vm.region).toEqual(expected)
    screen.unmount()
  })

  it('reads the saved region again at each opening only when asked to', async () => {
    for (const [restore, expected] of [
      ['open', '北京'],
      ['load', '上海'],
    ] as const) {
      setStorageSync('regionData', { ...chosen(), regionSplic: '' })
      const { vm, screen } = await host({ shape: 'popup', restore })
      // Storage changes after mounting but before the popup opens, which separates the two modes:
      // reading at opening gives 北京, while reading at load keeps 上海.
      setStorageSync('regionData', { ...chosen(), province: part(2, '北京'), regionSplic: '' })
      await openPopup(vm)
      // The text runs all level names together, so the first two characters are enough to tell the
      // province.
      expect(body().querySelector('.region-popup__text')?.textContent?.slice(0, 2)).toBe(expected)
      screen.unmount()
      // Both modes run in one test, so the storage has to be emptied between passes by hand.
      localStorage.clear()
    }
  })
})
