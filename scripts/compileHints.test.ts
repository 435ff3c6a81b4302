/*
 * Checks which built chunks get the compile hint and where it lands in their code. One small chunk
 * graph feeds the marking rules, the list of screens loaded ahead is compared with the tab bar and
 * goods route, and the plugin hook is called by hand on a tiny bundle.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_ROUTE } from '@/core/routes'
import { tabBar } from '@/pages'
import { compileHints, COMPILE_HINT, hintedChunks, LOADED_AHEAD, type HintedChunk } from './compileHints'

const chunk = (fileName: string, imports: string[] = [], facade: string | null = null): HintedChunk => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: fileName === 'index.js',
  facadeModuleId: facade,
  imports,
})

const built = [
  chunk('index.js', ['runtime.js']),
  chunk('runtime.js'),
  chunk('home-tab.js', ['index.js', 'swipe.js']),
  chunk('swipe.js', ['base.js']),
  chunk('base.js'),
  chunk('category.js', ['index.js', 'list.js'], '/app/src/pages/category/category.vue'),
  chunk('list.js'),
  // A store module of the same name is not the screen.
  chunk('cart.js', [], '/app/src/core/store/modules/cart/index.ts'),
  chunk('scanner.js', ['base.js'], '/app/src/pages/scan/scan.vue'),
  chunk('screen-table.js', ['index.js']),
]

describe('compile hints', () => {
  it('marks the entry, the named chunks and the screens loaded ahead, with what they import', () => {
    // home-tab.js brings in swipe.js and, through it, base.js; category.js matches by its screen
    // file and brings in list.js. Imports are followed downwards only, so scanner.js stays out
    // though it shares base.js, and so does screen-table.js, which imports the entry.
    const marked = hintedChunks(built, ['home-tab'], ['pages/category/category', 'pages/cart/cart'])
    expect([...marked].sort()).toEqual(
      ['base.js', 'category.js', 'home-tab.js', 'index.js', 'list.js', 'runtime.js', 'swipe.js'].sort(),
    )
  })

  it('names the screens the warm-up loads: the tab bar beside the home tab, and the goods screen', () => {
    const ahead = [
      ...tabBar.list.map((tab) => tab.pagePath).filter((p) => p !== 'pages/index/index'),
      GOODS_ROUTE.slice(1),
    ]
    expect([...LOADED_AHEAD].sort()).toEqual(ahead.sort())
  })

  it('puts the hint before anything else in a marked chunk and leaves the others as they were', () => {
    const bundle = {
      'index.js': { type: 'chunk', ...chunk('index.js'), code: 'const __deps=1;export{}' },
      'scanner.js': { type: 'chunk', ...chunk('scanner.js'), code: 'export const s=1' },
      'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
    }
    // The hook is an object, so the cast reaches its handler, which edits the bundle in place.
    // With no names given, index.js is marked for being the entry.
    const hook = compileHints([]).generateBundle as { handler: (o: unknown, b: typeof bundle) => void }
    hook.handler({}, bundle)
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nconst __deps=1;export{}`)
    expect(bundle['scanner.js'].code).toBe('export const s=1')
  })
})
