/*
 * Holds members' VAT invoice qualifications in a table that starts with one approved record, for
 * member 2; other members start without one.
 */
import { defineTable } from '../state.ts'

/** A member's VAT invoice qualification; the mall keeps one per member. */
export interface VatInvoice {
  id: number
  user_id: number
  /** 0 waiting for review, 1 approved, 2 rejected. */
  audit_status: number
  company_name: string
  tax_id: string
  company_address: string
  company_telephone: string
  bank_of_deposit: string
  bank_account: string
  consignee_name: string
  consignee_mobile_phone: string
  consignee_address: string
  /**
   * Region ids down to street level; the seeded record uses numbers, but string values fit the
   * type too.
   */
  province: number | string
  city: number | string
  district: number | string
  street: number | string
}

/**
 * `nextId` starts at 2 because the seeded record already holds id 1.
 */
export const invoiceTable = defineTable(() => ({
  nextId: 2,
  records: [
    {
      id: 1,
      user_id: 2,
      audit_status: 1,
      company_name: '杭州以安贸易有限公司',
      tax_id: '91330106MA2B1234XK',
      company_address: '杭州市西湖区文三路90号',
      company_telephone: '0571-88001234',
      bank_of_deposit: '招商银行杭州文三支行',
      bank_account: '571908765410201',
      consignee_name: '周以安',
      consignee_mobile_phone: '13900139000',
      consignee_address: '文三路90号东部软件园3号楼',
      province: 5,
      city: 54,
      district: 510,
      street: 0,
    },
  ] as VatInvoice[],
}))
