/*
 * Keeps the demo members' consignee addresses in one seeded table and looks them up by `user_id`.
 * The lookups hand out the table's own records, not copies.
 */
import { defineTable } from '../state.ts'
import { addressSeed } from '../seed/user.ts'

/** A consignee address of a member; the address book work seeds and edits these. */
export interface AddressRecord {
  address_id: number
  user_id: number
  consignee: string
  mobile: string
  province: number
  city: number
  district: number
  street: number
  address: string
  is_default: number
  [field: string]: unknown
}

export const addressTable = defineTable(() => ({
  addresses: addressSeed() as AddressRecord[],
  nextAddressId: 3,
}))

export function addressesOf(memberId: number): AddressRecord[] {
  return addressTable.addresses.filter((a) => a.user_id === memberId)
}

export function defaultAddressOf(memberId: number): AddressRecord | undefined {
  const list = addressesOf(memberId)
  // Without an address flagged 1 the member's first in table order stands in; undefined means the
  // member has none.
  return list.find((a) => a.is_default === 1) ?? list[0]
}
