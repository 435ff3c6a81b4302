// Code that runs as soon as it has loaded is marked to be compiled whole while it streams in, off
// the main thread, instead of function by function on the main thread as each first runs.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The screens the app loads ahead of a tap once the first screen has settled. */
export const LOADED_AHEAD = [
  'pages/category/category',
  'pages/search/search',
  'pages/cart/cart',
  'pages/user/user',
  'pages/goodsDetail/goodsDetail',
]

/** What the marking reads of a built chunk. */
export interface HintedChunk {
  fileName: string
  name: string
  isEntry: boolean
  facadeModuleId: string | null
  /** Files this chunk imports statically. */
  imports: string[]
}

/**
 * The chunks to mark: the entry, the named chunks (the first screens'), the chunks of the screens
 * loaded ahead, and whatever each of them imports statically.
 */
export function hintedChunks(chunks: HintedChunk[], names: string[], screens: string[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const screenFiles = screens.map((route) => `/src/${route}.vue`)
  const marked = new Set<string>()
  const mark = (chunk: HintedChunk | undefined) => {
    if (!chunk || marked.has(chunk.fileName)) return
    marked.add(chunk.fileName)
    for (const next of chunk.imports) mark(byFile.get(next))
  }
  for (const chunk of chunks) {
    const facade = chunk.facadeModuleId?.replace(/\\/g, '/') ?? ''
    if (chunk.isEntry || names.includes(chunk.name) || screenFiles.some((file) => facade.endsWith(file)))
      mark(chunk)
  }
  return marked
}

/**
 * Puts the hint at the very top of the marked chunks: after every other plugin has written them,
 * since the hint counts only before any code.
 */
export function compileHints(names: string[], screens = LOADED_AHEAD): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const marked = hintedChunks(chunks, names, screens)
        for (const chunk of chunks)
          if (marked.has(chunk.fileName)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}
