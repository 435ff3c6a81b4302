/*
 * Holds the VAT invoice form as data, along with the conversions between a stored record and the
 * form. A loaded record is split by `fieldsOf` into texts and by `regionOfInvoice` into a region,
 * and `saveBody` joins the two again for sending. The rows and rules refer to fields by the names
 * in TEXT_FIELDS, so a new field needs an entry there, a row and, if required, a rule.
 */
import type { FormRule } from '@/core/helpers'
import { RESET, emptyRegion, type RegionRecord } from '@/components/region-picker'

/**
 * `as const` keeps the literal names, from which TextField is derived; blankFields and fieldsOf
 * walk the same list.
 */
export const TEXT_FIELDS = [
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
export type TextField = (typeof TEXT_FIELDS)[number]
export type InvoiceFields = Record<TextField, string>

export interface FieldRow {
  /** A text field, or 'region' for the row that opens the region popup. */
  name: TextField | 'region'
  label: string
  placeholder: string
  type?: string
}

export const COMPANY_ROWS: FieldRow[] = [
  { name: 'company_name', label: '单位名称', placeholder: '请填写单位名称' },
  { name: 'tax_id', label: '纳税人识别码', placeholder: '请输入纳税人识别码' },
  { name: 'company_address', label: '注册地址', placeholder: '请输入注册地址' },
  { name: 'company_telephone', label: '注册电话', placeholder: '请输入注册电话', type: 'tel' },
  { name: 'bank_of_deposit', label: '开户银行', placeholder: '请输入开户银行' },
  { name: 'bank_account', label: '银行账户', placeholder: '请输入银行账户' },
]

export const CONSIGNEE_ROWS: FieldRow[] = [
  { name: 'consignee_name', label: '姓名', placeholder: '请输入姓名' },
  { name: 'consignee_mobile_phone', label: '手机号', placeholder: '请输入收票人手机号', type: 'tel' },
]

/**
 * The region row is not a text field, so it is placed here between the consignee rows and the
 * detailed address.
 */
export const INVOICE_CARDS: Array<{ title: string; rows: FieldRow[]; audit?: boolean }> = [
  { title: '增票资质信息', rows: COMPANY_ROWS },
  {
    title: '票据收件信息',
    rows: [
      ...CONSIGNEE_ROWS,
      { name: 'region', label: '所在地区', placeholder: '' },
      { name: 'consignee_address', label: '详细地址', placeholder: '请输入详细地址' },
    ],
    audit: true,
  },
]

/**
 * Order matters, since the first broken rule supplies the message. bank_account and the region
 * have no rule and may stay empty.
 */
export const INVOICE_RULES: FormRule[] = [
  { name: 'company_name', checkType: 'notnull', errorMsg: '请填写单位名称' },
  { name: 'tax_id', checkType: 'notnull', errorMsg: '请填写纳税人识别码' },
  { name: 'company_address', checkType: 'notnull', errorMsg: '请填写注册地址' },
  { name: 'company_telephone', checkType: 'notnull', errorMsg: '请填写注册电话号' },
  { name: 'bank_of_deposit', checkType: 'notnull', errorMsg: '请填写开户银行' },
  { name: 'consignee_name', checkType: 'notnull', errorMsg: '请填写收票人姓名' },
  { name: 'consignee_mobile_phone', checkType: 'phoneno', errorMsg: '收票人手机号不正确' },
  { name: 'consignee_address', checkType: 'notnull', errorMsg: '请填写收票人详细地址' },
]

/**
 * Keys are strings, so a numeric status 1 finds '1'; a status outside 0 to 2 yields undefined.
 */
export const AUDIT_TEXT: Record<string, string> = { '0': '未审核', '1': '通过审核', '2': '审核未通过' }

export const blankFields = (): InvoiceFields =>
  Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as InvoiceFields

type Row = Record<string, unknown>
/**
 * Only undefined and null become empty; the number 0 becomes '0'.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Copies only the listed names, so id, audit_status and the region keys of the record are left
 * behind. Missing values become empty strings.
 */
export function fieldsOf(record: Row): InvoiceFields {
  return Object.fromEntries(TEXT_FIELDS.map((f) => [f, str(record[f])])) as InvoiceFields
}

/** The invoice address's region as the record holds it; a missing street reads "请选择". */
export function regionOfInvoice(record: Row): RegionRecord {
  const region = emptyRegion()
  for (const level of ['province', 'city', 'district', 'street'] as const) {
    const name = str(record[`${level}_name`])
    const id = record[level]
    // Numeric ids stay numbers, even 0, and a missing id becomes ''. Street 0 with an empty name
    // gives id 0 and the name RESET, while another level without a name keeps ''.
    region[level] = {
      id: typeof id === 'number' ? id : str(id),
      name: level === 'street' && !name ? RESET : name,
    }
  }
  return region
}

/**
 * Sends the ids of the region but not its names. country and invoice_type follow the spread, so
 * nothing in `fields` can replace them.
 */
export function saveBody(id: unknown, fields: Partial<InvoiceFields>, region: RegionRecord): Row {
  return {
    id,
    ...fields,
    country: 1,
    province: region.province.id,
    city: region.city.id,
    district: region.district.id,
    street: region.street.id,
    invoice_type: 1,
  }
}
