/*
 * Joins the handler lists of the user area into one array for MSW. MSW tries handlers in array
 * order and the first to answer wins, so order matters if two lists ever cover the same route.
 */
import type { HttpHandler } from 'msw'
import { accountHandlers } from './user/account.ts'
import { addressHandlers } from './user/addresses.ts'
import { collectHandlers } from './user/collect.ts'
import { orderHandlers } from './user/orders.ts'
import { refundHandlers } from './user/refunds.ts'
import { walletHandlers } from './user/wallet.ts'
import { passwordResetHandlers } from './user/passwordReset.ts'
import { accountSafeHandlers } from './user/accountSafe.ts'

export const userHandlers: HttpHandler[] = [
  ...accountHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...refundHandlers,
  ...collectHandlers,
  ...walletHandlers,
  ...passwordResetHandlers,
  ...accountSafeHandlers,
]
