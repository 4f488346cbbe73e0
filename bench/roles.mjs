// The invitation poster and the signature pad through the sandbox build.
// - Poster: a fresh visit of the anchor invitation each run; the page draws its poster once the
//   texts and the mini-program code are in. The canvas calls split the time: from the page's
//   opening until the drawing surface exists (texts, code request, picture downloads), then the
//   drawing with the PNG export.
// - Signature: strokes drawn on the pad by touch, then "完成签名" until the signature shows in the
//   agreement; the pad's 1000 ms pause before its export is left out of the figure. The export
//   alone is the canvas's encoding to an image.
import { median, ms, row } from './figures.mjs'
import { PROBE } from './poster.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const INVITE = { path: '/pages/mine/inviteAnchor', query: { identity: 2 } }
const WIDTH = 320
const HEIGHT = 456
const EXPORT_WAIT = 1000

/** Times the canvas export to an image address (the pad's). */
const EXPORT_PROBE = () => {
  const times = (window.__signBench = { exports: [] })
  const { toDataURL } = HTMLCanvasElement.prototype
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    const started = performance.now()
    const url = toDataURL.apply(this, args)
    // The pad compares its drawing with an empty canvas of the same size; only its own export counts.
    if (this.isConnected) times.exports.push(performance.now() - started)
    return url
  }
}

async function signedIn(browser, baseUrl, phone, role) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  // The poster's canvas has the screen's pixels: the layout times the pixel ratio.
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(WIDTH * ratio), height: Math.round(HEIGHT * ratio), share: '.invite-poster__button' })
  await context.addInitScript(EXPORT_PROBE)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.goto(baseUrl + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate((r) => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord(r))), role)
  await page.goto(baseUrl + START)
  await page.waitForFunction(() => Boolean(window.__router))
  return { context, page, baseUrl }
}

async function posterRuns(page) {
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    const opened = await page.evaluate((target) => {
      for (const key of Object.keys(window.__posterBench)) delete window.__posterBench[key]
      const at = performance.now()
      void window.__router.push(target)
      return at
    }, INVITE)
    await page.waitForFunction(() => window.__posterBench.exported > 0, null, { timeout: 20_000 })
    runs.push({ ...(await page.evaluate(() => ({ ...window.__posterBench }))), opened })
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.invite-poster').length === 0)
  }
  return runs
}

async function draw(page, cdp) {
  const box = await page.locator('.sign-pop__canvas canvas').boundingBox()
  const at = (x, y) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20, 60) })
  for (let i = 1; i <= 24; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + i * 12, 60 + (i % 2 ? -30 : 30)) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function signatureRuns(page, baseUrl) {
  await page.goto(baseUrl + '/pages/index/mine')
  await page.locator('.sign-info:visible').waitFor({ timeout: 20_000 })
  await page.locator('.sign-info__name input').fill('王小明')
  await page.locator('.sign-info__id input').fill('11010119900307123X')
  await page.locator('.sign-info__submit').click()
  await page.locator('.agreement-sign__text').waitFor({ timeout: 20_000 })
  const cdp = await page.context().newCDPSession(page)
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    const top = page.locator('.page-frame').last()
    await top.locator('.agreement-sign__button').first().click()
    await page.locator('.sign-pop__canvas canvas').waitFor()
    await page.waitForTimeout(350)
    await draw(page, cdp)
    const before = await page.evaluate(() => window.__signBench.exports.length)
    const tapped = await page.evaluate(() => performance.now())
    await page.getByRole('button', { name: '完成签名' }).click()
    await page.waitForFunction((n) => {
      const image = document.querySelector('.agreement-sign__text img')
      return window.__signBench.exports.length > n && image && image.complete && image.naturalWidth > 0 && image.src.includes(`Fsandbox`)
    }, before, { timeout: 20_000 })
    const done = await page.evaluate(() => performance.now())
    const exports = await page.evaluate(() => window.__signBench.exports)
    runs.push({ total: done - tapped - EXPORT_WAIT, export: exports.at(-1) })
    await page.locator('.sign-pop').waitFor({ state: 'hidden' })
  }
  await cdp.detach()
  return runs
}

export async function rolesBench(browser, baseUrl, phone) {
  const poster = await signedIn(browser, baseUrl, phone, 'store')
  const posters = await posterRuns(poster.page)
  await poster.context.close()

  const signer = await signedIn(browser, baseUrl, phone, 'agentSigner')
  const signatures = await signatureRuns(signer.page, baseUrl)
  await signer.context.close()

  const figure = (list, pick) => median(list.map(pick))
  console.log(`\nInvitation poster ${WIDTH}×${HEIGHT} at ${phone.deviceScaleFactor ?? 1}×, anchor invitation of the sandbox build, median of ${RUNS} visits`)
  row('page opened to the poster exported', ms(figure(posters, (r) => r.exported - r.opened)), `slowest ${ms(Math.max(...posters.map((r) => r.exported - r.opened)))}`)
  row('  before drawing: texts, code request, pictures', ms(figure(posters, (r) => r.surface - r.opened)))
  row('  drawing and PNG export', ms(figure(posters, (r) => r.exported - r.surface)))
  console.log(`\nSignature pad, signing page of the sandbox build, median of ${RUNS} signatures`)
  row('"完成签名" to the signature in the agreement', ms(figure(signatures, (r) => r.total)), `the pad's ${EXPORT_WAIT} ms pause left out; upload included`)
  row('  canvas export to an image', ms(figure(signatures, (r) => r.export)))
  return { posterDrawExport: figure(posters, (r) => r.exported - r.surface), signatureExport: figure(signatures, (r) => r.export) }
}
