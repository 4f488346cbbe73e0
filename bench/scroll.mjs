// Scrolling long lists. The goods list page of the production build, its first reply replaced on
// the HTTP double by 1000 and by 5000 goods, scrolled at 1× and 4× slower CPU: the main thread's
// work a frame (from a trace), the frames dropped, and the heap and elements each card costs. The
// other lists' figures (`scrollFigures`) time the frames of one scroll top to bottom.
import { http, HttpResponse } from 'msw'
import { GUIDE_CLOSED, HEAP, median, mib, ms, percentile, row, verdict } from './figures.mjs'

const FRAMES = 480
const FRAME_MS = 1000 / 60
/** The goods list's lengths, and how fast it is scrolled: 280 px a frame (a hard fling, 16.8k px/s), the same for both. */
const LENGTHS = process.env.SCROLL_CARDS ? process.env.SCROLL_CARDS.split(',').map(Number) : [1000, 5000]
const STEP = 280
/** The goods list page, whose `id` tells the double how many goods to answer. */
const listOf = (count) => `/pages/shopping/goodsList?id=${count}&level=1`

/** Answers the goods list page with as many goods as its `id` asks for on its first page, none after. */
const LONG_LIST = () => {
  const money = (cents) => (cents / 100).toFixed(2)
  const rowsOf = (count) =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      title: `${['精选', '爆款', '新品'][i % 3]}好物 ${i + 1} 号 舒适耐用 家用必备`,
      price: money(1990 + i * 100),
      store_id: 40 + (i % 3),
      sales: 120 * (i + 1),
      virtual_sales: 0,
      goods_image: [{ url: `goods/${(i % 24) + 1}.png` }],
      anchor_trial_price: money(1490 + i * 100),
      trial_price: money(1190 + i * 100),
      vip_spare_price: money(300 + i * 10),
      buy_province_price: money(100 + i * 5),
    }))
  return http.get('*/api/v1/goods/current', ({ request }) => {
    const query = new URL(request.url).searchParams
    const page = Number(query.get('page') ?? 1) || 1
    const count = Number(query.get('id')) || 0
    const goods = { data: page === 1 ? rowsOf(count) : [], total: count, current_page: page, last_page: 1 }
    return HttpResponse.json({ code: 0, msg: '', data: { banner: [], category: [], goods } })
  })
}

/** Answers GET `path` with `rows` on the first page of a paged list and none after. */
export const firstPageOnly = (path, rows) =>
  http.get(path, ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: rows.length, current_page: page, last_page: 1 } })
  })

