import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'history', 'location', 'navigator']

// Layers: platform ← config ← api ← store ← router ← common ← components ← pages, with App and
// main on top. A folder imports the layers below it and itself, never one above; a page folder
// never imports another page folder, and only the app shell takes the endpoint namespace.
const ORDER = 'platform ← config ← api ← store ← router ← common ← components ← pages'
const LAYERS = {
  platform: { may: ['platform'] },
  config: { may: ['platform', 'config'] },
  api: { may: ['platform', 'config', 'api'] },
  store: { may: ['platform', 'config', 'api', 'store'] },
  router: { may: ['platform', 'config', 'api', 'store', 'router'] },
  common: { may: ['platform', 'config', 'api', 'store', 'router', 'common'] },
  components: { may: ['platform', 'config', 'api', 'store', 'router', 'common', 'components', 'styles'] },
}
const PAGE_MAY = ['platform', 'config', 'api', 'store', 'router', 'common', 'components', 'styles']
const PAGE_FOLDERS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
// Files sit at most this many folders below their layer's (or page folder's) own folder.
const DEPTHS = [0, 1, 2, 3, 4, 5]

const startsWith = (prefixes) => prefixes.map((prefix) => `${prefix}(?:/|$)`).join('|')

/** Imports of `@/...` other than the allowed folders. */
const above = (allowed, message) => ({
  regex: `^@/(?!(?:${startsWith(allowed)}))`,
  message,
})

/** A relative path that climbs out of the folder: what lies outside is imported through `@/`. */
const outside = (depth, folder) => ({
  regex: `^(?:\\.\\./){${depth + 1}}`,
  message: `Import what lies outside ${folder} through '@/', so the layer rules can see it.`,
})

const NAMESPACE = {
  regex: '^@/api(?:/index|/modules(?:/index)?)?$',
  message: "Import endpoint functions by name from '@/api/core' or '@/api/modules/<domain>'; the namespace is the app shell's $api.",
}

const files = (folder, depth) => [`${folder}/${'*/'.repeat(depth)}*.ts`, `${folder}/${'*/'.repeat(depth)}*.vue`]
const restrict = (folder, depth, patterns) => ({
  files: files(folder, depth),
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, outside(depth, folder)] }] },
})

const layerBlocks = Object.entries(LAYERS).flatMap(([layer, { may }]) =>
  DEPTHS.map((depth) =>
    restrict(`src/${layer}`, depth, [
      above(may, `src/${layer} imports only ${may.join(', ')} (layers: ${ORDER}).`),
      ...(layer === 'api' ? [] : [NAMESPACE]),
    ]),
  ),
)

const pageBlocks = PAGE_FOLDERS.flatMap((folder) =>
  DEPTHS.map((depth) =>
    restrict(`src/pages/${folder}`, depth, [
      above(
        [...PAGE_MAY, `pages/${folder}`],
        `A page folder imports its own files and the layers below (${ORDER}); a piece two page folders use lives in src/components/<domain>/ or src/common/.`,
      ),
      NAMESPACE,
    ]),
  ),
)

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'src/components.d.ts', 'coverage/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer touches the browser.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: 'Use the platform layer (src/platform) instead.' }))],
      'no-restricted-properties': [
        'error',
        ...browserGlobals.map((property) => ({ object: 'globalThis', property, message: 'Use the platform layer (src/platform) instead.' })),
      ],
    },
  },
  ...layerBlocks,
  ...pageBlocks,
]
