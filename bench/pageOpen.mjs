// Opening a page as a user does: a tap on the home tab's first mall goods card until the frame
// that first draws the goods page's content (its work done: the first task after the
// animation-frame callback), then back to the frame that shows the home again, 2 × 50 times after
// one warm-up (which loads the page's chunk). The heap after a forced GC is read before, between
// and after the two halves: the first half shows what warming up costs, the second whether
// something keeps growing. A heap snapshot at each point tells compiled code (the engine tiering
// up hot functions) from the objects the app keeps.
//
// After a tap Chromium runs none of the page's tasks but input and rendering until the next frame
// is drawn (its DeferRendererTasksAfterInput): a reply answered before that frame reaches the
// page only after it. The probe notes when the page's first back-end reply after the tap reached
// it, and a few cycles run in a browser with that deferral off, to tell the browser's frame from
// the app's.
import { FRAME_DONE, GUIDE_CLOSED, HEAP, kb, median, mib, ms, percent, row, verdict } from './figures.mjs'

const CYCLES = 50
const CARD = '.index-swiper[data-tab="0"] .goods-list:not(.goods-list--red, .goods-list--tiktok) .goods-card'
const OPENED = '.goods-nav__btn'
const LOADED = '.goods__title'
const SETTLE_MS = 200
const UNDEFERRED_CYCLES = 20
/** The Chromium feature that holds a page's tasks back from a tap until the next frame. */
export const DEFER_AFTER_INPUT = 'DeferRendererTasksAfterInput'

/**
 * Notes the time stamp of every tap on `card`, and the frames (their work done) in which `opened`
 * (the page's shell) and `loaded` (its content) first show after it; on the way back, the frame
 * in which the home's card shows again; and when the page's first back-end reply after the tap
 * reached it (its fetch settled, in the first task the page ran with it), beside the animation-frame
 * callback of the first frame after the tap (the shell's).
 */
const PROBE = ({ card, opened, loaded }) => {
  const marks = (window.__open = { tap: null, handled: null, shell: null, content: null, frame: null, reached: null, back: null, backFrame: null })
  let calling = false
  const fetched = window.fetch
  window.fetch = function (input, init) {
    const reply = fetched.call(this, input, init)
    if (calling && new URL(input instanceof Request ? input.url : String(input), location.href).pathname.startsWith('/api/')) {
      calling = false
      reply.then(() => (marks.reached = performance.now()), () => undefined)
    }
    return reply
  }
  const watch = (ready, key) => {
    let waiting = true
    const look = () => {
      if (!waiting || !ready()) return
      waiting = false
      observer.disconnect()
      window.__frameDone((at) => (marks[key] = at))
    }
    const observer = new MutationObserver(look)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    look()
  }
  const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0 && el.textContent.trim() !== '')
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.(card)) return
      marks.tap = event.timeStamp
      marks.handled = performance.now()
      marks.shell = marks.content = marks.frame = marks.reached = null
      calling = true
      requestAnimationFrame(() => (marks.frame = performance.now()))
      watch(() => document.querySelector(opened), 'shell')
      watch(() => shown(loaded), 'content')
    },
    true,
  )
  window.__back = () => {
    marks.back = performance.now()
    marks.backFrame = null
    watch(() => !document.querySelector(opened) && [...document.querySelectorAll(card)].some((el) => el.getClientRects().length > 0), 'backFrame')
    history.back()
  }
}

/** Bytes of the heap snapshot by kind: compiled code, and the objects (everything the engine does not own). */
export async function snapshot(cdp) {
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
  await page.evaluate(() => performance.clearResourceTimings())
  await page.locator(CARD).first().tap()
  await page.waitForFunction(() => window.__open.content !== null && window.__open.shell !== null && window.__open.reached !== null, null, { timeout: 10_000 })
  const { tap, handled, shell, content, frame, reached, call } = await page.evaluate(() => {
    const marks = window.__open
    // The page's first back-end call after the tap: what its content waits for.
    const entry = performance.getEntriesByType('resource').find((e) => e.startTime >= marks.tap && new URL(e.name).pathname.startsWith('/api/'))
    return { ...marks, call: entry ? { sent: entry.startTime - marks.tap, answered: entry.responseEnd - marks.tap } : { sent: NaN, answered: NaN } }
  })
  await page.evaluate(() => window.__back())
  await page.waitForFunction(() => window.__open.backFrame !== null, null, { timeout: 10_000 })
  const { back, backFrame } = await page.evaluate(() => window.__open)
  // The next tap comes on a settled home tab, as a user's does, not in the middle of its return.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(SETTLE_MS)
  return { total: content - tap, app: content - handled, shell: shell - tap, back: backFrame - back, sent: call.sent, answered: call.answered, frame: frame - tap, reached: reached - tap }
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

async function openPage(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  await context.addInitScript(FRAME_DONE)
  await context.addInitScript(PROBE, { card: CARD, opened: OPENED, loaded: LOADED })
  const page = await context.newPage()
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url)
  await page.locator(CARD).first().waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await cycle(page)
  return { context, page }
}

