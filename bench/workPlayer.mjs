// Frame time while swiping through the work player: the player page of the sandbox build on
// an anchor with 34 reviewed works, swiped up one work at a time by touch, each swipe drawn
// over frames like a finger's and followed by a pause in which the work reached starts. The
// intervals between animation frames over the whole run are the figure; the players alive
// at once are counted too (at most three by design). The sandbox's clips are drawn first.
import { median, ms, percentile, row } from './figures.mjs'

const START = '/pages/shopping/repertoryRule?type=p_user'
const PLAYER = '/pages/square/playVideo?id=940&anchor_id=701'
const SWIPES = 12
const MOVES = 10
const PAUSE = 450
const FRAME_MS = 1000 / 60

/** Records animation frames, long tasks and the most players seen, until `window.__playerBench.stop()`. */
const RECORD = () => {
  const bench = (window.__playerBench = { stamps: [], longTasks: [], players: 0, running: true })
  const observer = new PerformanceObserver((list) => bench.longTasks.push(...list.getEntries().map((e) => e.duration)))
  observer.observe({ type: 'longtask' })
  const tick = (time) => {
    if (!bench.running) return observer.disconnect()
    bench.stamps.push(time)
    bench.players = Math.max(bench.players, document.querySelectorAll('.play-video video').length)
    requestAnimationFrame(tick)
  }
  bench.stop = () => (bench.running = false)
  requestAnimationFrame(tick)
}

export async function workPlayerBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
  const page = await context.newPage()
  await page.goto(url + START)
  await page.waitForFunction(() => Boolean(window.__router && window.__sandbox))
  // The sandbox draws each clip in the page the first time it is asked for: draw them all
  // before, so that the figure is the player's and not the double's.
  await page.evaluate(async () => {
    const reply = await (await fetch('/api/v1/anchor/video-list?anchor_id=701&audit=1&per_page=30&page=1')).json()
    await Promise.all(reply.data.data.map((work) => fetch(`/sandbox/img/${work.video}`).then((response) => response.arrayBuffer())))
  })
  await page.evaluate((path) => window.__router.push(path), PLAYER)
  await page.waitForFunction(() => [...document.querySelectorAll('.play-video video')].some((video) => !video.paused && video.currentTime > 0), null, { timeout: 20_000 })
  const cdp = await context.newCDPSession(page)
  const { width, height } = phone.viewport
  const x = Math.round(width / 2)
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  const swipe = async () => {
    const from = Math.round(height * 0.75)
    const to = Math.round(height * 0.2)
    await touch('touchStart', from)
    for (let step = 1; step <= MOVES; step++) {
      await touch('touchMove', from + ((to - from) * step) / MOVES)
      await page.waitForTimeout(FRAME_MS)
    }
    await touch('touchEnd')
  }

  await page.evaluate(RECORD)
  for (let i = 0; i < SWIPES; i++) {
    await swipe()
    await page.waitForTimeout(PAUSE)
  }
  const { stamps, longTasks, players } = await page.evaluate(() => {
    window.__playerBench.stop()
    return { ...window.__playerBench }
  })
  const last = await page.evaluate(() => [...document.querySelectorAll('.play-video video')].map((video) => video.id))
  await context.close()

  const intervals = stamps.slice(1).map((t, i) => t - stamps[i])
  const long = intervals.filter((v) => v > FRAME_MS * 1.5).length
  console.log(`\nSwiping the work player, sandbox build, ${SWIPES} swipes over ${intervals.length} frames`)
  row('frame interval, median', ms(median(intervals)), `60 fps = ${ms(FRAME_MS)}`)
  row('frame interval, 95th percentile', ms(percentile(intervals, 95)))
  row('longest frame', ms(Math.max(...intervals)))
  row('frames over 1.5 × 16.7 ms', `${long} of ${intervals.length}`)
  row('main-thread tasks over 50 ms during the swipes', String(longTasks.length), longTasks.length ? `longest ${ms(Math.max(...longTasks))}` : '')
  row('players alive at once, most', String(players), 'by design at most 3')
  if (last.includes('940')) row('note: the swipes did not move the player', last.join(', '))
  return { median: median(intervals), p95: percentile(intervals, 95), players }
}
