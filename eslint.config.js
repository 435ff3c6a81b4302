/*
 * Configures linting for the whole project and adds a rule of its own that keeps imports flowing
 * one way between the source layers. For a file inside a listed layer, the rule turns each import
 * specifier into a path from the project root and asks that layer whether it may be used. The
 * exported list then joins the shared presets, this rule and the exceptions for certain files.
 */
import { existsSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

const root = dirname(fileURLToPath(import.meta.url))
const src = resolve(root, 'src')

// Imports flow pages -> components -> core -> kit. Specifiers are resolved first, so a relative
// path that climbs out of its layer is caught as well as an '@/' alias.
const layers = [
  {
    dir: 'src/kit/',
    // The strictest layer: within src it may reach itself and the test helpers, while paths
    // outside src are let through.
    may: (to) => to.startsWith('src/kit/') || to.startsWith('src/test/') || !to.startsWith('src/'),
  },
  { dir: 'src/core/', may: (to) => !/^src\/(components\/|pages[^/.]*\/)/.test(to) },
  { dir: 'src/components/', may: (to) => !/^src\/pages[^/.]*\//.test(to) },
]

/**
 * Gives the path from the project root with forward slashes, or null for a package name, which the
 * layers have no say in. From src/core/api/a.ts, '../../pages/x' becomes src/pages/x.
 */
function target(specifier, filename) {
  let abs
  if (specifier.startsWith('@/')) abs = resolve(src, specifier.slice(2))
  else if (specifier.startsWith('.')) abs = resolve(dirname(filename), specifier)
  else return null
  // The separator is replaced because the layer tests are written with '/', while Windows paths
  // use a backslash.
  const rel = relative(root, abs).split(sep).join('/')
  // '@/pages' is the screen list (src/pages.ts), not a screen folder.
  return existsSync(abs) && !existsSync(`${abs}.ts`) ? `${rel}/` : rel
}

/**
 * An ESLint rule object: meta declares the message and that the rule takes no options, and create
 * builds the checks for one file.
 */
const oneWay = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { up: "'{{ specifier }}' imports upwards from {{ layer }}" },
  },
  create(context) {
    const from = relative(root, context.filename).split(sep).join('/')
    const layer = layers.find((l) => from.startsWith(l.dir))
    // Files outside the three layers, such as screens and tests, get no visitors and may import
    // from anywhere.
    if (!layer) return {}
    const check = (node) => {
      const specifier = node.source?.value
      // An export without a from clause has no source, and a dynamic import may be given an
      // expression instead of a literal. Neither has a string to resolve, so both are passed over.
      if (typeof specifier !== 'string') return
      const to = target(specifier, context.filename)
      if (to !== null && !layer.may(to)) {
        context.report({ node: node.source, messageId: 'up', data: { specifier, layer: layer.dir } })
      }
    }
    // Re-exports and dynamic imports are checked along with plain imports, since each of them ties
    // a file to another layer just as firmly.
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

// Formatting belongs to prettier; these vue rules would fight it.
const formattingRules = `
  array-bracket-newline array-bracket-spacing array-element-newline arrow-spacing block-spacing
  block-tag-newline brace-style comma-dangle comma-spacing comma-style dot-location
  first-attribute-linebreak func-call-spacing html-closing-bracket-newline
  html-closing-bracket-spacing html-end-tags html-indent html-quotes html-self-closing key-spacing
  keyword-spacing max-attributes-per-line max-len multiline-html-element-content-newline
  multiline-ternary mustache-interpolation-spacing new-line-between-multi-line-property
  no-extra-parens no-multi-spaces no-spaces-around-equal-signs-in-attribute object-curly-newline
  object-curly-spacing object-property-newline operator-linebreak quote-props script-indent
  singleline-html-element-content-newline space-in-parens space-infix-ops space-unary-ops
  template-curly-spacing
`
  .trim()
  .split(/\s+/)
  .filter((name) => name in pluginVue.rules)

/**
 * In a flat config later entries override earlier ones, so the presets come first and the
 * project's own choices after them; moved above the Vue preset, the formatting switches would be
 * undone. An entry holding nothing but ignores applies to the whole run. The Vue entry keeps
 * vueParser for the file as a whole and passes script blocks on to the TypeScript parser.
 */
export default defineConfig(
  {
    ignores: [
      '.scratch/',
      'dist/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'e2e/screenshots/',
      'public/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layers: { rules: { 'one-way': oneWay } } },
    rules: {
      'layers/one-way': 'error',
      'vue/multi-word-component-names': 'off',
      // Backend payloads are loosely shaped JSON; their types grow as screens read them.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...Object.fromEntries(formattingRules.map((name) => [`vue/${name}`, 'off'])),
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  { files: ['**/*.test.ts', 'src/test/**'], rules: { 'vue/one-component-per-file': 'off' } },
)
