// The points mall: frame time while scrolling the points home's goods list (its first reply
// replaced at run time by 300 goods), and the points goods poster from a tap on "分享" until
// it shows, on a fresh visit each run (the page draws once per visit).
import { median, ms, percentile, row } from './figures.mjs'
import { SCROLL } from './scroll.mjs'
import { PROBE } from './poster.mjs'

const CARDS = 300
const FRAMES = 480
const FRAME_MS = 1000 / 60
const POSTER_RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const HOME = '/pages/integral/index'
const GOODS = '/pages/integral/goodsdetail?goods_id=3'
// The sandbox's pictures are square: the poster is 315 wide and 315 + 161 high.
const WIDTH = 315
const HEIGHT = 476

/** Answers the points goods with `count` goods on the first page and none after. */
const LONG_LIST = (count) => {
  const { use, http, HttpResponse } = window.__msw
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `积分好物 ${i + 1} 号 精选家居 限时兑换`, image: `integral/${(i % 24) + 1}.png`, integral_min: 100 + i * 10 }))
  use(
    http.get('*/api/v1/integral-products', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
      return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count } })
    }),
  )
}

async function scrollFigures(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__msw && window.__router))
  await page.evaluate(LONG_LIST, CARDS)
  await page.evaluate((path) => window.__router.push(path), HOME)
  await page.waitForFunction((count) => document.querySelectorAll('.points-goods__card').length >= count, CARDS, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  // Let the cards' entrance animation and the first pictures settle.
  await page.waitForTimeout(1500)
  const { stamps, distance, longTasks, cards } = await page.evaluate(SCROLL, { frames: FRAMES, card: '.points-goods__card' })
  await context.close()

  const intervals = stamps.slice(1).map((t, i) => t - stamps[i])
  console.log(`\nScrolling the points home with ${cards} goods cards, sandbox build, ${FRAMES} frames over ${Math.round(distance)} px`)
  row('frame interval, median', ms(median(intervals)), `budget 60 fps = ${ms(FRAME_MS)}`)
  row('frame interval, 95th percentile', ms(percentile(intervals, 95)))
  row('longest frame', ms(Math.max(...intervals)))
  row('frames over 1.5 × 16.7 ms', `${intervals.filter((v) => v > FRAME_MS * 1.5).length} of ${intervals.length}`)
  row('main-thread tasks over 50 ms during the scroll', String(longTasks.length), longTasks.length ? `longest ${ms(Math.max(...longTasks))}` : '')
}

async function posterFigures(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  await context.addInitScript(PROBE, { width: WIDTH, height: HEIGHT, share: '.points-detail__share' })
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router))
  const runs = []
  for (let run = 0; run < POSTER_RUNS; run++) {
    await page.evaluate((path) => {
      const bench = window.__posterBench
      for (const key of Object.keys(bench)) delete bench[key]
      return window.__router.push(path)
    }, GOODS)
    await page.locator('.points-detail__title').last().waitFor()
    await page.locator('.page-frame').last().locator('.points-detail__share').click()
    await page.waitForFunction(() => window.__posterBench.shown > 0 && window.__posterBench.exported > 0, null, { timeout: 20_000 })
    runs.push(await page.evaluate(() => window.__posterBench))
    await page.evaluate(() => window.__router.back())
    await page.waitForFunction(() => document.querySelectorAll('.points-detail__share').length === 0)
  }
  await context.close()

  const figure = (pick) => median(runs.map(pick))
  console.log(`\nPoints goods poster ${WIDTH}×${HEIGHT}, points goods detail of the sandbox build, median of ${POSTER_RUNS} visits`)
  row('tap on "分享" to the poster shown in the sheet', ms(figure((r) => r.shown - r.tap)), `slowest ${ms(Math.max(...runs.map((r) => r.shown - r.tap)))}`)
  row('  before drawing: picture size, code request, pictures', ms(figure((r) => r.surface - r.tap)), 'mock back end, pictures as blobs')
  row('  drawing and PNG export', ms(figure((r) => r.exported - r.surface)))
  row('  of which the PNG export', ms(figure((r) => r.exported - r.exportStart)))
}

export async function integralBench(browser, url, phone) {
  await scrollFigures(browser, url, phone)
  await posterFigures(browser, url, phone)
}
