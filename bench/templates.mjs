// Time to render a long page template: from the activity page's list appearing to the
// fortieth widget painted (two animation frames after it is in the document). Includes
// the template's fetch from the mock back end.
import { median } from './figures.mjs'

const RUNS = 7
const WIDGETS = 40
const PATH = '/pages/shopping/activityPage?id=40'

const PROBE = (count) => {
  const bench = (window.__templateBench = { mounted: null, painted: null })
  const check = () => {
    if (bench.mounted === null && document.querySelector('.paged-list')) bench.mounted = performance.now()
    if (bench.mounted !== null && bench.painted === null && document.querySelectorAll('.home-page-data > *').length >= count) {
      bench.painted = 0
      requestAnimationFrame(() => requestAnimationFrame(() => (bench.painted = performance.now())))
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

/** Median milliseconds from mount to the last of 40 widgets painted, over fresh visits. */
export async function templateBench(browser, url, phone) {
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(phone)
    await context.addInitScript(PROBE, WIDGETS)
    const page = await context.newPage()
    await page.goto(url + PATH)
    await page.waitForFunction(() => window.__templateBench.painted > 0, null, { timeout: 20_000 })
    const { mounted, painted } = await page.evaluate(() => window.__templateBench)
    times.push(painted - mounted)
    await context.close()
  }
  return { median: median(times), slowest: Math.max(...times), runs: RUNS, widgets: WIDGETS }
}
