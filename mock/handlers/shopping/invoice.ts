import { http, type HttpHandler } from 'msw'
import { shoppingPaths as paths } from '../../../src/core/api/paths/shopping.ts'
import { regionNameOf } from '../../seed/common.ts'
import { invoiceTable, type VatInvoice } from '../../tables/invoices.ts'
import { withMember } from '../../support/member.ts'
import { anyOrigin } from '../../support/path.ts'
import { paramsOf } from '../../support/params.ts'
import { fail, ok } from '../../support/reply.ts'

const TEXT_FIELDS = [
  'company_name',
  'tax_id',
  'company_address',
  'company_telephone',
  'bank_of_deposit',
  'bank_account',
  'consignee_name',
  'consignee_mobile_phone',
  'consignee_address',
] as const
const REQUIRED = TEXT_FIELDS.filter((f) => f !== 'bank_account')
const MOBILE = /^1[3-9]\d{9}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const own = (memberId: number) => invoiceTable.records.find((r) => r.user_id === memberId)

function shown(record: VatInvoice) {
  const name = (id: unknown) => (Number(id) ? regionNameOf(id) : '')
  return {
    ...record,
    province_name: name(record.province),
    city_name: name(record.city),
    district_name: name(record.district),
    street_name: name(record.street),
  }
}

/** The saved fields of a submission, or the first reason the mall refuses it. */
function fieldsOf(q: Record<string, unknown>): Omit<VatInvoice, 'id' | 'user_id' | 'audit_status'> | string {
  if (Number(q.invoice_type) !== 1) return '发票类型错误'
  const values = Object.fromEntries(TEXT_FIELDS.map((f) => [f, text(q[f])])) as Record<
    (typeof TEXT_FIELDS)[number],
    string
  >
  if (REQUIRED.some((f) => !values[f])) return '请填写完整的发票信息'
  if (!MOBILE.test(values.consignee_mobile_phone)) return '收票人手机号不正确'
  const id = (v: unknown) => Number(v) || 0
  return {
    ...values,
    province: id(q.province),
    city: id(q.city),
    district: id(q.district),
    street: id(q.street),
  }
}

export const invoiceHandlers: HttpHandler[] = [
  http.get(
    anyOrigin(paths.invoice),
    withMember((_info, memberId) => {
      const record = own(memberId)
      return ok({ user_vat_invoice: record ? shown(record) : '' })
    }),
  ),

  http.post(
    anyOrigin(paths.invoiceStore),
    withMember(async ({ request }, memberId) => {
      if (own(memberId)) return fail('您已提交过增值税发票资质')
      const fields = fieldsOf(await paramsOf(request))
      if (typeof fields === 'string') return fail(fields)
      const record: VatInvoice = { id: invoiceTable.nextId++, user_id: memberId, audit_status: 0, ...fields }
      invoiceTable.records.push(record)
      return ok(record.id)
    }),
  ),

  // A changed qualification is reviewed again.
  http.put(
    anyOrigin(paths.invoiceUpdate),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const record = own(memberId)
      if (!record || record.id !== Number(q.id)) return fail('增值税发票资质不存在')
      const fields = fieldsOf(q)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(record, fields, { audit_status: 0 })
      return ok(record.id)
    }),
  ),

  http.delete(
    anyOrigin(paths.invoiceDestroy),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const record = own(memberId)
      if (!record || record.id !== Number(q.id) || Number(q.invoice_type) !== 1)
        return fail('增值税发票资质不存在')
      invoiceTable.records = invoiceTable.records.filter((r) => r !== record)
      return ok(1)
    }),
  ),
]
