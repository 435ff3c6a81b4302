/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { build, defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fixtureBackend } from './mock/server/vitePlugin.ts'
import { rpxUnits } from './scripts/rpxUnits.ts'
import { chunkOf, planFirstScreenChunks, type FirstScreen } from './scripts/firstScreenChunks.ts'
import pkg from './package.json' with { type: 'json' }

// The home tab's first drawing takes the pull-down control and the renderers fetched as its modules
// arrive; the consent screen's, the sanitiser.
const FIRST_SCREENS: FirstScreen[] = [
  {
    chunk: 'home',
    roots: ['src/pages/index/index.vue', 'src/kit/window/pullRefresh.ts', 'src/components/visualization/'],
  },
  { chunk: 'goods', roots: ['src/pages/goodsDetail/goodsDetail.vue'] },
  { chunk: 'consent', roots: ['src/pages/privacy/privacy.vue', 'dompurify/dist/purify.es.mjs'], alone: true },
]
const PLANNING = 'TOVANA_CHUNK_PLAN'
const STORE_MODULES = /src[\\/]core[\\/]store[\\/]modules[\\/]/
// The store modules the first screens do not read, fetched together when a later screen opens.
const LATER_STORE =
  /src[\\/]core[\\/]store[\\/](later\.ts|payloadOf\.ts|modules[\\/](user|category|goods|shopping|brand|discover|kefu)[\\/])/

/**
 * The store's module files only define their modules: the store root's list of every module (for
 * stores made in tests) then costs the app's entry nothing.
 */
function pureStoreModules(): Plugin {
  return {
    name: 'pure-store-modules',
    enforce: 'post',
    transform: (code, id) => (STORE_MODULES.test(id) ? { code, moduleSideEffects: false } : undefined),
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
      { name: 'later-store', test: LATER_STORE, priority: 1, includeDependenciesRecursively: false },
      { name: (id) => chunkOf(plan, id), debugName: 'first screens', includeDependenciesRecursively: false },
    ],
  }
}

export default defineConfig(async ({ command, isPreview }) => ({
  plugins: [vue(), fixtureBackend(), pureStoreModules()],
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
