// A deep page stack: goods pages opened one on another from the home tab, 10 and then 50 deep,
// each shown with its goods before the next opens. The heap after GC (and without) and the live
// DOM nodes at each depth, with what grew from 10 to 50 deep by kind (a heap snapshot); open and
// back at 50 deep, and back onto a page far down the stack. The pages cycle through 10 goods, so
// that 50 deep shows the same pictures as 10 deep: the browser's picture cache is not the app's;
// and 50 opens and backs come first, so that the engine has compiled what opening a page runs
// (the open/back figures above: its compiled code grows with every page opened, kept or not).
import { FRAME_DONE, GUIDE_CLOSED, HEAP, HEAP_NOW, kb, mib, ms, row, verdict } from './figures.mjs'
import { snapshot } from './pageOpen.mjs'

const KEPT = 10
const DEEP = 50
const GOODS = 10
const CONTENT = '.goods__title'

/** The app's router, as its root component's globals hold it (the production build exposes nothing else). */
const PUSH = (goodsId) => {
  const router = document.querySelector('#app').__vue_app__.config.globalProperties.$Router
  void router.push({ path: '/pages/shopping/goodsdetail', query: { goods_id: goodsId } })
}

/** Runs `act`, then resolves with the time from it to the frame (work done) in which the top page shows `content` filled in. */
const TIMED = ({ act, arg, content }) =>
  new Promise((resolve) => {
    const frames = [...document.querySelectorAll('.page-frame')]
    const before = new Set(frames.filter((frame) => frame.getClientRects().length > 0))
    const start = performance.now()
    const shown = () =>
      [...document.querySelectorAll('.page-frame')].some(
        (frame) => frame.getClientRects().length > 0 && !before.has(frame) && [...frame.querySelectorAll(content)].some((el) => el.textContent.trim() !== ''),
      )
    let done = false
    const look = () => {
      if (done || !shown()) return
      done = true
      observer.disconnect()
      window.__frameDone((at) => resolve(at - start))
    }
    const observer = new MutationObserver(look)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
    new Function('arg', `return (${act})(arg)`)(arg)
    look()
  })

/** Goes back one page, as the browser's back button does. */
const BACK = () => history.back()

export async function stackBench(browser, url, phone) {
  const context = await browser.newContext(phone)
  await context.addInitScript(GUIDE_CLOSED)
  await context.addInitScript(FRAME_DONE)
  const page = await context.newPage()
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.goto(url)
  await page.locator('.index-swiper[data-tab="0"] .goods-card').first().waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  const measure = async () => {
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    const now = await page.evaluate(HEAP_NOW)
    const heap = await page.evaluate(HEAP)
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    return { now, heap, nodes, ...(await snapshot(cdp)) }
  }
  const open = (n) => page.evaluate(TIMED, { act: PUSH.toString(), arg: (n % GOODS) + 1, content: CONTENT })
  const back = () => page.evaluate(TIMED, { act: BACK.toString(), arg: null, content: CONTENT })

  const toHome = () => page.evaluate(TIMED, { act: BACK.toString(), arg: null, content: '.goods-card' })
  for (let n = 1; n <= DEEP; n++) {
    await open(n)
    await toHome()
  }
  const atHome = await measure()
  for (let n = 1; n <= KEPT; n++) await open(n)
  const kept = await measure()
  const opens = []
  for (let n = KEPT + 1; n <= DEEP; n++) opens.push(await open(n))
  const deep = await measure()
  const backs = []
  for (let i = 0; i < KEPT; i++) backs.push(await back())
  // The next back lands on a page that was 11 from the top.
  const rebuilt = []
  for (let i = 0; i < 5; i++) rebuilt.push(await back())
  await context.close()

  const perPage = (kept.heap - atHome.heap) / KEPT
  const bound = atHome.heap + KEPT * perPage
  const grown = (key) => deep[key] - kept[key]
  const why = `${mib(deep.heap - bound)} more than home + ${KEPT} pages; from ${KEPT} to ${DEEP} deep the compiled code grew ${kb(grown('code'))} (the engine tiering up what runs again), the objects ${kb(grown('objects'))}, ${Math.round(grown('nodes') / (DEEP - KEPT))} DOM nodes a page`
  console.log(`\nPage stack, production build, data over HTTP: goods pages opened one on another from the home tab`)
  row('JS heap after GC: home → 10 deep → 50 deep', `${mib(atHome.heap)} → ${mib(kept.heap)} → ${mib(deep.heap)}`)
  row('  without GC', `${mib(atHome.now)} → ${mib(kept.now)} → ${mib(deep.now)}`)
  row('  live DOM nodes', `${atHome.nodes} → ${kept.nodes} → ${deep.nodes}`)
  row('  of the heap: compiled code, objects (snapshot)', `${mib(kept.code)}, ${mib(kept.objects)} → ${mib(deep.code)}, ${mib(deep.objects)}`, `10 → ${DEEP} deep`)
  row('50 deep: heap after GC', mib(deep.heap), verdict(deep.heap <= bound, `≤ home + ${KEPT} pages (${mib(bound)}, ${(perPage / 1024).toFixed(0)} KB a page)`, why))
  // Home and the 10 kept pages, as 10 deep holds them.
  const objectsBound = kept.objects
  row('  its objects (no compiled code), 50 deep', mib(deep.objects), verdict(deep.objects <= objectsBound, `≤ home + ${KEPT} pages (${mib(objectsBound)})`, `${kb((deep.objects - kept.objects) / (DEEP - KEPT))} kept for each page past ${KEPT}`))
  const middle = (values) => [...values].sort((a, b) => a - b)[values.length >> 1]
  row('open beyond 10 deep: push to content painted, median', ms(middle(opens)), `slowest ${ms(Math.max(...opens))}`)
  row('back within the top 10: to content painted, median', ms(middle(backs)), `slowest ${ms(Math.max(...backs))}`)
  row('back onto a page further down, median', ms(middle(rebuilt)), 'such a page may be rebuilt from its path and query')
  return { home: atHome, kept, deep }
}
