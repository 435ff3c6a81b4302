// @vitest-environment node
import { Readable } from 'node:stream'
import { gunzipSync } from 'node:zlib'
import type { ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { toFetchRequest, writeFetchResponse } from './fetchAdapter.ts'

/**
 * Gives toFetchRequest a readable stream with only the fields it reads copied on. An empty body
 * makes a stream with no chunks at all, so a request without a body is modelled as well.
 */
function nodeRequest(method: string, url: string, headers: Record<string, string | string[]>, body = '') {
  return Object.assign(Readable.from(body ? [Buffer.from(body)] : []), { method, url, headers })
}

describe('toFetchRequest', () => {
  it('carries method, address, headers and a JSON body', async () => {
    const body = JSON.stringify({ goods_id: 3, num: 2 })
    // The method is lower case here so that the check for 'POST' below proves it is upper-cased on
    // the way.
    const req = nodeRequest(
      'post',
      '/api/v4/cart/add?from=detail',
      {
        'content-type': 'application/json',
        token: 'abc',
        'x-many': ['a', 'b'],
      },
      body,
    )
    const request = await toFetchRequest(req, 'http://127.0.0.1:5173')
    expect(request.method).toBe('POST')
    expect(request.url).toBe('http://127.0.0.1:5173/api/v4/cart/add?from=detail')
    expect(request.headers.get('token')).toBe('abc')
    // Node may hold a repeated header as an array. Appending each value to Headers makes get()
    // join them with a comma and a space.
    expect(request.headers.get('x-many')).toBe('a, b')
    expect(await request.json()).toEqual({ goods_id: 3, num: 2 })
  })

  it('gives a GET no body even when the stream has bytes', async () => {
    // The stream does hold bytes, so a null body shows that the method decides. The Request
    // constructor throws when a GET is given a body.
    const request = await toFetchRequest(nodeRequest('GET', '/x', {}, 'ignored'), 'http://h')
    expect(request.body).toBeNull()
  })
})

describe('writeFetchResponse', () => {
  it('writes status, headers, every cookie and the body', async () => {
    const written: { status?: number; headers: Record<string, unknown>; body?: Buffer } = { headers: {} }
    const res = {
      set statusCode(v: number) {
        written.status = v
      },
      setHeader: (name: string, value: unknown) => void (written.headers[name] = value),
      end: (body: Buffer) => void (written.body = body),
    } as unknown as ServerResponse
    // A Headers object is needed because a plain record cannot hold two set-cookie entries.
    const headers = new Headers({ 'content-type': 'application/json' })
    headers.append('set-cookie', 'a=1')
    headers.append('set-cookie', 'b=2')
    await writeFetchResponse(res, new Response('{"ok":1}', { status: 201, headers }))
    expect(written.status).toBe(201)
    expect(written.headers['content-type']).toBe('application/json')
    // Cookies must arrive as an array, one header line each; joined with commas they could not be
    // split reliably, as a cookie's expiry date contains a comma too.
    expect(written.headers['set-cookie']).toEqual(['a=1', 'b=2'])
    expect(written.body?.toString()).toBe('{"ok":1}')
  })

  describe('compression', () => {
    // Sends one reply through writeFetchResponse and returns what reached the fake response.
    // removeHeader deletes from the same record setHeader fills, so a test can see that a header
    // was set first and then withdrawn.
    async function written(body: string, acceptEncoding?: string, type = 'application/json') {
      const out: { headers: Record<string, unknown>; body?: Buffer } = { headers: {} }
      const res = {
        set statusCode(_v: number) {},
        setHeader: (name: string, value: unknown) => void (out.headers[name] = value),
        removeHeader: (name: string) => void delete out.headers[name],
        end: (b: Buffer) => void (out.body = b),
      } as unknown as ServerResponse
      const headers = { 'content-type': type, 'content-length': String(body.length) }
      await writeFetchResponse(res, new Response(body, { headers }), acceptEncoding)
      return out
    }
    // About 2,100 bytes of JSON, comfortably past the 1024 at which compression starts.
    const large = JSON.stringify({
      status: 'success',
      data: Array.from({ length: 200 }, (_, id) => ({ id })),
    })

    it('gzips a JSON reply of some size for a client that takes gzip, without the plain length', async () => {
      // The client also takes br, but the writer offers gzip alone, so gzip is the expected
      // choice.
      const out = await written(large, 'gzip, deflate, br')
      expect(out.headers['content-encoding']).toBe('gzip')
      expect(out.headers['content-length']).toBeUndefined()
      expect(gunzipSync(out.body!).toString()).toBe(large)
    })

    // Each row breaks one condition and meets the others: size, accepted encoding, presence of the
    // header, content type.
    it.each([
      ['a small reply', '{"ok":1}', 'gzip', 'application/json'],
      ['a client that takes no gzip', large, 'identity', 'application/json'],
      ['no Accept-Encoding at all', large, undefined, 'application/json'],
      ['a picture', large, 'gzip', 'image/png'],
    ])('sends %s as it is', async (_name, body, accepts, type) => {
      const out = await written(body, accepts, type)
      expect(out.headers['content-encoding']).toBeUndefined()
      expect(out.body?.toString()).toBe(body)
    })
  })
})
