// A browser may keep a chunk whose fetch failed failed for the life of the page. Each dynamic import
// of a chunk no other chunk imports statically is handed to the app's importer, which asks such a
// chunk again by a fresh address: nothing else can then load a second copy of it by its own.
import { posix } from 'node:path'
import type { Plugin } from 'vite'
import { BUILT_IMPORT } from '../src/kit/code/builtImport.ts'

const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g

export interface ImportingChunk {
  fileName: string
  code: string
  /** Files this chunk imports statically. */
  imports: string[]
}

/** Rewrites the chunks' dynamic imports of chunks that no chunk imports statically. */
export function retryImports(chunks: ImportingChunk[]): void {
  const files = new Set(chunks.map((c) => c.fileName))
  const imported = new Set(chunks.flatMap((c) => c.imports))
  for (const chunk of chunks) {
    chunk.code = chunk.code.replace(DYNAMIC_IMPORT, (whole, quote: string, spec: string) => {
      const file = posix.join(posix.dirname(chunk.fileName), spec)
      if (!files.has(file) || imported.has(file)) return whole
      const literal = `${quote}${spec}${quote}`
      return `(globalThis.${BUILT_IMPORT}||(l=>l("")))(q=>import(${literal}+q),${JSON.stringify(file)})`
    })
  }
}

export function retriedImports(): Plugin {
  return {
    name: 'retried-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        retryImports(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : [])))
      },
    },
  }
}
