import type { HttpHandler } from 'msw'

export const crowdfundingHandlers: HttpHandler[] = []
