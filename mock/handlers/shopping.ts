/*
 * Joins the cart, checkout, payment, pickup and invoice handlers into one list; msw tries handlers
 * in order, so cart's come first.
 */
import type { HttpHandler } from 'msw'
import { cartHandlers } from './shopping/cart.ts'
import { checkoutHandlers } from './shopping/checkout.ts'
import { paymentHandlers } from './shopping/payment.ts'
import { pickupHandlers } from './shopping/pickup.ts'
import { invoiceHandlers } from './shopping/invoice.ts'

export const shoppingHandlers: HttpHandler[] = [
  ...cartHandlers,
  ...checkoutHandlers,
  ...paymentHandlers,
  ...pickupHandlers,
  ...invoiceHandlers,
]
