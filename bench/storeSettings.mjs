// The store settings' rich-text editor and the store customers' invitation poster. The editor's
// code is its own chunk (gzip of its JS and CSS in the production build), fetched when the
// settings page mounts it: the time from opening the page to the editing surface being there,
// on the first visit (the chunk fetched) and on later ones (cached). The poster: from the tap
// on "邀请我的客户加入" on a fresh visit of the customers (drawn once per visit) to its 315×476
// export, split as the red-packet poster's figures are.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gz, kb, median, ms, row } from './figures.mjs'
import { PROBE } from './poster.mjs'

const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const SETTINGS = '/pages/service/shopSetting?id=61'
const CUSTOMERS = '/pages/service/myClient'
const WIDTH = 315
const HEIGHT = 476

function editorChunk(prodDir) {
  const manifest = JSON.parse(readFileSync(join(prodDir, '.vite', 'manifest.json'), 'utf8'))
  const entry = manifest['src/platform/richEditor.ts']
  if (!entry) return undefined
  const file = (path) => readFileSync(join(prodDir, path))
  return { js: gz(file(entry.file)), css: (entry.css ?? []).reduce((sum, css) => sum + gz(file(css)), 0), name: entry.file.split('/').pop() }
}

async function signedInPage(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  const ratio = phone.deviceScaleFactor ?? 1
  await context.addInitScript(PROBE, { width: Math.round(WIDTH * ratio), height: Math.round(HEIGHT * ratio), share: '.my-client__invite' })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  await page.evaluate(() => localStorage.setItem('state_userData', JSON.stringify(window.__sandbox.loginRecord('o2o'))))
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))
  return { context, page, ratio }
}

export async function storeSettingsBench(browser, url, phone, prodDir) {
  const chunk = editorChunk(prodDir)
  const { context, page, ratio } = await signedInPage(browser, url, phone)

  const opens = []
  for (let run = 0; run < RUNS; run++) {
    const started = await page.evaluate((path) => {
      const at = performance.now()
      void window.__router.push(path)
      return at
    }, SETTINGS)
    await page.waitForFunction(() => document.querySelector('.page-frame:last-child .ql-editor'), null, { timeout: 20_000 })
    opens.push((await page.evaluate(() => performance.now())) - started)
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => !document.querySelector('.ql-editor'))
  }

  const posters = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate((path) => {
      const bench = window.__posterBench
      for (const key of Object.keys(bench)) delete bench[key]
      return window.__router.push(path)
    }, CUSTOMERS)
    await page.locator('.page-frame:visible .my-client__invite').last().click()
    await page.waitForFunction(() => window.__posterBench.exported > 0, null, { timeout: 20_000 })
    posters.push(await page.evaluate(() => ({ ...window.__posterBench })))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.my-client__invite').length === 0)
  }
  await context.close()

  console.log('\nStore settings and customers, sandbox build')
  if (chunk) row('rich-text editor chunk, JS + CSS gzip', kb(chunk.js + chunk.css), `${chunk.name}: JS ${kb(chunk.js)}, CSS ${kb(chunk.css)}`)
  else row('rich-text editor chunk', 'not found', 'no src/platform/richEditor.ts in the manifest')
  row('settings opened to the editor there, first visit', ms(opens[0]), 'the editor chunk fetched')
  row('  later visits, median', ms(median(opens.slice(1))), 'the chunk cached')
  const figure = (pick) => median(posters.map(pick))
  row(`customers' poster ${WIDTH}×${HEIGHT} at ${ratio}×, tap to export`, ms(figure((r) => r.exported - r.tap)), `median of ${RUNS}, slowest ${ms(Math.max(...posters.map((r) => r.exported - r.tap)))}`)
  row('  before drawing: code request, pictures', ms(figure((r) => r.surface - r.tap)), 'mock back end')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  return { chunk, opens, poster: figure((r) => r.exported - r.tap) }
}
