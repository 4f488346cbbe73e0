/*
 * Exercises the home tab from a cold start to its paging, category pages, seckill countdown and
 * reduced mode. Unlike the goods, help and income tests, it starts from a phone with no options,
 * because the guide and the advert are themselves under test. Most tests go through `openHome`,
 * which writes the stored state, reloads so that the app starts from it, and closes the advert.
 * After that they scroll, stroke or move the clock and poll the drawn result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { drawStrokes, openApp, sandboxRequests, usePhone, type SeededRole } from './browser'

let page: Page

const phone = usePhone()
beforeEach(() => {
  page = phone.page
})

/** Opens the home tab with the guide already closed once, as a guest or as `role`, and closes the page's advert. */
async function openHome(p: Page, role?: SeededRole) {
  // The first load is needed to reach the app's own `localStorage` and `window.__sandbox`. What is
  // written there takes effect with the reload, when the app reads its state afresh.
  await openApp(p)
  await p.evaluate((r) => {
    localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 }))
    if (r) localStorage.setItem('state_userData', JSON.stringify(window.__sandbox!.loginRecord(r)))
  }, role)
  await p.reload()
  await p.waitForSelector('.index-swiper[data-tab="0"]')
  const advert = p.locator('.ad-pop')
  await advert.waitFor()
  // Near the top left corner, because a click without a position goes to the centre, where it
  // could land on the advert's content.
  await advert.click({ position: { x: 8, y: 8 } })
  await expect.poll(() => advert.count()).toBe(0)
}

const firstList = (p: Page) => p.locator('.index-swiper[data-tab="0"] .paged-list--area')
/** The cards of the template's last goods list, the one that pages. */
const pagedCards = (p: Page) => p.locator('.index-swiper[data-tab="0"] .common-goods-list').last().locator('.goods-card')

/**
 * Setting `scrollTop` beyond the end stops at the end, so 1e6 means "to the bottom". The event is
 * sent by hand because the browser fires none when the position did not change.
 */
async function scrollFirstList(p: Page, top: number) {
  await firstList(p).evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

describe('a cold start with empty storage', () => {
  it('shows the guide, then after "跳过" the banners, the template and its goods list', async () => {
    await openApp(page)
    await page.locator('.guide-pages').waitFor()
    await page.getByText('跳过').click()
    await expect.poll(() => page.locator('.guide-pages').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('state_guidePages'))).toContain('"show":1')
    await page.locator('.index-swiper[data-tab="0"] .common-swiper-banners, .index-swiper[data-tab="0"] .app-swipe').first().waitFor()
    await page.locator('.common-seckill').waitFor()
    await expect.poll(() => pagedCards(page).count()).toBe(10)

    const log = await sandboxRequests(page)
    const at = (entry: string) => log.indexOf(entry)
    // `indexOf` gives -1 for a request that was never sent, and -1 would pass the order check
    // below. This line rules that out.
    expect(at('GET /api/v1/goods/category')).toBeGreaterThanOrEqual(0)
    expect(at('GET /api/v1/goods/category')).toBeLessThan(at('GET /api/v1/home-template/index'))
  })

  it('does not show the guide again on the next launch', async () => {
    await openHome(page)
    expect(await page.locator('.guide-pages').count()).toBe(0)
  })
})

describe('the first tab', () => {
  it('appends page 2 on scrolling, then page 3, then shows the no-more footer', async () => {
    await openHome(page)
    await expect.poll(() => pagedCards(page).count()).toBe(10)
    // The count is awaited before the next scroll: the bottom moves down as cards are added, so 10
    // becomes 20, and only then can a scroll to the new bottom ask for 30.
    for (const expected of [20, 30]) {
      await scrollFirstList(page, 1e6)
      await expect.poll(() => pagedCards(page).count()).toBe(expected)
    }
    await scrollFirstList(page, 1e6)
    await page.locator('.index-swiper[data-tab="0"]').getByText('没有更多了').waitFor()
  })

  it('folds every VIP entry once the list passes 330 px', async () => {
    await openHome(page)
    const tab = (name: string) => page.locator('.common-tabbar__item', { hasText: name })
    // The other tab's page is opened first so that it already exists, with its entry unfolded,
    // when the home list scrolls. Otherwise the last step would only see a page built after the
    // folding.
    await tab('商家广场').click()
    await page.waitForURL(/businessSquare/)
    await page.locator('.apply-vip').waitFor()
    await tab('首页').click()
    await page.waitForURL(/pages\/index\/index/)
    await expect.poll(() => pagedCards(page).count()).toBe(10)
    // 400 is past the 330 px limit. The cards had to be there first, since a list too short to
    // scroll would stop before it.
    await scrollFirstList(page, 400)
    await expect.poll(() => page.locator('.apply-vip').count()).toBe(0)
    expect(await page.locator('.apply-vip-ball').count()).toBe(1)
    // The entry of the tab page opened before folded too.
    await tab('商家广场').click()
    await page.waitForURL(/businessSquare/)
    await page.locator('.apply-vip-ball').waitFor()
    expect(await page.locator('.apply-vip').count()).toBe(0)
  })
})

