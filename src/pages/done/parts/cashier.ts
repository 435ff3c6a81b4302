import { ORDER_LIST_ROUTE } from '@/core/routes'
import { isNothingDue, isPhoneProvider, type PayWay } from '@/components/cashier/payRules'

const PROVIDER_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信' }

/** The phone's providers this screen offers, in the phone's order. */
export function paymentRows(ids: readonly string[]): PayWay[] {
  return ids.filter(isPhoneProvider).map((id) => ({ name: PROVIDER_NAMES[id], code: id }))
}

type DoneInfo = Record<string, unknown>

/** Nothing is paid through a provider: cash on delivery, the balance, or nothing left to pay. */
export function isResultView(info: DoneInfo): boolean {
  return info.pay_code === 'cod' || info.pay_code === 'balance' || isNothingDue(info)
}

export interface ResultLink {
  text: string
  url: string
}

export function resultLink(info: DoneInfo): ResultLink {
  if (info.extension_code === 'team_buy')
    return {
      text: '查看拼团进度',
      url: `/pagesA/team/wait/wait?team_id=${encodeURIComponent(String(info.team_id ?? ''))}`,
    }
  if (info.extension_code === 'crowd_buy') return { text: '查看订单', url: '/pagesA/crowdfunding/user/order' }
  return { text: '查看订单', url: ORDER_LIST_ROUTE }
}

/** Where a paid order goes: team orders to their own list, every other order to the order list. */
export function paidRoute(info: DoneInfo): string {
  return info.extension_code === 'team_buy' ? '/pagesA/team/order/order' : ORDER_LIST_ROUTE
}
