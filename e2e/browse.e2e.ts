/*
 * Runs the shopping search, the category page, the price sort and the two squares in a phone-sized
 * Chromium against the sandbox's data. `usePhone` makes a new page before each test and the hook
 * below copies it into `page`, so `usePhone` has to be called first. The tests open an address,
 * act through selectors and then mostly poll, because the app redraws some time after an action.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, recordRequests, toastText, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
})

/** Scrolls a list's own scroll area to its end. */
const scrollToEnd = (p: Page, selector: string) =>
  p.locator(selector).first().evaluate((el) => {
    // The browser clamps this to the largest possible offset, so the full height lands at the end.
    el.scrollTop = el.scrollHeight
    // Runs the element's own scroll listeners at once, even if the offset did not change. The
    // event does not bubble, so `selector` must name the scrolling element itself.
    el.dispatchEvent(new Event('scroll'))
  })

/**
 * "￥29.90" becomes 29.9. Text that is no number becomes NaN, which fails both `>=` and `<=`, so
 * the sort checks cannot pass on it.
 */
const prices = (p: Page) => p.locator('.goods-card__price-value').allInnerTexts().then((texts) => texts.map((t) => Number(t.replace('￥', ''))))

/**
 * Returns right after Enter; the caller has to wait for the results.
 */
async function searchFor(p: Page, keyword: string) {
  const box = p.locator('.search-page__box input')
  await box.fill(keyword)
  await box.press('Enter')
}

describe('search', () => {
  it('suggests while typing, shows mall goods and runs on into Douyin goods', async () => {
    await openApp(page, '/pages/shopping/searchList')
    await expect.poll(() => page.locator('.search-page__chip').allInnerTexts()).toContain('抖音联盟')
    await page.locator('.search-page__box input').pressSequentially('好物 3', { delay: 30 })
    // The whole array is compared, so exactly these two must show, in this order.
    await expect.poll(() => page.locator('.search-page__suggestion').allInnerTexts()).toEqual([expect.stringContaining('好物 3 号'), expect.stringContaining('好物 30 号')])

    await page.locator('.search-page__box input').press('Enter')
    await expect.poll(() => page.locator('.goods-list:not(.goods-list--tiktok) .goods-card').count()).toBe(2)
    await expect.poll(() => page.locator('.goods-list--tiktok .goods-card__title').allInnerTexts()).toEqual([expect.stringContaining('抖音联盟好物 3 号')])
    await expect(page.locator('.search-page__suggestion').count()).resolves.toBe(0)
  })

  it('takes 50 characters of a long paste, says so, and keeps every request short', async () => {
    await openApp(page, '/pages/shopping/searchList')
    const requests = recordRequests(page)
    const box = page.locator('.search-page__box input')
    await box.focus()
    // Arrives as one input of 10,000 characters without key presses, as a paste does.
    await page.keyboard.insertText('好物'.repeat(5000))
    await expect.poll(() => toastText(page)).toBe('搜索内容最多50个字哦~')
    expect(await box.inputValue()).toBe('好物'.repeat(25))
    // The input alone sends the first search. Waiting for it here keeps it apart from the one
    // Enter sends.
    await expect.poll(() => requests.queries('/api/v1/goods/search').length).toBe(1)
    await box.press('Enter')
    await expect.poll(() => requests.queries('/api/v1/goods/search').length).toBe(2)
    expect(requests.queries('/api/v1/goods/search').map((query) => query.keyword)).toEqual(['好物'.repeat(25), '好物'.repeat(25)])
    // A Chinese character takes 9 characters in a URL (three encoded bytes), so 50 of them make
    // 450; the whole paste would make 90,000.
    expect(Math.max(...requests.sent('GET', '/api/v1/goods/search').map((request) => request.url().length))).toBeLessThan(1000)
  })

  it('keeps the history newest first and without repeats across a reload', async () => {
    await openApp(page, '/pages/shopping/searchList')
    // The third search repeats the first, so 台灯 has to move back to the front instead of appearing
    // twice.
    for (const keyword of ['台灯', '好物', '台灯']) {
      await searchFor(page, keyword)
      await page.locator('.search-page__results').waitFor({ state: 'visible' })
      await page.locator('.search-page__box .van-field__clear').tap()
      await page.locator('.search-page__keywords').waitFor({ state: 'visible' })
    }
    // Drops what the page holds in memory, so the history must come from storage.
    await page.reload()
    await page.locator('.search-page__keywords').waitFor({ state: 'visible' })
    const history = page.locator('.search-page__block').last().locator('.search-page__chip')
    await expect.poll(() => history.allInnerTexts()).toEqual(['台灯', '好物'])
  })
})

