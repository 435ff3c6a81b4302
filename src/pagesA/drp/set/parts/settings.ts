// The shop settings form: a copy of the record the store holds, its rules and what a save sends.
import type { FormRule } from '@/core/helpers'
import { isRecord } from '@/core/store/records'

type Row = Record<string, any>

export const MODES = [
  { value: 0, name: '全部' },
  { value: 1, name: '分类' },
  { value: 2, name: '商品' },
] as const

/** Checked in this order; the phone is only checked for presence. */
export const SETTINGS_RULES: readonly FormRule[] = [
  { name: 'shopName', checkType: 'notnull', checkRule: '', errorMsg: '店铺名称不能为空' },
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号码不正确' },
  { name: 'realName', checkType: 'notnull', checkRule: '', errorMsg: '真实姓名不能为空' },
]

export interface SettingsForm {
  shopName: string
  realName: string
  mobile: string
  qq: string
  /** The mode as loaded, or as text once the member picked one. */
  type: unknown
}

const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

/** The form's copy of a settings record: unsaved edits never sit in the store. */
export function formOf(record: Row): SettingsForm {
  return {
    shopName: text(record.shop_name),
    realName: text(record.real_name),
    mobile: text(record.mobile),
    qq: text(record.qq),
    type: record.type,
  }
}

/** What a save sends: the form, the background uploaded on this visit (or empty) and the mode. */
export function updateOf(id: unknown, form: SettingsForm, pic: string) {
  return {
    id,
    shop_name: form.shopName,
    real_name: form.realName,
    mobile: form.mobile,
    qq: form.qq,
    pic,
    type: form.type,
  }
}

/** A save is done only when the server says so: a success without an error code. */
export const isSaved = (reply: { status?: string; data?: unknown } | undefined): boolean =>
  reply?.status === 'success' && isRecord(reply.data) && !Number(reply.data.error)
