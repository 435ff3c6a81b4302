// What the address form checks before a save, and what it sends.
import { FormRuleChecker, type FormRule } from '@/core/helpers'
import type { ConsigneeAddress } from '@/core/api/user'
import { firstMissing, RESET, type RegionLevelName, type RegionRecord } from '@/components/region-picker'

export const addressRules: FormRule[] = [
  { name: 'consignee', checkType: 'notnull', checkRule: '', errorMsg: '收货人不能为空' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' },
  { name: 'address', checkType: 'notnull', checkRule: '', errorMsg: '详细地址不能为空' },
]

const REGION_MESSAGES: Record<RegionLevelName, string> = {
  province: '省/直辖市不能为空',
  city: '市区不能为空',
  district: '区/县不能为空',
  street: '街道不能为空',
}

export interface AddressFields {
  consignee: string
  mobile: string
  address: string
}

/** The first message a save must show, or '' when the form may be sent. */
export function addressProblem(fields: AddressFields, region: RegionRecord): string {
  const checker = new FormRuleChecker()
  if (!checker.check({ ...fields }, addressRules)) return checker.error
  const missing = firstMissing(region, 4)
  return missing ? REGION_MESSAGES[missing] : ''
}

export function consigneeAddress(
  addressId: number,
  fields: AddressFields,
  region: RegionRecord,
): ConsigneeAddress {
  return {
    address_id: addressId,
    consignee: fields.consignee,
    mobile: fields.mobile,
    address: fields.address,
    country: 1,
    province: region.province.id,
    city: region.city.id,
    district: region.district.id,
    street: region.street.id,
  }
}

/**
 * The form's region from an address record; null when the reply holds none. A level the record
 * leaves unset (an address stored without a street) reads "请选择", as a level still to choose.
 */
export function regionOfRecord(data: unknown): RegionRecord | null {
  if (!data || typeof data !== 'object') return null
  const r = data as Record<string, unknown>
  const part = (level: RegionLevelName) => {
    const id = (r[level] as number | string | null | undefined) ?? ''
    if (id === '' || Number(id) === 0) return { id: '', name: RESET }
    return { id, name: String(r[`${level}_name`] ?? '') }
  }
  return {
    province: part('province'),
    city: part('city'),
    district: part('district'),
    street: part('street'),
  }
}

/** The row's second line: the four region names and the detail address, joined by single blanks. */
export const addressLine = (row: Record<string, unknown>): string =>
  ['province_name', 'city_name', 'district_name', 'street_name', 'address'].map((k) => row[k] ?? '').join(' ')
