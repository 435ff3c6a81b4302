/*
 * Joins the three lists of reseller handlers into one array of msw handlers.
 */
import type { HttpHandler } from 'msw'
import { earningsHandlers } from './drp/earnings.ts'
import { joinHandlers } from './drp/join.ts'
import { shopHandlers } from './drp/shop.ts'

export const drpHandlers: HttpHandler[] = [...joinHandlers, ...shopHandlers, ...earningsHandlers]
