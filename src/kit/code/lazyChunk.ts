import { fetchCode } from './fetchCode'

/**
 * A chunk fetched on first use and kept once it has come. A fetch that failed (the connection
 * dropped) is not kept: the next use fetches it again.
 */
export function lazyChunk<T>(fetch: () => Promise<T>): () => Promise<T> {
  let chunk: Promise<T> | null = null
  return () =>
    (chunk ??= fetchCode(fetch).catch((error: unknown) => {
      chunk = null
      throw error
    }))
}
