/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { build, defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fixtureBackend } from './mock/server/vitePlugin.ts'
import { rpxUnits } from './scripts/rpxUnits.ts'
import {
  chunkOf,
  ENTRY_CHUNK,
  firstScreenFiles,
  planFirstScreenChunks,
  type FirstScreen,
} from './scripts/firstScreenChunks.ts'
import { compileHints } from './scripts/compileHints.ts'
import { precompress } from './scripts/precompress.ts'
import { inlineStylesheets } from './scripts/inlineStyles.ts'
import { retriedImports } from './scripts/retriedImports.ts'
import pkg from './package.json' with { type: 'json' }

// The home tab's first drawing takes the pull-down control and the renderers fetched as its modules
// arrive; the consent screen's, the sanitiser.
// The goods screen fetches the store modules the first screens leave out beside its code.
const FIRST_SCREENS: FirstScreen[] = [
  {
    chunk: 'home-tab',
    route: 'pages/index/index',
    roots: ['src/pages/index/index.vue', 'src/kit/window/pullRefresh.ts', 'src/components/visualization/'],
  },
  {
    chunk: 'goods-screen',
    route: 'pages/goodsDetail/goodsDetail',
    roots: ['src/pages/goodsDetail/goodsDetail.vue'],
    also: ['later-store'],
  },
  // Any other screen opening at start finds its code through the table of every screen's code.
  { chunk: 'screen-table', route: '*', roots: ['src/screenTable.ts'] },
  {
    chunk: 'consent-screen',
    route: 'pages/privacy/privacy',
    roots: ['src/pages/privacy/privacy.vue', 'dompurify/dist/purify.es.mjs'],
    alone: true,
  },
]
// The table of every screen's code is loaders, each run only as its screen opens.
const RUN_AS_LOADED = FIRST_SCREENS.map((s) => s.chunk).filter((chunk) => chunk !== 'screen-table')
const PLANNING = 'TOVANA_CHUNK_PLAN'
// Files that only define tables: a store module each, and the backend calls of each API module.
const ONLY_DEFINITIONS = /src[\\/]core[\\/](store[\\/]modules|api)[\\/]/
// The store modules the first screens do not read, fetched together when a later screen opens.
// The store modules the first screens do not read and the backend calls the entry does not make:
// fetched together as a later screen opens.
const LATER_STORE =
  /src[\\/]core[\\/](store[\\/](later\.ts|payloadOf\.ts|modules[\\/](user|category|goods|shopping|brand|discover|kefu)[\\/])|api[\\/])/

/**
 * The store's module files and the API modules only define their tables, so a table no code in a
 * chunk uses stays out of it (the store root's list of every module, for the stores tests make,
 * costs the app's entry nothing; so do the calls only later screens make).
 */
function onlyDefinitions(): Plugin {
  return {
    name: 'only-definitions',
    enforce: 'post',
    transform: (code, id) => (ONLY_DEFINITIONS.test(id) ? { code, moduleSideEffects: false } : undefined),
  }
}

/** A first build, as the bundler splits the code by itself, tells which module goes to which chunk. */
async function firstScreenSplitting(): Promise<Rolldown.OutputOptions['codeSplitting']> {
  process.env[PLANNING] = '1'
  let output
  try {
    output = await build({ logLevel: 'silent', build: { write: false } })
  } finally {
    delete process.env[PLANNING]
  }
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((o) => ('output' in o ? o.output : []))
    .flatMap((c) =>
      c.type === 'chunk'
        ? [{ ...c, facadeModuleId: c.facadeModuleId, moduleIds: Object.keys(c.modules) }]
        : [],
    )
  const plan = planFirstScreenChunks(chunks, FIRST_SCREENS)
  return {
    groups: [
      {
        name: (id) => {
          const chunk = chunkOf(plan, id)
          return LATER_STORE.test(id) && chunk !== ENTRY_CHUNK ? 'later-store' : chunk
        },
        debugName: 'first screens',
        includeDependenciesRecursively: false,
      },
    ],
  }
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/**
 * Fills in what the page's own lines (index.html) need to ask for the first screen before the app's
 * code runs: the backend the app is built for, and each first screen's built files; and writes the
 * entry's stylesheet into the page.
 */
function firstScreenPage(): Plugin {
  let backend = ''
  return {
    name: 'first-screen-page',
    configResolved(config) {
      backend = config.env.VITE_WEBSITE_URL ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((c) =>
          c.type === 'chunk'
            ? [
                {
                  fileName: c.fileName,
                  name: c.name,
                  isEntry: c.isEntry,
                  imports: c.imports,
                  css: [...(c.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        )
        const code = JSON.stringify(firstScreenFiles(chunks, FIRST_SCREENS))
        const sheets = Object.fromEntries(
          chunks
            .filter((c) => c.isEntry)
            .flatMap((c) => c.css)
            .flatMap((file) => {
              const asset = bundle?.[file]
              return asset?.type === 'asset' ? [[file, String(asset.source)]] : []
            }),
        )
        return inlineStylesheets(html, sheets)
          .replace('data-backend=""', `data-backend="${attribute(backend)}"`)
          .replace('data-code="{}"', `data-code="${attribute(code)}"`)
      },
    },
  }
}

export default defineConfig(async ({ command, isPreview }) => ({
  plugins: [
    vue(),
    fixtureBackend(),
    onlyDefinitions(),
    firstScreenPage(),
    retriedImports(),
    compileHints(RUN_AS_LOADED),
    precompress(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting:
          command === 'build' && !isPreview && !process.env[PLANNING] ? await firstScreenSplitting() : true,
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
}))