describe('the share entry', () => {
  it('comes once the first goods card is drawn, its code fetched only then, beside the message box and moving nothing', async () => {
    // Runs before the app's scripts on each load. `openHome` reloads, which replaces `window`, so
    // the record read later belongs to the load that is on screen.
    await page.addInitScript(() => {
      const seen = window as unknown as { __atCard?: { entryCode: boolean; message?: DOMRect } }
      new MutationObserver(() => {
        // Only the first moment with a goods card counts; later changes to the document must not
        // overwrite it.
        if (seen.__atCard || !document.querySelector('.index-swiper[data-tab="0"] .goods-card')) return
        seen.__atCard = {
          entryCode: performance.getEntriesByType('resource').some((entry) => /ShareEntry/.test(entry.name)),
          message: document.querySelector('.home__message')?.getBoundingClientRect(),
        }
      }).observe(document, { childList: true, subtree: true })
    })
    // A fan with 150 unread messages: the widest badge, "99+".
    await openHome(page, 'fan')
    const entry = page.locator('button[aria-label="分享"]')
    await entry.waitFor()
    const atCard = await page.evaluate(() => (window as unknown as { __atCard?: { entryCode: boolean; message?: DOMRect } }).__atCard)
    expect(atCard?.entryCode).toBe(false)
    // The counterpart of the check before it: without a later `true`, the earlier `false` could
    // simply mean that the name never matches.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /ShareEntry/.test(entry.name)))).toBe(true)
    const message = (await page.locator('.home__message').boundingBox())!
    const badge = (await page.locator('.home__badge').boundingBox())!
    const shown = (await entry.locator('svg').boundingBox())!
    expect({ x: message.x, y: message.y }).toEqual({ x: atCard?.message?.x, y: atCard?.message?.y })
    expect(await page.locator('.home__badge').innerText()).toBe('99+')
    // The badge can reach further right than the message box, so the larger of the two right edges
    // has to stay left of the icon.
    expect(Math.max(message.x + message.width, badge.x + badge.width)).toBeLessThan(shown.x)
  })
})

describe('category tabs', () => {
  it('builds only the first page and the pages next to the one shown', async () => {
    await openHome(page)
    // Sorted as numbers, because the order in the document is not what is tested and a plain
    // `sort` would compare them as text.
    const built = () => page.locator('.index-swiper').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-tab'))).sort((a, b) => a - b))
    await expect.poll(built).toEqual([0, 1])
    await page.locator('.home__tab-row [role="tab"]').nth(5).click()
    // Tab 5 brings its neighbours 4 and 6, and page 0 stays. Moving on to tab 6 below adds 7 and
    // drops 4.
    await expect.poll(built).toEqual([0, 4, 5, 6])
    await page.locator('.home__tab-row [role="tab"]').nth(6).click()
    await expect.poll(built).toEqual([0, 5, 6, 7])
  })
})

