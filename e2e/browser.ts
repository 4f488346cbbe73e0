import { afterAll, beforeAll, beforeEach } from 'vitest'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { Role } from '../sandbox/db'
// The sandbox build's window globals (`__sandbox`, `__router`, …) are declared there.
import type {} from '../sandbox/index'

/** A seeded user of the sandbox, by role. */
export type SeededRole = Exclude<Role, 'guest'>

/** Chromium from the CHROMIUM_PATH setting or from PATH; never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4179'

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A phone-sized context: 375×812, touch, a phone's user agent. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    locale: 'zh-CN',
  })
}

/** Opens an address and waits until the sandbox answers and the page stack shows a page. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path)
  await page.waitForFunction(() => Boolean(window.__sandbox) && document.querySelector('.page-frame') !== null)
}


/**
 * Closes what may cover a page at any moment in a road that is not about it:
 * the advert pop-up of the page wrapper and an offered app update.
 */
export async function dismissOverlays(page: Page) {
  await page.addLocatorHandler(page.locator('.ad-pop__close'), (button) => button.click())
  await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
}

export interface PhoneOptions {
  /** Mark the home tab's first-launch guide as seen. */
  guideSeen?: boolean
  /** Close the advert and an offered update whenever they appear (`dismissOverlays`). */
  dismissOverlays?: boolean
  /** Further set-up of each new context before its page opens. */
  prepare?: (context: BrowserContext) => Promise<void>
}

/**
 * One Chromium for the file and a fresh phone-sized context and page for every test.
 * Read `phone.page` and `phone.context` inside the tests (they change per test).
 */
export function usePhone(options: PhoneOptions = {}) {
  const phone = {} as { browser: Browser; context: BrowserContext; page: Page }
  beforeAll(async () => {
    phone.browser = await launch()
  })
  afterAll(async () => {
    await phone.browser?.close()
  })
  beforeEach(async () => {
    await phone.context?.close()
    phone.context = await phoneContext(phone.browser)
    if (options.guideSeen) await phone.context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
    await options.prepare?.(phone.context)
    phone.page = await phone.context.newPage()
    if (options.dismissOverlays) await dismissOverlays(phone.page)
  })
  return phone
}

/** Opens `path` signed in as one of the sandbox's seeded users, on a freshly seeded sandbox. */
export async function openSignedIn(page: Page, role: SeededRole, path: string) {
  await openApp(page)
  await page.evaluate((r) => {
    window.__sandbox!.reset()
    localStorage.setItem('state_userData', JSON.stringify(window.__sandbox!.loginRecord(r)))
  }, role)
  await openApp(page, path)
}

/** Inside the page on top of the stack (pages below it stay mounted, hidden). */
export const onTopPage = (page: Page, selector: string) => page.locator('.page-frame:visible').last().locator(selector)
