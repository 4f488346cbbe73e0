#!/usr/bin/env node
// The benchmark: the production build served with the sandbox's handlers and seed over HTTP
// (bench/double.ts), measured in headless Chromium and by Lighthouse, each figure beside its
// budget (BUDGETS.md). It prints figures and passes or fails nothing; CI does not run it.
import { spawnSync, execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { gz, kb, ms, phone, row } from './figures.mjs'
import { loadForNode } from './node.mjs'
import { networkBench } from './network.mjs'
import { homeBench } from './home.mjs'
import { lighthouseBench } from './lighthouse.mjs'
import { DEFER_AFTER_INPUT, pageOpenBench } from './pageOpen.mjs'
import { stackBench } from './stack.mjs'
import { hangingBench } from './hanging.mjs'
import { scrollBench } from './scroll.mjs'
import { templateBench } from './templates.mjs'
import { posterBench } from './poster.mjs'
import { accessibilityBench } from './accessibility.mjs'
import { integralBench } from './integral.mjs'
import { localLifeBench } from './localLife.mjs'

/**
 * The URL '..' resolves against this module's folder, bench/, so root is the folder above it
 * wherever the command is started; the builds run there and every output path joins onto it.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const PROD_DIR = 'dist-bench'
const SANDBOX_DIR = 'dist-bench-sandbox'
const VITE = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
// The production build's pictures, map and uploads go to the double too: nothing leaves the machine.
const PROD_ENV = { VITE_SANDBOX: '0', VITE_BASEURL: '', VITE_IMG_BASEURL: '/sandbox/img/', VITE_MAP_BASEURL: '/sandbox/map', VITE_UPLOAD_URL: '/sandbox/upload' }

/**
 * Runs one Vite build to completion and returns its wall time in milliseconds; main prints 12340
 * as 12.3 s. A build that fails ends the whole process here, so callers can count on outDir
 * holding a finished build.
 */
function build(outDir, env) {
  const started = Date.now()
  // spawnSync blocks, so two builds never compete for the CPU and each time covers one build. In
  // the environment, env is spread last and wins over the same variable set in the shell. The
  // --manifest flag is required by sizes(), which reads the file it writes.
  const result = spawnSync(process.execPath, [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  // status is null when the child could not start or was killed by a signal, so comparing with 0
  // catches those cases as well as a failing exit code.
  if (result.status !== 0) {
    console.error(`build into ${outDir} failed`)
    process.exit(1)
  }
  return Date.now() - started
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  // A CHROMIUM_PATH that points to no existing file is passed over, and the search on PATH goes on
  // as if it were unset.
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // The lookup goes through sh because command is a shell builtin. It exits non-zero for an
      // unknown name, which makes execFileSync throw and moves the loop on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

/** What the build gives every first load, and how finely it is cut. */
function sizes() {
  const dir = join(root, PROD_DIR)
  // Takes both the paths found in index.html, which may start with a slash, and the manifest's,
  // which are relative to the build folder.
  const file = (path) => readFileSync(join(dir, path.replace(/^\//, '')))
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1])
  // The alternation closes the quote of rel inside itself, so it accepts rel="stylesheet" as well
  // as rel="preload" as="style". The href has to come after rel in the tag to be found.
  const styles = [...html.matchAll(/<link[^>]+rel="(?:stylesheet|preload" as="style)"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  // The manifest also lists files that are not scripts, so this keeps the .js ones; their number
  // is the total in the last row.
  const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js'))
  const tiny = chunks.filter((c) => gz(file(c.file)) < 1024).length
  // The home tab's page is one of the modules of the home chunk, which the manifest lists by name.
  const home = chunks.find((c) => c.name === 'home')
  // A chunk without styles has no css list in the manifest, hence the empty default. With no chunk
  // named home the size is 0 and its row is left out.
  const homeSize = home ? gz(file(home.file)) + (home.css ?? []).reduce((sum, c) => sum + gz(file(c)), 0) : 0

  console.log(`\nBuild, gzip -9, production build in ${PROD_DIR}/`)
  row('entry JS (every first load runs it)', kb(scripts.reduce((sum, s) => sum + gz(file(s)), 0)), scripts.map((s) => s.split('/').pop()).join(', '))
  row('entry CSS', kb(styles.reduce((sum, s) => sum + gz(file(s)), 0)), styles.map((s) => s.split('/').pop()).join(', '))
  if (home) row('home tab chunk, JS + CSS', kb(homeSize), [home.file, ...(home.css ?? [])].map((s) => s.split('/').pop()).join(', '))
  row('JS chunks under 1 KB gzip', `${tiny} of ${chunks.length}`, 'each one a request of its own')
}

/**
 * One part of the bench on the production build: `npm run bench -- scroll` (the long goods list's
 * scrolling figures), `npm run bench -- open` (opening a goods page from the home tab).
 */
async function only(bench) {
  // Builds production alone: the sandbox build, the size figures and the other doubles are left
  // out of a single-part run.
  build(PROD_DIR, PROD_ENV)
  const { startDouble } = await loadForNode('bench/double.ts', 'dist-bench-double')
  const served = await startDouble({ dir: join(root, PROD_DIR) })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS })
  try {
    await bench(browser, served)
  } finally {
    await browser.close()
    await served.close()
  }
}

/** Page open, with its figures in a browser that does not hold the page's tasks back after a tap beside. */
async function openBench(browser, url) {
  // Chromium reads its feature switches at launch, so this comparison needs a second browser
  // process; a new context in the first one could not change them.
  const undeferred = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...BROWSER_ARGS, `--disable-features=${DEFER_AFTER_INPUT}`] })
  try {
    await pageOpenBench(browser, url, phone, undeferred)
  } finally {
    await undeferred.close()
  }
}

/**
 * The --expose-gc flag lets a page force a collection, and --enable-precise-memory-info gives
 * exact values in performance.memory, which the scroll bench reads for its heap per card. Declared
 * below the functions that use it, this constant is set by the time main() runs at the end.
 */
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc', '--enable-precise-memory-info']

async function main() {
  console.log('OrlaneTavrel benchmark: figures beside the budgets of BUDGETS.md')
  // The words are looked for anywhere in the arguments, and scroll wins if both are given. The
  // scroll bench takes the double itself because it swaps the goods list's reply on it; opening a
  // page needs only the URL.
  if (process.argv.includes('scroll')) return only((browser, served) => scrollBench(browser, served, phone))
  if (process.argv.includes('open')) return only((browser, served) => openBench(browser, served.url))
  const prodBuild = build(PROD_DIR, PROD_ENV)
  const sandboxBuild = build(SANDBOX_DIR, { VITE_SANDBOX: '1' })
  console.log(`  builds: production ${(prodBuild / 1000).toFixed(1)} s, sandbox ${(sandboxBuild / 1000).toFixed(1)} s`)
  sizes()
  await networkBench()

  const { startDouble } = await loadForNode('bench/double.ts', 'dist-bench-double')
  const served = await startDouble({ dir: join(root, PROD_DIR) })
  // Used by Lighthouse alone, beside the answering double, on the same production files.
  const unreachable = await startDouble({ dir: join(root, PROD_DIR), backEnd: 'unreachable' })
  const hanging = await startDouble({ dir: join(root, PROD_DIR), backEnd: 'hanging' })
  // The sandbox build brings its own back end in the page; only its files come from here.
  const sandbox = await startDouble({ dir: join(root, SANDBOX_DIR), backEnd: 'unreachable' })
  // The path is kept apart from the browser because the Lighthouse bench is given the executable
  // and not the shared browser.
  const chromiumPath = findChromium()
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: BROWSER_ARGS,
  })
  try {
    // The benches are awaited one by one: they share a browser and a machine, and running together
    // would disturb each other's timings. One that throws skips all those after it.
    await homeBench(browser, served.url, phone, join(root, PROD_DIR))
    // The home, page-open and stack benches share this double, so it is reset after each. The
    // scroll bench puts the handlers back itself when it ends.
    served.reset()
    await openBench(browser, served.url)
    served.reset()
    await stackBench(browser, served.url, phone)
    served.reset()
    await hangingBench(browser, hanging.url, phone)
    await scrollBench(browser, served, phone)
    await lighthouseBench(chromiumPath, { served: served.url, unreachable: unreachable.url })

    const template = await templateBench(browser, sandbox.url, phone)
    console.log(`\nPage template, sandbox build, ${template.widgets} static widgets, median of ${template.runs} fresh visits`)
    row('activity page mount to last widget painted', ms(template.median), 'includes the template fetch from the in-page mock')
    row('slowest', ms(template.slowest))

    await posterBench(browser, sandbox.url, phone)
    await accessibilityBench(browser, sandbox.url, phone)
    await integralBench(browser, served, sandbox.url, phone)
    await localLifeBench(browser, served, sandbox.url, phone)
    // From here each module is loaded when its turn comes, so one that fails to load stops the run
    // only after the earlier figures are printed. Benches given served use the production build,
    // those given sandbox.url the sandbox build; seckill uses both, for its scrolling and its
    // poster.
    await (await import('./talentPosters.mjs')).talentPosterBench(browser, sandbox.url, phone)
    await (await import('./workPlayer.mjs')).workPlayerBench(browser, sandbox.url, phone)
    await (await import('./income.mjs')).incomeBench(browser, served, phone)
    await (await import('./agentTeam.mjs')).agentTeamBench(browser, served, phone)
    await (await import('./roles.mjs')).rolesBench(browser, sandbox.url, phone)
    await (await import('./redpackPoster.mjs')).redpackPosterBench(browser, sandbox.url, phone)
    await (await import('./fans.mjs')).fansBench(browser, sandbox.url, phone)
    await (await import('./localBuying.mjs')).localBuyingBench(browser, sandbox.url, phone)
    await (await import('./tableCodePoster.mjs')).tableCodePosterBench(browser, sandbox.url, phone)
    await (await import('./dataBoard.mjs')).dataBoardBench(browser, sandbox.url, phone)
    await (await import('./subsidyPoster.mjs')).subsidyPosterBench(browser, sandbox.url, phone)
    await (await import('./seckill.mjs')).seckillBench(browser, served, sandbox.url, phone)
    await (await import('./helpPoster.mjs')).helpPosterBench(browser, sandbox.url, phone)
    await (await import('./liveSummary.mjs')).liveSummaryBench(browser, sandbox.url, phone)
    await (await import('./storeSettings.mjs')).storeSettingsBench(browser, sandbox.url, phone, join(root, PROD_DIR))
    await (await import('./merchantInvitePoster.mjs')).merchantInvitePosterBench(browser, sandbox.url, phone)
    await (await import('./storeRedpack.mjs')).storeRedpackBench(browser, served, phone)
  } finally {
    // The browser goes first, so no page still holds a connection when the servers close.
    await browser.close()
    await Promise.all([served.close(), unreachable.close(), hanging.close(), sandbox.close()])
  }
}

// Errors from any bench end here with exit code 1. The explicit exit also ends the process when a
// server left open would keep Node running.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
