/*
 * Keeps a member's delivery addresses: list, detail, save, choice of default and deletion. The
 * handlers find rows through the signed-in member's own addresses, so an id held by someone else
 * reads as not found. Saving covers both creating and editing, depending on whether an id is sent.
 * Creation, makeDefault and deletion together keep one address as the default.
 */
import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { fail, ok } from '../../support/reply.ts'
import { addressesOf, addressTable, defaultAddressOf, type AddressRecord } from '../../tables/addresses.ts'
import { regionNameOf } from '../../seed/common.ts'
import { isRegionChain } from '../common.ts'
import { idOf, memberGet, memberPost, type Params } from './support.ts'

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Applies when an address is added; a member at the limit can still edit the ones held.
 */
const ADDRESS_LIMIT = 20

const nameOf = (id: number) => regionNameOf(id)

/**
 * The default mark comes from the id passed in, not from the row's own is_default, so at most one
 * address in the list carries it.
 */
function row(a: AddressRecord, defaultId: number | undefined) {
  return {
    id: a.address_id,
    name: a.consignee,
    mobile: a.mobile,
    province_name: nameOf(a.province),
    city_name: nameOf(a.city),
    district_name: nameOf(a.district),
    street_name: nameOf(a.street),
    address: a.address,
    is_default: a.address_id === defaultId ? 1 : 0,
  }
}

/**
 * Searches this member's addresses alone, which is what keeps the handlers below off other
 * members' rows.
 */
const own = (memberId: number, p: Params) =>
  addressesOf(memberId).find((a) => a.address_id === idOf(p.address_id))

function makeDefault(memberId: number, addressId: number) {
  // Sets the flag on each row, clearing the old default in the same pass. An id the member does
  // not hold would leave no default, so callers pass one they have just looked up.
  for (const a of addressesOf(memberId)) a.is_default = a.address_id === addressId ? 1 : 0
}

export const addressHandlers = [
  memberGet(paths.addressList, (_p, memberId) => {
    const defaultId = defaultAddressOf(memberId)?.address_id
    return ok(addressesOf(memberId).map((a) => row(a, defaultId)))
  }),

  memberGet(paths.addressInfo, (p, memberId) => {
    const a = own(memberId, p)
    if (!a) return fail('收货地址不存在')
    return ok({
      address_id: a.address_id,
      consignee: a.consignee,
      mobile: a.mobile,
      address: a.address,
      province: a.province,
      province_name: nameOf(a.province),
      city: a.city,
      city_name: nameOf(a.city),
      district: a.district,
      district_name: nameOf(a.district),
      street: a.street,
      street_name: nameOf(a.street),
    })
  }),

  memberPost(paths.addressSave, (p, memberId) => {
    // Missing fields become empty strings here and are refused below, so the stored texts are
    // trimmed and not empty.
    const consignee = String(p.consignee ?? '').trim()
    const mobile = String(p.mobile ?? '').trim()
    const address = String(p.address ?? '').trim()
    const region = [p.province, p.city, p.district, p.street].map(idOf)
    if (!consignee) return fail('请填写收货人')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // The first three levels are checked apart from the street so that a missing street gets its
    // own message.
    if (region.slice(0, 3).some((id) => !id)) return fail('请选择所在地区')
    if (!region[3]) return fail('请选择街道')
    // Four ids can each exist and still not belong together; this compares them as one path, such
    // as 2, 50, 500, 5000.
    if (!isRegionChain(region)) return fail('所在地区有误')
    if (!address) return fail('请填写详细地址')
    const fields = {
      consignee,
      mobile,
      address,
      province: region[0],
      city: region[1],
      district: region[2],
      street: region[3],
    }
    const id = idOf(p.address_id)
    if (id) {
      const held = own(memberId, p)
      if (!held) return fail('收货地址不存在')
      // fields has no id, owner or default flag, so an edit leaves those three as they were.
      Object.assign(held, fields)
      return ok(held.address_id)
    }
    // Counted before the new row is added: none held makes the first address the default, and 20
    // held refuses another.
    const mine = addressesOf(memberId)
    if (mine.length >= ADDRESS_LIMIT) return fail(`最多保存${ADDRESS_LIMIT}个收货地址`)
    const record: AddressRecord = {
      address_id: addressTable.nextAddressId++,
      user_id: memberId,
      ...fields,
      is_default: mine.length ? 0 : 1,
    }
    addressTable.addresses.push(record)
    return ok(record.address_id)
  }),

  memberPost(paths.addressDefault, (p, memberId) => {
    const a = own(memberId, p)
    if (!a) return fail('收货地址不存在')
    makeDefault(memberId, a.address_id)
    return ok(1)
  }),

  memberPost(paths.addressDelete, (p, memberId) => {
    const a = own(memberId, p)
    if (!a) return fail('收货地址不存在')
    // Removed before the next default is looked for; otherwise addressesOf could offer the deleted
    // row again.
    addressTable.addresses = addressTable.addresses.filter((x) => x !== a)
    // The next address becomes the default, so a member with addresses always has one.
    if (a.is_default === 1) {
      const next = addressesOf(memberId)[0]
      if (next) makeDefault(memberId, next.address_id)
    }
    return ok(1)
  }),
]
