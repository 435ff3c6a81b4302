/*
 * Checks the rules of the application form without mounting a screen: which gap is named first,
 * what the body holds and where the region starts. The fixtures make up a complete exchange, and
 * each case changes only what it is about, so a message can be traced to that one change.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { emptyRegion } from '@/components/region-picker'
import { buildReturnApply, firstProblem, prefillRegion, type ApplyForm } from './returnApply'

/**
 * Levels without an id get '', which counts as not chosen: region([2, 52]) has a province and a
 * city but no district or street.
 */
const region = (ids: Array<number | string>) => {
  const r = emptyRegion()
  ;(['province', 'city', 'district', 'street'] as const).forEach((level, i) => {
    r[level] = { id: ids[i] ?? '', name: `n${i}` }
  })
  return r
}

const record = {
  consignee: { consignee: '林小满', mobile: '13800138000', address: '幸福路8号' },
  order: { shipping_status: 2, chargeoff_status: 0 },
  return_goods_num: 3,
}

/**
 * Code '2' is the default because an exchange passes through every check. `over` is spread last,
 * so a case's own values win.
 */
const form = (over: Partial<ApplyForm> = {}): ApplyForm => ({
  rec_id: '701,702',
  retrun_cause_id: '2',
  causeSelected: 1,
  number: 2,
  return_brief: '坏了',
  return_remark: '',
  materialList: ['a.png'],
  regionData: region([2, 52, 500, 5001]),
  ...over,
})

/**
 * Both arguments come from the same form, since firstProblem reads type and reason from the form
 * but description, region and address from the body.
 */
const problem = (f: ApplyForm, r = record) => firstProblem(f, buildReturnApply(f, r))

describe('after-sales application', () => {
  // Zero means different things here: type '0' is a repair and valid, as only '' is a missing
  // type, while reason 0 counts as none chosen.
  it.each([
    ['no service type', { retrun_cause_id: '' }, '请填写退换货服务类型'],
    ['no reason', { retrun_cause_id: '0', causeSelected: '' }, '请选择退换货原因'],
    ['reason 0', { causeSelected: 0 }, '请选择退换货原因'],
    ['no description', { return_brief: '' }, '请填写退换货问题描述'],
    ['repair (code 0) without province', { retrun_cause_id: '0', regionData: region([]) }, '请选择所在省份'],
    ['exchange without city', { regionData: region([2]) }, '请选择所在城市'],
    ['exchange without district', { regionData: region([2, 52]) }, '请选择所在区/县'],
    ['exchange without street', { regionData: region([2, 52, 500]) }, '请选择所在乡镇/街道'],
    ['return without any region', { retrun_cause_id: '1', regionData: region([]) }, null],
    ['refund only without any region', { retrun_cause_id: '3', regionData: region([]) }, null],
    ['a complete exchange', {}, null],
  ])('%s: %s', (_name, over, message) => {
    expect(problem(form(over))).toBe(message)
  })

  it('asks for the address last, also when the record has no receiver', () => {
    expect(problem(form(), { ...record, consignee: { ...record.consignee, address: '' } })).toBe(
      '请填写详细地址',
    )
    // Takes the receiver out altogether; buildReturnApply then sends '' as the address, which is
    // reported like an empty one.
    const { consignee: _gone, ...bare } = record
    expect(problem(form(), bare as typeof record)).toBe('请填写详细地址')
  })

  it('sends the keys in order with their types, the receiver and region for every type', () => {
    const body = buildReturnApply(form({ retrun_cause_id: '1' }), record)
    // Object.keys keeps the order of insertion, so comparing arrays pins the sequence of the keys
    // as well as their names.
    expect(Object.keys(body)).toEqual([
      'rec_id',
      'last_option',
      'return_remark',
      'return_brief',
      'chargeoff_status',
      'return_type',
      'return_images',
      'return_number',
      'addressee',
      'mobile',
      'return_address',
      'province_region_id',
      'city_region_id',
      'district_region_id',
      'street',
    ])
    expect(body).toMatchObject({
      rec_id: '701,702',
      last_option: '1',
      chargeoff_status: '0',
      return_type: 1,
      return_number: 2,
      addressee: '林小满',
      return_address: '幸福路8号',
      province_region_id: 2,
      street: 5001,
    })
  })

  it('sends the whole quantity of an order not shipped, whatever the number box shows', () => {
    const unshipped = { ...record, order: { shipping_status: 0, chargeoff_status: 1 } }
    // Shipping status 0 makes the record's return_goods_num of 3 win over the 1 in the form.
    expect(buildReturnApply(form({ number: 1 }), unshipped).return_number).toBe(3)
  })

  it.each([
    ['the saved region first', true, true, ['北京', '', '', '']],
    ['the located one, its missing street "请选择"', false, true, ['上海', '上海市', '', '请选择']],
    ['"--请选择--" without either', false, false, ['--请选择--', '--请选择--', '--请选择--', '--请选择--']],
  ])('prefills %s', (_name, saved, located, names) => {
    if (saved) setStorageSync('regionData', { province: { id: 2, name: '北京' } })
    else setStorageSync('regionData', 'not a region')
    if (located)
      setStorageSync('userRegion', { province: { id: 3, name: '上海' }, city: { id: 31, name: '上海市' } })
    const r = prefillRegion()
    // The saved region has a province only, and its other levels stay '' instead of being filled
    // from the located one: the two are never mixed.
    expect([r.province.name, r.city.name, r.district.name, r.street.name]).toEqual(names)
  })
})
