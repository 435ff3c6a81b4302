import type { HttpHandler } from 'msw'

export const kefuHandlers: HttpHandler[] = []
