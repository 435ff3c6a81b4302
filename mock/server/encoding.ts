import { brotliCompressSync, constants, gzipSync, type BrotliOptions } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** The build's own brotli copy of a file sits beside it under this suffix. */
export const PRECOMPRESSED = '.br'

/** The built files sent compressed, by their extension, with their content type. */
export const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/** Bodies this small gain nothing from compression. */
export const SMALLEST_COMPRESSED = 1024

/** The encoding a host would pick for a client's Accept-Encoding: brotli where it is taken, else gzip. */
export function pickEncoding(
  acceptEncoding: string | string[] | undefined,
  offered: Encoding[],
): Encoding | null {
  const taken = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name.toLowerCase())
  return offered.find((encoding) => taken.includes(encoding)) ?? null
}

/** Built files are compressed once at the strongest setting; anything else cheaply, as it is sent. */
export const brotliOptions = (size: number, once = false): BrotliOptions => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: once ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: size },
})

export function encode(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'gzip' ? gzipSync(body) : brotliCompressSync(body, brotliOptions(body.length))
}
