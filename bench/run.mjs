#!/usr/bin/env node
// The benchmark: bundle sizes of the production build, then first render, page
// opening and heap figures in headless Chromium. It prints figures beside their
// budgets and passes or fails nothing.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { networkBench } from './network.mjs'
import { templateBench } from './templates.mjs'
import { coldStartBench } from './coldstart.mjs'
import { scrollBench } from './scroll.mjs'
import { posterBench } from './poster.mjs'
import { accessibilityBench } from './accessibility.mjs'
import { integralBench } from './integral.mjs'
import { localLifeBench } from './localLife.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const PROD_DIR = 'dist-bench'
const SANDBOX_DIR = 'dist-bench-sandbox'
const LOAD_RUNS = 7
const CYCLES = 50
const CYCLE_PATH = '/pages/shopping/category'
const VITE = join(root, 'node_modules', 'vite', 'bin', 'vite.js')

const servers = []
process.on('exit', stopServers)
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers()
    process.exit(130)
  })
}

// ---------- helpers

const gz = (buffer) => gzipSync(buffer, { level: 9 }).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function row(label, value, budget = '') {
  console.log(`  ${label.padEnd(52)} ${value.padStart(22)}   ${budget}`)
}

function build(outDir, sandbox) {
  const started = Date.now()
  const result = spawnSync(process.execPath, [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, VITE_SANDBOX: sandbox ? '1' : '0' },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  if (result.status !== 0) {
    console.error(`build into ${outDir} failed`)
    process.exit(1)
  }
  return Date.now() - started
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

async function serve(outDir) {
  const port = await freePort()
  // The lock would refuse a second preview of this project, such as an end-to-end run's.
  const args = ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock']
  const child = spawn(process.execPath, [VITE, ...args], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  })
  servers.push(child)
  const url = `http://127.0.0.1:${port}`
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return url
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`preview of ${outDir} did not start`)
}

function stopServers() {
  for (const child of servers.splice(0)) {
    try {
      process.kill(-child.pid)
    } catch {
      // already gone
    }
  }
}

// ---------- sizes

function sizes() {
  const dir = join(root, PROD_DIR)
  const file = (path) => readFileSync(join(dir, path.replace(/^\//, '')))
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1])
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  const htmlSize = gz(Buffer.from(html))
  const jsSize = [...scripts, ...preloads].reduce((sum, path) => sum + gz(file(path)), 0)
  const cssSize = styles.reduce((sum, path) => sum + gz(file(path)), 0)

  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const entryCss = new Set(styles.map((s) => s.replace(/^\//, '')))
  const pages = Object.entries(manifest)
    .filter(([src]) => src.startsWith('src/pages/'))
    .map(([src, chunk]) => ({
      src,
      js: gz(file(chunk.file)),
      css: (chunk.css ?? []).filter((c) => !entryCss.has(c)).reduce((sum, c) => sum + gz(file(c)), 0),
    }))
    .sort((a, b) => b.js + b.css - (a.js + a.css))
  const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js'))
  const tiny = chunks.filter((c) => gz(file(c.file)) < 1024).length

  console.log(`\nSizes, gzip -9, production build in ${PROD_DIR}/`)
  row('index.html', kb(htmlSize))
  row('entry JS', kb(jsSize), [...scripts, ...preloads].map((s) => s.split('/').pop()).join(', '))
  row('entry CSS', kb(cssSize), styles.map((s) => s.split('/').pop()).join(', '))
  row('entry total: html + JS + CSS', kb(htmlSize + jsSize + cssSize))
  const inlinedFonts = styles
    .flatMap((path) => file(path).toString('utf8').match(/@font-face\{[^}]*url\(data:[^}]*\}/g) ?? [])
    .reduce((sum, rule) => sum + gz(Buffer.from(rule)), 0)
  if (inlinedFonts) row('of which fonts inlined into the entry CSS', kb(inlinedFonts), 'an icon font in render-blocking CSS')
  if (pages.length) {
    const [largest] = pages
    row(`largest page chunk (${largest.src.replace('src/pages/', '')})`, kb(largest.js + largest.css), `JS ${kb(largest.js)} + CSS ${kb(largest.css)}; ${pages.length} page chunks`)
  } else row('largest page chunk', 'none built')
  row('JS chunks under 1 KB gzip', `${tiny} of ${chunks.length}`)
}

// ---------- browser

const PROBE = () => {
  const bench = (window.__bench = { tabbar: null, fcp: null })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  const check = () => {
    if (bench.tabbar === null && document.querySelector('.common-tabbar__item')) bench.tabbar = performance.now()
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

async function openHome(browser, url) {
  const context = await browser.newContext(phone)
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.tabbar !== null && window.__bench.fcp !== null, null, { timeout: 20_000 })
  const times = await page.evaluate(() => ({ ...window.__bench }))
  return { context, page, times }
}

async function heap(page) {
  return page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      window.gc()
      await new Promise((r) => setTimeout(r, 20))
    }
    return performance.memory.usedJSHeapSize
  })
}

/** Median first render over fresh visits; the first visit also reports what it fetched and the heap. */
async function firstRender(browser, url, dir) {
  const fcp = []
  const tabbar = []
  let fetched
  let heapAfterHome
  for (let run = 0; run < LOAD_RUNS; run++) {
    const { context, page, times } = await openHome(browser, url)
    fcp.push(times.fcp)
    tabbar.push(times.tabbar)
    if (run === 0) {
      await page.waitForLoadState('networkidle')
      const paths = await page.evaluate(() => [location.pathname, ...performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)])
      const files = [...new Set(paths)].map((p) => (p.startsWith('/assets/') ? p : '/index.html')).filter((p) => existsSync(join(dir, p)))
      fetched = [...new Set(files)].reduce((sum, p) => sum + gz(readFileSync(join(dir, p))), 0)
      heapAfterHome = await heap(page)
    }
    await context.close()
  }
  return { fcp: median(fcp), tabbar: median(tabbar), fetched, heapAfterHome }
}

