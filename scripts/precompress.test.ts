// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { precompress } from './precompress'

// The plugin's write hook runs here by itself on a temporary directory, with no real build behind
// it. The four files differ in size and extension, the two things the hook decides by.
describe('the precompressed build', () => {
  it('writes a brotli copy beside each text file worth compressing, and none beside the rest', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'built-'))
    mkdirSync(join(dir, 'assets'))
    // 20 characters repeated 200 times make 4000 bytes, as long as the picture below, so only the
    // extension separates those two.
    const script = 'export const a = 1;\n'.repeat(200)
    const files: Record<string, string> = {
      'assets/app.js': script,
      'index.html': `<!doctype html>${'<p>商城</p>'.repeat(200)}`,
      'assets/tiny.css': 'a{color:red}',
      'assets/photo.png': 'x'.repeat(4000),
    }
    for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text)
    const hook = precompress().writeBundle as (options: { dir: string }, bundle: object) => Promise<void>
    // The hook reads the names from the bundle's keys and the contents from disk, so empty objects
    // do as entries.
    await hook({ dir }, Object.fromEntries(Object.keys(files).map((f) => [f, {}])))

    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app.js.br'))).toString()).toBe(script)
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toBe(
      files['index.html'],
    )
    // Twelve bytes of CSS fail the size test, not the type test.
    expect(existsSync(join(dir, 'assets/tiny.css.br'))).toBe(false)
    expect(existsSync(join(dir, 'assets/photo.png.br'))).toBe(false)
  })
})
