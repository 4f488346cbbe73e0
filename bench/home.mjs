// The home tab's first load with data served over HTTP: the frames that first draw the tab bar
// and the first goods card, and what was fetched before that card, on fresh visits of a returning user
// (empty cache, the first-launch guide closed once).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { GUIDE_CLOSED, HEAP, gz, kb, median, mib, ms, row, verdict } from './figures.mjs'

const RUNS = 7
/** What the budget is over for, beside each figure that is. */
const WHY = {
  bytes: (files) =>
    `the files: ${files}; the entry holds Vue's runtime (about 30 KB) and Pinia (about 3 KB) beside the platform, page stack, request client, router and stores; the home chunk the home page, the widgets its template draws, and the app's own swipe, list footer and pull-down (no kit component is on the first screen). Below the budget would take the widgets loaded with the template that uses them, at the cost of a request each, or a smaller runtime than Vue's`,
  tabbar: 'drawn with the home page, once the entry and home chunk have run (the first back-end calls leave with the document, beside them)',
  heap: 'a third of it is the compiled code and bytecode of what the first screen ran, which shrinks with the first load\'s bytes',
}
const CARD = '.index-swiper[data-tab="0"] .goods-card'
const TABBAR = '.common-tabbar__item'

/** Stamps the frame that first draws `tabbar` and `card` (its animation-frame callback). */
const PROBE = ({ tabbar, card }) => {
  performance.setResourceTimingBufferSize(2000)
  const marks = (window.__home = { tabbar: null, card: null })
  const seen = {}
  const afterPaint = (key) => requestAnimationFrame(() => (marks[key] = performance.now()))
  new MutationObserver(() => {
    for (const [key, selector] of [['tabbar', tabbar], ['card', card]]) {
      if (!seen[key] && document.querySelector(selector)) {
        seen[key] = true
        afterPaint(key)
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

/** Sorts a fetched address: code (html, JS, CSS, fonts) of the build, back-end calls, pictures. */
function kindOf(pathname) {
  if (pathname.startsWith('/api/')) return 'api'
  if (pathname.startsWith('/sandbox/')) return 'image'
  if (/\.m?js$/.test(pathname)) return 'js'
  if (pathname.endsWith('.css')) return 'css'
  if (/\.(woff2?|ttf)$/.test(pathname)) return 'font'
  if (/\.(png|jpe?g|gif|webp|svg|avif|ico)$/.test(pathname)) return 'image'
  return 'html'
}

async function visit(browser, url, phone, dir, withHeap) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  await context.addInitScript(PROBE, { tabbar: TABBAR, card: CARD })
  const page = await context.newPage()
  await page.goto(url)
  // A plain evaluate: waitForFunction would put Playwright's own injected script (some 0.6 MiB
  // of source, code and objects) into the page's heap, and the heap figure would count it.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const since = performance.now()
        const poll = () => {
          if (window.__home.card !== null && window.__home.tabbar !== null) resolve()
          else if (performance.now() - since > 30_000) reject(new Error('no goods card painted within 30 s'))
          else setTimeout(poll, 10)
        }
        poll()
      }),
  )
  const { tabbar, card, fetched } = await page.evaluate(() => ({
    ...window.__home,
    fetched: [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.startTime < window.__home.card)
      .map((entry) => ({ path: new URL(entry.name).pathname, query: new URL(entry.name).search, transfer: entry.encodedBodySize })),
  }))
  let heap
  if (withHeap) {
    await page.waitForLoadState('networkidle')
    heap = await page.evaluate(HEAP)
  }
  await context.close()

  const files = []
  const sums = { code: 0, fontBytes: 0, codeRequests: 0, api: 0, image: 0, js: 0, css: 0, html: 0, font: 0, twice: 0 }
  const calls = new Set()
  for (const { path, query, transfer } of fetched) {
    const kind = kindOf(path)
    sums[kind] += 1
    // A call the document sent early and the app then sent again was not adopted.
    if (kind === 'api' && calls.has(path + query)) sums.twice += 1
    if (kind === 'api') calls.add(path + query)
    if (kind === 'api' || kind === 'image') continue
    sums.codeRequests += 1
    const file = join(dir, kind === 'html' ? 'index.html' : path)
    const bytes = existsSync(file) ? gz(readFileSync(file)) : transfer
    if (kind === 'font') sums.fontBytes += bytes
    else {
      sums.code += bytes
      files.push({ name: kind === 'html' ? 'index.html' : path.split('/').pop(), bytes })
    }
  }
  return { tabbar, card, heap, files, ...sums }
}

export async function homeBench(browser, url, phone, dir) {
  const runs = []
  for (let run = 0; run < RUNS; run++) runs.push(await visit(browser, url, phone, dir, run === 0))
  const figure = (key) => median(runs.map((r) => r[key]))

  console.log(`\nHome tab, production build, data over HTTP, unthrottled Chromium at 375×812, median of ${RUNS} fresh visits`)
  const bytes = figure('code')
  const requests = figure('codeRequests')
  const files = runs[0].files
    .sort((a, b) => b.bytes - a.bytes)
    .map((f) => `${f.name.replace(/-[\w-]{8}(?=\.)/, '')} ${kb(f.bytes)}`)
    .join(', ')
  row('first load before the first goods card: html + JS + CSS', kb(bytes), verdict(bytes <= 80 * 1024, '≤ 80 KB gzip', WHY.bytes(files)))
  row('  requests of html, JS, CSS and fonts', String(requests), verdict(requests <= 15, '≤ 15'))
  row('  of which JS / CSS / fonts', `${figure('js')} / ${figure('css')} / ${figure('font')}`, `fonts ${kb(figure('fontBytes'))}, not in the byte budget`)
  row('  back-end calls and pictures before the card', `${figure('api')} + ${figure('image')}`, 'not in the budget: what the home tab asks for')
  row('  of the calls, sent twice', String(figure('twice')), 'the calls the document sends early are adopted by the app, not sent again')
  const tabbar = figure('tabbar')
  row('first app render: the tab bar painted', ms(tabbar), verdict(tabbar <= 100, '≤ 100 ms', WHY.tabbar))
  row('first goods card painted', ms(figure('card')))
  row('JS heap after the home tab loads, after GC', mib(runs[0].heap), verdict(runs[0].heap <= 3.2 * 1024 * 1024, '≤ 3.2 MiB', WHY.heap))
  return { bytes, requests, tabbar, card: figure('card'), heap: runs[0].heap }
}
