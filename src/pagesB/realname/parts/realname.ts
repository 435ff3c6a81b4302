// The member's real-name record: its calls, the review labels and what a save sends.
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import type { ApiReply } from '@/core/api'
import type { FormRule } from '@/core/helpers'
import { realNamePaths as paths } from './paths'

export const PROFILE_ROUTE = '/pagesB/profile/profile'

export type IdSide = 'front_of_id_card' | 'reverse_of_id_card'

/** A stored photo address, or 0 while the side has none. */
export type Photo = string | 0

export interface RealNameRecord {
  real_id: number
  real_name: string
  self_num: string
  bank_name: string
  bank_card: string
  bank_mobile: string
  front_of_id_card: Photo
  reverse_of_id_card: Photo
  review_status: number | string
  add_time: string
  review_content: string
}

type SavedField =
  | 'real_id'
  | 'real_name'
  | 'self_num'
  | 'bank_name'
  | 'bank_card'
  | 'bank_mobile'
  | 'front_of_id_card'
  | 'reverse_of_id_card'

/** What both save calls send: the record without the server's fields, and the SMS proof the mall checks again. */
export type RealNameBody = Pick<RealNameRecord, SavedField> & { client: string; code: string }

export const emptyForm = (): RealNameRecord => ({
  real_id: 0,
  real_name: '',
  self_num: '',
  bank_name: '',
  bank_card: '',
  bank_mobile: '',
  front_of_id_card: 0,
  reverse_of_id_card: 0,
  review_status: '',
  add_time: '',
  review_content: '',
})

export const loadRealName = (): Promise<ApiReply> => directRequest({ url: websiteUrl + paths.record })

export const saveRealName = (body: RealNameBody): Promise<ApiReply> =>
  body.real_id > 0
    ? directRequest({ method: 'PUT', url: websiteUrl + paths.update, data: body })
    : directRequest({ method: 'POST', url: websiteUrl + paths.store, data: body })

export type LoadOutcome = { kind: 'none' } | { kind: 'record'; form: RealNameRecord } | { kind: 'failed' }

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const photoOf = (value: unknown): Photo => (hasPhoto(value) ? String(value) : 0)

/** The load reply read: no record (the empty text), a record, or a load that told nothing. */
export function readLoad(reply: ApiReply | undefined): LoadOutcome {
  if (reply?.status !== 'success') return { kind: 'failed' }
  const data: unknown = reply.data
  if (data === '') return { kind: 'none' }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { kind: 'failed' }
  const r = data as Record<string, unknown>
  const status = r.review_status
  const realId = Number(r.real_id)
  return {
    kind: 'record',
    form: {
      real_id: Number.isInteger(realId) && realId > 0 ? realId : 0,
      real_name: text(r.real_name),
      self_num: text(r.self_num),
      bank_name: text(r.bank_name),
      bank_card: text(r.bank_card),
      bank_mobile: text(r.bank_mobile),
      front_of_id_card: photoOf(r.front_of_id_card),
      reverse_of_id_card: photoOf(r.reverse_of_id_card),
      review_status: typeof status === 'number' || typeof status === 'string' ? status : '',
      add_time: text(r.add_time),
      review_content: text(r.review_content),
    },
  }
}

/** The fields shown masked unless the shopper is typing them. */
export const MASKED_FIELDS = ['self_num', 'bank_card'] as const
export type MaskedField = (typeof MASKED_FIELDS)[number]

/** The first and last four characters, the rest as "*"; a text of eight or fewer is all "*". */
export function masked(value: string): string {
  if (value.length <= 8) return '*'.repeat(value.length)
  return value.slice(0, 4) + '*'.repeat(value.length - 8) + value.slice(-4)
}

export function hasPhoto(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The label of the row "审核状态"; codes compare as numbers. */
export function reviewLabel(status: number | string): string {
  const code = Number(status)
  if (code === 0) return '未审核'
  if (code === 1) return '审核通过'
  return '审核未通过'
}

export const isRejected = (status: number | string): boolean => status !== '' && Number(status) === 2

/** A save counts only when `data` is 1, the text "1" included. */
export const isSaved = (reply: ApiReply | undefined): boolean =>
  reply?.status === 'success' && reply.data !== null && reply.data !== '' && Number(reply.data) === 1

export const realNameRules: FormRule[] = [
  { name: 'real_name', checkType: 'notnull', errorMsg: '真实姓名不能为空' },
  { name: 'self_num', checkType: 'notnull', errorMsg: '身份证号不能为空' },
  { name: 'bank_name', checkType: 'notnull', errorMsg: '银行名称不能为空' },
  { name: 'bank_card', checkType: 'notnull', errorMsg: '银行卡号不能为空' },
  { name: 'imgverifyValue', checkType: 'notnull', errorMsg: '图形验证码不能为空' },
  { name: 'sms', checkType: 'notnull', errorMsg: '短信验证码不能为空' },
  { name: 'bank_mobile', checkType: 'phoneno', errorMsg: '手机号码不正确' },
]

export const saveMessages = (realId: number) =>
  realId > 0
    ? { saved: '修改提交，等待审核！', refused: '修改错误，重新填写！' }
    : { saved: '认证提交，等待审核！', refused: '添加失败！' }

export function bodyOf(form: RealNameRecord, client: string, code: string): RealNameBody {
  return {
    real_id: form.real_id,
    real_name: form.real_name,
    self_num: form.self_num,
    bank_name: form.bank_name,
    bank_card: form.bank_card,
    bank_mobile: form.bank_mobile,
    front_of_id_card: form.front_of_id_card,
    reverse_of_id_card: form.reverse_of_id_card,
    client,
    code,
  }
}

export const REQUIREMENTS = [
  '1. 请上传本人清晰、完整的彩色身份证照片，确保证件在有效期内；',
  '2. 身份证各项信息及头像清晰可见，易于识别；',
  '3. 身份证必须真实拍摄，不得使用复印件和扫描件；',
  '4. 照片格式必须为JPG或PNG；',
  '5. 手持照需免冠，五官可见，露出完整的手臂与耳朵；',
  '6. 建议横屏拍摄，以满足照片上传要求。',
]
