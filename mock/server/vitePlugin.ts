/*
 * Answers the mall's backend calls from the fixture handlers inside Vite's dev and preview
 * servers. Each request enters through middleware, and serve tries the reset address, the scenario
 * address, the mobile page and then the offered prefixes; other paths go on to the next
 * middleware. Under an offered prefix a switched-on fault comes before the handlers. Fault and
 * long-list switches live in the tables db.reset() re-seeds, so they hold across requests until
 * changed or reset.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Server as HttpServer } from 'node:http'
import { resolve } from 'node:path'
import { getResponse } from 'msw'
import type { Plugin } from 'vite'
import { handlers } from '../handlers/index.ts'
import { applyCommonScenario } from '../handlers/common.ts'
import { applyChatScenario } from '../handlers/kefuRoom.ts'
import { applyDrpScenario } from '../tables/drp.ts'
import { db } from '../state.ts'
import { applyFaultScenario, faultyReply } from '../support/faults.ts'
import { applyLongListScenario } from '../support/longLists.ts'
import { attachChatSocket } from './chatSocket.ts'
import { compressedBuild } from './compressedBuild.ts'
import { toFetchRequest, writeFetchResponse } from './fetchAdapter.ts'
import { isMobilePath, mobilePage } from './mobilePage.ts'

const OFFERED = ['/api/v4/', '/kefu/']
/** Browser tests call this between tests so each starts from the seed data. */
export const RESET_PATH = '/__fixture/reset'
/** Browser tests switch parts of the demo mall for one test: POST JSON such as { splashAds: 0 }. */
export const SCENARIO_PATH = '/__fixture/scenario'

type Next = (err?: unknown) => void

/**
 * An empty body reads as an empty object; malformed JSON throws and is left to the caller.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')
}

/** Each takes the scenario keys it knows out of the ones still unknown. */
const SCENARIO_SWITCHES = [applyDrpScenario, applyFaultScenario, applyLongListScenario, applyChatScenario]

async function scenario(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let body: unknown
  try {
    body = await readJson(req)
  } catch {
    // Null is not a usable scenario, so unreadable JSON takes the same 400 path as an array or a
    // bare value.
    body = null
  }
  // The key list passes through the switches in turn, each returning what it did not take. If
  // ['replies', 'foo'] reaches the fault switch with replies set to 'offline', 'foo' is left and
  // the answer is 400, yet the replies switch stays applied.
  const unknown =
    body && typeof body === 'object' && !Array.isArray(body)
      ? SCENARIO_SWITCHES.reduce(
          (keys, apply) => apply(keys, body as Record<string, unknown>),
          applyCommonScenario(body as Record<string, unknown>),
        )
      : null
  res.setHeader('content-type', 'application/json')
  res.statusCode = unknown && unknown.length === 0 ? 200 : 400
  res.end(JSON.stringify(unknown ? { unknown } : { error: 'body must be a JSON object' }))
}

async function serve(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
  const path = (req.url ?? '/').split('?')[0]
  if (path === RESET_PATH && req.method === 'POST') {
    db.reset()
    res.statusCode = 204
    res.end()
    return
  }
  // Returning the promise lets a failure in scenario reach the catch in middleware.
  if (path === SCENARIO_PATH && req.method === 'POST') return scenario(req, res)
  if (isMobilePath(path) && req.method === 'GET') {
    res.setHeader('content-type', 'text/html; charset=utf-8')
    res.end(mobilePage())
    return
  }
  if (!OFFERED.some((prefix) => path.startsWith(prefix))) return next()
  // Faults are looked up only after the prefix test, so the reset and scenario addresses still
  // answer while the mall is offline.
  const fault = faultyReply(path)
  // Dropping the connection without a reply makes the client see a network error, not an HTTP
  // status.
  if (fault === 'offline') return void req.socket.destroy()
  if (fault) return writeFetchResponse(res, fault, req.headers['accept-encoding'])
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const request = await toFetchRequest(req, origin)
  const response = await getResponse(handlers, request)
  // Nothing has been written to res yet, so the next middleware can still answer in full.
  if (!response) return next()
  await writeFetchResponse(res, response, req.headers['accept-encoding'])
}

function middleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
  // The caller does not wait for a promise, so a rejection has to be turned into a reply here or
  // the request would hang.
  serve(req, res, next).catch((error: unknown) => {
    // Queries may carry a card password or a receiver's details: the log names the path only.
    console.error('[fixture]', req.method, (req.url ?? '/').split('?')[0], error)
    // Once headers are out the status can no longer change; all that is left is to end the reply.
    if (res.headersSent) return void res.end()
    res.statusCode = 500
    res.setHeader('content-type', 'application/json')
    res.end(JSON.stringify({ status: 'failed', errors: { code: 500, message: '服务器错误' } }))
  })
}

/** The demo mall: the fixture handlers over real HTTP, and the chat socket, for dev and preview. */
export function fixtureBackend(): Plugin {
  return {
    name: 'tovana-fixture-backend',
    configureServer(server) {
      server.middlewares.use(middleware)
      // Vite has no HTTP server of its own in middleware mode, and then there is nothing to attach
      // the socket to.
      if (server.httpServer) attachChatSocket(server.httpServer as HttpServer)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
      // Added after the fixture middleware, so it sees only the requests that one passed on.
      server.middlewares.use(compressedBuild(resolve(server.config.root, server.config.build.outDir)))
      attachChatSocket(server.httpServer as HttpServer)
    },
  }
}
