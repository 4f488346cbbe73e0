import { afterAll, beforeAll, beforeEach } from 'vitest'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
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

/** Chromium for the tests; `extraArgs` add flags of one file's own (a fake camera). */
export function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Videos and sounds start as they would on the phone, without a tap first.
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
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
  /** Further Chromium flags for the file's browser (a fake camera, `fakeCamera` of `fakeCamera.ts`). */
  launchArgs?: string[]
}

/**
 * One Chromium for the file and a fresh phone-sized context and page for every test.
 * Read `phone.page` and `phone.context` inside the tests (they change per test).
 */
export function usePhone(options: PhoneOptions = {}) {
  const phone = {} as { browser: Browser; context: BrowserContext; page: Page }
  beforeAll(async () => {
    phone.browser = await launch(options.launchArgs)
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

/** The app's router as the sandbox build hands it to the tests. */
interface AppRouter {
  push(target: { path: string; query?: Record<string, string | number> }): Promise<void>
  back(): Promise<void>
}

/**
 * Opens a page inside the running app, through its router as a tap would, without the reload
 * that `openApp` makes (the sandbox keeps its data either way; `openSignedIn` puts the seed back).
 */
export async function openInApp(page: Page, path: string, query: Record<string, string | number> = {}) {
  await page.evaluate(({ path, query }) => (window.__router as AppRouter).push({ path, query }), { path, query })
}

/** Goes back one page inside the running app. */
export async function backInApp(page: Page) {
  await page.evaluate(() => (window.__router as AppRouter).back())
}

/** Switches the running app to one of the sandbox's seeded users, as a login would, without a reload. */
export async function signInAs(page: Page, role: SeededRole) {
  await page.evaluate((r) => window.__sandbox!.signInAs(r), role)
}

/** The address bar's path. */
export const pathOf = (page: Page) => new URL(page.url()).pathname

/** The address bar's path and query. */
export function addressOf(page: Page) {
  const url = new URL(page.url())
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
}

/** The paths of the open pages, bottom first. */
export const stackPaths = (page: Page) => page.evaluate(() => window.__pages!.current().map((record) => record.path))

/** The back-end requests the sandbox answered since its last reset, as "METHOD /path". */
export const sandboxRequests = (page: Page) => page.evaluate(() => window.__sandbox!.requests())

/**
 * Collects what the app reports as broken: uncaught errors and console errors. The browser's
 * own request for a site icon (the app has none) is no error of the app.
 */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => void errors.push(String(error)))
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text())
  })
  return errors
}

/** The text of the toast on screen. */
export const toastText = (page: Page) => page.locator('.van-toast:visible').last().innerText()

/** Records every request the page makes from now on. */
export function recordRequests(page: Page) {
  const all: Request[] = []
  page.on('request', (request) => void all.push(request))
  const to = (path: string) => all.filter((request) => new URL(request.url()).pathname === path)
  return {
    all,
    /** The requests to `METHOD path` (the path without host and query), oldest first. */
    sent: (method: string, path: string) => to(path).filter((request) => request.method() === method),
    /** The query of every request to `path`, oldest first. */
    queries: (path: string) => to(path).map((request) => Object.fromEntries(new URL(request.url()).searchParams)),
  }
}

/**
 * Answers the sandbox stand-in on screen with the button `choice`: the "沙盒" dialog of a phone
 * service ("成功", "失败" …) or the "模拟支付" sheet ("支付", "支付失败", "取消支付"); waits until it closes.
 */
export async function answerSandbox(page: Page, choice: string) {
  const dialog = page.locator('.van-dialog:visible').filter({ has: page.locator('.van-dialog__header', { hasText: /^沙盒$/ }) })
  const sheet = page.locator('.van-action-sheet:visible').filter({ has: page.locator('.van-action-sheet__header', { hasText: /^模拟支付$/ }) })
  const standIn = dialog.or(sheet).last()
  await standIn.getByRole('button', { name: choice, exact: true }).click()
  await standIn.waitFor({ state: 'hidden' })
}

/**
 * A picture on the page as pixels, read back through a canvas once it has decoded: its size,
 * address, the colour at a point and how many pixels of a box are dark (a code's modules).
 * Posters are drawn at the screen's pixel ratio: `ratio` (the page's by default) reads them in
 * layout pixels, as their layouts place things; `natural` is the file's own size.
 */
export async function imagePixels(image: Locator, ratio?: number) {
  const { width, height, natural, src, data } = await image.evaluate(async (img: HTMLImageElement, given?: number) => {
    await img.decode()
    const scale = given ?? window.devicePixelRatio ?? 1
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(img.naturalWidth / scale)
    canvas.height = Math.round(img.naturalHeight / scale)
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0, canvas.width, canvas.height)
    const pixels = Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data)
    return { width: canvas.width, height: canvas.height, natural: [img.naturalWidth, img.naturalHeight], src: img.src, data: pixels }
  }, ratio)
  const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3)
  const isDark = (x: number, y: number, below = 80) => at(x, y).every((c) => c < below)
  /** Dark pixels in the box from x, y of size w × h. */
  function dark(x: number, y: number, w: number, h: number, below = 80) {
    let count = 0
    for (let py = y; py < y + h; py++) for (let px = x; px < x + w; px++) if (isDark(px, py, below)) count++
    return count
  }
  return { size: [width, height], natural, src, at, isDark, dark }
}

/** Strokes drawn with touches on the element at `selector`, each a list of points relative to its box. */
export async function drawStrokes(page: Page, selector: string, strokes: [number, number][][]) {
  const target = page.locator(selector)
  await target.waitFor()
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  for (const stroke of strokes) {
    const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(stroke[0]) })
    for (const point of stroke.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}

/** Grants the phone its position, in Guangzhou's Tianhe district unless told otherwise. */
export async function grantPosition(context: BrowserContext, position = { latitude: 23.13, longitude: 113.32 }) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(position)
}

/** A one-pixel PNG, the picture a file chooser is handed. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** `count` pictures for a file chooser. */
export const pngFiles = (count: number) => Array.from({ length: count }, (_, n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG }))
