import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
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
  return {
    plugins: [
      vantIconFontFile(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      sandboxWorker(sandbox),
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
      target: 'es2020',
      cssCodeSplit: true,
      modulePreload: { polyfill: false },
    },
  }
})
