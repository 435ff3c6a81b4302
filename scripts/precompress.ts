// The built app's text files are written beside a brotli copy made once at the strongest setting,
// as a host serves them; the preview sends the copy where the browser takes brotli.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress } from 'node:zlib'
import type { Plugin } from 'vite'
import { PRECOMPRESSED, brotliOptions } from '../mock/server/encoding.ts'

const compress = promisify(brotliCompress)
const TEXT = /\.(html|js|css|svg|json)$/
/** Files this small gain nothing from compression. */
const SMALLEST = 1024

export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? ''
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => TEXT.test(file))
          .map(async (file) => {
            const body = await readFile(join(dir, file))
            if (body.length < SMALLEST) return
            await writeFile(
              join(dir, file + PRECOMPRESSED),
              await compress(body, brotliOptions(body.length, true)),
            )
          }),
      )
    },
  }
}
