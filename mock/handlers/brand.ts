import type { HttpHandler } from 'msw'

export const brandHandlers: HttpHandler[] = []
