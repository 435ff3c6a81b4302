import { setStorageSync } from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { addressTable } from '~mock/tables/addresses'
import { orderTable } from '~mock/tables/orders'
import { signedIn } from './http'

export type AppStore = ReturnType<typeof createAppStore>

/** Signs a member in on the phone (demo is 1, buyer 2); every store's calls then carry their token. */
export function signInAs(memberId: number): void {
  setStorageSync('token', signedIn(memberId))
}

/** A store of a member signed in on the phone. */
export function memberStore(memberId = 1): AppStore {
  signInAs(memberId)
  return createAppStore(allModules)
}

/** One module's state, as screens read it. */
export const stateOf = (store: AppStore, mod: string) => (store.state as any)[mod] as Record<string, any>

/**
 * Order confirmation of a campaign purchase, its submission and the demo provider's payment.
 * Answers the confirmed summary and the placed order.
 */
export async function checkoutAndPay(store: AppStore, rec_type: number, extra: Record<string, unknown> = {}) {
  await store.dispatch('setShoppingCheckout', { rec_type, ...extra })
  const summary = stateOf(store, 'shopping').checkoutInfo
  // The legal name and ID number let imported goods (the auctioned pillow among them) through.
  const sn = (
    await store.dispatch('setCheckoutSubmit', {
      flow_type: rec_type,
      pay_id: 1,
      rel_name: '林小满',
      id_num: '310101199001011234',
    })
  ).data
  const order = orderTable.orders.find((o) => o.order_sn === sn)
  if (order)
    await fetch(location.origin + shoppingPaths.demoPay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_sn: sn, ticket: order.pay_ticket, outcome: 'success' }),
    })
  return { summary, order }
}

/** Gives a member without an address (buyer) a copy of demo's default one. */
export function giveAddress(memberId: number): void {
  const model = addressTable.addresses.find((a) => a.user_id === 1 && a.is_default === 1)!
  addressTable.addresses.push({ ...model, address_id: 90 + memberId, user_id: memberId })
}
