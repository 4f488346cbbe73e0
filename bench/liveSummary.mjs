// The live data board's summary: from opening a broadcast's summary until both of its charts
// (the trend line and the traffic-source bars) have drawn their first frame, on the first visit
// of a run (the chart chunk fetched and parsed) and on later visits.
import { median, ms, row } from './figures.mjs'

const START = '/pages/shopping/repertoryRule?type=p_user'
const BOARD = '/pages/mine/dataBoard?identity=3&anchor_id=42'
const SUMMARY = '/pages/mine/liveSummary?id=5106'
const RUNS = 7

/** Marks when the summary is asked for and when its second chart is drawn. */
const PROBE = () => {
  window.__summaryBench = {}
  new MutationObserver(() => {
    const bench = window.__summaryBench
    if (bench.opened && !bench.drawn && document.querySelectorAll('.live-summary [data-chart="drawn"]').length >= 2) bench.drawn = performance.now()
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-chart'], childList: true })
}

export async function liveSummaryBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('hiredAnchor'))))
  await page.goto(url + BOARD)
  await page.locator('.board-row').first().waitFor()
  const times = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      window.__summaryBench = { opened: performance.now() }
      return window.__router.push(path)
    }, SUMMARY)
    await page.waitForFunction(() => window.__summaryBench.drawn > 0, null, { timeout: 20_000 })
    times.push(await page.evaluate(() => window.__summaryBench.drawn - window.__summaryBench.opened))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.live-summary').length === 0)
  }
  await context.close()
  const figures = { first: times[0], later: median(times.slice(1)) }
  console.log('\nLive data board: the summary\'s two charts')
  row('summary opened to both charts drawn: 1st visit', ms(figures.first), 'includes fetching and parsing the chart chunk')
  row(`summary opened to both charts drawn: next ${RUNS - 1}`, ms(figures.later), 'median, the chunk cached')
  return figures
}
