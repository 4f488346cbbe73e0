// The store's data board: from opening the board until both charts of its overview (the turnover
// area and the visitors' ring) have drawn their first frame, on the first visit of a run (the
// chart chunk fetched and parsed) and on later visits, signed in as the local-life merchant.
import { median, ms, row } from './figures.mjs'

const BOARD = '/pages/service/shopData'
const START = '/pages/shopping/repertoryRule?type=p_user'
const RUNS = 7

/** Marks when the board is asked for and when its second chart is up. */
const PROBE = () => {
  window.__boardBench = {}
  new MutationObserver(() => {
    const bench = window.__boardBench
    if (bench.opened && !bench.drawn && document.querySelectorAll('.data-overview [data-chart="drawn"]').length >= 2) bench.drawn = performance.now()
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-chart'], childList: true })
}

export async function dataBoardBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('o2o'))))
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))
  const times = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      window.__boardBench = { opened: performance.now() }
      return window.__router.push(path)
    }, BOARD)
    await page.waitForFunction(() => window.__boardBench.drawn > 0, null, { timeout: 20_000 })
    times.push(await page.evaluate(() => window.__boardBench.drawn - window.__boardBench.opened))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.data-overview').length === 0)
  }
  await context.close()
  console.log('\nStore data board, sandbox build: the overview opened until both charts drew their first frame')
  row('overview charts, first frame: 1st visit', ms(times[0]), 'includes the three chained requests and the chart chunk')
  row(`overview charts, first frame: next ${RUNS - 1}`, ms(median(times.slice(1))), 'median, the chunk cached')
}
