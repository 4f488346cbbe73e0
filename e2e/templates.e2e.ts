/*
 * Opens template-driven activity pages and the web view and video pages, and checks what they
 * draw, request and open. The widget tests read root class names from the page, while the list
 * tests record requests from before the page opens, so the first load is counted too. Other cases
 * cover a pop-up, an empty template, a refused one and addresses passed in the query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, openApp, openInApp, pathOf, recordRequests, usePhone } from './browser'

let page: Page

const phone = usePhone()
beforeEach(async () => {
  page = phone.page
  // The sandbox offers an app update at launch; its dialog would cover the page.
  await page.addLocatorHandler(page.getByText('以后再说'), async (button) => button.click())
})

/** The widgets a template drew, by their root class, in order (inset wrappers looked through). */
const widgets = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll('.home-page-data > *')].map((el) => {
      // An inset wrapper is no widget itself, so its first child is read instead. The first class
      // name of the root then stands for the widget, which makes the order of classes matter.
      const root = el.classList.contains('home-page-data__inset') ? el.firstElementChild! : el
      return root.className.split(' ')[0]
    }),
  )

describe('an activity page with every static widget', () => {
  it('draws the widgets in template order under the page title and skips the unknown type', async () => {
    await openApp(page, '/pages/shopping/activityPage?id=1')
    await page.waitForSelector('.home-page-data .common-custom')
    // The whole list is compared, so a missing, doubled or reordered widget fails, and so does
    // anything drawn for the unknown type.
    expect(await widgets(page)).toEqual([
      'common-search',
      'common-swiper-banners',
      'common-menu',
      'common-brand',
      'common-title',
      'common-text',
      'common-margin',
      'common-album',
      'common-image-text',
      'common-image-text-custom',
      'common-custom',
      'common-goods-list',
    ])
    await expect.poll(() => page.locator('.nav-bar__title').first().innerText()).toContain('夏日好物节')
    // Twelve menu items: two rows of six with the slide indicator.
    expect(await page.locator('.common-menu__row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.common-menu__item').length))).toEqual([6, 6])
    expect(await page.locator('.common-menu__track').count()).toBe(1)
    // The seeded swiper asks for 150 half units: 300 rpx, i.e. 150 px on a 375 px screen.
    expect(Math.round((await page.locator('.common-swiper-banners__swipe').boundingBox())!.height)).toBe(150)
  })

  it('opens a banner’s link once when it is tapped twice', async () => {
    await openApp(page, '/pages/shopping/activityPage?id=1')
    await page.waitForSelector('.goods-card')
    // Two quick clicks on the banner. That the link opened once shows in the way back: with two
    // goods lists stacked, the one step back below would still end on a goods list.
    await page.locator('.common-swiper-banners__swipe').dblclick()
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/goodsList')
    expect(addressOf(page).query.id).toBe('3')
    await page.goBack()
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/activityPage')
  })

  it('opens the search page from the search box', async () => {
    await openApp(page, '/pages/shopping/activityPage?id=1')
    await page.waitForSelector('.goods-card')
    await page.locator('.common-search').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/searchList')
  })

  it('pages its last goods list by scrolling, then shows the no-more footer', async () => {
    // Recording starts before the page opens; otherwise the request for page 1 would be missing
    // from the list checked at the end.
    const requests = recordRequests(page)
    const sent = () => requests.queries('/api/v1/goods/current')
    await openApp(page, '/pages/shopping/activityPage?id=1')
    await page.waitForSelector('.goods-card')
    // The list scrolls inside its own area and not with the window, so that element is moved to
    // its current bottom.
    const scrollDown = () => page.locator('.paged-list--area').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Each load adds ten cards: 10 at first, then 20, then 30. The scroll is repeated inside the
    // poll because the bottom moves when cards arrive, and one scroll made too early would load
    // nothing.
    for (const rows of [20, 30]) {
      await expect
        .poll(async () => {
          await scrollDown()
          return page.locator('.goods-card').count()
        })
        .toBe(rows)
    }
    // At the end of page 3 one more scroll must bring the footer and no request for page 4, which
    // the list of pages below confirms.
    await scrollDown()
    await expect.poll(() => page.getByText('没有更多了').count()).toBe(1)
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3'])
    // Every load carries the template item's settings with its stamp.
    expect(sent().every((q) => q.sortStatus === '1' && Number(q.now) > 0)).toBe(true)
  })

  it('sends the sort bar’s queries and reloads from page 1', async () => {
    const requests = recordRequests(page)
    const sent = () => requests.queries('/api/v1/goods/current')
    await openApp(page, '/pages/shopping/activityPage?id=1')
    await page.waitForSelector('.goods-card')
    const tab = (name: string) => page.locator('.sort-tabs__tab', { hasText: name })
    // The newest query, or an empty object while nothing is recorded, so that a poll sees
    // undefined fields instead of throwing.
    const last = () => sent().at(-1) ?? {}
    await tab('价格').click()
    await expect.poll(() => [last().sort_type, last().search_type, last().page]).toEqual(['1', '2', '1'])
    // A second tap on the same tab turns the direction: `sort_type` goes from 1 to 0 while
    // `search_type` stays 2.
    await tab('价格').click()
    await expect.poll(() => [last().sort_type, last().search_type]).toEqual(['0', '2'])
    await tab('更多筛选').click()
    // Picking a range is only a choice in the pop-up; the query is expected after the confirm
    // button.
    await page.locator('.sort-tabs__range', { hasText: '5000以上' }).click()
    await page.locator('.sort-tabs__popup button', { hasText: '确定' }).click()
    // The open-ended range is sent with an upper bound of 9999999, and the price sort chosen
    // before is kept beside it.
    await expect.poll(() => [last().sort_type, last().search_type, last().sell_num_min, last().sell_num_max]).toEqual(['0', '2', '5000', '9999999'])
    // A filter left untouched is absent from the query, not sent as an empty value.
    expect(last().price_min).toBeUndefined()
  })
})

