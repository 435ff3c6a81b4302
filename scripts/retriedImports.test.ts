/*
 * Checks the import rewriting on hand-written chunks, which are changed in place.
 */
import { describe, expect, it } from 'vitest'
import { retryImports, type ImportingChunk } from './retriedImports.ts'

const chunk = (fileName: string, code: string, imports: string[] = []): ImportingChunk => ({
  fileName,
  code,
  imports,
})

describe('dynamic imports handed to the app’s importer', () => {
  it('hands over the chunks no chunk imports statically, and leaves a shared one to its address', () => {
    // The static import in `seckill.js` puts `shared.js` among the imported files, so the dynamic
    // import of it in `index.js` stays as written.
    const chunks = [
      chunk('assets/index.js', 'a(()=>import(`./seckill.js`));b(()=>import("./shared.js").then(e=>e.t))'),
      chunk('assets/seckill.js', 'import{x}from"./shared.js";import(`./other.js`)', ['assets/shared.js']),
      chunk('assets/shared.js', 'export const x=1'),
    ]
    retryImports(chunks)
    // The address keeps its own quotes and gains `+q`; the second argument is the file name
    // resolved from the chunk's directory.
    expect(chunks[0].code).toBe(
      'a(()=>(globalThis.__kitImport||(l=>l("")))(q=>import(`./seckill.js`+q),"assets/seckill.js"));' +
        'b(()=>import("./shared.js").then(e=>e.t))',
    )
    // Not a chunk of this build: left as written.
    expect(chunks[1].code).toBe('import{x}from"./shared.js";import(`./other.js`)')
  })
})
