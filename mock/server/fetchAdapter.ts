/*
 * Translates between Node's HTTP objects and the Fetch API's Request and Response. On the way in,
 * toFetchRequest copies method, address and headers, and reads the body to its end unless the
 * method is GET or HEAD. On the way out, writeFetchResponse copies status and headers, then holds
 * the whole body in memory, because its length helps decide on compression.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { SMALLEST_COMPRESSED, encode, pickEncoding } from './encoding.ts'

type NodeRequest = Pick<IncomingMessage, 'method' | 'headers' | 'url'> &
  AsyncIterable<Buffer | string> & { originalUrl?: string }

async function readBody(req: AsyncIterable<Buffer | string>): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk)
  return Buffer.concat(chunks)
}

export async function toFetchRequest(req: NodeRequest, origin: string): Promise<Request> {
  const method = (req.method ?? 'GET').toUpperCase()
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    // HTTP/2 pseudo headers are not valid Fetch header names.
    if (value === undefined || name.startsWith(':')) continue
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v)
  }
  // Connect-style servers may strip a mount path from url and keep the full address in
  // originalUrl, so that one wins.
  const url = new URL(req.originalUrl ?? req.url ?? '/', origin)
  const hasBody = method !== 'GET' && method !== 'HEAD'
  const body = hasBody ? await readBody(req) : undefined
  // A body of zero bytes is passed as undefined, so the request's body is null, not an empty
  // stream.
  return new Request(url, { method, headers, body: body && body.length ? new Uint8Array(body) : undefined })
}

/**
 * Writes a reply as a backend would: a text reply of some size gzipped when the client takes it, as
 * the usual front server compresses them.
 */
export async function writeFetchResponse(
  res: ServerResponse,
  response: Response,
  acceptEncoding?: string | string[],
): Promise<void> {
  res.statusCode = response.status
  if (response.statusText) res.statusMessage = response.statusText
  response.headers.forEach((value, name) => {
    // Cookies come out of forEach one at a time, and setHeader replaces the earlier value, so only
    // the last would survive.
    if (name !== 'set-cookie') res.setHeader(name, value)
  })
  const cookies = response.headers.getSetCookie()
  if (cookies.length) res.setHeader('set-cookie', cookies)
  const body = Buffer.from(await response.arrayBuffer())
  const compressible =
    body.length >= SMALLEST_COMPRESSED &&
    !response.headers.has('content-encoding') &&
    /^(application\/json|text\/)/.test(response.headers.get('content-type') ?? '')
  const encoding = compressible ? pickEncoding(acceptEncoding, ['gzip']) : null
  if (!encoding) return void res.end(body)
  // The length copied above counts the plain bytes; with it a client would wait for data that
  // never comes.
  res.removeHeader('content-length')
  res.setHeader('content-encoding', encoding)
  res.setHeader('vary', 'accept-encoding')
  res.end(encode(body, encoding))
}
