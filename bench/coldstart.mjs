// A cold start of the sandbox build: empty storage, a fresh browser context (so the
// mock back end's service worker registers again), measured from navigation to the
// home tab's first goods card painted. Empty storage shows the first-launch guide; the
// card is measured behind it. The first visit also counts what the start fetched.
import { median, ms, row } from './figures.mjs'

const RUNS = 7
const CARD = '.index-swiper[data-tab="0"] .goods-card'

const PROBE = (selector) => {
  const bench = (window.__coldBench = { card: null, painted: null, guide: false })
  const check = () => {
    if (bench.card !== null) return
    if (!document.querySelector(selector)) return
    bench.card = performance.now()
    bench.guide = document.querySelector('.guide-pages') !== null
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.painted = performance.now())))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

/** Sorts the page's requests by kind: back-end calls, code chunks, styles, pictures, the rest. */
function kindOf(request) {
  const { pathname } = new URL(request.url())
  const type = request.resourceType()
  if (pathname.startsWith('/api/')) return 'api'
  if (/\.m?js$/.test(pathname) && pathname.startsWith('/assets/')) return 'js'
  if (type === 'stylesheet' || pathname.endsWith('.css')) return 'css'
  if (type === 'image' || pathname.includes('/sandbox/img/') || /\.(png|jpe?g|gif|webp|svg|avif)$/.test(pathname)) return 'image'
  return 'other'
}

async function visit(browser, url, phone, count) {
  const context = await browser.newContext(phone)
  await context.addInitScript(PROBE, CARD)
  const page = await context.newPage()
  const requests = []
  if (count) page.on('request', (request) => requests.push(request))
  await page.goto(url)
  await page.waitForFunction(() => window.__coldBench.painted !== null, null, { timeout: 30_000 })
  const { card, painted, guide } = await page.evaluate(() => window.__coldBench)
  let fetched
  if (count) {
    // What the start fetched before the network fell quiet.
    await page.waitForLoadState('networkidle')
    const log = await page.evaluate(() => window.__sandbox.requests())
    const kinds = { api: 0, js: 0, css: 0, image: 0, other: 0 }
    for (const request of requests) kinds[kindOf(request)] += 1
    const others = requests.filter((r) => kindOf(r) === 'other').map((r) => new URL(r.url()).pathname)
    fetched = { kinds, log, others }
  }
  await context.close()
  return { card, painted, guide, fetched }
}

export async function coldStartBench(browser, url, phone) {
  const card = []
  const painted = []
  let first
  let guide = true
  for (let run = 0; run < RUNS; run++) {
    const result = await visit(browser, url, phone, run === 0)
    card.push(result.card)
    painted.push(result.painted)
    guide &&= result.guide
    if (run === 0) first = result.fetched
  }

  console.log(`\nCold start, sandbox build, empty storage, median of ${RUNS} fresh contexts`)
  const behind = guide ? 'behind the first-launch guide' : 'guide not showing'
  row('navigation to the first goods card in the page', ms(median(card)), behind)
  row('navigation to the first goods card painted', ms(median(painted)), 'includes the mock back end start')
  row('slowest, painted', ms(Math.max(...painted)))

  const { kinds, log, others } = first
  const paths = [...new Set(log.map((entry) => entry.replace(/ \/api\/v1\//, ' ')))]
  console.log('\nRequests of the first cold start, until the network is quiet')
  row('back-end calls', `${log.length} (${paths.length} distinct)`, `${kinds.api} seen by the page`)
  row('JS chunks', String(kinds.js))
  row('CSS files', String(kinds.css))
  row('images', String(kinds.image), 'pictures below the fold should wait')
  row('other (document, service worker, media)', String(kinds.other), [...new Set(others)].join(', ').slice(0, 80))
  for (let i = 0; i < paths.length; i += 4) console.log(`    ${paths.slice(i, i + 4).join(', ')}`)
  return { card: median(card), painted: median(painted), kinds, calls: log.length }
}
