// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { server as interceptor } from '../node.ts'
import { commonPaths } from '../../src/core/api/paths/common.ts'
import { db } from '../state.ts'
import { signIn } from '../support/member.ts'
import { RESET_PATH, fixtureBackend } from './vitePlugin.ts'

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

let http: Server
let origin: string
/**
 * Holds every connection the server accepts, upgraded ones included, so that afterAll can end
 * them.
 */
const sockets = new Set<Socket>()

beforeAll(async () => {
  // These tests talk to a real server, so requests must not be intercepted in-process.
  interceptor.close()
  // A minimal middleware chain in place of Vite's: the plugin's hook pushes its functions here,
  // and next() walks them in order for each request.
  const chain: Middleware[] = []
  http = createServer((req, res) => {
    let i = 0
    const next = () => {
      const fn = chain[i++]
      if (fn) return fn(req, res, next)
      // Reached when no middleware answered. The body 'next' is the mark by which the tests below
      // recognise a request that was passed on.
      res.statusCode = 404
      res.end('next')
    }
    next()
  })
  const hook = fixtureBackend().configurePreviewServer as (server: unknown) => void
  // Only the parts of a preview server that the hook reads are supplied, hence the cast to a
  // function taking unknown.
  hook({
    middlewares: { use: (fn: Middleware) => chain.push(fn) },
    httpServer: http,
    config: { root: process.cwd(), build: { outDir: 'dist' } },
  })
  http.on('connection', (socket) => sockets.add(socket))
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
})

afterAll(async () => {
  // Upgraded sockets are not HTTP connections, so closeAllConnections would miss them.
  for (const socket of sockets) socket.destroy()
  // close() calls back once the open connections have ended, so the sockets have to be destroyed
  // first.
  await new Promise((resolve) => http.close(resolve))
})

describe('fixture backend over HTTP', () => {
  it('serves a handler under /api/v4/ as JSON', async () => {
    const res = await fetch(origin + commonPaths.shopConfig)
    expect(res.headers.get('content-type')).toContain('application/json')
    expect((await res.json()).data.shop_title).toBe('Tovana商城')
  })

  it('answers every address of the mobile site with one small page, not the app', async () => {
    for (const path of ['/mobile/', '/mobile/goods/comment/8?from=app']) {
      const res = await fetch(origin + path)
      expect(res.headers.get('content-type')).toContain('text/html')
      const html = await res.text()
      expect(html).toContain('<title>商城手机网页（演示）</title>')
      expect(html).not.toContain('/src/main.ts')
    }
  })

  // The first path has an offered prefix but no handler. The last two differ from a served prefix
  // only by the missing slash, so a looser prefix test would wrongly take them.
  it.each([['/api/v4/no/such/path'], ['/src/main.ts'], ['/api/v4x/shop/config'], ['/mobilex']])(
    'leaves %s to the next middleware',
    async (path) => {
      const res = await fetch(origin + path)
      expect(await res.text()).toBe('next')
    },
  )

  it('restores the seed data on the reset address', async () => {
    // The server runs in this process and shares db with the test, so the session can be opened
    // directly and checked again after the reset.
    signIn(1)
    expect(Object.keys(db.sessions)).toHaveLength(1)
    const res = await fetch(origin + RESET_PATH, { method: 'POST' })
    expect(res.status).toBe(204)
    expect(db.sessions).toEqual({})
  })
})

describe('chat socket', () => {
  it('does not take upgrades on other paths', async () => {
    const ws = new WebSocket(origin.replace('http', 'ws') + '/hmr')
    // Terminating a socket that is still connecting emits an error, which would be thrown if
    // nothing listened for it.
    ws.on('error', () => {})
    await new Promise((resolve) => setTimeout(resolve, 300))
    // Still connecting after the wait means the upgrade was neither accepted nor refused, which
    // leaves it free for another listener on the same server.
    expect(ws.readyState).toBe(WebSocket.CONNECTING)
    ws.terminate()
  })
})
