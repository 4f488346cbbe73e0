import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, minify, runnerImport, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * Serves (in development) or emits (in a sandbox build) the Mock Service Worker script,
 * so that a production build never carries it.
 */
function sandboxWorker(enabled: boolean): Plugin {
  const file = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file) })
    },
  }
}

/**
 * Vant's icon stylesheet carries its font inline as base64, which puts the whole font into
 * whichever render-blocking stylesheet imports an icon. Moved to a file of its own, the font
 * is fetched only when a page actually draws an icon glyph.
 */
function vantIconFontFile(): Plugin {
  const inline = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const match = inline.exec(code)
      if (!match) return
      const font = Buffer.from(match[1], 'base64')
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      const dir = fileURLToPath(new URL('./node_modules/.vant-icon/', import.meta.url))
      mkdirSync(dir, { recursive: true })
      writeFileSync(dir + name, font)
      // Root-relative: Vite resolves it from the project root and emits it as an asset.
      return { code: code.replace(match[0], `url("/node_modules/.vant-icon/${name}")`), map: null }
    },
  }
}

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/**
 * The first load needs of each page only its path, name and login flag (`src/router/pageEntries.ts`).
 * A build runs that module once and writes its table out as a literal in place of it, so the
 * entry carries no folder tables; the full tables load with the pages that read them.
 */
function pageEntries(): Plugin {
  const file = fromRoot('src/router/pageEntries.ts')
  return {
    name: 'page-entries',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (id !== file) return null
      // The module itself, run once here: its table, as data, takes the place of its code.
      const { module, dependencies } = await runnerImport<{ pageEntries: PageEntryRow[] }>(file, { configFile: false, root: fromRoot('.'), logLevel: 'silent' })
      for (const dependency of dependencies) this.addWatchFile(dependency)
      return pageEntriesCode(module.pageEntries)
    },
  }
}

type PageEntryRow = { path: string; name?: string; requiresAuth?: boolean }

/**
 * The page table as the code of a module: the pages grouped by folder, each as its last path
 * segment, "!" before it when it needs a login, "~" when it has no name, ":name" after it when
 * its name is not the segment. Some 200 pages in a fraction of the bytes of the records.
 */
export function pageEntriesCode(entries: PageEntryRow[]): string {
  const folders: Record<string, string[]> = {}
  for (const { path, name, requiresAuth } of entries) {
    const cut = path.lastIndexOf('/')
    const segment = path.slice(cut + 1)
    const token = `${requiresAuth ? '!' : ''}${name === undefined ? '~' : ''}${segment}${name !== undefined && name !== segment ? `:${name}` : ''}`
    ;(folders[path.slice(0, cut)] ??= []).push(token)
  }
  const table = JSON.stringify(Object.fromEntries(Object.entries(folders).map(([folder, tokens]) => [folder, tokens.join(' ')])))
  return `const folders = ${table}
export const pageEntries = Object.entries(folders).flatMap(([folder, list]) =>
  list.split(' ').map((token) => {
    const [, auth, unnamed, segment, name] = /^(!?)(~?)([^:]+)(?::(.+))?$/.exec(token)
    const entry = { path: folder + '/' + segment }
    if (!unnamed) entry.name = name ?? segment
    if (auth) entry.requiresAuth = true
    return entry
  }),
)
`
}

/**
 * The `$api` namespace (`src/api/index.ts`) gathers every endpoint module with `import * as`,
 * which keeps every function of a module wherever the module lands, and the namespace object
 * with it: the home tab's chunk would carry whole endpoint modules for the few functions it
 * calls. The namespace takes copies of the modules instead (the same code under another id, in
 * its own lazy chunk), so the modules the pages import keep only what the pages call. Endpoint
 * modules hold functions only: two copies behave alike.
 */
function catalogueCopies(): Plugin {
  const catalogue = [fromRoot('src/api/index.ts'), fromRoot('src/api/modules/index.ts')]
  const COPY = '?catalogue'
  return {
    name: 'catalogue-copies',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !catalogue.includes(importer.split('?')[0]) || !source.startsWith('./')) return null
      const resolved = await this.resolve(source, importer, { skipSelf: true })
      if (!resolved || catalogue.includes(resolved.id) || !resolved.id.endsWith('.ts')) return null
      return `${resolved.id}${COPY}`
    },
    load(id) {
      if (!id.endsWith(COPY)) return null
      return readFileSync(id.slice(0, -COPY.length), 'utf8')
    },
  }
}

/**
 * Modules of endpoint functions, records and formatting are shared by the first screen and by
 * many pages. A module lives in one chunk, with every function any chunk calls: one that the entry
 * or the home tab imports would carry into the first load what only other pages call. The first
 * screen's modules import copies of them instead (the same code under another id), which keep what
 * the first screen calls; the pages import the originals. These modules hold functions and
 * constants only, no state: two copies behave alike.
 */
