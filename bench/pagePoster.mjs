// A poster that a page draws as it opens, on a fresh visit each run (pages draw once per visit):
// the canvas calls split the time into what comes before the drawing surface exists (the page's
// requests, the code request, the picture downloads and decoding), then drawing with the PNG
// export, and the export alone.
import { median, ms, row } from './figures.mjs'
import { PROBE } from './poster.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'

/**
 * Opens `path` as `role` `RUNS` times and prints the figures of its `width` × `height` poster
 * under `title` and `place`; `root` is the page's element, gone once the page is left; `before` names what
 * comes before the drawing.
 */
export async function pagePosterBench(browser, url, phone, { title, place, role, path, width, height, share, root, before }) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  // The poster is drawn with the screen's pixels: the layout times the pixel ratio.
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(width * ratio), height: Math.round(height * ratio), share })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate((r) => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord(r))), role)
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))

  const runs = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((target) => {
      const bench = window.__posterBench
      for (const key of Object.keys(bench)) delete bench[key]
      bench.open = performance.now()
      return window.__router.push(target)
    }, path)
    await page.waitForFunction(() => window.__posterBench.exported > 0, null, { timeout: 20_000 })
    runs.push(await page.evaluate(() => ({ ...window.__posterBench })))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, root)
  }
  await context.close()

  const figure = (pick) => median(runs.map(pick))
  console.log(`\n${title} ${width}×${height} at ${ratio}×, ${place}, median of ${RUNS} visits`)
  row('page opened to the poster exported', ms(figure((r) => r.exported - r.open)), `slowest ${ms(Math.max(...runs.map((r) => r.exported - r.open)))}`)
  row(`  before drawing: ${before}`, ms(figure((r) => r.surface - r.open)), 'mock back end, pictures as blobs')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  row('  of which the PNG export', ms(figure((r) => r.exported - r.exportStart)))
  return { total: figure((r) => r.exported - r.open), drawExport: figure((r) => r.exported - r.surface) }
}
