// The local-life storefront: frame time while scrolling the local-life tab's store list (300
// stores, every third with its video tile beside two goods), twice: first while its pictures
// arrive (the sandbox draws each one on the main thread, which a picture service does not do),
// then with the pictures cached; and the store poster from the tap on "分享" on the store home to
// the poster shown, on a fresh visit each run.
import { SCROLL, frameFigures } from './scroll.mjs'
import { posterFigures, posterRuns } from './poster.mjs'

const STORES = 300
const FRAMES = 480
const RUNS = 7
const START = '/pages/shopping/repertoryRule?type=p_user'
const TAB = '/pages/index/service'
const STORE = '/pages/service/storeHome?id=61'
// The poster of a store with the sandbox's square share picture: 315 wide, 315 + 161 high.
const WIDTH = 315
const HEIGHT = 476
/** The list of the category shown. */
const AREA = '.van-swipe-item:not([aria-hidden="true"]) .paged-list--area'

/** Answers the store list with `count` stores on its first page and none after. */
const LONG_LIST = (count) => {
  const { use, http, HttpResponse } = window.__msw
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `${['街角', '巷口', '江畔'][i % 3]}好店 ${i + 1} 号`,
    type: i % 4 === 2 ? 1 : 0,
    is_group: i % 3 === 0 ? 1 : 0,
    logo: `o2o/store-${i}.png`,
    distance: (0.3 + i * 0.05).toFixed(2),
    online: i % 2,
    video: i % 3 === 0 ? `o2o/video-${i}.mp4` : '',
    is_video: i % 3 === 0 ? 1 : 0,
    video_cover: i % 3 === 0 ? `o2o/video-${i}-cover.png` : '',
    o2o_goods: Array.from({ length: 4 }, (_, k) => ({ id: i * 10 + k, price: `${19 + k * 10}.90`, o2o_goods_image_logo: { url: `o2o/goods-${i}-${k}.png` } })),
  }))
  use(
    http.get('*/api/v1/o2o/store', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
      return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 } })
    }),
  )
}

async function storeListScroll(browser, url, phone) {
  const context = await browser.newContext({ ...phone, permissions: ['geolocation'], geolocation: { latitude: 23.13, longitude: 113.32 } })
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__msw && window.__router))
  await page.evaluate(LONG_LIST, STORES)
  await page.evaluate((path) => window.__router.push(path), TAB)
  await page.waitForFunction(({ area, count }) => document.querySelector(area)?.querySelectorAll('.local-store').length >= count, { area: AREA, count: STORES }, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  // Let the cards' entrance animation and the first pictures settle.
  await page.waitForTimeout(1500)
  const scroll = () => page.evaluate(SCROLL, { frames: FRAMES, area: AREA, card: '.local-store' })
  const first = await scroll()
  await page.evaluate((area) => (document.querySelector(area).scrollTop = 0), AREA)
  await page.waitForTimeout(1500)
  const again = await scroll()
  const videos = await page.evaluate((area) => document.querySelector(area)?.querySelectorAll('.me-video').length ?? 0, AREA)
  await context.close()
  const what = `Scrolling the local-life tab's ${first.cards} stores with ${videos} video tiles`
  return {
    first: frameFigures(`${what}, pictures arriving from the sandbox, ${FRAMES} frames`, first),
    cached: frameFigures(`${what}, again with the pictures cached, ${FRAMES} frames`, again),
  }
}

async function storePoster(browser, url, phone) {
  const runs = await posterRuns(browser, url, phone, {
    path: STORE,
    width: WIDTH,
    height: HEIGHT,
    tap: '.store-info__action--share',
    ready: (page) => page.locator('.store-info__name').last().waitFor(),
    runs: RUNS,
  })
  return posterFigures(`Store poster ${WIDTH}×${HEIGHT}, store home of the sandbox build, median of ${RUNS} visits`, runs)
}

export async function localLifeBench(browser, url, phone) {
  return { scroll: await storeListScroll(browser, url, phone), poster: await storePoster(browser, url, phone) }
}