async function cycles(browser, url) {
  const { context, page } = await openHome(browser, url)
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => Boolean(window.__router))
  const result = await page.evaluate(
    async ({ path, count }) => {
      const router = window.__router
      const settle = () => new Promise((r) => setTimeout(r, 0))
      // once to load the page's chunk
      await router.push(path)
      await router.back()
      await settle()
      const measure = async () => {
        for (let i = 0; i < 3; i++) {
          window.gc()
          await new Promise((r) => setTimeout(r, 20))
        }
        return performance.memory.usedJSHeapSize
      }
      const before = await measure()
      const open = []
      const back = []
      const run = async (timed) => {
        for (let i = 0; i < count; i++) {
          let t = performance.now()
          await router.push(path)
          if (timed) open.push(performance.now() - t)
          t = performance.now()
          await router.back()
          if (timed) back.push(performance.now() - t)
          await settle()
        }
      }
      await run(true)
      const after = await measure()
      // a second round tells warming up (compiled code, caches) from a leak, which keeps growing
      await run(false)
      const again = await measure()
      return { open, back, before, after, again, top: router.currentRoute()?.path }
    },
    { path: CYCLE_PATH, count: CYCLES },
  )
  await context.close()
  return result
}

// ---------- run

async function main() {
  console.log('OrlaneTavrel benchmark: figures only, budgets from BUDGETS.md')
  const prodBuild = build(PROD_DIR, false)
  const sandboxBuild = build(SANDBOX_DIR, true)
  console.log(`  builds: production ${(prodBuild / 1000).toFixed(1)} s, sandbox ${(sandboxBuild / 1000).toFixed(1)} s`)
  sizes()
  await networkBench()

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  })
  try {
    const prod = await firstRender(browser, await serve(PROD_DIR), join(root, PROD_DIR))
    stopServers()
    const sandboxUrl = await serve(SANDBOX_DIR)
    const sandbox = await firstRender(browser, sandboxUrl, join(root, SANDBOX_DIR))
    const cycle = await cycles(browser, sandboxUrl)

    console.log(`\nHome tab, headless Chromium at 375×812, unthrottled, median of ${LOAD_RUNS} fresh visits`)
    row('first load as fetched, production (gzip)', kb(prod.fetched), 'budget ≤ 80 KB')
    row('first contentful paint, production', ms(prod.fcp), 'budget ≤ 100 ms')
    row('tab bar in the page, production', ms(prod.tabbar))
    row('first contentful paint, sandbox build', ms(sandbox.fcp), 'starts the mock back end first')
    row('tab bar in the page, sandbox build', ms(sandbox.tabbar))
    row('JS heap after the home tab loads, production', mib(prod.heapAfterHome), 'budget ≤ 3.2 MiB')
    row('JS heap after the home tab loads, sandbox build', mib(sandbox.heapAfterHome), 'includes the mock back end')

    console.log(`\nPage stack, sandbox build, ${CYCLES} cycles of push ${CYCLE_PATH} and back (chunk loaded)`)
    row('open, median', ms(median(cycle.open)), 'budget ≤ 16 ms')
    row('open, slowest', ms(Math.max(...cycle.open)))
    row('back, median (includes the browser history step)', ms(median(cycle.back)))
    const growth = ((cycle.after - cycle.before) / cycle.before) * 100
    row('JS heap before → after the cycles', `${mib(cycle.before)} → ${mib(cycle.after)}`)
    const steady = ((cycle.again - cycle.after) / cycle.after) * 100
    const percent = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`
    row(`heap growth over the ${CYCLES} cycles`, percent(growth), 'budget ≤ 5 %')
    row(`heap growth over ${CYCLES} more cycles`, percent(steady), 'steady state: a leak keeps growing here')
    if (cycle.top !== '/pages/index/index') row('note: the stack ended on', cycle.top ?? 'nothing')

    const template = await templateBench(browser, sandboxUrl, phone)
    console.log(`\nPage template, sandbox build, ${template.widgets} static widgets, median of ${template.runs} fresh visits`)
    row('activity page mount to last widget painted', ms(template.median), 'includes the template fetch')
    row('slowest', ms(template.slowest))

    await coldStartBench(browser, sandboxUrl, phone)
    await scrollBench(browser, sandboxUrl, phone)
    await posterBench(browser, sandboxUrl, phone)
    await accessibilityBench(browser, sandboxUrl, phone)
    await integralBench(browser, sandboxUrl, phone)
    await localLifeBench(browser, sandboxUrl, phone)
    await (await import('./talentPosters.mjs')).talentPosterBench(browser, sandboxUrl, phone)
    await (await import('./income.mjs')).incomeBench(browser, sandboxUrl, phone)
    await (await import('./roles.mjs')).rolesBench(browser, sandboxUrl, phone)
    await (await import('./redpackPoster.mjs')).redpackPosterBench(browser, sandboxUrl, phone)
    await (await import('./helpPoster.mjs')).helpPosterBench(browser, sandboxUrl, phone)
  } finally {
    await browser.close()
    stopServers()
  }
}

main().catch((error) => {
  console.error(error)
  stopServers()
  process.exit(1)
})
