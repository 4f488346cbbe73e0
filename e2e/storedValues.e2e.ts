/*
 * Boots the app on damaged, hostile or oversized stored state and checks that it still starts,
 * falls back to clean values and logs no unexpected error. The reference for "clean" is what the
 * app itself writes on a first boot with nothing planted, taken once and shared by the table of
 * bad values. The bad values are planted before the app's scripts run, since later ones would miss
 * the moment it reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, collectErrors, openApp, openInApp, openSignedIn, usePhone } from './browser'

const STATE_KEYS = ['userData', 'versionInfo', 'video', 'tabbar', 'history', 'showProgress', 'shareData', 'guidePages', 'location_history', 'selProArr'].map((field) => `state_${field}`)

/**
 * Valid JSON, but 10 000 levels deep, enough to threaten a stack overflow in code that walks it
 * recursively.
 */
const DEEP_LIST = `${'['.repeat(10_000)}${']'.repeat(10_000)}`
const DEEP_RECORD = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`

let page: Page
let failures: string[]

const phone = usePhone()
beforeEach(() => {
  page = phone.page
  failures = collectErrors(page)
})

/** Every state_ key as the app wrote it back. */
const storedState = (p: Page) => p.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), STATE_KEYS)

/** Fills every state_ key with `text` before the app's first script runs, once. */
async function fillEveryKey(p: Page, text: string) {
  // An init script runs again on every page load. The mark in sessionStorage survives a reload in
  // the same tab, so a second load does not overwrite what the app has written back.
  await p.addInitScript(
    ({ keys, value }) => {
      if (sessionStorage.getItem('filled')) return
      sessionStorage.setItem('filled', '1')
      for (const key of keys) localStorage.setItem(key, value)
    },
    { keys: STATE_KEYS, value: text },
  )
}

describe('stored values that cannot stop the app', () => {
  let clean: Record<string, string | null>

  beforeEach(async () => {
    // Later tests reuse the first snapshot and skip this boot.
    if (clean) return
    await openApp(page)
    clean = await storedState(page)
    await page.evaluate(() => localStorage.clear())
    // Emptied in place, because collectErrors handed out this very array; a new one would no
    // longer be connected to the page.
    failures.length = 0
  })

  it.each([
    ['lists nested 10 000 deep', DEEP_LIST],
    ['records nested 10 000 deep', DEEP_RECORD],
    ['a foreign prototype', '{"__proto__":{"polluted":1}}'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"garbage"'],
  ])('boots with %s in every state_ key and writes each back clean', async (_, text) => {
    await fillEveryKey(page, text)
    await openApp(page)
    await expect.poll(() => page.locator('.page-frame:visible').count()).toBe(1)
    expect(addressOf(page).path).toBe('/pages/index/index')
    expect(await storedState(page)).toEqual(clean)
    // A fresh object has no such field of its own, so a value here could only come from a polluted
    // Object.prototype.
    expect(await page.evaluate(() => ({} as { polluted?: unknown }).polluted)).toBeUndefined()
    expect(failures).toEqual([])
  })

  it('treats a login whose token cannot sign a request as a guest: a page that needs a login asks for one', async () => {
    // The token is a number where a text is needed, so hasLogin: true alone must not count as a
    // login.
    await page.addInitScript(() => localStorage.setItem('state_userData', JSON.stringify({ hasLogin: true, access_token: 42, expires_in: 7200, userInfo: { id: 101 } })))
    await openApp(page, '/pages/mine/setting')
    await expect.poll(() => addressOf(page).path).toBe('/pages/login/login')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('state_userData'))) ?? '{}')).toMatchObject({ hasLogin: false, access_token: '' })
    expect(failures).toEqual([])
  })

  it('goes on with an 8 MB user record the storage refuses, and says so once in the log', async () => {
    await openSignedIn(page, 'user', '/pages/index/index')
    await page.evaluate(() => {
      // 8 388 608 characters in one field exceed what browsers usually grant localStorage, so
      // writing the user record fails.
      const user = { id: 101, name: '普通用户', avatar: '', mobile: '13800000101', note: 'x'.repeat(8 * 1024 * 1024) }
      window.__sandbox!.force('GET', '/api/v1/user', { data: user, times: 2 })
    })
    await openInApp(page, '/pages/mine/setting')
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/setting')
    await expect.poll(() => failures.length, { timeout: 8000 }).toBe(1)
    await openInApp(page, '/pages/mine/settingApp')
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/settingApp')
    // Gives a second log entry time to appear; the count must still be 1 after another page has
    // opened.
    await page.waitForTimeout(500)
    expect(failures).toHaveLength(1)
    expect(failures[0]).toContain('storage refused "state_userData"')
    // The login stored before still signs the requests.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('state_userData'))) ?? '{}')).toMatchObject({ hasLogin: true })
  })
})
