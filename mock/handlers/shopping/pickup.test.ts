import { describe, expect, it } from 'vitest'
import { shoppingPaths as paths } from '@/core/api/paths/shopping'
import { signedIn, tokenFetch as call } from '@/test/http'

const SHANGHAI = { province_id: 3, city_id: 51 }

describe('pickup stores of the demo mall', () => {
  it('lists a region’s stores nearest first, with stock, distance and the member’s mobile', async () => {
    const token = signedIn(1)
    const reply = await call(
      token,
      paths.offlineStoreList,
      { ...SHANGHAI, goods_id: 5, number: 1, lat: 31.2363, lng: 121.502, page: 1, size: 10 },
      'GET',
    )
    const rows = reply.data.list.map((s: any) => [s.id, s.is_stocks, s.distance])
    expect(rows[0]).toEqual([3, 1, '0m'])
    expect(rows.map((r: unknown[]) => r[0]).sort()).toEqual([1, 3, 4])
    expect(rows.find((r: unknown[]) => r[0] === 4)[1]).toBe(0)
    expect(reply.data.phone).toBe('13800138000')
  })

  it('names the nearest seeded district of a position', async () => {
    const reply = await call('', paths.position, { lat: 39.93, lng: 116.45 }, 'GET')
    expect(reply.data).toEqual({ province_id: 2, city_id: 50, district_id: 501 })
  })

  it('puts cart lines on pickup so order type 12 confirms exactly them', async () => {
    const token = signedIn(1)
    await call(token, paths.addCart, { goods_id: 5, num: 1, spec: [] })
    await call(token, paths.addCart, { goods_id: 37, num: 1, spec: [] })
    const cart = await call(token, paths.goodsCart, {}, 'GET')
    const first = JSON.stringify(cart.data).match(/"rec_id":(\d+)/)![1]
    expect(
      (
        await call(token, paths.offlineUpdate, {
          rec_id: first,
          store_id: 3,
          store_mobile: '13800138000',
          take_time: '2026-12-31',
          num: '',
        })
      ).data,
    ).toEqual({ error: 0, msg: '' })
    const summary = await call(token, paths.shoppingCheckout, { rec_type: 12, store_id: 3 })
    const lines = JSON.stringify(summary.data.goods_list).match(/"rec_id":\d+/g)
    expect(lines).toEqual([`"rec_id":${first}`])
    expect((await call(token, paths.offlineUpdate, { rec_id: first, store_id: 4 })).data.error).toBe(1)
  })
})

describe('VAT invoice qualification of the demo mall', () => {
  const body = {
    invoice_type: 1,
    country: 1,
    company_name: '上海满满贸易有限公司',
    tax_id: '91310115MA1K4XYZ0A',
    company_address: '上海市浦东新区张江路88号',
    company_telephone: '021-50001111',
    bank_of_deposit: '工商银行张江支行',
    bank_account: '',
    consignee_name: '林小满',
    consignee_mobile_phone: '13800138000',
    consignee_address: '张江路88号',
    province: 3,
    city: 51,
    district: 505,
    street: '',
  }

  it('keeps one per member: added unreviewed, changed, deleted', async () => {
    const token = signedIn(1)
    expect((await call(token, paths.invoiceInfo, {}, 'GET')).data.user_vat_invoice).toBe('')
    const id = (await call(token, paths.invoiceStore, body)).data
    expect((await call(token, paths.invoiceStore, body)).status).toBe('failed')
    const held = (await call(token, paths.invoiceInfo, {}, 'GET')).data.user_vat_invoice
    expect(held).toMatchObject({ id, audit_status: 0, district_name: '浦东新区', street_name: '' })
    expect((await call(token, paths.invoiceUpdate, { ...body, id, tax_id: 'NEW' }, 'PUT')).status).toBe(
      'success',
    )
    expect((await call(token, paths.invoiceDestroy, { id, invoice_type: 1 }, 'DELETE')).status).toBe(
      'success',
    )
    expect((await call(token, paths.invoiceInfo, {}, 'GET')).data.user_vat_invoice).toBe('')
  })

  it('holds an approved one for the second member and refuses a bad mobile', async () => {
    const token = signedIn(2)
    expect((await call(token, paths.invoiceInfo, {}, 'GET')).data.user_vat_invoice).toMatchObject({
      audit_status: 1,
      company_name: '上海青禾贸易有限公司',
    })
    expect(
      (await call(signedIn(1), paths.invoiceStore, { ...body, consignee_mobile_phone: '123' })).status,
    ).toBe('failed')
  })
})
