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

/**
 * Where each picture the page asked for before the card shows at the card's paint: "below" or
 * "aside" (right or left of the screen, or cut off by a box that clips it: a slide of a swiper, a
 * card of a strip past its edge) when every <img> showing it lies outside the first screen, else
 * null. A picture no <img> shows (a CSS background) counts as on it.
 */
const WHERE_SHOWN = (names) => {
  const images = [...document.images]
  const where = (img) => {
    let { top, bottom, left, right } = img.getBoundingClientRect()
    if (top >= innerHeight) return 'below'
    for (let box = img.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue
      const clip = box.getBoundingClientRect()
      ;[top, bottom, left, right] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom), Math.max(left, clip.left), Math.min(right, clip.right)]
    }
    if (top >= Math.min(bottom, innerHeight)) return top >= innerHeight ? 'below' : 'aside'
    return Math.max(left, 0) >= Math.min(right, innerWidth) ? 'aside' : null
  }
  return names.map((name) => {
    const places = images.filter((img) => img.currentSrc === name || img.src === name).map(where)
    return places.length && places.every(Boolean) ? places[0] : null
  })
}

/**
 * What each back-end call before the card is for: the block of the home tab it fills (none: the
 * launch's own) and a name for it. Whether that block is on the first screen is measured at the
 * card's paint: the calls of blocks on it, and the card's own list, are those the first screen needs.
 */
const CALLS = [
  ['/api/v1/goods/category', 'the tabs', '.home__tab-row'],
  ['/api/v1/banner/list?code=dyshouyeguanggao', 'the header banners', '.index-swiper__banners'],
  ['/api/v1/home-template/index', 'the template', '.home-page-data'],
  ['/api/v1/app-popup-ad', 'the advert', '.ad-pop'],
  ['/api/v1/version/show', "the tab bar's mode", '.common-tabbar'],
  ['/api/v1/version?', 'the update check', null],
  ['/api/v1/system-settings/dy_share_pic_title_content', 'the default share', null],
  ['/api/v1/seckill-activity-products/last', 'the seckill strip', '.common-seckill'],
  ['/api/v1/goods/topic-current?page=1&category_id=1', 'the subsidy strip', '.common-subsidy'],
  ['/api/v1/goods/topic-current?page=1&act_type=2', "the subsidy strip's preview", '.common-subsidy'],
  ['/api/v1/goods/topic-current?', 'the subsidy goods list', '.goods-list--red'],
  ['/api/v1/goods/topic-space', "the subsidy goods list's preview", '.goods-list--red'],
  ['/api/v1/goods/activity-type/1', 'the hot goods', '.index-swiper__hot'],
  ['/api/v1/o2o/more-goods/', 'the local services', '.common-product'],
  ['/api/v1/hot-live-room', 'the live rooms', '.common-live'],
  ['/api/v1/banner/list?code=shouyetiaoshangpin', 'the quick-jump image', '.index-swiper__quick'],
  ['/api/v1/banner/list?code=dyqidongtu', 'the first-launch guide', '.guide-pages'],
]
const callOf = (address) => CALLS.find(([prefix]) => address.startsWith(prefix))
/** A picture outside the first screen by its file name and where it lies. */
const pictureName = ({ name, where }) => `${decodeURIComponent(name.split('/').pop())} (${where})`

/** Whether each block lies on the first screen at the card's paint: "on", "off" (drawn outside it) or "none" (not drawn). */
const BLOCKS_SHOWN = (selectors) =>
  selectors.map((selector) => {
    const block = selector && document.querySelector(selector)
    if (!block) return 'none'
    const box = block.getBoundingClientRect()
    return box.top < innerHeight && box.bottom > 0 && box.width > 0 ? 'on' : 'off'
  })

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
  const { marks, fetched, pictures, blocks } = await page.evaluate(
    ({ whereShown, blocksShown, selectors }) => {
      const run = (source, arg) => new Function(`return (${source})`)()(arg)
      const entries = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')].filter((entry) => entry.startTime < window.__home.card)
      const names = entries.filter((e) => e.initiatorType === 'img' || e.initiatorType === 'css').map((e) => e.name)
      const where = run(whereShown, names)
      return {
        marks: window.__home,
        pictures: names.map((name, k) => ({ name: new URL(name).pathname, where: where[k] })),
        blocks: run(blocksShown, selectors),
        fetched: entries.map((entry) => ({ path: new URL(entry.name).pathname, query: new URL(entry.name).search, transfer: entry.encodedBodySize, start: entry.startTime, end: entry.responseEnd })),
      }
    },
    { whereShown: WHERE_SHOWN.toString(), blocksShown: BLOCKS_SHOWN.toString(), selectors: CALLS.map(([, , selector]) => selector) },
  )
  await page.waitForLoadState('networkidle')
  const heapNow = await page.evaluate(HEAP_NOW)
  const heap = await page.evaluate(HEAP)
  await context.close()

  const files = []
  const sums = { code: 0, fontBytes: 0, codeRequests: 0, api: 0, image: 0, js: 0, css: 0, html: 0, font: 0, twice: 0 }
  const calls = new Set()
  // The calls the first screen needs: those of blocks on it, and the call behind the card's list.
  const ownCalls = []
  const otherCalls = []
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
    if (kind === 'api') {
      const known = callOf(path + query)
      const shown = known && blocks[CALLS.indexOf(known)]
      if (path === listPath) ownCalls.push("the card's list")
      else if (shown === 'on') ownCalls.push(known[1])
      else if (!known) otherCalls.push(`${path} (not known here)`)
      else otherCalls.push(`${known[1]} (${!known[2] ? "the launch's" : shown === 'off' ? 'drawn outside the first screen' : 'not drawn'})`)
    }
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
  const outside = pictures.filter((p) => p.where)
  return {
    ...marks,
    heap,
    heapNow,
    files,
    ownCalls,
    otherCalls,
    outside,
    outOfView: outside.length,
    requests: fetched.length,
    listSent: list?.start ?? NaN,
    listAnswered: list?.end ?? NaN,
    ...sums,
  }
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
  // The cause, as measured on the visit of the median count: what the first screen itself needs, and the rest.
  const typical = runs.find((r) => r.requests === requests) ?? runs[0]
  const own = typical.codeRequests + typical.ownCalls.length + typical.image - typical.outOfView
  const rest = typical.otherCalls.length + typical.outOfView
  const cause =
    `${typical.codeRequests} code + ${typical.api} calls + ${typical.image} pictures; the first screen itself needs ${own} of them: ` +
    `${typical.codeRequests} code, ${typical.ownCalls.length} calls (${typical.ownCalls.join(', ')}) and the ${typical.image - typical.outOfView} pictures on it` +
    (rest ? `; the rest: ${[...typical.otherCalls, ...typical.outside.map(pictureName)].join(', ')}` : '; nothing else')
  row('requests of every kind before the first goods card', String(requests), verdict(requests <= 15, '≤ 15', cause))
  row('  code: html, JS, CSS and fonts', String(figure('codeRequests')), `JS ${figure('js')}, CSS ${figure('css')}, fonts ${figure('font')} (${kb(figure('fontBytes'))}, not in the byte budget)`)
  row('  back-end calls, of them sent twice', `${figure('api')}, ${figure('twice')}`, 'the calls the document sends early are adopted by the app, not sent again')
  const outOfView = figure('outOfView')
  const outsideNames = [...new Set(runs.flatMap((r) => r.outside.map(pictureName)))].join(', ')
  row('  pictures, of them outside the first screen', `${figure('image')}, ${outOfView}`, verdict(outOfView === 0, 'none outside it', outsideNames))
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
