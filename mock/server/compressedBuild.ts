import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { PRECOMPRESSED, TEXT_TYPES, encode, pickEncoding } from './encoding.ts'

/**
 * Serves the built app's text files compressed (brotli where the browser takes it, else gzip), as a
 * real host does, so that a measurement of the preview counts the bytes a phone would download: the
 * build's own brotli copy where it made one, else compressed once here. Hashed assets may be cached
 * for good.
 */
export function compressedBuild(outDir: string) {
  const cache = new Map<string, Buffer>()
  return async (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    const path = (req.url ?? '/').split('?')[0]
    const file = path === '/' ? '/index.html' : path
    const type = TEXT_TYPES[extname(file)]
    const encoding = pickEncoding(req.headers['accept-encoding'], ['br', 'gzip'])
    if (req.method !== 'GET' || !type || !encoding) return next()
    const local = normalize(join(outDir, file))
    if (!local.startsWith(normalize(outDir))) return next()
    const key = `${encoding} ${local}`
    let body = cache.get(key)
    if (!body) {
      try {
        body =
          (encoding === 'br' && (await readFile(local + PRECOMPRESSED).catch(() => null))) ||
          encode(await readFile(local), encoding)
      } catch {
        return next()
      }
      cache.set(key, body)
    }
    res.setHeader('content-type', type)
    res.setHeader('content-encoding', encoding)
    res.setHeader('vary', 'accept-encoding')
    if (file.startsWith('/assets/')) res.setHeader('cache-control', 'public, max-age=31536000, immutable')
    res.end(body)
  }
}
