import type { HttpHandler } from 'msw'

export const drpHandlers: HttpHandler[] = []
