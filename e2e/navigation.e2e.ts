/*
 * Drives the app in a phone-sized browser session and checks where navigation ends up: the
 * address, the page stack and what is on screen. `openApp` goes to an address from outside, while
 * `openInApp` and `backInApp` move within the running app, so a test's choice between them decides
 * what it proves. Outcomes are mostly polled, because routing and rendering settle some time after
 * the call returns. The deep-stack tests also mark DOM elements, to tell a kept page from a
 * rebuilt one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, backInApp, onTopPage, openApp, openInApp, recordRequests, signInAs, stackPaths, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  // Read before each test and not once at load, so the tests and `topPage` use the page that
  // `phone` holds at that moment.
  page = phone.page
})

describe('a cold start', () => {
  it('shows the home tab with the reduced tab bar, then the full one once the version reply arrives', async () => {
    await openApp(page)
    const items = page.locator('.common-tabbar__item')
    await expect.poll(() => items.allInnerTexts()).toEqual(['首页', '同城服务', '商家广场', '我的'])
    expect(addressOf(page).path).toBe('/pages/index/index')
  })

  it('keeps two items in the reduced mode', async () => {
    await openApp(page)
    // Set before the reload and relied on to outlive it: the app has to start afresh under the
    // switch.
    await page.evaluate(() => window.__sandbox!.setVersionSwitch(1))
    await page.reload()
    await page.waitForSelector('.common-tabbar__item')
    await expect.poll(() => page.locator('.common-tabbar__item').allInnerTexts()).toEqual(['首页', '我的'])
  })
})

describe('the login guard on addresses typed or shared', () => {
  it('sends a guest from a page that needs a login to the login page with redirectUrl', async () => {
    await openApp(page, '/pages/mine/setting')
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/login/login', query: { redirectUrl: '/pages/mine/setting' } })
  })

  it('carries the target query along with redirectUrl', async () => {
    await openApp(page, '/pages/service/orderDetail?id=7')
    // `redirectUrl` holds the bare path; `id=7` travels beside it as a parameter of its own, not
    // inside it.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/login/login', query: { redirectUrl: '/pages/service/orderDetail', id: '7' } })
  })

  it('lets a page through when its query carries a token', async () => {
    await openApp(page, '/pages/mine/setting?token=abc')
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/setting')
  })

  it('lets a user signed in inside the running app through at once, without a reload', async () => {
    await openApp(page)
    // A mark that a reload would wipe.
    await page.evaluate(() => sessionStorage.setItem('e2e:loaded', String(performance.timeOrigin)))
    await signInAs(page, 'anchor')
    await openInApp(page, '/pages/mine/setting')
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/setting')
    await expect.poll(() => page.locator('.page-frame:visible .profile-header__name').last().innerText()).toBe('主播小美')
    // Session storage outlives a reload in the same tab, but `performance.timeOrigin` changes with
    // each document. The stored value equals the current one only if the app was never loaded
    // again.
    expect(await page.evaluate(() => sessionStorage.getItem('e2e:loaded') === String(performance.timeOrigin))).toBe(true)
  })

  it('shows a signed-in user who opens the login page the home tab', async () => {
    await openApp(page)
    await signInAs(page, 'user')
    await openApp(page, '/pages/login/login')
    await expect.poll(() => addressOf(page).path).toBe('/pages/index/index')
  })
})

describe('the browser history', () => {
  it('walks the page stack with the back button and keeps the top page on reload', async () => {
    await openApp(page, '/pages/shopping/goodsList?keyword=%E9%9E%8B%26%E5%B8%BD')
    // The encoded `%26` has to stay part of the value: decoded before the query is split, it would
    // cut the keyword to 鞋 and leave 帽 as a second parameter.
    await expect.poll(() => addressOf(page).query).toEqual({ keyword: '鞋&帽' })
    await page.reload()
    await page.waitForSelector('.page-frame')
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/shopping/goodsList', query: { keyword: '鞋&帽' } })
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/shopping/goodsList'])

    await openApp(page, '/')
    await page.locator('.common-tabbar__item', { hasText: '商家广场' }).click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/index/businessSquare')
  })

  it('goes back through pages opened inside the app', async () => {
    await openApp(page)
    await page.evaluate(() => {
      window.history.pushState({}, '', '/') // an unrelated entry must not confuse the stack
    })
    await openApp(page, '/pages/shopping/category')
    await openInApp(page, '/pages/shopping/goodsList', { id: 3 })
    await openInApp(page, '/pages/shopping/searchList')
    await expect.poll(() => addressOf(page).path).toBe('/pages/shopping/searchList')
    await page.goBack()
    // The number 3 passed on opening comes back as the string '3', since queries are compared as
    // address text.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/shopping/goodsList', query: { id: '3' } })
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/shopping/category', '/pages/shopping/goodsList'])
    await page.goBack()
    await expect.poll(() => addressOf(page).path).toBe('/pages/shopping/category')
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/shopping/category'])
  })

  it('offers the way home on an address that names no page', async () => {
    await openApp(page, '/pages/nowhere/at-all')
    await page.getByText('返回首页').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/index/index')
  })
})

describe('a deep page stack', () => {
  const DEPTH = 12
  // Each page gets its own offset, 120 for page 1 up to 340 for page 12, so an offset restored to
  // the wrong page shows.
  const offsetOf = (n: number) => 100 + n * 20

  /**
   * The top page: the offset of the box that scrolls its list, whether its frame is the very
   * element marked earlier (a page built again has a new one), and its query. With `scrollTo`,
   * marks the frame and scrolls that box there first, as a user would: its scroll event heard.
   */
  const topPage = (scrollTo?: number) =>
    page.evaluate(async (scrollTo) => {
      // Frames lower in the stack may stay in the document without being rendered. Those have no
      // client rects, so the last frame left is the top one.
      const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.getClientRects().length > 0)
      const frame = frames[frames.length - 1]
      const room = (el: Element) => el.scrollHeight - el.clientHeight
      // The frame itself or any element inside it may be what scrolls. Of those with more than one
      // pixel to spare, the one with the most room is taken as the list.
      const scrolling = [frame, ...frame.querySelectorAll('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && room(el) > 1)
      const box = scrolling.sort((a, b) => room(b) - room(a))[0]
      if (scrollTo !== undefined) {
        frame.dataset.e2eMark = 'kept'
        if (box) box.scrollTop = scrollTo
        // The browser fires the scroll event later, with its next rendering step, so a listener
        // added after setting `scrollTop` still hears it. Returning earlier could let the test
        // leave the page before the app's own scroll handlers had run.
        await new Promise((heard) => box?.addEventListener('scroll', heard, { once: true }))
      }
      return { top: Math.round(box?.scrollTop ?? 0), marked: frame.dataset.e2eMark === 'kept', query: window.__pages!.top()!.query }
    }, scrollTo)

  it('builds the deepest pages again with their query and scroll offset on the way back, and keeps the top ones as they were', async () => {
    await openApp(page)
    for (let n = 1; n <= DEPTH; n++) {
      await openInApp(page, '/pages/shopping/goodsList', { id: n, level: 1 })
      // The sixth card shows that the list has loaded; on a shorter list the browser would clamp
      // the offset.
      await onTopPage(page, '.goods-card').nth(5).waitFor()
      await expect.poll(() => topPage(offsetOf(n))).toEqual({ top: offsetOf(n), marked: true, query: { id: String(n), level: '1' } })
    }
    // The home page lies under the twelve lists, which makes 13.
    await expect.poll(() => stackPaths(page)).toHaveLength(DEPTH + 1)

    // Back through the ten kept pages: each is the very page left, offset and all.
    for (let n = DEPTH - 1; n >= 3; n--) {
      // Nine steps, from page 11 down to page 3; page 12, on top at the start, is the tenth kept
      // one.
      await backInApp(page)
      await expect.poll(() => topPage()).toEqual({ top: offsetOf(n), marked: true, query: { id: String(n), level: '1' } })
    }
    // The two deepest gave their views up: built again from their query, which they ask with, and scrolled back.
    const sent = recordRequests(page)
    // Recording starts only now, so the ids found below come from the rebuilding and not from the
    // first visits.
    for (const n of [2, 1]) {
      await backInApp(page)
      // Called without an offset, `topPage` neither marks nor scrolls. `marked: false` therefore
      // means a new element, and the offset, 140 for page 2, was restored by the app.
      await expect.poll(() => topPage()).toEqual({ top: offsetOf(n), marked: false, query: { id: String(n), level: '1' } })
      expect(sent.queries('/api/v1/goods/current').map((query) => query.id)).toContain(String(n))
    }
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index/index', '/pages/shopping/goodsList'])
  })
})
