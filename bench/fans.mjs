// The live square's statistics: the chart component's own chunk (the charting library, fetched
// only by pages that draw a chart) in the production build; its first render on the live records
// page of the sandbox build, from the page's opening until the chart's first frame, on the first
// visit of a run (the chunk fetched and parsed) and on later visits; and the fans invitation
// poster from a tap on "邀请我的粉丝加入" until it shows, on a fresh visit each run.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { median, ms, row } from './figures.mjs'
import { PROBE } from './poster.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
// The production build `run.mjs` makes first.
const PROD_DIR = 'dist-bench'
const ENGINE = 'src/components/chart/engine.ts'
const CHART_PAGE = '/pages/square/liveRecording'
const FANS_PAGE = '/pages/square/myFans'
const START = '/pages/shopping/repertoryRule?type=p_user'
const RUNS = 7
const WIDTH = 293
const HEIGHT = 375

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

function chunkSize() {
  const dir = join(root, PROD_DIR)
  if (!existsSync(join(dir, '.vite', 'manifest.json'))) return null
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const chunk = manifest[ENGINE]
  if (!chunk) return null
  const file = readFileSync(join(dir, chunk.file))
  return { raw: file.length, gzip: gzipSync(file, { level: 9 }).length }
}

/** Marks when the page is asked for and when a chart's first frame is up. */
const CHART_PROBE = () => {
  window.__chartBench = {}
  new MutationObserver(() => {
    const bench = window.__chartBench
    if (bench.opened && !bench.drawn && document.querySelector('[data-chart="drawn"]')) bench.drawn = performance.now()
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-chart'], childList: true })
}

async function signedInTalent(browser, url, phone, probes) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  for (const [probe, arg] of probes) await context.addInitScript(probe, arg)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('talent'))))
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))
  return { context, page }
}

async function chartRenders(browser, url, phone) {
  const { context, page } = await signedInTalent(browser, url, phone, [[CHART_PROBE]])
  const times = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      window.__chartBench = { opened: performance.now() }
      return window.__router.push(path)
    }, CHART_PAGE)
    await page.waitForFunction(() => window.__chartBench.drawn > 0, null, { timeout: 20_000 })
    times.push(await page.evaluate(() => window.__chartBench.drawn - window.__chartBench.opened))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.chart-view').length === 0)
  }
  await context.close()
  return { first: times[0], later: median(times.slice(1)) }
}

async function invitePoster(browser, url, phone) {
  // Posters are drawn with the screen's pixels: the layout times the pixel ratio.
  const ratio = phone.deviceScaleFactor ?? 1
  const { context, page } = await signedInTalent(browser, url, phone, [[PROBE, { width: Math.round(WIDTH * ratio), height: Math.round(HEIGHT * ratio), share: '.my-fans__invite' }]])
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      for (const key of Object.keys(window.__posterBench)) delete window.__posterBench[key]
      return window.__router.push(path)
    }, FANS_PAGE)
    const top = page.locator('.page-frame').last()
    await top.locator('.fan-card').first().waitFor()
    await top.locator('.my-fans__invite').click()
    await page.waitForFunction(() => window.__posterBench.shown > 0 && window.__posterBench.exported > 0, null, { timeout: 20_000 })
    runs.push(await page.evaluate(() => ({ ...window.__posterBench })))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.my-fans__invite').length === 0)
  }
  await context.close()
  const figure = (pick) => median(runs.map(pick))
  return { ratio, total: figure((r) => r.shown - r.tap), before: figure((r) => r.surface - r.tap), drawExport: figure((r) => r.exported - r.surface), slowest: Math.max(...runs.map((r) => r.shown - r.tap)) }
}

export async function fansBench(browser, url, phone) {
  const size = chunkSize()
  const chart = await chartRenders(browser, url, phone)
  const poster = await invitePoster(browser, url, phone)

  console.log('\nLive square statistics: the chart component and the fans invitation poster')
  row('chart chunk (ECharts), gzip -9', size ? kb(size.gzip) : 'not built', size ? `${kb(size.raw)} minified: line, bar, pie, grid, SVG; only charting pages fetch it` : '')
  row('records chart, opened to first frame: 1st visit', ms(chart.first), 'includes fetching and parsing the chunk')
  row(`records chart, opened to first frame: next ${RUNS - 1}`, ms(chart.later), 'median, the chunk cached')
  row(`invitation poster ${WIDTH}×${HEIGHT} at ${poster.ratio}×: tap to shown`, ms(poster.total), `median of ${RUNS} visits, slowest ${ms(poster.slowest)}`)
  row('  before drawing: banner, code, avatar key, pictures', ms(poster.before), 'mock back end')
  row('  drawing and PNG export', ms(poster.drawExport))
  return { chunk: size, chart, poster }
}