describe('swiping the category pages', () => {
  const selected = () => page.locator('.home__tab-row [role="tab"][aria-selected="true"]').innerText()
  // Strokes start low on the page, below the banner, which would take a sideways stroke itself.
  const stroke = (points: [number, number][]) => drawStrokes(page, '.home__swipe', [points])
  // Six points with even steps: from 320 to 60 they are 320, 268, 216, 164, 112 and 60, while the
  // height drifts only from 420 to 425. The stroke is therefore clearly sideways.
  const sideways = (from: number, to: number): [number, number][] => Array.from({ length: 6 }, (_, k) => [from + ((to - from) * k) / 5, 420 + k])

  it('moves to the next page on a stroke to the left and back on one to the right', async () => {
    await openHome(page)
    const first = await selected()
    await stroke(sideways(320, 60))
    await expect.poll(() => page.locator('.home__tab-row [role="tab"]').nth(1).getAttribute('aria-selected')).toBe('true')
    await page.locator('.index-swiper[data-tab="1"]').waitFor()
    // The next stroke waits for the move to land, and starts clear of the advert's floating icon
    // (0-64 px across from 552 px down, a pixel under this stroke's height), which takes a
    // stroke that starts on it.
    await expect.poll(() => page.locator('.home__swipe > .app-swipe__track').evaluate((track) => track.getAnimations().length)).toBe(0)
    await stroke(sideways(100, 340))
    await expect.poll(selected).toBe(first)
  })

  it('leaves a vertical stroke to the list, which scrolls while the page stays', async () => {
    await openHome(page)
    await expect.poll(() => pagedCards(page).count()).toBe(10)
    const first = await selected()
    // Runs 300 px up, from 450 to 150, and only 20 px across, from 180 to 200, so the page must
    // not take it for a sideways stroke.
    await stroke(Array.from({ length: 6 }, (_, k) => [180 + k * 4, 450 - k * 60]))
    await expect.poll(() => firstList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await selected()).toBe(first)
  })
})

describe('the seckill widget', () => {
  it('counts down to the start under the clock and turns to running at the start', async () => {
    // Installed before the app loads, so that its timers and dates run on this clock from the
    // start. A time without a zone is read as the test process's local time.
    await page.clock.install({ time: new Date('2026-05-01T10:00:00') })
    await openHome(page)
    const widget = page.locator('.common-seckill')
    await widget.waitFor()
    await expect.poll(() => widget.locator('.common-seckill__text').innerText()).toBe('距本场开始')
    const clock = () => widget.locator('.common-seckill__box').allInnerTexts()
    const before = (await clock()).join(':')
    // The parts have two digits each, so comparing the joined text puts times in the right order.
    // At most one minute may be left, which the steps below rely on.
    expect(before <= '00:01:00').toBe(true)
    await page.clock.fastForward(30_000)
    await expect.poll(async () => (await clock()).join(':')).not.toBe(before)
    // Together with the 30 s before, this makes 61 s, enough to pass the start from the full
    // 00:01:00.
    await page.clock.fastForward(31_000)
    await expect.poll(() => widget.locator('.common-seckill__text').innerText()).toBe('距本场结束')
    expect(await widget.getByText('立即抢').count()).toBeGreaterThan(0)
  })

  it('shows the toast of a start reminder', async () => {
    await openHome(page)
    const widget = page.locator('.common-seckill')
    await widget.waitFor()
    await widget.getByText('开抢提醒').first().click()
    await page.getByText('订阅成功，开抢3分钟前提醒您~').waitFor()
    await expect.poll(() => widget.getByText('已订阅').count()).toBe(2)
  })

  it('leaves the first card\'s price and button clear of the advert icon and the VIP entry at rest', async () => {
    await openHome(page)
    const card = page.locator('.common-seckill__card').first()
    await card.locator('.common-seckill__button').waitFor()
    await page.locator('.ad-float__icon').waitFor()
    // Pictures still loading could shift the layout, so measuring waits until the network is
    // quiet.
    await page.waitForLoadState('networkidle')
    // The four boxes are read in a single call, so they describe the same moment. `toJSON` turns
    // them into plain objects for the way back to the test.
    const boxes = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect
      return {
        covers: [box('.ad-float__icon'), box('.apply-vip')],
        parts: [box('.common-seckill__card .common-seckill__prices'), box('.common-seckill__card .common-seckill__button')],
      }
    })
    // Strict comparisons: boxes that merely share an edge do not overlap. Two parts against two
    // covers give the four `false` values expected below.
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
    expect(boxes.parts.flatMap((part) => boxes.covers.map((cover) => overlap(part, cover)))).toEqual([false, false, false, false])
  })
})

describe('the reduced mode', () => {
  it('keeps two tab items and draws no VIP entry', async () => {
    await openApp(page)
    // The switch is set in the running page, and the reload then starts the app in the reduced
    // mode. The guide is marked as seen so that it does not cover the tab bar.
    await page.evaluate(() => {
      window.__sandbox!.setVersionSwitch(1)
      localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 }))
    })
    await page.reload()
    await page.waitForSelector('.common-tabbar__item')
    await expect.poll(() => page.locator('.common-tabbar__item').allInnerTexts()).toEqual(['首页', '我的'])
    expect(await page.locator('.apply-vip, .apply-vip-ball').count()).toBe(0)
  })
})
