type Row = Record<string, any>

/** Order action codes of the mall: 2 may confirm receipt; 7 cancelled, 8 invalid. */
const RECEIVABLE = 2
const CLOSED = [7, 8]

/** "立即付款" while something is still to pay on an order neither cancelled nor invalid. */
export const canPay = (order: Row) =>
  Number(order.total_amount) > 0 && !CLOSED.includes(Number(order.handler))

export const canReceive = (order: Row) => Number(order.handler) === RECEIVABLE

/** The five tabs, and the `status` each sends: a text not listed is the last tab. */
export const ORDER_TABS = ['全部订单', '待支付', '待发货', '待收货', '已完结'] as const

export const tabStatus = (text: string) => {
  const index = (ORDER_TABS as readonly string[]).indexOf(text)
  return index < 0 ? ORDER_TABS.length - 1 : index
}

/** The three tabs of the supported and followed projects: 0 all, 1 running, 2 succeeded. */
export const PROJECT_TABS = ['全部项目', '进行中', '已成功'] as const

export const projectTabStatus = (text: string) => {
  const index = (PROJECT_TABS as readonly string[]).indexOf(text)
  return index < 0 ? PROJECT_TABS.length - 1 : index
}
