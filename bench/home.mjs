// The home tab's first load with data served over HTTP: the frames that first draw the tab bar
// and the first goods card, and what was fetched before that card, on fresh visits of a returning user
// (empty cache, the first-launch guide closed once).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { FRAME_DONE, GUIDE_CLOSED, HEAP, HEAP_NOW, gz, kb, median, mib, ms, row, verdict } from './figures.mjs'

const RUNS = 7
/** What the budget is over for, beside each figure that is. */
const WHY = {
  bytes: (files) =>
    `the files: ${files}; the entry holds Vue's runtime (about 30 KB) and Pinia (about 3 KB) beside the platform, page stack, request client, router and stores, and of the device services only those the launch runs at once (the update check and push: out of the entry they would cost a request at every launch); the home chunk the home page, the widgets its template draws, and the app's own swipe, list footer and pull-down (no kit component is on the first screen); the document the early calls' script. Below the budget would take the widgets loaded with the template that uses them, at the cost of a request each, or a smaller runtime than Vue's`,
  tabbar: 'drawn with the home page, once the entry and home chunk have run (the first back-end calls leave with the document, beside them)',
  heap: 'a third of it is the compiled code and bytecode of what the first screen ran, which shrinks with the first load\'s bytes',
}
const CARD = '.index-swiper[data-tab="0"] .goods-card'
const TABBAR = '.common-tabbar__item'
const FIRST_TAB = '.index-swiper[data-tab="0"]'

/**
 * Stamps the frames that first draw `tabbar` and `card`: when the frame's work is done, and its
 * animation-frame callback beside it. Until the card, counts the frames in which the first tab's
 * content changed (replies that arrive together should draw in one).
 */
