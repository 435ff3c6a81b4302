/*
 * Checks the chunk planner and the file lister on small hand-written builds, with no bundler run.
 * The first suite plans once from a build where screens share chunks, then asks where single
 * modules end up. The second gives the lister finished chunks with stylesheets and compares the
 * complete result, including the order of files. The two suites share no data.
 */
import { describe, expect, it } from 'vitest'
import { chunkOf, firstScreenFiles, planFirstScreenChunks, type PlannedChunk } from './firstScreenChunks'

/**
 * Only 'index.js' counts as the entry. The facade, which screen roots are matched against, falls
 * back to the first module listed, so a screen's own file has to come first in moduleIds.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  facade?: string,
): PlannedChunk => ({
  fileName,
  isEntry: fileName === 'index.js',
  facadeModuleId: facade ?? moduleIds[0] ?? null,
  imports,
  moduleIds,
})

// A first build as the bundler splits it: every screen with its own chunk and small shared ones.
const firstBuild = [
  chunk('index.js', ['/app/src/main.ts', '/app/node_modules/vue/index.js']),
  chunk('home.js', ['/app/src/pages/index/index.vue'], ['index.js', 'swipe.js', 'base.js']),
  chunk('slide.js', ['/app/src/components/visualization/store/Frontend.vue'], ['index.js', 'card.js']),
  chunk(
    'goods.js',
    ['/app/src/pages/goodsDetail/goodsDetail.vue'],
    ['index.js', 'swipe.js', 'card.js', 'text.js'],
  ),
  chunk('privacy.js', ['/app/src/pages/privacy/privacy.vue'], ['index.js', 'text.js', 'base.js']),
  chunk('swipe.js', ['/app/node_modules/vant/es/swipe/Swipe.mjs']),
  chunk('card.js', ['/app/src/components/card/Card.vue']),
  chunk('text.js', ['/app/src/components/kel-rich-text/KelRichText.vue']),
  chunk('base.js', ['/app/node_modules/vant/es/utils/basic.mjs']),
  chunk('cart.js', ['/app/src/pages/cart/cart.vue'], ['index.js', 'card.js']),
]

/**
 * Order matters: a module shared by home and goods goes to whichever is listed first. The root
 * ending in a slash matches a whole folder, which is how slide.js counts as loaded by home though
 * home.js does not import it.
 */
const screens = [
  { chunk: 'home', roots: ['src/pages/index/index.vue', 'src/components/visualization/'] },
  { chunk: 'goods', roots: ['src/pages/goodsDetail/goodsDetail.vue'] },
  { chunk: 'consent', roots: ['src/pages/privacy/privacy.vue'], alone: true },
]

describe('the first screens in few files', () => {
  const plan = planFirstScreenChunks(firstBuild, screens)

  // Card.vue shows the rule: home reaches card.js through slide.js and goods imports it, so its
  // loaders are home, goods and the first wins. KelRichText.vue is loaded by goods and consent,
  // and consent opens alone, so it goes to index. The cart page is no screen's root, so it has no
  // place in the plan and gives null.
  it.each([
    ['the entry keeps its own modules', '/app/node_modules/vue/index.js', 'index'],
    ['a screen takes what only it loads', '/app/src/pages/goodsDetail/goodsDetail.vue', 'goods'],
    [
      'a renderer fetched on the home tab goes with it',
      '/app/src/components/visualization/store/Frontend.vue',
      'home',
    ],
    [
      'the home tab takes what it shares with the goods screen',
      '/app/node_modules/vant/es/swipe/Swipe.mjs',
      'home',
    ],
    [
      'what the home tab draws and another screen imports goes with it',
      '/app/src/components/card/Card.vue',
      'home',
    ],
    [
      'what the consent screen shares goes to the entry',
      '/app/src/components/kel-rich-text/KelRichText.vue',
      'index',
    ],
    ['even with the home tab', '/app/node_modules/vant/es/utils/basic.mjs', 'index'],
    ['the consent screen keeps its own', '/app/src/pages/privacy/privacy.vue', 'consent'],
    ['other screens are left to the bundler', '/app/src/pages/cart/cart.vue', null],
  ])('%s', (_case, id, expected) => {
    expect(chunkOf(plan, id)).toBe(expected)
  })
})

describe("the first screens' files, for the page to ask for", () => {
  // The goods screen reaches the runtime only through the home tab, and nothing imports
  // later-store, so it can be listed only by being named in also.
  const built = [
    { fileName: 'assets/index.js', name: 'index', isEntry: true, imports: [], css: ['assets/index.css'] },
    {
      fileName: 'assets/home-tab.js',
      name: 'home-tab',
      isEntry: false,
      imports: ['assets/index.js', 'assets/runtime.js'],
      css: ['assets/home-tab.css'],
    },
    { fileName: 'assets/runtime.js', name: 'rolldown-runtime', isEntry: false, imports: [], css: [] },
    {
      fileName: 'assets/goods-screen.js',
      name: 'goods-screen',
      isEntry: false,
      imports: ['assets/home-tab.js'],
      css: [],
    },
    {
      fileName: 'assets/later-store.js',
      name: 'later-store',
      isEntry: false,
      imports: ['assets/index.js'],
      css: [],
    },
  ]

  it('lists each screen with what it imports and fetches beside, never the entry', () => {
    // The last two screens must add nothing: consent-screen has no chunk in this build, so its
    // route gets no key, and the second home-tab has no route to be listed under.
    const files = firstScreenFiles(built, [
      { chunk: 'home-tab', route: 'pages/index/index', roots: [] },
      { chunk: 'goods-screen', route: 'pages/goodsDetail/goodsDetail', roots: [], also: ['later-store'] },
      { chunk: 'consent-screen', route: 'pages/privacy/privacy', roots: [] },
      { chunk: 'home-tab', roots: [] },
    ])
    // Files come depth first: a chunk, its stylesheets, then its imports. Chunks named in also
    // follow, so later-store.js is last, and its import of the entry is skipped along with the
    // entry's stylesheet. The leading slash is the default base.
    expect(files).toEqual({
      'pages/index/index': ['/assets/home-tab.js', '/assets/home-tab.css', '/assets/runtime.js'],
      'pages/goodsDetail/goodsDetail': [
        '/assets/goods-screen.js',
        '/assets/home-tab.js',
        '/assets/home-tab.css',
        '/assets/runtime.js',
        '/assets/later-store.js',
      ],
    })
  })
})
