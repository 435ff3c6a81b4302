/*
 * Checks the compressed-build handler without a network. Each call to the helper writes a tiny
 * build to a new temporary folder and runs the handler on a hand-made request and response, then
 * returns the headers, the body and whether the request was passed on. A new handler each time
 * means that its in-memory cache carries nothing from one call to the next.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { compressedBuild } from './compressedBuild'

function serve(url: string, acceptEncoding = 'gzip, br') {
  const dir = mkdtempSync(join(tmpdir(), 'build-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(dir, 'index.html'), '<!doctype html>')
  // The build's own brotli copy, made beside the file.
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync('<!doctype html><!-- the copy -->'))
  const headers: Record<string, string> = {}
  let body: Buffer | undefined
  let passed = false
  const res = {
    setHeader: (k: string, v: string) => (headers[k] = v),
    end: (b: Buffer) => (body = b),
  } as unknown as ServerResponse
  const req = { url, method: 'GET', headers: { 'accept-encoding': acceptEncoding } } as IncomingMessage
  return compressedBuild(dir)(req, res, () => (passed = true)).then(() => ({ headers, body, passed }))
}

describe('the compressed build', () => {
  // In the last row q=0 rules brotli out although it is named, so gzip is chosen.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])('sends a built script to a browser taking %s as %s, cacheable for good', async (accepts, encoding) => {
    const { headers, body } = await serve('/assets/app.js?v=1', accepts)
    expect(headers['content-encoding']).toBe(encoding)
    expect(headers['cache-control']).toContain('immutable')
    const plain = encoding === 'br' ? brotliDecompressSync(body!) : gunzipSync(body!)
    expect(plain.toString()).toBe('console.log(1)')
  })

  // The copy's text differs from index.html on purpose: the decompressed body tells which file was
  // read. A gzip request must ignore the copy and compress the page itself.
  it("sends the build's brotli copy of a file where it made one", async () => {
    const { headers, body } = await serve('/', 'gzip, br')
    expect(headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(body!).toString()).toBe('<!doctype html><!-- the copy -->')
    expect(gunzipSync((await serve('/', 'gzip')).body!).toString()).toBe('<!doctype html>')
  })

  // The climbing path ends in .js so that it gets past the file type check and is stopped by the
  // folder check.
  it.each([
    ['the page itself at /', '/', false],
    ['a path that climbs out of the build', '/assets/../../etc/passwd.js', true],
    ['a file that is not there', '/assets/none.js', true],
  ])('%s', async (_name, url, passedOn) => {
    expect((await serve(url)).passed).toBe(passedOn)
  })

  it('leaves a browser that takes neither to the plain server', async () => {
    expect((await serve('/assets/app.js', 'identity')).passed).toBe(true)
  })
})
