// The help share poster through the share page of the sandbox build: the page asks for the share
// setting and the mini-program code as it opens and draws its 320×456 poster at once, on a fresh
// visit each run (the page draws once per visit). The canvas calls split the time: before the
// drawing surface exists (the setting, the code request, the picture downloads and decoding),
// then drawing with the PNG export, and the export alone.
import { median, ms, row } from './figures.mjs'
import { PROBE } from './poster.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
// The plain user's running store activity of the seed.
const SHARE = '/pages/activity/help/helpInitiate?id=302'
const WIDTH = 320
const HEIGHT = 456

export async function helpPosterBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  // The poster is drawn with the screen's pixels: the layout times the pixel ratio.
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(WIDTH * ratio), height: Math.round(HEIGHT * ratio), share: '.help-share__action' })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('user'))))
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))

  const runs = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      const bench = window.__posterBench
      for (const key of Object.keys(bench)) delete bench[key]
      bench.open = performance.now()
      return window.__router.push(path)
    }, SHARE)
    await page.waitForFunction(() => window.__posterBench.exported > 0, null, { timeout: 20_000 })
    runs.push(await page.evaluate(() => ({ ...window.__posterBench })))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.help-share').length === 0)
  }
  await context.close()

  const figure = (pick) => median(runs.map(pick))
  console.log(`\nHelp share poster ${WIDTH}×${HEIGHT} at ${ratio}×, share page of the sandbox build, median of ${RUNS} visits`)
  row('page opened to the poster exported', ms(figure((r) => r.exported - r.open)), `slowest ${ms(Math.max(...runs.map((r) => r.exported - r.open)))}`)
  row('  before drawing: setting, code request, pictures', ms(figure((r) => r.surface - r.open)), 'mock back end, pictures as blobs')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  row('  of which the PNG export', ms(figure((r) => r.exported - r.exportStart)))
  return { total: figure((r) => r.exported - r.open), drawExport: figure((r) => r.exported - r.surface) }
}
