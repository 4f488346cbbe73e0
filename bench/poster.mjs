// The goods poster through the goods detail page of the sandbox build: a tap on "分享"
// until the poster shows in the share sheet, on a fresh visit each run (the page draws
// once per visit). The canvas calls are watched to split the time: before the drawing
// surface exists (mini-program code request, picture downloads and decoding), then
// drawing with the PNG export, and the export alone.
import { median, ms, row } from './figures.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const GOODS = '/pages/shopping/goodsdetail?goods_id=1'
// The goods poster's layout size; other canvases (the sandbox's QR code) are not watched.
const WIDTH = 315
const HEIGHT = 476

/** Watches the poster canvas of `width` × `height` and the taps on `share`. */
export const PROBE = ({ width, height, share = '.goods__share' }) => {
  const bench = (window.__posterBench = {})
  const isPoster = (canvas) => canvas.width === width && canvas.height === height
  const { getContext, toBlob } = HTMLCanvasElement.prototype
  HTMLCanvasElement.prototype.getContext = function (...args) {
    if (isPoster(this)) bench.surface = performance.now()
    return getContext.apply(this, args)
  }
  HTMLCanvasElement.prototype.toBlob = function (callback, ...args) {
    if (!isPoster(this)) return toBlob.call(this, callback, ...args)
    bench.exportStart = performance.now()
    return toBlob.call(
      this,
      (blob) => {
        bench.exported = performance.now()
        callback(blob)
      },
      ...args,
    )
  }
  document.addEventListener('click', (event) => event.target.closest?.(share) && (bench.tap = performance.now()), true)
  // Load events do not bubble, but they pass the document on the way down.
  document.addEventListener('load', (event) => event.target.matches?.('.share-poster__image') && (bench.shown = performance.now()), true)
}

/**
 * Taps `share` on a fresh visit of `goods` until the poster of `width` × `height` shows in the
 * sheet, `RUNS` times, once `title` shows; prints the figures under `caption`.
 */
export async function posterFigures(browser, url, phone, { goods, share, title, width, height, caption, role }) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  // The canvas has the screen's pixels: the layout times the pixel ratio.
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(width * ratio), height: Math.round(height * ratio), share })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))
  // A poster only some users may draw: signed in as the sandbox's `role`.
  if (role) {
    await page.evaluate((r) => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord(r))), role)
    await page.goto(url + START)
    await page.waitForFunction(() => Boolean(window.__router))
  }
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      const bench = window.__posterBench
      for (const key of Object.keys(bench)) delete bench[key]
      return window.__router.push(path)
    }, goods)
    await title(page).waitFor()
    await page.locator('.page-frame').last().locator(share).click()
    await page.waitForFunction(() => window.__posterBench.shown > 0 && window.__posterBench.exported > 0, null, { timeout: 20_000 })
    runs.push(await page.evaluate(() => window.__posterBench))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, share)
  }
  await context.close()

  const figure = (pick) => median(runs.map(pick))
  console.log(`\n${caption} ${width}×${height} at ${ratio}×, median of ${RUNS} visits`)
  row('tap on "分享" to the poster shown in the sheet', ms(figure((r) => r.shown - r.tap)), `slowest ${ms(Math.max(...runs.map((r) => r.shown - r.tap)))}`)
  row('  before drawing: code request, pictures', ms(figure((r) => r.surface - r.tap)), 'mock back end, pictures as blobs')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  row('  of which the PNG export', ms(figure((r) => r.exported - r.exportStart)))
  return { total: figure((r) => r.shown - r.tap), drawExport: figure((r) => r.exported - r.surface) }
}

export function posterBench(browser, url, phone) {
  return posterFigures(browser, url, phone, {
    goods: GOODS,
    share: '.goods__share',
    title: (page) => page.locator('.goods__title').last().filter({ hasText: '好物' }),
    width: WIDTH,
    height: HEIGHT,
    caption: 'Goods poster, goods detail page of the sandbox build,',
  })
}
