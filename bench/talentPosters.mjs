// The talent page's two posters through the sandbox build: a tap on "微信" or "抖音" in the
// share sheet until the poster shows, on a fresh visit each run (each kind is drawn once per
// visit). The canvas calls split the time: before the drawing surface exists (the code: a
// mini-program code request, or the location step and the Douyin code request; then the
// picture downloads), then drawing with the PNG export.
import { median, ms, row } from './figures.mjs'
import { PROBE } from './poster.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const TALENT = '/pages/square/talentDetail?id=1101'
const WIDTH = 293
const HEIGHT = 375

export async function talentPosterBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  // Posters are drawn with the screen's pixels: the layout times the pixel ratio.
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(WIDTH * ratio), height: Math.round(HEIGHT * ratio), share: '.poster-sheet__choice' })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('user'))))
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))

  const runs = { weixin: [], tiktok: [] }
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => window.__router.push(path), TALENT)
    const top = page.locator('.page-frame').last()
    await top.locator('.talent-card__name').waitFor()
    for (const kind of ['weixin', 'tiktok']) {
      await page.evaluate(() => {
        for (const key of Object.keys(window.__posterBench)) delete window.__posterBench[key]
      })
      await top.locator('.talent__share').click()
      await page.locator(`.poster-sheet__choice--${kind}`).click()
      await page.waitForFunction(() => window.__posterBench.shown > 0 && window.__posterBench.exported > 0, null, { timeout: 20_000 })
      runs[kind].push(await page.evaluate(() => ({ ...window.__posterBench })))
      await page.locator('.share-poster--on .share-poster__layer').click({ position: { x: 10, y: 10 } })
      await page.locator('.share-poster--on').waitFor({ state: 'detached' })
    }
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.talent-card__name').length === 0)
  }
  await context.close()

  console.log(`\nTalent live-room posters ${WIDTH}×${HEIGHT} at ${ratio}×, talent page of the sandbox build, median of ${RUNS} visits`)
  const result = {}
  for (const [kind, label] of [
    ['weixin', 'WeChat poster'],
    ['tiktok', 'Douyin poster'],
  ]) {
    const list = runs[kind]
    const figure = (pick) => median(list.map(pick))
    row(`${label}: tap to shown`, ms(figure((r) => r.shown - r.tap)), `slowest ${ms(Math.max(...list.map((r) => r.shown - r.tap)))}`)
    row('  before drawing: code, pictures', ms(figure((r) => r.surface - r.tap)), kind === 'weixin' ? 'mini-program code request' : 'location step, Douyin code request')
    row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
    result[kind] = { total: figure((r) => r.shown - r.tap), drawExport: figure((r) => r.exported - r.surface) }
  }
  return result
}
