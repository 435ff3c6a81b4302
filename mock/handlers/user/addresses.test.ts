/*
 * Covers the region checks of the address save: a missing street, levels that do not belong
 * together, and a valid chain.
 */
import { describe, expect, it } from 'vitest'
import { userPaths } from '@/core/api/paths/user'
import { memberFetch } from '@/test/http'

describe('address save', () => {
  // Valid contact fields shared by the cases, so a refusal can come from the region alone.
  const address = { consignee: '王小二', mobile: '13600136000', address: '人民路1号', country: 1 }

  // The second row breaks the chain at the city and the third at the street, so both links are
  // tested.
  it.each([
    ['no street', { province: 2, city: 50, district: 500, street: '' }, '请选择街道'],
    ['a city of another province', { province: 3, city: 50, district: 500, street: 5000 }, '所在地区有误'],
    ['a street of another district', { province: 2, city: 50, district: 500, street: 5003 }, '所在地区有误'],
  ])('refuses %s', async (_case, region, message) => {
    const reply = await memberFetch('POST', userPaths.addressSave, { address_id: 0, ...address, ...region })
    expect(reply).toMatchObject({ errors: { message } })
  })

  // Each id here lies under the one before it: 2, 50, 500, 5000. Address id 0 asks for a new
  // address.
  it('keeps an address whose four levels are one chain', async () => {
    const reply = await memberFetch('POST', userPaths.addressSave, {
      address_id: 0,
      ...address,
      province: 2,
      city: 50,
      district: 500,
      street: 5000,
    })
    expect(reply.status).toBe('success')
  })
})
