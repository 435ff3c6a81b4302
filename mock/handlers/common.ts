import { http, type HttpHandler } from 'msw'
import { commonPaths } from '../../src/core/api/paths/common.ts'
import { anyOrigin } from '../support/path.ts'
import { ok } from '../support/reply.ts'

export const commonHandlers: HttpHandler[] = [
  http.get(anyOrigin(commonPaths.shopConfig), () => ok({ shop_title: 'Tovana商城', privacy: 1 })),
]
