import type { HttpHandler } from 'msw'

export const umpHandlers: HttpHandler[] = []