const SHARED_PURE = /[\\/]src[\\/](api[\\/](core|http|map|upload|modules[\\/][^\\/]+|records[\\/][^\\/]+)|common[\\/](time|text|filters|launchOptions|share|userAction))\.ts$/

/** The first screen's own modules: what the entry and the home tab import statically, found from their sources. */
function firstScreenModules(starts: string[]): Set<string> {
  const seen = new Set<string>()
  const statics = /(?:^|[;\s])(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g
  const resolve = (spec: string, from: string): string | undefined => {
    const base = spec.startsWith('@/') ? fromRoot(`src/${spec.slice(2)}`) : spec.startsWith('.') ? fileURLToPath(new URL(spec, `file://${from}`)) : undefined
    if (!base) return undefined
    return [base, `${base}.ts`, `${base}/index.ts`].find((file) => /\.(ts|vue)$/.test(file) && existsSync(file))
  }
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    let code = readFileSync(file, 'utf8')
    if (file.endsWith('.vue')) code = [...code.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    for (const [, spec] of code.matchAll(statics)) {
      const next = resolve(spec, file)
      if (next) walk(next)
    }
  }
  starts.forEach(walk)
  return seen
}

function firstScreenCopies(starts: string[]): Plugin {
  const COPY = '?first'
  let first = new Set<string>()
  return {
    name: 'first-screen-copies',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      first = firstScreenModules(starts)
    },
    async resolveId(source, importer, options) {
      if (!importer || !first.has(importer.split('?')[0]) || source.endsWith(COPY)) return null
      // What the first screen loads later is the pages' module, in a chunk of its own.
      if ((options as { kind?: string } | undefined)?.kind === 'dynamic-import') return null
      // An original is the pages' module: what it imports stays original too, or a page's call
      // would land in the first screen's copy (and so in the first load).
      if (SHARED_PURE.test(importer.split('?')[0]) && !importer.endsWith(COPY)) return null
      const resolved = await this.resolve(source, importer, { skipSelf: true })
      if (!resolved || resolved.external || !SHARED_PURE.test(resolved.id)) return null
      return `${resolved.id}${COPY}`
    },
    load(id) {
      if (!id.endsWith(COPY)) return null
      return readFileSync(id.slice(0, -COPY.length), 'utf8')
    },
  }
}

/**
 * The home tab, the widgets its template draws and the advert every page wrapper may show. The
 * kit's toast, dialogs and sheets load apart, with the first one asked for (a loading indicator
 * asks only once its wait has lasted).
 */
const HOME_MODULES = [
  'src/pages/index/index.vue',
  'src/components/page/AdPop.vue',
  'src/components/global/commonSeckill.vue',
  'src/components/global/commonSubsidyProduct.vue',
  'src/components/global/commonProduct.vue',
  'src/components/global/commonLive.vue',
  'src/components/global/commonGoodsList.vue',
].map(fromRoot)
const HOME_CHUNK = 'home'

/**
 * The home tab's code and styles as one chunk, fetched with the entry when the address is the
 * home tab's, instead of some thirty small files that the page would find one import at a time.
 * The chunk holds what the home tab imports and the entry does not; other pages that share a
 * piece of it import it from there.
 */
function homeChunk(): Plugin & { inHome(id: string): boolean; inEntry(id: string): boolean } {
  const home = new Set<string>()
  let entry = new Set<string>()
  return {
    name: 'home-chunk',
    apply: 'build',
    inHome: (id) => home.has(id),
    // The bundler's own helpers run first, with the entry.
    inEntry: (id) => entry.has(id) || id.includes('rolldown/runtime'),
    buildEnd() {
      // Components come through the kit's index, which re-exports every component: the walk
      // skips that index and follows each used component from the style import beside it.
      const kitIndex = /[\\/]vant[\\/]es[\\/]index\.mjs$/
      const kitStyle = /([\\/]vant[\\/]es[\\/][^\\/]+[\\/])style[\\/]index\.mjs$/
      const closure = (starts: string[]) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id) || kitIndex.test(id)) return
          seen.add(id)
          const component = kitStyle.exec(id)
          if (component) walk(id.replace(kitStyle, `${component[1]}index.mjs`))
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        starts.forEach(walk)
        return seen
      }
      entry = closure([fromRoot('src/main.ts')])
      home.clear()
      for (const id of closure(HOME_MODULES)) if (!entry.has(id)) home.add(id)
    },
    transformIndexHtml: {
      order: 'post',
      handler(page, { bundle }) {
        // No stylesheet holds back the first paint: the start applies them (`applyStyles`).
        const html = page.replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="preload" as="style"$1 data-apply="0">')
        const chunk = Object.values(bundle ?? {}).find((file): file is OutputChunk => file.type === 'chunk' && file.name === HOME_CHUNK)
        if (!chunk) return html
        // What the document fetches anyway (the entry) is not asked for twice.
        const scripts = [chunk.fileName, ...chunk.imports.filter((name) => !html.includes(`/${name}"`))].map((name) => `/${name}`)
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((name) => `/${name}`)
        // Same test as the brand bar's: only the home tab's address fetches the home tab's code
        // at once, beside the entry. Its styles apply after the entry's (`applyStyles`).
        const links = [...scripts.map((href) => ['modulepreload', href]), ...styles.map((href) => ['preload', href])]
        const early = `<script>if(document.documentElement.classList.contains('boot-home'))for(const[r,h]of${JSON.stringify(links)}){const l=document.createElement('link');l.rel=r;l.href=h;l.crossOrigin='';if(r==='preload'){l.as='style';l.dataset.apply='1'}document.head.appendChild(l)}</script>`
        // After the entry's own tag: the entry, the largest file, is asked for first.
        return html.replace(/(<script type="module"[^>]*><\/script>)/, `$1${early}`)
      },
    },
  }
}

