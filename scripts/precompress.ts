// The built app's text files are written beside a brotli copy made once at the strongest setting,
// as a host serves them; the preview sends the copy where the browser takes brotli.
import { readFile, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress } from 'node:zlib'
import type { Plugin } from 'vite'
import { PRECOMPRESSED, SMALLEST_COMPRESSED, TEXT_TYPES, brotliOptions } from '../mock/server/encoding.ts'

const compress = promisify(brotliCompress)

export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? ''
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => extname(file) in TEXT_TYPES)
          .map(async (file) => {
            const body = await readFile(join(dir, file))
            if (body.length < SMALLEST_COMPRESSED) return
            await writeFile(
              join(dir, file + PRECOMPRESSED),
              await compress(body, brotliOptions(body.length, true)),
            )
          }),
      )
    },
  }
}
