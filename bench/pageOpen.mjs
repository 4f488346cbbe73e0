// Opening a page as a user does: a tap on the home tab's first mall goods card until the frame
// that first draws the goods page (its animation-frame callback), then back, 2 × 50 times after
// one warm-up (which loads the page's chunk). The heap after a forced GC is read before, between
// and after the two halves: the first half shows what warming up costs, the second whether
// something keeps growing. A heap snapshot at each point tells compiled code (the engine tiering
// up hot functions) from the objects the app keeps.
import { GUIDE_CLOSED, HEAP, kb, median, mib, ms, percent, row, verdict } from './figures.mjs'

const CYCLES = 50
const CARD = '.index-swiper[data-tab="0"] .goods-list:not(.goods-list--red, .goods-list--tiktok) .goods-card'
const OPENED = '.goods-nav__btn'
const LOADED = '.goods__title'
const SETTLE_MS = 200

/** Notes the time stamp of every tap on `card`, and the frame in which `opened` first shows after it. */
const PROBE = ({ card, opened }) => {
  const marks = (window.__open = { tap: null, handled: null, frame: null })
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.(card)) return
      marks.tap = event.timeStamp
      marks.handled = performance.now()
      marks.frame = null
      let waiting = true
      const observer = new MutationObserver(() => {
        if (!waiting || !document.querySelector(opened)) return
        waiting = false
        observer.disconnect()
        requestAnimationFrame(() => (marks.frame = performance.now()))
      })
      observer.observe(document.body, { childList: true, subtree: true })
    },
    true,
  )
}

/** Bytes of the heap snapshot by kind: compiled code, and the objects (everything the engine does not own). */
async function snapshot(cdp) {
  const chunks = []
  const take = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot: meta, nodes } = JSON.parse(chunks.join(''))
  const fields = meta.meta.node_fields
  const types = meta.meta.node_types[0]
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const sums = { code: 0, objects: 0 }
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]]
    if (kind === 'code') sums.code += nodes[i + size]
    else if (kind !== 'native' && kind !== 'synthetic' && kind !== 'hidden') sums.objects += nodes[i + size]
  }
  return sums
}

async function cycle(page) {
  await page.locator(CARD).first().tap()
  await page.waitForFunction(() => window.__open.frame !== null, null, { timeout: 10_000 })
  const { tap, handled, frame } = await page.evaluate(() => window.__open)
  // Let the page show its goods, as a user would before going back.
  await page.locator(LOADED).first().waitFor({ timeout: 10_000 }).catch(() => {})
  await page.evaluate(() => history.back())
  await page.waitForFunction((opened) => !document.querySelector(opened), OPENED, { timeout: 10_000 })
  // The next tap comes on a settled home tab, as a user's does, not in the middle of its return.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(SETTLE_MS)
  return { total: frame - tap, app: frame - handled }
}

/** How long a tap takes to reach a listener on a bare page in this browser: the floor under any page's figure. */
async function inputDelay(browser, phone) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.setContent('<div id="target" style="height:200px">tap</div>')
  await page.evaluate(() => {
    window.__delays = []
    document.addEventListener('click', (event) => window.__delays.push(performance.now() - event.timeStamp))
  })
  for (let i = 0; i < 20; i++) {
    await page.locator('#target').tap()
    await page.waitForTimeout(SETTLE_MS)
  }
  const delays = await page.evaluate(() => window.__delays)
  await context.close()
  return median(delays)
}

export async function pageOpenBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  await context.addInitScript(PROBE, { card: CARD, opened: OPENED })
  const page = await context.newPage()
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url)
  await page.locator(CARD).first().waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await cycle(page)
  const cdp = await context.newCDPSession(page)
  const measure = async () => ({ heap: await page.evaluate(HEAP), ...(await snapshot(cdp)) })
  const before = await measure()
  const opens = []
  for (let i = 0; i < CYCLES; i++) opens.push(await cycle(page))
  const middle = await measure()
  for (let i = 0; i < CYCLES; i++) opens.push(await cycle(page))
  const after = await measure()
  await context.close()

  const floor = await inputDelay(browser, phone)
  const growth = (from, to, key = 'heap') => ((to[key] - from[key]) / from[key]) * 100
  const [first, second] = [growth(before, middle), growth(middle, after)]
  const code = (from, to) => `compiled code ${kb(to.code - from.code)}`
  const why = (from, to) => (to.code - from.code > (to.heap - from.heap) / 2 ? `mostly ${code(from, to)}: the engine compiling hot functions, not kept objects` : '')
  const open = median(opens.map((o) => o.total))
  const app = median(opens.map((o) => o.app))
  console.log(`\nPage open, production build, data over HTTP, tap on a home goods card, ${2 * CYCLES} cycles (chunk loaded)`)
  const late = `the tap reaches a bare page's listener ${ms(floor)} after it happens here; the app takes ${ms(app)} of it`
  const delayed = `the tap reaches the app's click handler ${ms(open - app)} after it happens; the app takes ${ms(app)} of it`
  row('tap to the frame that draws the goods page, median', ms(open), verdict(open <= 16, '≤ 16 ms', open - floor <= 16 ? late : delayed))
  row('  the app\'s part: its click handler to that frame', ms(app), verdict(app <= 16, '≤ 16 ms'))
  row('  a tap reaching a bare page\'s listener, median', ms(floor), 'the browser\'s part, under any page')
  row('  slowest, tap to frame', ms(Math.max(...opens.map((o) => o.total))))
  row('JS heap after GC: before → half-way → after', `${mib(before.heap)} → ${mib(middle.heap)} → ${mib(after.heap)}`)
  row(`heap growth over the first ${CYCLES} cycles`, percent(first), verdict(first <= 5, '≤ 5 %', why(before, middle)))
  row(`heap growth over the next ${CYCLES} cycles`, percent(second), verdict(second <= 1, '≤ 1 %', why(middle, after)))
  row('  objects without compiled code, each half', `${percent(growth(before, middle, 'objects'))}, ${percent(growth(middle, after, 'objects'))}`, 'a leak keeps growing here')
  return { open, app, first, second }
}
