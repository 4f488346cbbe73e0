// Frame time while scrolling a long goods list: the goods list page of the production build, its
// first reply replaced on the HTTP double by 1000 goods, scrolled top to bottom one step per
// animation frame. The intervals between frames are the figure.
import { http, HttpResponse } from 'msw'
import { GUIDE_CLOSED, median, ms, percentile, row, verdict } from './figures.mjs'

const CARDS = 1000
const FRAMES = 480
const LIST = '/pages/shopping/goodsList?id=1&level=1'
const FRAME_MS = 1000 / 60

/** Answers the goods list page with `count` goods on its first page and none after. */
const LONG_LIST = (count) => {
  const money = (cents) => (cents / 100).toFixed(2)
  const rows = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${['精选', '爆款', '新品'][i % 3]}好物 ${i + 1} 号 舒适耐用 家用必备`,
    price: money(1990 + i * 100),
    store_id: 40 + (i % 3),
    sales: 120 * (i + 1),
    virtual_sales: 0,
    goods_image: [{ url: `goods/${(i % 24) + 1}.png` }],
    anchor_trial_price: money(1490 + i * 100),
    trial_price: money(1190 + i * 100),
    vip_spare_price: money(300 + i * 10),
    buy_province_price: money(100 + i * 5),
  }))
  return http.get('*/api/v1/goods/current', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    const goods = { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 }
    return HttpResponse.json({ code: 0, msg: '', data: { banner: [], category: [], goods } })
  })
}

/** Scrolls the top page's (last) list `area` from top to bottom in `frames` equal steps, one per frame; counts the `card` elements. */
export const SCROLL = ({ frames, card = '.goods-card', area = '.paged-list--area' }) =>
  new Promise((resolve) => {
    const areas = document.querySelectorAll(area)
    const box = areas[areas.length - 1]
    const distance = box.scrollHeight - box.clientHeight
    const step = distance / frames
    const stamps = []
    const longTasks = []
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)))
    observer.observe({ type: 'longtask' })
    const tick = (time) => {
      stamps.push(time)
      if (stamps.length > frames) {
        observer.disconnect()
        resolve({ stamps, distance, longTasks, cards: box.querySelectorAll(card).length, end: box.scrollTop })
        return
      }
      box.scrollTop = step * stamps.length
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

/**
 * Opens `list` of the build the `double` serves after `reply` has replaced its first page by
 * `count` rows, waits until `card` elements are drawn and scrolls the list `area` top to bottom;
 * prints the frame figures under `title`, beside the budget when `budget` is set. With `again`, it
 * scrolls a second time from the top, with the pictures cached, and prints those figures too.
 * `context` adds to the phone's settings.
 */
export async function scrollFigures(browser, double, phone, { list, card, reply, count, title, area = '.paged-list--area', again = false, budget = false, context: settings = {} }) {
  double.use(reply(count))
  const context = await browser.newContext({ ...phone, ...settings })
  await context.addInitScript(GUIDE_CLOSED)
  const page = await context.newPage()
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  try {
    await page.goto(double.url + list)
    await page.waitForFunction(({ selector, count }) => document.querySelectorAll(selector).length >= count, { selector: card, count }, { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    // Let the cards' entrance animation and the first pictures settle.
    await page.waitForTimeout(1500)
    const scroll = () => page.evaluate(SCROLL, { frames: FRAMES, card, area })
    const first = frameFigures(title, await scroll(), budget)
    if (!again) return first
    await page.evaluate((selector) => [...document.querySelectorAll(selector)].forEach((box) => (box.scrollTop = 0)), area)
    await page.waitForTimeout(1500)
    const cached = frameFigures((cards) => `${title(cards)}, again with the pictures cached`, await scroll(), budget)
    return { first, cached }
  } finally {
    await context.close()
    double.resetHandlers()
  }
}

/** Prints the frame intervals of one scroll of `SCROLL` under `title`. */
function frameFigures(title, { stamps, distance, longTasks, cards, end }, budget) {
  const against = (met, text) => (budget ? verdict(met, text) : '')
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i])
  const dropped = intervals.filter((v) => v > FRAME_MS * 1.5).length
  const p95 = percentile(intervals, 95)
  // The browser rounds its clock to 0.1 ms: a frame on time at 60 Hz reads 16.6 to 16.8 ms.
  const onTime = FRAME_MS + 0.15
  console.log(`\n${title(cards)}, production build, ${FRAMES} frames over ${Math.round(distance)} px`)
  row('frame interval, 95th percentile', ms(p95), against(p95 <= onTime, `≤ ${ms(FRAME_MS)}, one 60 Hz frame (stamps rounded to 0.1 ms)`))
  row('frames dropped (interval over 1.5 × 16.7 ms)', `${dropped} of ${intervals.length}`, against(dropped === 0, '0'))
  row('frame interval, median', ms(median(intervals)), 'vsync caps it at one frame')
  row('longest frame', ms(Math.max(...intervals)))
  row('main-thread tasks over 50 ms during the scroll', String(longTasks.length), longTasks.length ? `longest ${ms(Math.max(...longTasks))}` : '')
  if (Math.abs(end - distance) > 2) row('note: the scroll ended at', `${Math.round(end)} px`, `of ${Math.round(distance)} px`)
  return { median: median(intervals), p95, dropped, cards }
}

export function scrollBench(browser, double, phone) {
  return scrollFigures(browser, double, phone, { list: LIST, card: '.goods-card', reply: LONG_LIST, count: CARDS, budget: true, title: (cards) => `Scrolling the goods list page with ${cards} cards` })
}

/** A context whose app starts signed in as a sandbox user (its token is the sandbox's). */
export const signedInContext = (url, { id, name, mobile }) => ({
  storageState: {
    cookies: [],
    origins: [
      {
        origin: new URL(url).origin,
        localStorage: [
          { name: 'state_userData', value: JSON.stringify({ access_token: `sandbox-token-${id}`, expires_in: 30 * 24 * 3600, hasLogin: true, userInfo: { id, name, avatar: '', mobile } }) },
          { name: 'state_login_time', value: String(Date.now()) },
        ],
      },
    ],
  },
})