/** Scrolls the top page's (last) list `area` from top to bottom in `frames` equal steps, one per frame; counts the `card` elements. */
export const SCROLL = ({ frames, card = '.goods-card', area = '.paged-list--area' }) =>
  new Promise((resolve) => {
    const areas = document.querySelectorAll(area)
    const box = areas[areas.length - 1]
    const distance = box.scrollHeight - box.clientHeight
    const step = distance / frames
    const stamps = []
    const longTasks = []
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)))
    observer.observe({ type: 'longtask' })
    const tick = (time) => {
      stamps.push(time)
      if (stamps.length > frames) {
        observer.disconnect()
        resolve({ stamps, distance, longTasks, cards: box.querySelectorAll(card).length, end: box.scrollTop })
        return
      }
      box.scrollTop = step * stamps.length
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

/**
 * Opens `list` of the build the `double` serves after `reply` has replaced its first page by
 * `count` rows, waits until `card` elements are drawn and scrolls the list `area` top to bottom;
 * prints the frame figures under `title`, beside the budget when `budget` is set. With `again`, it
 * scrolls a second time from the top, with the pictures cached, and prints those figures too.
 * `context` adds to the phone's settings.
 */
export async function scrollFigures(browser, double, phone, { list, card, reply, count, title, area = '.paged-list--area', again = false, budget = false, context: settings = {} }) {
  double.use(reply(count))
  const context = await browser.newContext({ ...phone, ...settings })
  await context.addInitScript(GUIDE_CLOSED)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  try {
    await page.goto(double.url + list)
    // A list that draws only the rows near the view holds fewer cards than it has rows.
    await page.waitForSelector(card, { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    // Let the cards' entrance animation and the first pictures settle.
    await page.waitForTimeout(1500)
    const scroll = () => page.evaluate(SCROLL, { frames: FRAMES, card, area })
    const first = frameFigures(title, { ...(await scroll()), count }, budget)
    if (!again) return first
    await page.evaluate((selector) => [...document.querySelectorAll(selector)].forEach((box) => (box.scrollTop = 0)), area)
    await page.waitForTimeout(1500)
    const cached = frameFigures((rows) => `${title(rows)}, again with the pictures cached`, { ...(await scroll()), count }, budget)
    return { first, cached }
  } finally {
    await context.close()
    double.resetHandlers()
  }
}

/** Prints the frame intervals of one scroll of `SCROLL` under `title`. */
function frameFigures(title, { stamps, distance, longTasks, cards, count, end }, budget) {
  const against = (met, text) => (budget ? verdict(met, text) : '')
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i])
  const dropped = intervals.filter((v) => v > FRAME_MS * 1.5).length
  const p95 = percentile(intervals, 95)
  // The browser rounds its clock to 0.1 ms: a frame on time at 60 Hz reads 16.6 to 16.8 ms.
  const onTime = FRAME_MS + 0.15
  console.log(`\n${title(count)}, production build, ${FRAMES} frames over ${Math.round(distance)} px${cards < count ? ` (${cards} cards drawn at the end)` : ''}`)
  row('frame interval, 95th percentile', ms(p95), against(p95 <= onTime, `≤ ${ms(FRAME_MS)}, one 60 Hz frame (stamps rounded to 0.1 ms)`))
  row('frames dropped (interval over 1.5 × 16.7 ms)', `${dropped} of ${intervals.length}`, against(dropped === 0, '0'))
  row('frame interval, median', ms(median(intervals)), 'vsync caps it at one frame')
  row('longest frame', ms(Math.max(...intervals)))
  row('main-thread tasks over 50 ms during the scroll', String(longTasks.length), longTasks.length ? `longest ${ms(Math.max(...longTasks))}` : '')
  if (Math.abs(end - distance) > 2) row('note: the scroll ended at', `${Math.round(end)} px`, `of ${Math.round(distance)} px`)
  return { median: median(intervals), p95, dropped, cards }
}

/** Main-thread work of a trace by kind, from the self time of its events (a forced layout inside a script counts as layout). */
const KINDS = [
  ['paint', /^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers|RasterTask|Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/],
  ['layout', /^(Layout|UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|IntersectionObserverController::computeIntersections|ResizeObserverController::updateObservations|HitTest)$/],
  ['script', /^(FunctionCall|EvaluateScript|EventDispatch|FireAnimationFrame|TimerFire|RunMicrotasks|v8\.|V8\.|ParseHTML|FireIdleCallback)/],
  ['gc', /^(MinorGC|MajorGC|BlinkGC|GCEvent|CppGC|ThreadState::)/i],
]

/**
 * Sums the main thread's work between the `scroll-start` and `scroll-end` marks of a trace: the
 * top-level tasks of the page's renderer, and their self time by kind.
 */
function mainThreadOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? []
  const mark = (name) => events.find((e) => e.name === name && (e.cat ?? '').includes('blink.user_timing'))
  const start = mark('scroll-start')
  const end = mark('scroll-end')
  if (!start || !end) return undefined
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const thread = `${start.pid}:${start.tid}`
  const within = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread && mains.has(thread) && e.ts >= start.ts && e.ts + (e.dur ?? 0) <= end.ts).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const kinds = Object.fromEntries([...KINDS.map(([kind]) => [kind, 0]), ['other', 0]])
  let busy = 0
  let cpu = 0
  // Self time: an event's duration less that of the events nested in it.
  const stack = []
  const close = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()
      // The scroll step runs in the frame's callback, and moving the scroller lays the list out
      // then and there, which the trace does not mark as layout: that callback's own time is layout.
      const forced = done.name !== 'Layout' && done.name !== 'UpdateLayoutTree' && stack.some((open) => open.name === 'FireAnimationFrame')
      const kind = forced ? 'layout' : (KINDS.find(([, pattern]) => pattern.test(done.name))?.[0] ?? 'other')
      kinds[kind] += Math.max(0, done.dur - done.children)
    }
  }
  for (const e of within) {
    close(e.ts)
    if (!stack.length) {
      if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue
      busy += e.dur
      cpu += e.tdur ?? e.dur
    }
    if (stack.length) stack[stack.length - 1].children += e.dur
    stack.push({ name: e.name, dur: e.dur, end: e.ts + e.dur, children: 0 })
  }
  close(Infinity)
  return { busy: busy / 1000, cpu: cpu / 1000, kinds: Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, v / 1000])) }
}

