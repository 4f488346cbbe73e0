// Opening a page as a user does: a tap on the home tab's first goods card until the first
// frame of the goods page is painted, then back, 2 × 50 times after one warm-up (which loads the
// page's chunk). The heap after a forced GC is read before, between and after the two halves:
// the first half shows what warming up costs, the second whether something keeps growing.
import { GUIDE_CLOSED, HEAP, median, mib, ms, percent, row, verdict } from './figures.mjs'

const CYCLES = 50
const CARD = '.index-swiper[data-tab="0"] .goods-list:not(.goods-list--red, .goods-list--tiktok) .goods-card'
const OPENED = '.goods-nav__btn'
const LOADED = '.goods__title'

/** Notes the time stamp of every tap on `card`, and the frame in which `opened` first shows after it. */
const PROBE = ({ card, opened }) => {
  const marks = (window.__open = { tap: null, frame: null })
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.(card)) return
      marks.tap = event.timeStamp
      marks.frame = null
      let waiting = true
      const observer = new MutationObserver(() => {
        if (!waiting || !document.querySelector(opened)) return
        waiting = false
        observer.disconnect()
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => (marks.frame = performance.now())
          channel.port2.postMessage(0)
        })
      })
      observer.observe(document.body, { childList: true, subtree: true })
    },
    true,
  )
}

async function cycle(page) {
  await page.locator(CARD).first().tap()
  await page.waitForFunction(() => window.__open.frame !== null, null, { timeout: 10_000 })
  const { tap, frame } = await page.evaluate(() => window.__open)
  // Let the page show its goods, as a user would before going back.
  await page.locator(LOADED).first().waitFor({ timeout: 10_000 }).catch(() => {})
  await page.evaluate(() => history.back())
  await page.waitForFunction((opened) => !document.querySelector(opened), OPENED, { timeout: 10_000 })
  return frame - tap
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
  const before = await page.evaluate(HEAP)
  const opens = []
  for (let i = 0; i < CYCLES; i++) opens.push(await cycle(page))
  const middle = await page.evaluate(HEAP)
  for (let i = 0; i < CYCLES; i++) opens.push(await cycle(page))
  const after = await page.evaluate(HEAP)
  await context.close()

  const first = ((middle - before) / before) * 100
  const second = ((after - middle) / middle) * 100
  const open = median(opens)
  console.log(`\nPage open, production build, data over HTTP, tap on a home goods card to the goods page's first frame, ${2 * CYCLES} cycles (chunk loaded)`)
  row('tap to the first painted frame, median', ms(open), verdict(open <= 16, '≤ 16 ms'))
  row('tap to the first painted frame, slowest', ms(Math.max(...opens)))
  row('JS heap after GC: before → half-way → after', `${mib(before)} → ${mib(middle)} → ${mib(after)}`)
  row(`heap growth over the first ${CYCLES} cycles`, percent(first), verdict(first <= 5, '≤ 5 %'))
  row(`heap growth over the next ${CYCLES} cycles`, percent(second), verdict(second <= 1, '≤ 1 %', 'a leak keeps growing here'))
  return { open, first, second }
}
