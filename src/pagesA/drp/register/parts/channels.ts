// The joining channels' boxes: title, body with its figure, and button, by the channel's code.
import { isRecord } from '@/core/store/records'
import { RECEIVE_TEXT, isReceiveType, shown, type ReceiveType } from '../../parts/card'

export type Channel = Record<string, any>

export interface ChannelBox {
  type: ReceiveType
  label: string
  /** The longer labels get a wider title band. */
  wide: boolean
  before: string
  figure: string | null
  after: string
  button: string
}

const content = (channel: Channel): Record<string, unknown> =>
  isRecord(channel.content) ? channel.content : {}

const BODIES: Record<ReceiveType, (c: Record<string, unknown>) => [string, string | null, string]> = {
  integral: (c) => ['积分累计达', shown(c.buy_pay_point), '可申请成为高级会员'],
  order: (c) => ['在平台消费累计达', shown(c.buy_money), '可申请成为高级会员'],
  buy: (c) => ['在线购买价值', shown(c.price), '的高级会员，支持开发票'],
  goods: () => ['购买以下任意一件精选商品，即可成为高级会员', null, ''],
  free: () => ['在线免费成为高级会员，即可享受专属福利', null, ''],
}

/** The box a channel draws, or null for a code outside the table (it still counts in the numbering). */
export function channelBox(channel: Channel): ChannelBox | null {
  const type = channel.receive_type
  if (!isReceiveType(type)) return null
  const [before, figure, after] = BODIES[type](content(channel))
  return {
    type,
    label: RECEIVE_TEXT[type],
    wide: type === 'goods' || type === 'free',
    before,
    figure,
    after,
    button: type === 'buy' ? '立即购买' : '我要申请',
  }
}

/** The points the last "integral" channel asks for. */
export function pointOf(channels: Channel[]): string {
  const last = channels.filter((c) => c.receive_type === 'integral').pop()
  return last ? shown(content(last).buy_pay_point) : ''
}

/** Any non-empty value: a text, a number, a record or list with something in it. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return false
  if (Array.isArray(value)) return value.length > 0
  if (isRecord(value)) return Object.keys(value).length > 0
  return true
}
