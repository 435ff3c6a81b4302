import type { HttpHandler } from 'msw'

export const shoppingHandlers: HttpHandler[] = []
