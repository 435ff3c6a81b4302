import type { HttpHandler } from 'msw'
import { cartHandlers } from './shopping/cart.ts'
import { checkoutHandlers } from './shopping/checkout.ts'
import { paymentHandlers } from './shopping/payment.ts'

export const shoppingHandlers: HttpHandler[] = [...cartHandlers, ...checkoutHandlers, ...paymentHandlers]
