// The home tab against a back end that accepts every request and never answers (pictures too):
// what the first screen shows, and from when it is seen (sampled every 250 ms), until the request
// client's time-out has passed.
import { FRAME_DONE, GUIDE_CLOSED, ms, row } from './figures.mjs'

const WATCH_MS = 65_000
const SAMPLE_MS = 250

/** What the home tab shows now, in a few words. */
const SHOWN = () => {
  const visible = (selector) => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0)
  const parts = []
  if (document.getElementById('boot')) parts.push('brand bar of the document')
  if (visible('.common-tabbar__item')) parts.push('tab bar')
  if (visible('.skeleton')) parts.push('skeleton')
  if (visible('.content-state--loading')) parts.push('loading spinner')
  const failed = [...document.querySelectorAll('.content-state__message')].find((el) => el.getClientRects().length > 0)
  if (failed) parts.push(`failure "${failed.textContent.trim()}" with "${document.querySelector('.content-state__retry')?.textContent.trim() ?? ''}"`)
  if (visible('.index-swiper')) parts.push('first tab')
  const cards = document.querySelectorAll('.goods-card').length
  if (cards) parts.push(`${cards} goods cards`)
  return parts.join(', ') || 'nothing'
}

export async function hangingBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  await context.addInitScript(FRAME_DONE)
  const page = await context.newPage()
  // The document is served; only its back-end calls and pictures hang.
  await page.goto(url, { waitUntil: 'commit' })
  const changes = []
  const started = Date.now()
  let last = ''
  while (Date.now() - started < WATCH_MS) {
    const { shown, at } = await page.evaluate((shown) => new Promise((resolve) => window.__frameDone((at) => resolve({ at, shown: new Function(`return (${shown})`)()() }))), SHOWN.toString()).catch(() => ({ shown: 'the page is gone', at: NaN }))
    if (shown !== last) changes.push({ at, shown })
    last = shown
    await page.waitForTimeout(SAMPLE_MS)
  }
  await context.close()

  console.log(`\nHome tab, production build, a back end that accepts every request and never answers (pictures too), watched for ${WATCH_MS / 1000} s`)
  for (const { at, shown } of changes) row('  seen from', ms(at), shown)
  return changes
}
