import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { BrowserContext, Page, Request } from 'playwright-core'
import { pageEntries } from '../src/router/pageEntries'
import { AUDITED_PAGES, AUDITED_POPUPS, type AuditedPage, type AuditedPopup } from './auditedPages'
import { BASE_URL, dismissOverlays, launch, onTopPage, openApp, phoneContext } from './browser'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The rules of the audit: WCAG 2.0 and 2.1, A and AA, with the kit's and the browser's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

/** Rules that fail the check whatever axe rates them: zoom, the one main landmark, content outside landmarks. */
const ALWAYS = ['meta-viewport', 'landmark-one-main', 'landmark-no-duplicate-main', 'region']

/**
 * Colours the product fixes, and the kit's own markup the app cannot reach, accepted where they
 * fall short: the rule, the elements, and why.
 */
const ACCEPTED: { rule: string; selector: string; reason: string }[] = [
  { rule: 'color-contrast', selector: '.home__placeholder', reason: 'the home search box keeps its light grey placeholder #AAAAAA on white' },
  { rule: 'color-contrast', selector: '.home__tab, .home__more', reason: 'the home header writes its tabs in white over the tint of the banner on show' },
  {
    rule: 'color-contrast',
    selector: '.common-tabs .tab-strip__tab--active > .tab-strip__text',
    reason: 'the mine area\'s tab strip (`commonTabs`) marks the chosen tab in coral #FC6567 on white',
  },
  { rule: 'color-contrast', selector: '.chain__notice .van-notice-bar__content', reason: 'the link converter\'s notice runs in the brand purple on a light purple #E3D7FF' },
  {
    rule: 'color-contrast',
    selector: '.van-calendar__bottom-info, .van-calendar__top-info, .van-calendar__selected-day, .van-calendar__day--start, .van-calendar__day--end, .van-calendar__day--start-end, .van-calendar__confirm .van-button__text',
    reason: 'the data board\'s calendar marks a range in the product\'s blue #4C83D6, on which white reads at 3.8:1',
  },
  { rule: 'list', selector: '.van-picker-column__wrapper', reason: 'the kit\'s picker draws the options of a column as buttons in a list' },
  { rule: 'aria-required-children', selector: '.van-calendar__days', reason: 'the kit\'s calendar draws a month as a grid of day cells without rows' },
  { rule: 'aria-required-parent', selector: '.van-calendar__day', reason: 'the kit\'s calendar draws a month as a grid of day cells without rows' },
  { rule: 'aria-command-name', selector: '.van-calendar__popup > .van-popup__close-icon', reason: 'the kit\'s calendar closes by an icon to which it gives no name, and takes none' },
]

export interface Violation {
  id: string
  impact: string | null
  help: string
  targets: string[]
}

/** Runs the audit on what the page shows now; the violations left once the accepted exceptions are taken out. */
export async function audit(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: axePath })
  return page.evaluate(
    async ({ tags, accepted }) => {
      const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[] }> } }).axe
      // Colours are read once the cards have risen in, not from a frame of their rise (a carousel
      // that runs on, or a long animation, is read as it stands).
      const left = (animation: Animation) => Number(animation.effect?.getComputedTiming().endTime ?? Infinity) - Number(animation.currentTime ?? 0)
      const rising = document.getAnimations().filter((animation) => animation.playState === 'running' && left(animation) < 2000)
      await Promise.all(rising.map((animation) => animation.finished.catch(() => undefined)))
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      return result.violations
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes
            .map((node) => node.target.join(' '))
            .filter((target) => !accepted.some((rule) => rule.rule === violation.id && document.querySelector(target)?.matches(rule.selector))),
        }))
        .filter((violation) => violation.targets.length > 0)
    },
    { tags: TAGS, accepted: ACCEPTED },
  )
}

/** The violations that fail a page: critical and serious ones, and those of the rules in `ALWAYS`. */
export const failing = (violations: Violation[]) =>
  violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious' || ALWAYS.includes(violation.id))

/**
 * What went wrong in the page while it opened: uncaught errors, console errors, and requests
 * for the app's own files (its address) that failed or were answered with an error status.
 * A request cut short because its page closed is no failure.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  const own = (url: string) => url.startsWith(BASE_URL)
  page.on('pageerror', (error) => void problems.push(`uncaught: ${String(error)}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) problems.push(`console: ${message.text()}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400 && own(response.url())) problems.push(`${response.status()}: ${response.url()}`)
  })
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? ''
    if (own(request.url()) && reason !== 'net::ERR_ABORTED') problems.push(`failed (${reason}): ${request.url()}`)
  })
  return problems
}

/**
 * Resolves once no request of the page has been open for `quiet` ms (pictures, replies, chunks),
 * or after `limit` ms. Videos and sounds stream on while they play: they are not waited for.
 */
