// What the request detail shows of a request: refund rows, shipments and the bar at its foot.
import { isTrue, type Row } from '../../parts/returnCodes'

export const OTHER_EXPRESS = 999

export type Bar = { kind: 'none' } | { kind: 'receive' } | { kind: 'label'; text: string }

/** The foot of the screen by the request's progress (compared by value). */
export function barOf(record: Row): Bar {
  const raw = record.status
  const status = raw === '' || raw === null || raw === undefined ? 0 : Number(raw)
  if (!(status > 0)) return { kind: 'none' }
  if (status === 3) return { kind: 'receive' }
  if (status === 1 || status === 4) return { kind: 'label', text: '已完成' }
  if (status === 6) return { kind: 'label', text: '已拒绝' }
  const awaiting = record.agree_apply === 0 || record.agree_apply === '0'
  return { kind: 'label', text: awaiting ? '待同意' : '' }
}

const isMoneyBack = (record: Row) => [1, 3].includes(Number(record.return_type)) && record.return_type !== ''

/** Refund rows for returns and refunds only: the amounts refunded, else the amount due. */
export function refundRows(record: Row): Array<[string, string]> {
  if (!isMoneyBack(record)) return []
  if (Number(record.refound_status) !== 1) return [['商品退款:', String(record.formated_should_return ?? '')]]
  const rows: Array<[string, string]> = []
  if (Number(record.return_shipping_fee) > 0)
    rows.push(['运费退款:', `+ ${record.formated_return_shipping_fee}`])
  if (Number(record.goods_coupons) > 0) rows.push(['优惠券:', `- ${record.formated_goods_coupons}`])
  if (Number(record.goods_bonus) > 0) rows.push(['红包:', `- ${record.formated_goods_bonus}`])
  if (Number(record.actual_return) > 0) rows.push(['合计已退款:', String(record.formated_actual_return)])
  return rows
}

/** Shipments both ways once agreed, except for a refund only. */
export const showsShipments = (record: Row): boolean =>
  isTrue(record.agree_apply) && !(Number(record.return_type) === 3 && record.return_type !== '')

export const pictureList = (record: Row): string[] =>
  Array.isArray(record.img_list)
    ? record.img_list
        .map((img: Row) => img?.img_file)
        .filter((url: unknown) => typeof url === 'string' && url)
    : []
