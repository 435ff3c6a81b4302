import type { HttpHandler } from 'msw'

export const discoverHandlers: HttpHandler[] = []