/** The same opens in a browser that runs the page's tasks between a tap and its frame: what the app alone gives. */
async function undeferredOpens(undeferred, url, phone) {
  const { context, page } = await openPage(undeferred, url, phone)
  const opens = []
  for (let i = 0; i < UNDEFERRED_CYCLES; i++) opens.push(await cycle(page))
  await context.close()
  return opens
}

/** `undeferred`: the same Chromium started with DEFER_AFTER_INPUT off (its figures are printed beside). */
export async function pageOpenBench(browser, url, phone, undeferred) {
  const { context, page } = await openPage(browser, url, phone)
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
  const plain = undeferred ? await undeferredOpens(undeferred, url, phone) : []
  const growth = (from, to, key = 'heap') => ((to[key] - from[key]) / from[key]) * 100
  const [first, second] = [growth(before, middle), growth(middle, after)]
  const code = (from, to) => `compiled code ${kb(to.code - from.code)}`
  const why = (from, to) => (to.code - from.code > (to.heap - from.heap) / 2 ? `mostly ${code(from, to)}: the engine compiling hot functions, not kept objects` : '')
  const open = median(opens.map((o) => o.total))
  const app = median(opens.map((o) => o.app))
  const shell = median(opens.map((o) => o.shell))
  const back = median(opens.map((o) => o.back))
  console.log(`\nPage open, production build, data over HTTP, tap on a home goods card, ${2 * CYCLES} cycles (chunk loaded), frames counted when their work is done`)
  const [sent, answered, reached] = ['sent', 'answered', 'reached'].map((key) => median(opens.map((o) => o[key])))
  // Cycles whose reply was in before the first frame after the tap began, and of those the ones whose reply the page had by then.
  const early = opens.filter((o) => o.answered < o.frame)
  const inTime = early.filter((o) => o.reached < o.frame).length
  const plainOpen = plain.length ? median(plain.map((o) => o.total)) : NaN
  const openWhy = [
    `the tap reaches a bare page's listener ${ms(floor)} after it happens here; the shell is painted ${ms(shell)} after the tap`,
    `the page's goods call leaves ${ms(sent)} after the tap and is answered at ${ms(answered)}, but Chromium runs none of the page's tasks from a tap until its next frame is drawn (${DEFER_AFTER_INPUT}), so the reply reaches the page at ${ms(reached)}, after the shell's frame (its animation-frame callback at ${ms(median(opens.map((o) => o.frame)))}), and its content is drawn in the frame after`,
    ...(plain.length ? [`with that deferral off the same open paints its content at ${ms(plainOpen)}, in the shell's frame`] : []),
  ].join('; ')
  row('tap to the goods page\'s content painted, median', ms(open), verdict(open <= 33, '≤ 33 ms', openWhy))
  row('  the app\'s part: its click handler to that frame', ms(app))
  row('  tap to the page\'s shell painted, median', ms(shell))
  row('  its goods call after the tap: sent, answered', `${ms(sent)}, ${ms(answered)}`)
  row('  its goods reply reaching the page, median', ms(reached), `answered before the shell's frame began in ${early.length} of ${opens.length} cycles, reaching the page before it in ${inTime} of those`)
  if (plain.length) {
    row(`  ${DEFER_AFTER_INPUT} off: tap to content, median`, ms(plainOpen), `${plain.length} cycles; shell ${ms(median(plain.map((o) => o.shell)))}, reply reaching the page ${ms(median(plain.map((o) => o.reached)))}`)
  }
  row('  a tap reaching a bare page\'s listener, median', ms(floor), 'the browser\'s part, under any page')
  row('  slowest, tap to content', ms(Math.max(...opens.map((o) => o.total))))
  row('back to the home tab painted, median', ms(back), 'from the history\'s back')
  row('JS heap after GC: before → half-way → after', `${mib(before.heap)} → ${mib(middle.heap)} → ${mib(after.heap)}`)
  row(`heap growth over the first ${CYCLES} cycles`, percent(first), verdict(first <= 5, '≤ 5 %', why(before, middle)))
  row(`heap growth over the next ${CYCLES} cycles`, percent(second), verdict(second <= 1, '≤ 1 %', why(middle, after)))
  row('  objects without compiled code, each half', `${percent(growth(before, middle, 'objects'))}, ${percent(growth(middle, after, 'objects'))}`, 'a leak keeps growing here')
  return { open, app, first, second }
}
