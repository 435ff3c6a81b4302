/*
 * Handlers let a member store, change and delete a single VAT invoice qualification. Store and
 * update pass the request through fieldsOf, which returns either the fields to save or a refusal
 * text, and callers tell them apart by type. All of them work on vatInvoices.rows, shared with
 * order confirmation.
 */
import { http, type HttpHandler } from 'msw'
import { shoppingPaths as paths } from '../../../src/core/api/paths/shopping.ts'
import { regionNameOf } from '../../seed/common.ts'
import { withMember } from '../../support/member.ts'
import { anyOrigin } from '../../support/path.ts'
import { paramsOf } from '../../support/params.ts'
import { fail, ok } from '../../support/reply.ts'
import { vatInvoices } from './checkoutState.ts'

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
/**
 * The bank account is the one text field that may stay empty.
 */
const REQUIRED = TEXT_FIELDS.filter((f) => f !== 'bank_account')
/**
 * Eleven digits, 1 then 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
const LEVELS = ['province', 'city', 'district', 'street'] as const

/** A qualification as the mall keeps it; order confirmation reads the same rows. */
type VatInvoice = (typeof vatInvoices.rows)[number] & Record<string, unknown>

/**
 * Blank input becomes an empty string, so spaces alone fail the required check.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const own = (memberId: number): VatInvoice | undefined =>
  vatInvoices.rows.find((r: VatInvoice) => r.user_id === memberId)

/** The saved fields of a submission with its region's names, or the first reason the mall refuses it. */
function fieldsOf(q: Record<string, unknown>): Record<string, unknown> | string {
  if (Number(q.invoice_type) !== 1) return '发票类型错误'
  const values = Object.fromEntries(TEXT_FIELDS.map((f) => [f, text(q[f])]))
  if (REQUIRED.some((f) => !values[f])) return '请填写完整的发票信息'
  if (!MOBILE.test(values.consignee_mobile_phone)) return '收票人手机号不正确'
  const region: Record<string, unknown> = {}
  for (const level of LEVELS) {
    // Regions are optional: a missing or non-numeric id is saved as 0 with an empty name.
    const id = Number(q[level]) || 0
    region[level] = id
    region[`${level}_name`] = id ? regionNameOf(id) : ''
  }
  return { ...values, ...region }
}

// The qualification itself is read through order confirmation's handler of the same rows.
export const invoiceHandlers: HttpHandler[] = [
  http.post(
    anyOrigin(paths.invoiceStore),
    withMember(async ({ request }, memberId) => {
      if (own(memberId)) return fail('您已提交过增值税发票资质')
      const fields = fieldsOf(await paramsOf(request))
      if (typeof fields === 'string') return fail(fields)
      // One above the highest id, so 7 gives 8; the extra 0 makes an empty table start at 1.
      const id = Math.max(0, ...vatInvoices.rows.map((r: VatInvoice) => r.id)) + 1
      vatInvoices.rows.push({ ...fields, id, user_id: memberId, audit_status: 0 } as VatInvoice)
      return ok(id)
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
      // Writes into the table's own row, and audit_status returns to 0 even if nothing changed.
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
      // Assigns a new array, so readers must go through vatInvoices.rows instead of keeping the
      // old one.
      vatInvoices.rows = vatInvoices.rows.filter((r: VatInvoice) => r !== record)
      return ok(1)
    }),
  ),
]
