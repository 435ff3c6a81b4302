import type { HttpHandler } from 'msw'
import { commonHandlers } from './common.ts'

export const handlers: HttpHandler[] = [...commonHandlers]
