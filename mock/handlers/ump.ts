import type { HttpHandler } from 'msw'
import { seckillHandlers } from './ump/seckill.ts'

export const umpHandlers: HttpHandler[] = [...seckillHandlers]
