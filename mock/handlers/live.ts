/*
 * Answers the public live list one page at a time from seeded rows.
 */
import { http, type HttpHandler } from 'msw'
import { livePaths } from '../../src/core/api/paths/live.ts'
import { liveSeed } from '../seed/live.ts'
import { pageOf } from '../support/paging.ts'
import { paramsOf } from '../support/params.ts'
import { anyOrigin } from '../support/path.ts'
import { ok } from '../support/reply.ts'

/**
 * Built once when the module loads, so requests page through the same array.
 */
const rooms = liveSeed()

export const liveHandlers: HttpHandler[] = [
  // A public list: it needs no member.
  http.post(anyOrigin(livePaths.liveList), async ({ request }) => {
    const { page, size } = await paramsOf(request)
    return ok(pageOf(rooms, page, size))
  }),
]
