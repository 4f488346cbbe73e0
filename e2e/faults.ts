import { beforeEach, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { type PhoneOptions, recordRequests, usePhone } from './browser'

/** What the app says when a request gets no reply it can use. */
export const NETWORK_FAILURE = '网络请求错误，请重试'

/** Forces the sandbox's next reply to `METHOD path` (a code, a status, a delay, an HTML page, a dropped connection, a `data`). */
export const force = (page: Page, method: string, path: string, reply: Record<string, unknown>) =>
  page.evaluate(({ method, path, reply }) => window.__sandbox!.force(method, path, reply), { method, path, reply })

export type Fault = 'a time-out' | 'a dropped connection' | 'an HTML 502 page' | 'code 0 with data of the wrong shape' | 'a 401 on the way'

/**
 * The faults a request meets, as forced replies. A time-out is a reply that would come after 70 s:
 * `clock` lets the page's clock run past the request's 60 s time-out once the request is out.
 */
export const FAULTS: Record<Fault, { reply: Record<string, unknown>; clock?: boolean }> = {
  'a time-out': { reply: { delay: 70_000 }, clock: true },
  'a dropped connection': { reply: { drop: true } },
  'an HTML 502 page': { reply: { html: true, status: 502 } },
  'code 0 with data of the wrong shape': { reply: { data: 'unexpected' } },
  'a 401 on the way': { reply: { status: 401 } },
}

/** The faults of a request whose reply carries no data the page reads. */
export const TRANSPORT_FAULTS: Fault[] = ['a time-out', 'a dropped connection', 'an HTML 502 page', 'a 401 on the way']
export const ALL_FAULTS = Object.keys(FAULTS) as Fault[]

/** Where a finger would tap the element once the page has stopped moving (pictures still arriving shift it). */
export async function steadyCentre(page: Page, target: Locator): Promise<[number, number]> {
  // A finger reaches only what is on screen.
  await target.scrollIntoViewIfNeeded()
  let box = (await target.boundingBox())!
  for (let k = 0; k < 40; k++) {
    await page.waitForTimeout(50)
    const now = (await target.boundingBox())!
    if (now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height) break
    box = now
  }
  return [box.x + box.width / 2, box.y + box.height / 2]
}

/** Two touches at the place of `target`, `gap` ms apart: whatever covers that place by then gets the second. */
export async function touchTwice(page: Page, target: Locator, gap: number) {
  const [x, y] = await steadyCentre(page, target)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

export const TAP_MODES = ['80 ms apart', 'once more during an 800 ms reply'] as const
/** A dialog that opens the next screen as it closes: the second touch lands while it still fades out over that screen. */
export const CLOSING_MODE = 'once more as the next screen comes up under the closing dialog'
export type TapMode = (typeof TAP_MODES)[number] | typeof CLOSING_MODE

/**
 * Two touches on `target`: 80 ms apart; the second 400 ms after the first while the reply to
 * `request` (held for 800 ms) is on its way; or the second as soon as the page `next` is on the stack.
 */
export async function tapTwice(page: Page, target: Locator, mode: TapMode, request: [method: string, path: string], sent: () => number, next?: string) {
  if (mode === '80 ms apart') return touchTwice(page, target, 80)
  if (mode === CLOSING_MODE) {
    const [x, y] = await steadyCentre(page, target)
    await page.touchscreen.tap(x, y)
    await page.waitForFunction((path) => window.__pages!.current().some((record) => record.path === path), next)
    await page.touchscreen.tap(x, y)
    return
  }
  await force(page, ...request, { delay: 800 })
  const [x, y] = await steadyCentre(page, target)
  await page.touchscreen.tap(x, y)
  await expect.poll(sent).toBe(1)
  await page.waitForTimeout(400)
  await page.touchscreen.tap(x, y)
}

/**
 * A phone for the fault tables (`usePhone` with the guide seen and the overlays closed) and, for
 * each test, what its page sent and the errors it threw. Read the fields inside the tests.
 */
export function useWatchedPhone(options: PhoneOptions = {}) {
  const phone = usePhone({ guideSeen: true, dismissOverlays: true, ...options })
  let requests: ReturnType<typeof recordRequests> | undefined
  let pageErrors: string[] = []
  beforeEach(() => {
    phone.page.setDefaultTimeout(8000)
    requests = recordRequests(phone.page)
    const errors: string[] = (pageErrors = [])
    phone.page.on('pageerror', (error) => errors.push(String(error)))
  })
  return {
    get page() {
      return phone.page
    },
    get requests() {
      return requests!
    },
    get pageErrors() {
      return pageErrors
    },
  }
}