describe('all categories', () => {
  it('moves the menu highlight with the sections scrolled and scrolls to a tapped entry', async () => {
    await openApp(page, '/pages/shopping/category')
    await page.locator('.category__section').nth(9).waitFor({ state: 'attached' })
    const titles = await page.locator('.category__entry').allInnerTexts()
    // Put the top of section 4 just past the middle line of the column.
    await page.locator('.category__sections').evaluate((el) => {
      const sections = [...el.querySelectorAll<HTMLElement>('.category__section')]
      // With section 4 starting 1000 px below section 0 and a column 600 px high, this scrolls to
      // 1000 - 300 + 5 = 705. The section's top then sits at 295, 5 px above the middle line at
      // 300.
      el.scrollTop = sections[4].offsetTop - sections[0].offsetTop - el.clientHeight / 2 + 5
    })
    await expect.poll(() => page.locator('.category__entry.is-active').innerText()).toBe(titles[4])

    await page.locator('.category__entry').nth(1).click()
    await expect
      .poll(() =>
        page.locator('.category__sections').evaluate((el) => {
          const sections = [...el.querySelectorAll<HTMLElement>('.category__section')]
          return Math.abs(el.scrollTop - (sections[1].offsetTop - sections[0].offsetTop)) < 2
        }),
      )
      .toBe(true)
    // The tapped entry stays highlighted once the scroll is over, however short its section.
    await page.waitForTimeout(300)
    // Read once after the pause: a poll would also accept a highlight that is right just for a
    // moment.
    expect(await page.locator('.category__entry.is-active').innerText()).toBe(titles[1])
  })
})

describe('goods list by category', () => {
  it('sorts by price both ways', async () => {
    await openApp(page, '/pages/shopping/goodsList?id=1&level=1')
    await expect.poll(() => page.locator('.goods-card').count()).toBeGreaterThan(0)
    const byPrice = page.locator('.sort-tabs__tab', { hasText: '价格' })
    await byPrice.click()
    // `every` is true for an empty or one-item list, so at least two prices are required. Equal
    // neighbours are allowed: 30, 20, 20 passes.
    await expect.poll(async () => {
      const shown = await prices(page)
      return shown.length > 1 && shown.every((price, k) => k === 0 || shown[k - 1] >= price)
    }).toBe(true)
    await byPrice.click()
    await expect.poll(async () => {
      const shown = await prices(page)
      return shown.length > 1 && shown.every((price, k) => k === 0 || shown[k - 1] <= price)
    }).toBe(true)
  })
})

describe('the squares', () => {
  it('the live square lists Douyin talents and pages by scrolling', async () => {
    await openApp(page, '/pages/index/liveSquare')
    await expect.poll(() => page.locator('.talent-card').count()).toBe(10)
    // Reaching the end of the area is what makes the list ask for its next ten cards.
    await scrollToEnd(page, '.van-tab__panel .paged-list--area')
    await expect.poll(() => page.locator('.talent-card').count(), { timeout: 10_000 }).toBe(20)
  })

  it('the business square lists stores and pages by scrolling', async () => {
    await openApp(page, '/pages/index/businessSquare')
    await expect.poll(() => page.locator('.store-card').count()).toBe(10)
    await scrollToEnd(page, '.van-tab__panel .paged-list--area')
    await expect.poll(() => page.locator('.store-card').count(), { timeout: 10_000 }).toBe(20)
  })

  it('in the reduced mode the live square is empty and the business square has no tab', async () => {
    await openApp(page)
    await page.evaluate(() => window.__sandbox!.setVersionSwitch(1))
    await page.reload()
    await expect.poll(() => page.locator('.common-tabbar__item').allInnerTexts()).toEqual(['首页', '我的'])
    await openApp(page, '/pages/index/liveSquare')
    // Nothing is expected to appear, so there is nothing to wait for. Without the pause the zero
    // counts could pass before the page had time to draw anything.
    await page.waitForTimeout(500)
    expect(await page.locator('.van-tabs').count()).toBe(0)
    expect(await page.locator('.talent-card').count()).toBe(0)
  })
})
