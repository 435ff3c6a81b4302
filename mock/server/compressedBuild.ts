import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/**
 * Serves the built app's text files gzipped, as any real host does, so that a measurement of the
 * preview counts the bytes a phone would download. Hashed assets may be cached for good.
 */
export function compressedBuild(outDir: string) {
  const cache = new Map<string, Buffer>()
  return async (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    const path = (req.url ?? '/').split('?')[0]
    const file = path === '/' ? '/index.html' : path
    const type = TYPES[extname(file)]
    if (req.method !== 'GET' || !type || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')))
      return next()
    const local = normalize(join(outDir, file))
    if (!local.startsWith(normalize(outDir))) return next()
    let body = cache.get(local)
    if (!body) {
      try {
        body = gzipSync(await readFile(local))
      } catch {
        return next()
      }
      cache.set(local, body)
    }
    res.setHeader('content-type', type)
    res.setHeader('content-encoding', 'gzip')
    res.setHeader('vary', 'accept-encoding')
    if (file.startsWith('/assets/')) res.setHeader('cache-control', 'public, max-age=31536000, immutable')
    res.end(body)
  }
}
