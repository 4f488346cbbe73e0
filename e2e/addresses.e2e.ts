/*
 * Feeds the app routes and addresses that a browser could read as another site's, through the
 * router, the address bar, a tapped banner and the return after login, and checks where each one
 * lands. The first group holds the address bar to this origin and to the page on top of the stack;
 * the second looks at what login opens when its target is a web view. The helpers read the `page`
 * variable, set anew before each test, so they work only inside one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, addressOf, collectErrors, onTopPage, openApp, stackPaths, usePhone } from './browser'

let page: Page
let errors: string[]

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  errors = collectErrors(page)
})

const ORIGIN = new URL(BASE_URL).origin
const push = (target: string) => page.evaluate((t) => (window.__router as { push(t: string): Promise<void> }).push(t), target)
const force = (method: string, path: string, reply: Record<string, unknown>) =>
  page.evaluate(({ method, path, reply }) => window.__sandbox!.force(method, path, reply), { method, path, reply })

/** The page on top of the stack as the address bar must show it. */
const topAddress = (p: Page) =>
  p.evaluate(() => {
    const top = window.__pages!.top()!
    return { path: top.path, query: top.query }
  })

/** The address bar is on this origin and shows the page on top. */
async function expectInStep(path: string) {
  // The origin is checked first because the lines after it read `window.__pages`, which a page of
  // another site would not have.
  expect(new URL(page.url()).origin).toBe(ORIGIN)
  await expect.poll(() => topAddress(page)).toMatchObject({ path })
  const shown = addressOf(page)
  // The bar shows the path percent-encoded, so it is decoded before it is compared with the
  // stack's; the query must agree as well.
  expect({ path: decodeURIComponent(shown.path), query: shown.query }).toEqual(await topAddress(page))
}

describe('addresses stay in the app', () => {
  // Browsers read a backslash as a slash and drop tabs and newlines from an address, so the first
  // three routes would each turn into a link to the host `evil.example`. Here they must end with
  // one leading slash: `\\evil.example\x` becomes `/evil.example/x`. With `//%2F` nothing but
  // slashes is left, and home opens.
  it.each([
    ['a backslash', '\\\\evil.example\\x', '/evil.example/x'],
    ['a tab', '/\t/evil.example', '/evil.example'],
    ['a newline', '/\n/evil.example', '/evil.example'],
    ['"//%2F"', '//%2F', '/pages/index/index'],
  ])('a server route holding %s opens inside the app, with no error', async (_, route, path) => {
    await openApp(page)
    await push(route)
    await expectInStep(path)
    if (path !== '/pages/index/index') expect(await onTopPage(page, '.not-found__title').innerText()).toBe('页面不存在')
    expect(errors).toEqual([])
  })

  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['/%2F%2Fevil.example', '/evil.example'],
    ['/%5C%5Cevil.example', '/evil.example'],
  ])('the typed address %s opens "not found" on this origin, which leads home', async (typed, path) => {
    await openApp(page)
    // With the origin in front, `//evil.example/x` is a path and not a host, so the browser stays
    // here and the app does the folding.
    await page.goto(`${ORIGIN}${typed}`)
    await page.waitForFunction(() => document.querySelector('.page-frame') !== null)
    await expectInStep(path)
    expect(await onTopPage(page, '.not-found__title').innerText()).toBe('页面不存在')
    await onTopPage(page, '.not-found__button').click()
    await expectInStep('/pages/index/index')
    // Home stands alone in the stack: the "not found" page is not left underneath it.
    expect(await stackPaths(page)).toEqual(['/pages/index/index'])
    expect(errors).toEqual([])
  })

  it('a tapped banner whose route leaves the app opens "not found", and back returns to the page below', async () => {
    await openApp(page, '/pages/login/login')
    // Forced before the category page opens, so that the page gets this banner when it asks for
    // its list.
    await force('GET', '/api/v1/banner/list', { data: [{ image: 'banner.png', app_page: { code: 7, route: '\\\\evil.example\\x' }, params: { id: 5 } }] })
    await push('/pages/shopping/category')
    await onTopPage(page, '.common-swiper-banners__slide').first().click()
    await expectInStep('/evil.example/x')
    expect(await stackPaths(page)).toEqual(['/pages/login/login', '/pages/shopping/category', '/evil.example/x'])
    await page.goBack()
    await expectInStep('/pages/shopping/category')
    expect(errors).toEqual([])
  })
})

describe('the return after login', () => {
  async function signInTo(url: string) {
    await openApp(page, `/pages/login/login?redirectUrl=%2Fpages%2Fshopping%2Fwebview&url=${encodeURIComponent(url)}`)
    await onTopPage(page, 'button:has-text("密码登录")').click()
    await onTopPage(page, 'input[placeholder="请输入手机号"]').fill('13800000101')
    await onTopPage(page, 'input[placeholder="请输入密码"]').fill('abc123')
    await onTopPage(page, '.van-checkbox').click()
    await onTopPage(page, 'button:has-text("确认登录")').click()
  }

  it('opens the home tab instead of a web view of another site', async () => {
    // The other site is answered by the test itself, so a web view that did open would load
    // without the network and be counted as an iframe below.
    await page.route('https://evil.example/**', (route) => route.fulfill({ body: '<p>phish</p>', contentType: 'text/html' }))
    await signInTo('https://evil.example/login')
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toEqual({ path: '/pages/index/index', query: {} })
    expect(await page.locator('iframe').count()).toBe(0)
  })

  it('follows a web view of the configured web site', async () => {
    await page.route('https://www.orlanetavrel.example/**', (route) => route.fulfill({ body: '<p>活动</p>', contentType: 'text/html' }))
    await signInTo('https://www.orlanetavrel.example/activity/1')
    await expect.poll(() => addressOf(page).path, { timeout: 5000 }).toBe('/pages/shopping/webview')
    await expect.poll(() => onTopPage(page, 'iframe').getAttribute('src')).toBe('https://www.orlanetavrel.example/activity/1')
  })
})
