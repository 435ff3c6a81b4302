import type { HttpHandler } from 'msw'

export const shopHandlers: HttpHandler[] = []