/**
 * The home tab's first back-end calls leave from the document, beside its scripts, instead of after
 * them. Not in a sandbox build: its back end answers only once the service worker runs.
 */
function earlyReplies(enabled: boolean, base: string): Plugin {
  let script = ''
  return {
    name: 'early-replies',
    apply: 'build',
    async buildStart() {
      if (!enabled) return
      // The calls and the script, run once here as the app's own modules (with their '@/' imports).
      const load = <T,>(file: string) => runnerImport<T>(fromRoot(file), { configFile: false, root: fromRoot('.'), logLevel: 'silent', resolve: { alias: { '@': fromRoot('src') } } })
      const [{ module: calls }, { module: replies }] = await Promise.all([
        load<typeof import('./src/pages/index/common/earlyCalls')>('src/pages/index/common/earlyCalls.ts'),
        load<typeof import('./src/platform/earlyReplies')>('src/platform/earlyReplies.ts'),
      ])
      const written = replies.earlyRepliesScript(base, calls.HOME_EARLY_CALLS, calls.HOME_EARLY_CHAIN)
      // Every byte of it is in the first load: minified, unless that would let it close its element early.
      const { code } = await minify('early-replies.js', written.slice('<script>'.length, -'</script>'.length), { compress: true, mangle: true })
      script = /<\/script/i.test(code) ? written : `<script>${code.trim()}</script>`
    },
    transformIndexHtml: {
      order: 'post',
      // After the entry's own tag: the scripts are asked for first.
      handler: (html) => (script ? html.replace(/(<script type="module"[^>]*><\/script>)/, `$1${script}`) : html),
    },
  }
}

/**
 * The kit's parts the templates use. The kit's resolver adds their imports while a page is
 * transformed, which the development server's first scan cannot see: found later, each new part
 * re-bundles the dependencies and reloads the page. Listed up front, a first run never reloads.
 */
function kitParts(root = fileURLToPath(new URL('./src', import.meta.url))): string[] {
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith('.vue')) {
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/<van-([a-z][a-z0-9-]*)/g)) names.add(name)
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/<Van([A-Z][A-Za-z0-9]*)/g)) names.add(name.replace(/\B([A-Z])/g, '-$1').toLowerCase())
      }
    }
  }
  walk(root)
  const kit = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  const parts = [...names].filter((name) => existsSync(`${kit}${name}/style/index.mjs`)).sort()
  return ['vant/es', ...parts.map((name) => `vant/es/${name}/style/index`)]
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sandbox = command === 'serve' ? env.VITE_SANDBOX !== '0' : env.VITE_SANDBOX === '1'
  const home = homeChunk()
  return {
    plugins: [
      vantIconFontFile(),
      catalogueCopies(),
      firstScreenCopies([fromRoot('src/main.ts'), ...HOME_MODULES]),
      pageEntries(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      sandboxWorker(sandbox),
      home,
      earlyReplies(!sandbox, env.VITE_BASEURL?.trim() ?? ''),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      'import.meta.env.VITE_SANDBOX': JSON.stringify(sandbox ? '1' : ''),
      // Every component is written with setup(): Vue's options API support need not ship.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
      },
    },
    optimizeDeps: { include: kitParts() },
    build: {
      target: 'es2022',
      // The widgets' pictures are files of their own, fetched beside the code rather than parsed
      // as part of it; the home header's few small marks stay inlined, drawn with the first frame.
      assetsInlineLimit: (file: string) => (/[\\/]src[\\/]components[\\/](global|tabbar|goods)[\\/]assets[\\/]/.test(file) ? false : undefined),
      cssCodeSplit: true,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the entry runs stays one file (any group would otherwise split it by sharing).
              { name: 'app', test: (id: string) => home.inEntry(id), priority: 2, includeDependenciesRecursively: false },
              { name: HOME_CHUNK, test: (id: string) => home.inHome(id), priority: 1, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  }
})
