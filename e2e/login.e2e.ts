/*
 * Drives the login pages in a browser against the sandbox and checks where the user lands and
 * whether the app stored the sign-in. The tests fill the form through small helpers that look at
 * the visible page frame alone. They then poll the address until the navigation has happened. The
 * stored flag is read after that poll, because it is read once, without a retry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, openApp, usePhone } from './browser'

// Seeded in the sandbox: the plain user 13800000101 with the login password abc123; every SMS code is 123456.
const PHONE = '13800000101'
const PASSWORD = 'abc123'
const CODE = '123456'

let page: Page

const phone = usePhone()
// The page is taken from the phone again before each test, so no test holds on to the page of an
// earlier one.
beforeEach(() => {
  page = phone.page
})

/**
 * With nothing stored, '{}' is parsed instead of null, so a guest reads as false and not as an
 * error.
 */
const signedIn = (p: Page) => p.evaluate(() => (JSON.parse(localStorage.getItem('state_userData') ?? '{}') as { hasLogin?: boolean }).hasLogin === true)
/**
 * More than one match can be visible at once; last() picks one, since Playwright refuses to fill
 * or click an ambiguous locator.
 */
const field = (p: Page, placeholder: string) => p.locator(`.page-frame:visible input[placeholder="${placeholder}"]`).last()
const button = (p: Page, text: string) => p.locator('.page-frame:visible button', { hasText: text }).last()
const agree = (p: Page) => p.locator('.page-frame:visible .van-checkbox').last().click()

describe('the login road', () => {
  it('takes a guest from a page that needs a login to the login page and back with its query, signed in by password', async () => {
    await openApp(page, '/pages/mine/setting?tab=2')
    // The blocked address comes back in two parts: its path as redirectUrl, and its own tab=2 as a
    // separate entry beside it.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/login/login', query: { redirectUrl: '/pages/mine/setting', tab: '2' } })
    await button(page, '密码登录').click()
    await field(page, '请输入手机号').fill(PHONE)
    await field(page, '请输入密码').fill(PASSWORD)
    // This first press comes with the agreement unticked and must stop at the toast. The fields
    // are not filled again, so the second press also shows that they kept their text.
    await button(page, '确认登录').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请勾选OrlaneTavrel用户协议~')
    await agree(page)
    await button(page, '确认登录').click()
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toEqual({ path: '/pages/mine/setting', query: { tab: '2' } })
    expect(await signedIn(page)).toBe(true)
  })

  it('signs in by SMS code with the 60-second countdown on the code button', async () => {
    await openApp(page, '/pages/login/login')
    await button(page, '验证码登录').click()
    await field(page, '请输入手机号').fill(PHONE)
    await page.locator('.page-frame:visible .w-input__code').click()
    // A second may pass before the first look at the button, so 59s is as good as 60s.
    await expect.poll(() => page.locator('.page-frame:visible .w-input__code').innerText()).toMatch(/^(60|59)s$/)
    await field(page, '请输入验证码').fill(CODE)
    await agree(page)
    await button(page, '确认登录').click()
    // No redirectUrl was given, so the login ends on the home tab.
    await expect.poll(() => addressOf(page).path, { timeout: 5000 }).toBe('/pages/index/index')
    expect(await signedIn(page)).toBe(true)
  })

  it('binds a mobile number when the WeChat account has none, then signs in and returns', async () => {
    await openApp(page, '/pages/mine/setting')
    // Set once the app is open, since sessionStorage belongs to the loaded origin, and before the
    // quick login that depends on it.
    await page.evaluate(() => sessionStorage.setItem('sandbox:wx-account', 'unbound'))
    await agree(page)
    await button(page, '手机号快捷登录').click()
    await answerSandbox(page, '成功')
    await expect.poll(() => addressOf(page).path).toBe('/pages/login/bindMobile')
    expect(addressOf(page).query).toMatchObject({ openid: 'sandbox-openid-unbound', route: '/pages/mine/setting' })
    // The WeChat step alone must not sign the user in; that comes with the bound number.
    expect(await signedIn(page)).toBe(false)
    await field(page, '请输入手机号').fill('13800000777')
    await field(page, '请输入验证码').fill(CODE)
    await button(page, '绑 定').click()
    await expect.poll(() => addressOf(page).path, { timeout: 5000 }).toBe('/pages/mine/setting')
    expect(await signedIn(page)).toBe(true)
  })

  it('never follows a return path that leaves the app', async () => {
    await openApp(page, '/pages/login/login?redirectUrl=https%3A%2F%2Fevil.example%2F&x=1')
    await button(page, '密码登录').click()
    await field(page, '请输入手机号').fill(PHONE)
    await field(page, '请输入密码').fill(PASSWORD)
    await agree(page)
    await button(page, '确认登录').click()
    // The absolute address is dropped together with x=1: the login lands on the home tab with an
    // empty query.
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toEqual({ path: '/pages/index/index', query: {} })
  })
})

describe('the agreement page', () => {
  it('shows the user agreement as sanitised rich text under its own title', async () => {
    await openApp(page, '/pages/login/login')
    await page.locator('.page-frame:visible .account-agreement__link').last().click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/shopping/repertoryRule', query: { type: 'p_user' } })
    await expect.poll(() => page.locator('.page-frame:visible .nav-bar__title').innerText()).toBe('OrlaneTavrel用户协议')
    // Measures the width as laid out, not the picture's natural size, so a picture wider than the
    // screen passes if the page shrinks it.
    const width = await page.locator('.page-frame:visible .rich-text img').evaluate((img) => img.getBoundingClientRect().width)
    expect(width).toBeLessThanOrEqual(375)
  })
})