describe('activity pages that end otherwise', () => {
  it('closes a pop-up canvas on a mask tap and keeps the canvas in the page flow', async () => {
    await openApp(page, '/pages/shopping/activityPage?id=4')
    await page.waitForSelector('.common-custom__layer')
    expect(await page.locator('.common-custom__layer .common-text__item').innerText()).toBe('新人红包已到账')
    // The position counts from the mask's top left corner. A point near the left edge and low down
    // keeps clear of the pop-up's content, which a click in the centre could hit.
    await page.locator('.common-custom__mask').click({ position: { x: 10, y: 700 } })
    await expect.poll(() => page.locator('.common-custom__layer').count()).toBe(0)
    // The canvas root is still among the widgets after its layer has gone.
    expect(await widgets(page)).toEqual(['common-title', 'common-custom'])
  })

  it('shows the empty view for a template without items', async () => {
    await openApp(page, '/pages/shopping/activityPage?id=3')
    await expect.poll(() => page.getByText('暂无活动内容').count()).toBe(1)
  })

  it('shows the refusal and keeps the loading title when the template cannot be had', async () => {
    // The home tab is opened first because the refusal must be forced in a running app before the
    // activity page asks for its template.
    await openApp(page, '/pages/index/index')
    await page.evaluate(() => window.__sandbox!.force('GET', '/api/v1/home-template/activity-page', { code: 1, msg: '活动已下线' }))
    await openInApp(page, '/pages/shopping/activityPage', { id: 1 })
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('活动已下线')
    expect(await page.getByText('正在加载中...').count()).toBeGreaterThan(0)
    expect(await page.locator('.home-page-data > *').count()).toBe(0)
  })
})

describe('web view and video pages', () => {
  it('refuses an address that is not http(s)', async () => {
    // The address is encoded so that it reaches the page as one query value. The refusal must also
    // leave no frame behind, as a frame could still load the address.
    await openApp(page, `/pages/shopping/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => page.getByText('无法打开该链接').count()).toBeGreaterThan(0)
    expect(await page.locator('iframe').count()).toBe(0)
  })

  it('shows an https page and, opened alone, relaunches the home tab from the corner', async () => {
    // This page is the first one opened, so there is nothing to go back to and the corner button
    // has to lead to the home tab.
    await openApp(page, `/pages/shopping/webview?url=${encodeURIComponent('https://example.com/about')}`)
    expect(await page.locator('iframe.webview__frame').getAttribute('src')).toBe('https://example.com/about')
    await page.locator('.webview__back').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
  })

  it('plays the given video inline in a loop below the bar', async () => {
    await openApp(page, `/pages/shopping/playVideo?src=${encodeURIComponent('https://media.example/v.mp4')}`)
    const video = page.locator('video.play-video__player')
    expect(await video.getAttribute('src')).toBe('https://media.example/v.mp4')
    // Read as properties of the element, so they show what the browser will act on.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.loop, v.autoplay, v.playsInline])).toEqual([true, true, true])
  })
})