function watchRequests(page: Page) {
  let open = 0
  let last = Date.now()
  const counted = (request: Request) => request.resourceType() !== 'media'
  const start = (request: Request) => {
    if (!counted(request)) return
    open += 1
    last = Date.now()
  }
  const end = (request: Request) => {
    if (!counted(request)) return
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return async function settled(quiet = 400, limit = 5000) {
    const until = Date.now() + limit
    while (Date.now() < until && (open > 0 || Date.now() - last < quiet)) await page.waitForTimeout(50)
  }
}

/** A page to audit as it opens, or with one of its pop-ups open. */
type Row = AuditedPage & { path: string; title: string; popup?: AuditedPopup }

const registered = pageEntries.map((entry) => entry.path)

/**
 * The registered pages split over `count` shares of about the same size, each share by who
 * opens its pages: the rows in order of their users, cut into even runs (a user whose pages
 * fall into two shares gets a context in each).
 */
function shares(count: number): [string, Row[]][][] {
  const rows: Row[] = registered.flatMap((path) => (AUDITED_PAGES[path] ? [{ ...AUDITED_PAGES[path], path, title: path }] : []))
  for (const [name, popup] of Object.entries(AUDITED_POPUPS)) {
    if (AUDITED_PAGES[popup.on]) rows.push({ ...AUDITED_PAGES[popup.on], path: popup.on, title: `${popup.on} with ${name} open`, popup })
  }
  rows.sort((a, b) => a.as.localeCompare(b.as))
  return Array.from({ length: count }, (_, share) => {
    const run = rows.slice(Math.round((share * rows.length) / count), Math.round(((share + 1) * rows.length) / count))
    const byRole = new Map<string, Row[]>()
    for (const row of run) byRole.set(row.as, [...(byRole.get(row.as) ?? []), row])
    return [...byRole]
  })
}

/** How many files share the audit: the end-to-end workers run them side by side. */
export const AUDIT_SHARES = 4

/** Opens a row's page in the running app, as its user, on a freshly seeded sandbox, without a reload. */
async function openRow(page: Page, row: Row) {
  await page.evaluate((role) => {
    window.__sandbox!.reset()
    if (role !== 'guest') window.__sandbox!.signInAs(role as Parameters<NonNullable<typeof window.__sandbox>['signInAs']>[0])
  }, row.as)
  if (row.open) await row.open(page)
  else await page.evaluate(({ path, query }) => (window.__router as { replaceAll(target: unknown): Promise<void> }).replaceAll({ path, query }), { path: row.path, query: row.query ?? {} })
  await expect.poll(() => page.evaluate(() => window.__pages!.current().at(-1)?.path)).toBe(row.path)
}

/**
 * The audit of one share of the registered pages. Each seeded user gets one phone context; its
 * pages open in turn inside the running app, each on a freshly seeded sandbox.
 */
export function auditShare(share: number) {
  if (share === 0) {
    it('has a row for every registered page, and for nothing else', () => {
      expect(registered.filter((path) => !AUDITED_PAGES[path])).toEqual([])
      expect(Object.keys(AUDITED_PAGES).filter((path) => !registered.includes(path))).toEqual([])
      expect(Object.values(AUDITED_POPUPS).filter((popup) => !AUDITED_PAGES[popup.on])).toEqual([])
      const files = readdirSync(new URL('.', import.meta.url)).filter((name) => /^accessibility-\d+\.e2e\.ts$/.test(name))
      expect(files).toHaveLength(AUDIT_SHARES)
    })
  }

  const phone = {} as { browser: Awaited<ReturnType<typeof launch>> }
  beforeAll(async () => {
    phone.browser = await launch()
  })
  afterAll(async () => {
    await phone.browser?.close()
  })

  for (const [role, rows] of shares(AUDIT_SHARES)[share]) {
    describe(`opened as ${role}`, () => {
      const user = {} as { context: BrowserContext; page: Page; problems: string[]; settled: ReturnType<typeof watchRequests> }
      beforeAll(async () => {
        user.context = await phoneContext(phone.browser)
        // Frames of other sites (the web view's page) keep their storage to themselves.
        await user.context.addInitScript(() => window === window.top && localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
        user.page = await user.context.newPage()
        await dismissOverlays(user.page)
        user.problems = watchProblems(user.page)
        user.settled = watchRequests(user.page)
        await openApp(user.page)
      })
      afterAll(async () => {
        await user.context?.close()
      })

      for (const row of rows) it(`passes on ${row.title}`, async () => {
        const { page, problems, settled } = user
        await settled()
        problems.length = 0
        await openRow(page, row)
        await row.then?.(page)
        await onTopPage(page, row.ready).first().waitFor({ timeout: 10_000 })
        // Let pictures and late parts settle, and the advert close, before the audit reads the page.
        await settled()
        await page.locator('.ad-pop').waitFor({ state: 'hidden', timeout: 5000 })
        try {
          if (row.popup) {
            await row.popup.open(page)
            await page.locator(`${row.popup.shows}:visible`).first().waitFor({ timeout: 10_000 })
            await settled()
          }
          expect({ violations: failing(await audit(page)), problems }).toEqual({ violations: [], problems: [] })
        } finally {
          // What a pop-up leaves open (the kit's dialogs outlive their page) goes with a fresh start.
          if (row.popup) await openApp(page)
        }
      })
    })
  }
}
