// What the deposit screen makes of its replies and of the payment service.
import { isSuccess, type ApiReply } from '@/core/api'
import { methodsOf, type PaymentMethod } from './funds'

export const NOT_AVAILABLE = '当前环境不支持该支付方式'

/** How often, and how many times, the application log is asked after a hosted pay page opened. */
export const WATCH_MS = 3000
export const WATCH_TIMES = 100

type Row = Record<string, any>
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The payment order text of an accepted deposit, and the application it made; null for a refusal. */
export function depositOrder(reply: ApiReply | undefined): { payButton: unknown; id: unknown } | null {
  const data = reply?.data
  if (!isSuccess(reply) || !isRow(data)) return null
  const payButton = data.pay_button
  if (payButton === undefined || payButton === null || payButton === '') return null
  return { payButton, id: data.id }
}

/**
 * Whether the application log shows the new application paid: its row (by its id where the
 * deposit reply named one, else the newest) no longer reads "未支付".
 */
export function applicationPaid(reply: ApiReply | undefined, id: unknown): boolean {
  if (!isSuccess(reply) || !Array.isArray(reply?.data)) return false
  const rows = reply.data.filter(isRow)
  const named = id !== undefined && id !== null && id !== ''
  const row = named ? rows.find((r) => String(r.id) === String(id)) : rows[0]
  return !!row && typeof row.pay_status === 'string' && row.pay_status !== '' && row.pay_status !== '未支付'
}

/** The choice kept after the list came again: the same method when it is still offered, else none. */
export function keptChoice(methods: PaymentMethod[], payId: unknown): PaymentMethod | null {
  if (payId === null || payId === undefined) return null
  return methods.find((m) => String(m.pay_id) === String(payId)) ?? null
}

/**
 * The methods a methods reply brings (null: keep the list held), and the reply to settle the form
 * with. A success without methods to pay with is no usable reply: over a list still held (and
 * still offered) a malformed one is said and the list stays, but a list of none leaves nothing.
 */
export function methodsReply(
  reply: ApiReply | undefined,
  holding: boolean,
): { methods: PaymentMethod[] | null; settle: ApiReply | undefined; held: boolean } {
  const methods = methodsOf(reply)
  if (methods?.length) return { methods, settle: reply, held: true }
  const settle = reply && isSuccess(reply) ? { ...reply, data: null } : reply
  return { methods: null, settle, held: methods === null && holding }
}
