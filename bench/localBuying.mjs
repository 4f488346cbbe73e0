// Local buying through the sandbox build: the group poster of the group-buy result page (a tap on
// "保存图片" until the 315×600 poster is exported, on a fresh visit each run, as the page draws once
// per visit), and the verification QR code of the order detail (the page opened until the code's
// image shows; the first visit also loads the encoder's chunk).
import { median, ms, row } from './figures.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const RESULT = '/pages/service/group/spellGroupSuccess?order_id=5101'
const DETAIL = '/pages/service/orderDetail?id=5003'
const SAVE = '.group-invite__option:nth-child(3)'

/** Watches the poster canvas (315 × 600 at the screen's pixel ratio), every other canvas as the code's, the taps on "保存图片" and the code's image. */
const PROBE = ({ width, height }) => {
  // The wrappers and listeners below close over this one object, so code that clears the marks
  // must empty it in place.
  const bench = (window.__localBench = {})
  const isPoster = (canvas) => canvas.width === width && canvas.height === height
  const { getContext, toBlob } = HTMLCanvasElement.prototype
  HTMLCanvasElement.prototype.getContext = function (...args) {
    // The canvas size is read at call time, so a canvas counts as the poster's only if it was
    // sized before this call. `??=` keeps the first call of a visit, which marks the start of
    // drawing.
    bench[isPoster(this) ? 'surface' : 'codeSurface'] ??= performance.now()
    return getContext.apply(this, args)
  }
  HTMLCanvasElement.prototype.toBlob = function (callback, ...args) {
    const poster = isPoster(this)
    return toBlob.call(
      this,
      (blob) => {
        // Stamped before the page's own callback runs, so what the page does with the blob stays
        // out of the export time.
        bench[poster ? 'exported' : 'codeExported'] ??= performance.now()
        callback(blob)
      },
      ...args,
    )
  }
  // An init script runs in the page and can't see this module's constants, so the selector repeats
  // SAVE and must change with it. Plain assignment keeps the latest tap, unlike the other marks.
  document.addEventListener('click', (event) => event.target.closest?.('.group-invite__option:nth-child(3)') && (bench.tap = performance.now()), true)
  // An image's load event doesn't bubble, so only a capturing listener on the document sees it.
  document.addEventListener('load', (event) => event.target.matches?.('.qr-code__image') && (bench.codeShown ??= performance.now()), true)
}

/**
 * Clears the marks between visits. Without it `??=` would keep the last visit's times and the
 * waits would end at once. Keys are deleted because a new object would be unknown to the probe.
 */
const reset = (page) =>
  page.evaluate(() => {
    for (const key of Object.keys(window.__localBench)) delete window.__localBench[key]
  })

/**
 * Opens a context whose later loads start with a signed-in user in storage. The first load is
 * needed to reach `__sandbox`, which builds the record, and the second starts the app with that
 * record present.
 */
async function signedInPage(browser, url, phone) {
  const context = await browser.newContext({ ...phone, acceptDownloads: true })
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  const ratio = phone.deviceScaleFactor ?? 1
  // Must equal the canvas's pixel size exactly: at a ratio of 3 the poster is 945 × 1800.
  await context.addInitScript(PROBE, { width: Math.round(315 * ratio), height: Math.round(600 * ratio) })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('user'))))
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))
  return { context, page }
}

export async function localBuyingBench(browser, url, phone) {
  // The code first: a fresh context loads the encoder with its first code.
  const codes = await signedInPage(browser, url, phone)
  const code = []
  for (let run = 0; run < RUNS; run++) {
    await reset(codes.page)
    // The push isn't awaited, so the start time returns at once. It shares the page's clock with
    // the probe's marks, as routing within the app doesn't reload the document.
    const opened = await codes.page.evaluate((path) => {
      const at = performance.now()
      void window.__router.push(path)
      return at
    }, DETAIL)
    await codes.page.waitForFunction(() => window.__localBench.codeShown > 0, null, { timeout: 20_000 })
    code.push({ opened, ...(await codes.page.evaluate(() => ({ ...window.__localBench }))) })
    await codes.page.evaluate(() => window.__router.back())
    // The old code must be gone before the next reset, or the next visit could start with it still
    // on the page.
    await codes.page.waitForFunction(() => document.querySelectorAll('.qr-code').length === 0)
  }
  await codes.context.close()

  const posters = await signedInPage(browser, url, phone)
  const { page } = posters
  const poster = []
  for (let run = 0; run < RUNS; run++) {
    await reset(page)
    await page.evaluate((path) => window.__router.push(path), RESULT)
    // The last frame is taken because a locator matching several elements would fail on the click.
    const top = page.locator('.page-frame').last()
    await top.locator('[data-test="invite"]').waitFor()
    await top.locator('[data-test="invite"]').click()
    await page.locator(SAVE).click()
    await page.waitForFunction(() => window.__localBench.exported > 0, null, { timeout: 20_000 })
    poster.push(await page.evaluate(() => ({ ...window.__localBench })))
    await page.locator('.group-invite__close').click()
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.group-result').length === 0)
  }
  await posters.context.close()

  const [first, ...later] = code
  console.log(`\nVerification QR code 266 design units, order detail of the sandbox build, ${RUNS} visits`)
  row('first visit: page opened to the code shown', ms(first.codeShown - first.opened), 'loads the encoder chunk')
  row('  of which drawing and PNG export', ms(first.codeExported - first.codeSurface))
  row('later visits: page opened to the code shown, median', ms(median(later.map((r) => r.codeShown - r.opened))))
  row('  of which drawing and PNG export, median', ms(median(later.map((r) => r.codeExported - r.codeSurface))))

  // Each figure is the median of its own differences, so the two parts needn't add up to the
  // total. In one visit with tap 1000, surface 1120 and export 1300, they are 120 and 180 of 300
  // ms.
  const figure = (pick) => median(poster.map(pick))
  console.log(`\nGroup poster 315×600 at ${phone.deviceScaleFactor ?? 1}×, group-buy result page of the sandbox build, median of ${RUNS} visits`)
  row('tap on "保存图片" to the poster exported', ms(figure((r) => r.exported - r.tap)), `slowest ${ms(Math.max(...poster.map((r) => r.exported - r.tap)))}`)
  row('  before drawing: code, pictures', ms(figure((r) => r.surface - r.tap)), 'the code was asked for on the first reply')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  return { codeFirst: first.codeShown - first.opened, poster: figure((r) => r.exported - r.tap) }
}
