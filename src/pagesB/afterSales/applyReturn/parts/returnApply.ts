// The application form's rules: the region it starts from, the body it sends and the checks before.
import type { ReturnApply } from '@/core/api'
import { readStored } from '@/core/storageKeys'
import { REGION_LEVELS, RESET, emptyRegion, type RegionRecord } from '@/components/region-picker'
import { isRecord, type Row } from '../../parts/returnCodes'

export interface ApplyForm {
  rec_id: string
  retrun_cause_id: string
  causeSelected: string | number
  number: number
  return_brief: string
  return_remark: string
  materialList: string[]
  regionData: RegionRecord
}

const isRegion = (value: unknown): value is Row =>
  isRecord(value) && REGION_LEVELS.some((level) => isRecord(value[level]))

function copyRegion(stored: Row, missingStreet: string): RegionRecord {
  const region = emptyRegion('')
  for (const level of REGION_LEVELS) {
    const part = stored[level]
    region[level] = isRecord(part)
      ? { id: (part.id as string | number) ?? '', name: part.name == null ? '' : String(part.name) }
      : { id: '', name: level === 'street' ? missingStreet : '' }
  }
  return region
}

/** The last region chosen elsewhere, else the phone's (a missing street reads "请选择"), else none. */
export function prefillRegion(): RegionRecord {
  const saved = readStored('regionData')
  if (isRegion(saved)) return copyRegion(saved, '')
  const located = readStored('userRegion')
  if (isRegion(located)) return copyRegion(located, RESET)
  return emptyRegion()
}

/** Receiver and address are asked for repairs and exchanges only. */
export const needsReceiver = (code: string): boolean => code === '0' || code === '2'

/** Before shipping the whole quantity goes back, whatever the number box shows. */
export function returnGoodsNum(record: Row, number: number): number {
  const order = record.order
  return isRecord(order) && String(order.shipping_status) === '0' ? Number(record.return_goods_num) : number
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function buildReturnApply(form: ApplyForm, record: Row): ReturnApply {
  const consignee: Row = isRecord(record.consignee) ? record.consignee : {}
  const order: Row = isRecord(record.order) ? record.order : {}
  const { province, city, district, street } = form.regionData
  return {
    rec_id: form.rec_id,
    last_option: textOf(form.causeSelected),
    return_remark: form.return_remark,
    return_brief: form.return_brief,
    chargeoff_status: textOf(order.chargeoff_status),
    return_type: Number(form.retrun_cause_id),
    return_images: [...form.materialList],
    return_number: returnGoodsNum(record, form.number),
    addressee: textOf(consignee.consignee),
    mobile: textOf(consignee.mobile),
    return_address: textOf(consignee.address),
    province_region_id: province.id,
    city_region_id: city.id,
    district_region_id: district.id,
    street: street.id,
  }
}

const isEmpty = (id: unknown): boolean => id === '' || id === null || id === undefined

const REGION_CHECKS: Array<[keyof ReturnApply, string]> = [
  ['province_region_id', '请选择所在省份'],
  ['city_region_id', '请选择所在城市'],
  ['district_region_id', '请选择所在区/县'],
  ['street', '请选择所在乡镇/街道'],
  ['return_address', '请填写详细地址'],
]

/** The first thing the member still has to give, in the order the form asks; null when complete. */
export function firstProblem(form: ApplyForm, body: ReturnApply): string | null {
  if (form.retrun_cause_id === '') return '请填写退换货服务类型'
  if (isEmpty(form.causeSelected) || String(form.causeSelected) === '0') return '请选择退换货原因'
  if (body.return_brief === '') return '请填写退换货问题描述'
  if (body.return_type === 0 || body.return_type === 2)
    for (const [key, message] of REGION_CHECKS) if (isEmpty(body[key])) return message
  return null
}