/**
 * Scrolls the top page's (last) list `area` by `step` px a frame for `frames` frames from the
 * top (by `scrollTop`, as a fling does); stamps each frame when its work is done (the first task
 * after its animation frame callback), counts the `card` elements in the document and tells the
 * frames whose work drew other cards (the first or last card drawn, or their number, changed).
 */
const STEPPED_SCROLL = ({ frames, step, card, area }) =>
  new Promise((resolve) => {
    const areas = document.querySelectorAll(area)
    const box = areas[areas.length - 1]
    const done = []
    const channel = new MessageChannel()
    let largest = 0
    /** By frame interval: whether the cards drawn changed in it. */
    const drew = []
    let before
    channel.port1.onmessage = () => done.push(performance.now())
    performance.mark('scroll-start')
    const tick = () => {
      const cards = document.querySelectorAll(card)
      largest = Math.max(largest, cards.length)
      const now = [cards[0], cards[cards.length - 1], cards.length]
      // The cards drawn since the last frame's stamp are laid out and painted in this frame's work.
      if (before && done.length > 0) drew[done.length - 1] = now.some((value, k) => value !== before[k])
      before = now
      if (done.length >= frames) {
        performance.mark('scroll-end')
        resolve({ done, end: box.scrollTop, distance: box.scrollHeight - box.clientHeight, largest, drew })
        return
      }
      box.scrollTop = Math.min(box.scrollTop + step, box.scrollHeight)
      channel.port2.postMessage(0)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

/** How many elements the document holds, and how many cards. */
const COUNT_ELEMENTS = (card) => ({ elements: document.getElementsByTagName('*').length, cards: document.querySelectorAll(card).length })

/** Opens the goods list page with `count` goods (a fresh tab) and waits until it settles; returns the page and its context. */
async function openList(browser, double, phone, count) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.goto(double.url + listOf(count))
  if (count) await page.waitForSelector('.goods-card', { timeout: 60_000 })
  else await page.getByText('暂无相关数据').waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  // Let the cards' entrance and the first pictures settle.
  await page.waitForTimeout(1500)
  return { page, context }
}

/** The page's heap without and after a forced GC, and its elements. */
async function weigh(page) {
  const raw = await page.evaluate(() => performance.memory.usedJSHeapSize)
  const collected = await page.evaluate(HEAP)
  return { raw, collected, ...(await page.evaluate(COUNT_ELEMENTS, '.goods-card')) }
}

/** One scroll of the list at `rate` × slower CPU: main-thread work and dropped frames. */
async function scrollOnce(browser, page, rate) {
  const cdp = await page.context().newCDPSession(page)
  await page.evaluate(() => [...document.querySelectorAll('.paged-list--area')].forEach((box) => (box.scrollTop = 0)))
  await page.waitForTimeout(800)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-v8.gc'] })
  const scroll = await page.evaluate(STEPPED_SCROLL, { frames: FRAMES, step: STEP, card: '.goods-card', area: '.paged-list--area' })
  const main = mainThreadOf(await browser.stopTracing())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  const intervals = scroll.done.slice(1).map((t, i) => t - scroll.done[i])
  const dropped = intervals.filter((v) => v > FRAME_MS * 1.5).length
  return { ...scroll, main, intervals, dropped, frames: intervals.length }
}

/** The frames that drew other cards against the others: how many, how long, and how many of the dropped ones they are. */
function drawingOf({ intervals, drew }) {
  const drawing = intervals.filter((_, i) => drew[i])
  const others = intervals.filter((_, i) => !drew[i])
  const dropped = intervals.filter((v, i) => drew[i] && v > FRAME_MS * 1.5).length
  const mid = (values) => (values.length ? ms(median(values)) : '-')
  return `${drawing.length} frames drew other cards (interval median ${mid(drawing)}, the others ${mid(others)}), ${dropped} of the dropped ones among them`
}

/** What of a frame's work went where, the largest first: the measured cause of a figure over budget. */
const causeOf = (main, frames) =>
  Object.entries(main.kinds)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([kind, total]) => `${kind} ${(total / frames).toFixed(2)} ms`)
    .join(', ')

/**
 * Scrolling the goods list page with 1000 and 5000 goods (replied by the double) at 1× and 4×
 * slower CPU: main-thread ms a frame from a trace, frames dropped (a frame whose work ended more
 * than 1.5 frames after the one before), and the heap and elements each card adds to an empty list.
 */
export async function scrollBench(browser, double, phone) {
  double.use(LONG_LIST())
  try {
    const empty = await openList(browser, double, phone, 0)
    const base = await weigh(empty.page)
    await empty.context.close()
    console.log(`\nScrolling the goods list page, production build, cards replied by the double: ${FRAMES} frames at ${STEP} px a frame from the top`)
    const figures = {}
    for (const count of LENGTHS) {
      const { page, context } = await openList(browser, double, phone, count)
      try {
        const weight = await weigh(page)
        const perCard = (key) => (weight[key] - base[key]) / count
        const runs = { 1: await scrollOnce(browser, page, 1), 4: await scrollOnce(browser, page, 4) }
        figures[count] = { perCard: perCard('collected'), elements: perCard('elements'), runs }
        for (const rate of [1, 4]) {
          const run = runs[rate]
          const ms = run.main ? run.main.busy / run.frames : NaN
          const msBudget = count === 1000 && rate === 1 ? 2.6 : undefined
          const dropBudget = rate === 1 ? 0 : 10
          const share = (100 * run.dropped) / run.frames
          row(
            `${count} cards, ${rate}× CPU: main thread a frame`,
            `${ms.toFixed(2)} ms${run.main ? ` (CPU ${(run.main.cpu / run.frames).toFixed(2)})` : ''}`,
            msBudget ? verdict(ms <= msBudget, `≤ ${msBudget} ms`, run.main ? causeOf(run.main, run.frames) : '') : run.main ? `(${causeOf(run.main, run.frames)})` : 'no trace',
          )
          row(
            `${count} cards, ${rate}× CPU: frames dropped`,
            `${run.dropped} of ${run.frames} (${share.toFixed(1)} %)`,
            verdict(rate === 1 ? run.dropped === 0 : share <= dropBudget, rate === 1 ? '0' : '≤ 10 %', `${drawingOf(run)}${run.main ? `; main thread ${causeOf(run.main, run.frames)} a frame` : ''}`),
          )
          if (run.end + 2 < Math.min(run.distance, STEP * FRAMES)) row('  note: the scroll stopped at', `${Math.round(run.end)} px`, `of ${Math.round(run.distance)} px`)
        }
        row(`${count} cards: heap per card, after GC`, `${(perCard('collected') / 1024).toFixed(2)} KB`, verdict(perCard('collected') <= 2.5 * 1024, '≤ 2.5 KB', `${mib(weight.collected)} in all`))
        row(`${count} cards: heap per card, without GC`, `${(perCard('raw') / 1024).toFixed(2)} KB`, `${mib(weight.raw)} in all`)
        row(`${count} cards: DOM elements per card`, perCard('elements').toFixed(2), `${weight.elements} elements, ${weight.cards} cards drawn, at most ${runs[1].largest} while scrolling`)
      } finally {
        await context.close()
      }
    }
    return figures
  } finally {
    double.resetHandlers()
  }
}

/** A context whose app starts signed in as a sandbox user (its token is the sandbox's). */
export const signedInContext = (url, { id, name, mobile }) => ({
  storageState: {
    cookies: [],
    origins: [
      {
        origin: new URL(url).origin,
        localStorage: [
          { name: 'state_userData', value: JSON.stringify({ access_token: `sandbox-token-${id}`, expires_in: 30 * 24 * 3600, hasLogin: true, userInfo: { id, name, avatar: '', mobile } }) },
          { name: 'state_login_time', value: String(Date.now()) },
        ],
      },
    ],
  },
})
