/*
 * Drives the app in a browser page against its sandbox back end and checks request handling from
 * the outside: a login refused with 401, a server error and an image upload. Each test signs in on
 * a quiet page, then runs code inside the page that forces sandbox answers through
 * `window.__sandbox` and calls the endpoint functions exposed on `window.__api`. The outcomes
 * travel back to the test process and are compared there, along with the sandbox's request log,
 * the route, the page stack and the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, pathOf, sandboxRequests, stackPaths, usePhone } from './browser'

let page: Page

const phone = usePhone()
beforeEach(() => {
  page = phone.page
})

/** The endpoint functions these tests call in a sandbox build. */
type Exposed = {
  __api: {
    getUsers(): Promise<unknown>
    qiniuToken(file: Blob, opts: { success(result: { statusCode: number; data: string }): void; fail(reason: unknown): void }): Promise<unknown>
    imgBaseUrl: string
  }
}

// A quiet page: the home tab's own requests would mix with the ones these tests count.
const QUIET_PAGE = '/pages/mine/workOrder'

/** Opens the quiet page signed in, once the app's launch request for the user record has been answered. */
async function openQuietSignedIn(p: Page) {
  await openSignedIn(p, 'user', QUIET_PAGE)
  // Without this wait the launch request could arrive after a test has taken its baseline or
  // forced an answer, and be mistaken for one of the test's own.
  await p.waitForFunction(() => window.__sandbox!.requests().includes('GET /api/v1/user'))
}

/** Counts the login pages mounted from now on; a second re-login would mount a second one. */
async function countLoginPages(p: Page) {
  // The counter lives on the page's window, so it survives in-app navigation but not a reload;
  // after a reload the returned reader would give undefined.
  await p.evaluate(() => {
    const w = window as unknown as { __loginMounts: number }
    w.__loginMounts = 0
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue
          // `querySelectorAll` leaves out the node it is called on, so a login element added
          // directly is matched separately from one that arrives inside a wrapper.
          w.__loginMounts += (node.matches('.login-start, .login-form') ? 1 : 0) + node.querySelectorAll('.login-start, .login-form').length
        }
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => p.evaluate(() => (window as unknown as { __loginMounts: number }).__loginMounts)
}

const userRequests = async (p: Page) => (await sandboxRequests(p)).filter((request) => request === 'GET /api/v1/user').length

describe('a login the back end no longer accepts', () => {
  it('takes the user to the login page once, however many requests fail with HTTP 401 together', async () => {
    await openQuietSignedIn(page)
    const loginMounts = await countLoginPages(page)
    // Taken before the failures are forced. Three direct calls plus the foreground refresh must
    // raise it by at least four, so a baseline of 1 has to reach 5.
    const before = await userRequests(page)
    const outcomes = await page.evaluate(async () => {
      const w = window as unknown as Exposed
      window.__sandbox!.force('GET', '/api/v1/user', { status: 401, times: 20 })
      // The app coming back to the foreground refreshes the user record too.
      document.dispatchEvent(new Event('visibilitychange'))
      // The calls start together, before the first 401 can come back. `allSettled` keeps all three
      // outcomes, where `Promise.all` would report just the first rejection.
      const results = await Promise.allSettled([w.__api.getUsers(), w.__api.getUsers(), w.__api.getUsers()])
      return results.map((r) => (r.status === 'rejected' ? r.reason : 'resolved'))
    })
    expect(outcomes).toEqual(Array(3).fill({ status: 401, errText: '未登录授权' }))
    // the show hook's refresh was among them
    await expect.poll(() => userRequests(page)).toBeGreaterThanOrEqual(before + 4)
    await expect.poll(() => pathOf(page)).toBe('/pages/login/login')
    // A single entry means the earlier pages are gone, so going back cannot lead into a page that
    // needs the login.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login'])
    // Later failures inside the closed gate start nothing more.
    await page.waitForTimeout(300)
    expect(await loginMounts()).toBe(1)
    // `String` turns a missing record into 'null', so a removed record passes as well as one
    // rewritten without the token.
    expect(String(await page.evaluate(() => localStorage.getItem('state_userData')))).not.toContain('sandbox-token')
  })
})

describe('a failing back end', () => {
  it('shows "网络请求错误，请重试" on HTTP 500 and leaves no loading indicator', async () => {
    await openQuietSignedIn(page)
    const rejection = await page.evaluate(async () => {
      const w = window as unknown as Exposed
      window.__sandbox!.force('GET', '/api/v1/user', { status: 500, times: 20 })
      // The rejection becomes a plain return value; left to reject, `evaluate` would throw an
      // error here instead of handing over the object to compare.
      return w.__api.getUsers().then(
        () => 'resolved',
        (reason: unknown) => reason,
      )
    })
    expect(rejection).toEqual({ status: 500, errText: '接口500' })
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '网络请求错误，请重试' }).isVisible()).toBe(true)
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(pathOf(page)).toBe(QUIET_PAGE)
  })
})

// One red pixel.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

describe('image upload', () => {
  it('stores a picked image, returns its key, and the image host shows it readable for canvases', async () => {
    await openQuietSignedIn(page)
    // The function runs in the browser and cannot see this module's constants, so the picture is
    // passed in as an argument.
    const shown = await page.evaluate(async (base64) => {
      const w = window as unknown as Exposed
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      const file = new File([bytes], 'dot.png', { type: 'image/png' })
      const result = await new Promise<{ statusCode: number; data: string }>((resolve, reject) => {
        void w.__api.qiniuToken(file, { success: resolve, fail: reject })
      })
      const { key, hash } = JSON.parse(result.data) as { key: string; hash: string }
      const img = document.createElement('img')
      img.className = 'uploaded-picture'
      // Set before `src`: an image from another origin loaded without CORS would taint the canvas,
      // and `getImageData` below would throw.
      img.crossOrigin = 'anonymous'
      img.width = 40
      img.height = 40
      document.body.append(img)
      await new Promise((resolve, reject) => {
        img.onload = resolve
        img.onerror = () => reject(new Error('image did not load'))
        // Processing suffixes are the image host's business; the stored file comes back whatever they say.
        img.src = `${w.__api.imgBaseUrl}${key}?imageView2/1/w/200/h/200`
      })
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 1
      const draw = canvas.getContext('2d')!
      draw.drawImage(img, 0, 0)
      return { key, hash, status: result.statusCode, size: [img.naturalWidth, img.naturalHeight], pixel: [...draw.getImageData(0, 0, 1, 1).data] }
    }, PNG_BASE64)
    // The hash must equal the key, and the pixel is red, green, blue, alpha: an opaque red proves
    // the stored bytes came back intact.
    expect(shown).toEqual({ key: expect.stringMatching(/\.png$/), hash: shown.key, status: 200, size: [1, 1], pixel: [255, 0, 0, 255] })
    expect(await sandboxRequests(page)).toContain('GET /api/v1/qiniu-upload-token')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  })
})
