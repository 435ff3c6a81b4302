import type { Store } from 'vuex'
import { showToast } from '@/kit'
import { refusalText, type ApiReply } from '@/core/api'
import { isTransportFailure } from '@/core/request'

export type OrderCommand = 'delay' | 'delete' | 'restore' | 'cancel' | 'receive'

// Actions that answer `data` 1 when done, and the toast that says so.
const DONE_IS_ONE: Record<Exclude<OrderCommand, 'delay'>, [string, string]> = {
  delete: ['setDeleteOrder', '订单删除成功'],
  restore: ['setRestoreOrder', '订单已还原'],
  cancel: ['setOrderHandler', '订单已取消'],
  receive: ['setReceivedOrder', '订单已确认收货'],
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * Sends one order command and shows its outcome; true when the order changed and the screen
 * should load again. A lost connection has its own notice already, so it adds none.
 */
export async function sendOrderCommand(
  store: Pick<Store<any>, 'dispatch'>,
  command: OrderCommand,
  orderId: unknown,
): Promise<boolean> {
  const payload = { order_id: orderId as number | string }
  if (command === 'delay') {
    const reply: ApiReply = await store.dispatch('setDelayOrder', payload)
    const done = reply.data?.error === 0
    if (!isTransportFailure(reply)) {
      const msg = reply.data?.msg
      if (msg || !done) toast(msg || '操作失败')
    }
    return done
  }
  const [action, doneText] = DONE_IS_ONE[command]
  const reply: ApiReply = await store.dispatch(action, payload)
  if (reply?.data === 1) {
    toast(doneText)
    return true
  }
  if (!isTransportFailure(reply)) toast(refusalText(reply))
  return false
}
