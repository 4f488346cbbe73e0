// Lighthouse 12.8.2, mobile preset (simulated slow 4G and a 4× slower CPU), on the home tab of
// the production build: with the sandbox's data served over HTTP, and with the back end
// unreachable. A returning user: empty cache, the first-launch guide closed once.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { GUIDE_CLOSED, median, ms, row, verdict } from './figures.mjs'

const RUNS = 3
const BYTES = 'the first load over its byte budget (above) on slow 4G'
const PORT = 9400 + (process.pid % 500)

async function audit(chromiumPath, url) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  // One profile, so that Lighthouse's tab sees the guide flag written here.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [`--remote-debugging-port=${PORT}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(url)
    await page.evaluate(GUIDE_CLOSED)
    const cdp = await context.newCDPSession(page)
    await page.goto('about:blank')
    await cdp.send('Network.clearBrowserCache')
    const result = await lighthouse(url, {
      port: PORT,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      // Storage holds the guide flag; the cache was emptied above.
      disableStorageReset: true,
    })
    const { categories, audits } = result.lhr
    return {
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
      failing: [...Object.values(categories.accessibility.auditRefs), ...Object.values(categories['best-practices'].auditRefs)]
        .map((ref) => audits[ref.id])
        .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
        .map((a) => a.id),
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

function print(title, runs, why = {}) {
  const figure = (key) => median(runs.map((r) => r[key]))
  const score = (key, budget, reason) => {
    const value = figure(key)
    row(`  ${title.short} ${key === 'bestPractices' ? 'best practices' : key}`, value.toFixed(0), verdict(value >= budget, `≥ ${budget}`, reason))
  }
  console.log(`\nLighthouse 12.8.2 mobile preset, home tab, ${title.long}, median of ${RUNS} runs`)
  score('performance', 97, why.performance)
  const lcp = figure('lcp')
  row(`  ${title.short} largest contentful paint`, `${(lcp / 1000).toFixed(2)} s`, verdict(lcp <= 1800, '≤ 1.8 s', why.lcp))
  const tbt = figure('tbt')
  row(`  ${title.short} total blocking time`, ms(tbt), verdict(tbt <= 50, '≤ 50 ms', why.tbt))
  const cls = figure('cls')
  row(`  ${title.short} cumulative layout shift`, cls.toFixed(3), verdict(cls <= 0.02, '≤ 0.02', why.cls))
  score('accessibility', 95, why.accessibility)
  score('bestPractices', 95, why.bestPractices)
  const element = runs[0].lcpElement.replace(/\s+/g, ' ').slice(0, 90)
  if (element) console.log(`    largest paint: ${element}`)
  const failing = [...new Set(runs.flatMap((r) => r.failing))]
  if (failing.length) console.log(`    audits not passed: ${failing.join(', ')}`)
  return { performance: figure('performance'), lcp, tbt, cls }
}

/** `served` and `unreachable` are the addresses of the same build with and without its back end. */
export async function lighthouseBench(chromiumPath, { served, unreachable }) {
  const withData = []
  const without = []
  for (let run = 0; run < RUNS; run++) {
    withData.push(await audit(chromiumPath, served))
    without.push(await audit(chromiumPath, unreachable))
  }
  return {
    served: print({ long: 'data served over HTTP', short: 'served:' }, withData, { lcp: `${BYTES}, then the banner picture after its reply` }),
    unreachable: print(
      { long: 'back end unreachable (every back-end request fails)', short: 'no back end:' },
      without,
      // A failed request is logged to the console, which best practices counts against the page.
      { bestPractices: 'the failed back-end requests are console errors', lcp: `${BYTES}, then the failure message after the failed calls` },
    ),
  }
}