const PROBE = ({ tabbar, card, firstTab }) => {
  performance.setResourceTimingBufferSize(2000)
  const marks = (window.__home = { tabbar: null, card: null, tabbarCallback: null, cardCallback: null, cardBuilt: null, cardList: null, contentFrames: 0 })
  const seen = {}
  let framePending = false
  new MutationObserver((records) => {
    for (const [key, selector] of [['tabbar', tabbar], ['card', card]]) {
      if (!seen[key] && document.querySelector(selector)) {
        seen[key] = true
        if (key === 'card') {
          marks.cardBuilt = performance.now()
          const first = document.querySelector(selector)
          marks.cardList = first.closest('.goods-list--red') ? 'subsidy' : first.closest('.goods-list--tiktok') ? 'douyin' : 'mall'
        }
        requestAnimationFrame(() => (marks[`${key}Callback`] = performance.now()))
        window.__frameDone((at) => (marks[key] = at))
      }
    }
    if (marks.card !== null || framePending) return
    if (!records.some((r) => r.target instanceof Element && r.target.closest(firstTab))) return
    framePending = true
    window.__frameDone(() => {
      framePending = false
      marks.contentFrames += 1
    })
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

/** Pictures the page asked for before the card that sit outside the first screen (below it, or on a slide aside). */
const OUT_OF_VIEW = (names) => {
  const images = [...document.images]
  return names.filter((name) => {
    const shown = images.filter((img) => img.currentSrc === name || img.src === name)
    if (!shown.length) return false
    return shown.every((img) => {
      const box = img.getBoundingClientRect()
      return box.top >= innerHeight || box.left >= innerWidth || box.right <= 0
    })
  }).length
}

async function visit(browser, url, phone, dir) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  await context.addInitScript(FRAME_DONE)
  await context.addInitScript(PROBE, { tabbar: TABBAR, card: CARD, firstTab: FIRST_TAB })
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
  const { marks, fetched, outOfView } = await page.evaluate((outOfView) => {
    const entries = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')].filter((entry) => entry.startTime < window.__home.card)
    const pictures = entries.filter((e) => e.initiatorType === 'img' || e.initiatorType === 'css').map((e) => e.name)
    return {
      marks: window.__home,
      outOfView: new Function(`return (${outOfView})`)()(pictures),
      fetched: entries.map((entry) => ({ path: new URL(entry.name).pathname, query: new URL(entry.name).search, transfer: entry.encodedBodySize, start: entry.startTime, end: entry.responseEnd })),
    }
  }, OUT_OF_VIEW.toString())
  await page.waitForLoadState('networkidle')
  const heapNow = await page.evaluate(HEAP_NOW)
  const heap = await page.evaluate(HEAP)
  await context.close()

  const files = []
  const sums = { code: 0, fontBytes: 0, codeRequests: 0, api: 0, image: 0, js: 0, css: 0, html: 0, font: 0, twice: 0 }
  const calls = new Set()
  // The call behind the list the first card is in: the mall's goods, or the subsidy goods.
  const listPath = { mall: '/api/v1/goods/current', subsidy: '/api/v1/goods/topic-current', douyin: '/api/v1/alliance/goods' }[marks.cardList]
  let list
  for (const { path, query, transfer, start, end } of fetched) {
    const kind = kindOf(path)
    sums[kind] += 1
    // A call the document sent early and the app then sent again was not adopted.
    if (kind === 'api' && calls.has(path + query)) sums.twice += 1
    if (kind === 'api') calls.add(path + query)
    if (kind === 'api' && path === listPath && !list) list = { path, start, end }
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
  return { ...marks, heap, heapNow, files, outOfView, requests: fetched.length, listSent: list?.start ?? NaN, listAnswered: list?.end ?? NaN, ...sums }
}

export async function homeBench(browser, url, phone, dir) {
  const runs = []
  for (let run = 0; run < RUNS; run++) runs.push(await visit(browser, url, phone, dir))
  const figure = (key) => median(runs.map((r) => r[key]))

  console.log(`\nHome tab, production build, data over HTTP, unthrottled Chromium at 375×812, median of ${RUNS} fresh visits`)
  console.log('  (a frame counts when its work is done: the first task after its animation-frame callback)')
  const bytes = figure('code')
  const requests = figure('requests')
  const files = runs[0].files
    .sort((a, b) => b.bytes - a.bytes)
    .map((f) => `${f.name.replace(/-[\w-]{8}(?=\.)/, '')} ${kb(f.bytes)}`)
    .join(', ')
  row('first load before the first goods card: html + JS + CSS', kb(bytes), verdict(bytes <= 80 * 1024, '≤ 80 KB gzip', WHY.bytes(files)))
  const kinds = `${figure('codeRequests')} code + ${figure('api')} calls + ${figure('image')} pictures`
  row('requests of every kind before the first goods card', String(requests), verdict(requests <= 15, '≤ 15', kinds))
  row('  code: html, JS, CSS and fonts', String(figure('codeRequests')), `JS ${figure('js')}, CSS ${figure('css')}, fonts ${figure('font')} (${kb(figure('fontBytes'))}, not in the byte budget)`)
  row('  back-end calls, of them sent twice', `${figure('api')}, ${figure('twice')}`, 'the calls the document sends early are adopted by the app, not sent again')
  const outOfView = figure('outOfView')
  row('  pictures, of them outside the first screen', `${figure('image')}, ${outOfView}`, verdict(outOfView === 0, 'none outside it'))
  const tabbar = figure('tabbar')
  row('first app render: the tab bar painted (frame done)', ms(tabbar), verdict(tabbar <= 100, '≤ 100 ms', WHY.tabbar))
  row('  its animation-frame callback', ms(figure('tabbarCallback')), 'where the frame was marked before')
  const card = figure('card')
  const why = `the card is the ${runs[0].cardList} list's: its call left at ${ms(figure('listSent'))} and was answered at ${ms(figure('listAnswered'))}; the card was in the page at ${ms(figure('cardBuilt'))}, its frame done ${ms(card - figure('cardBuilt'))} later`
  row('first goods card painted (frame done)', ms(card), verdict(card <= 160, '≤ 160 ms', why))
  row('  its animation-frame callback', ms(figure('cardCallback')))
  row('  frames that drew the first tab up to the card', String(figure('contentFrames')), 'replies that arrive together should draw in one')
  const [heapNow, heap] = [figure('heapNow'), figure('heap')]
  row('JS heap after the home tab loads, without GC', mib(heapNow), verdict(heapNow <= 3.2 * 1024 * 1024, '≤ 3.2 MiB', WHY.heap))
  row('JS heap after the home tab loads, after GC', mib(heap), verdict(heap <= 3.2 * 1024 * 1024, '≤ 3.2 MiB', WHY.heap))
  return { bytes, requests, tabbar, card, heap, heapNow }
}
