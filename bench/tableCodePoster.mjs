// The dine-in table-code poster through the sandbox build: a tap on "下载模版" on the table-code page
// until the 414×390 poster is exported, on a fresh visit each run (the page draws once per visit),
// with what of it is fetching the background and what is drawing and export.
import { median, ms, row } from './figures.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const CODE_PAGE = '/pages/service/createOrderCode?code_id=7001&tableNo=A08&o2o_id=61'

/** Watches the poster canvas (414 × 390 at the screen's pixel ratio) and the taps on "下载模版". */
const PROBE = ({ width, height }) => {
  // The same object is kept for the whole visit of the document: the hooks below close over it, so
  // a run is reset by deleting its keys, and replacing the object would leave them writing to the
  // old one.
  const bench = (window.__tableBench = {})
  // Matched by exact pixel size, as other canvases in the page pass through the same hooks: at a
  // ratio of 3 the poster is 1242 × 1170.
  const isPoster = (canvas) => canvas.width === width && canvas.height === height
  const { getContext, toBlob } = HTMLCanvasElement.prototype
  HTMLCanvasElement.prototype.getContext = function (...args) {
    // Only the first request for a context counts, so later ones during the drawing do not move
    // its start.
    if (isPoster(this)) bench.surface ??= performance.now()
    return getContext.apply(this, args)
  }
  HTMLCanvasElement.prototype.toBlob = function (callback, ...args) {
    // Decided before encoding starts, because the callback runs later, when the canvas may have
    // another size.
    const poster = isPoster(this)
    return toBlob.call(
      this,
      (blob) => {
        // Stamped before the page gets the blob, which keeps its own handling of the picture out
        // of the figure.
        if (poster) bench.exported ??= performance.now()
        callback(blob)
      },
      ...args,
    )
  }
  // Listens in the capture phase, so the time is taken before the button's own handler starts any
  // work.
  document.addEventListener('click', (event) => event.target.closest?.('.order-code__bar .app-pill--solid') && (bench.tap = performance.now()), true)
}

export async function tableCodePosterBench(browser, url, phone) {
  const context = await browser.newContext({ ...phone, acceptDownloads: true })
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(414 * ratio), height: Math.round(390 * ratio) })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('o2o'))))
  // Loaded again so that the app starts with the sign-in record just written to storage.
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))

  const runs = []
  for (let run = 0; run < RUNS; run++) {
    // Without this the `??=` stamps of the previous run would stay, and the wait for `exported`
    // would pass at once.
    await page.evaluate(() => {
      for (const key of Object.keys(window.__tableBench)) delete window.__tableBench[key]
    })
    await page.evaluate((path) => window.__router.push(path), CODE_PAGE)
    const top = page.locator('.page-frame').last()
    await top.locator('.order-code__square .qr-code img').waitFor()
    // Waited for from before the tap, so that a quick download is not missed.
    const saved = page.waitForEvent('download')
    await top.locator('.order-code__bar .app-pill--solid').click()
    await page.waitForFunction(() => window.__tableBench.exported > 0, null, { timeout: 20_000 })
    await saved
    runs.push(await page.evaluate(() => ({ ...window.__tableBench })))
    await page.evaluate(() => window.__router.back())
    // The next push must mount a new page, since a poster already drawn would not be drawn again.
    await page.waitForFunction(() => document.querySelectorAll('.order-code').length === 0)
  }
  await context.close()

  // Each figure takes its own median over the runs, so the two parts need not add up exactly to
  // the total.
  const figure = (pick) => median(runs.map(pick))
  console.log(`\nTable-code poster 414×390 at ${ratio}×, table-code page of the sandbox build, median of ${RUNS} visits`)
  row('tap on "下载模版" to the poster exported', ms(figure((r) => r.exported - r.tap)), `slowest ${ms(Math.max(...runs.map((r) => r.exported - r.tap)))}`)
  row('  before drawing: the background', ms(figure((r) => r.surface - r.tap)), 'the code was drawn with the page')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  return { poster: figure((r) => r.exported - r.tap) }
}
