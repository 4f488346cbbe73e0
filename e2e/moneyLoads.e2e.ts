/*
 * Makes the first request of pages that sell, pay or edit fail, and checks that the failure stands
 * there with a retry instead of a half-empty page. A table crosses the described loads with the
 * faults, and one test body plays each pair. It signs in on another page, sets the fault, opens
 * the page in the app, checks the failure and presses retry. A 401 takes a shorter way and ends on
 * the login page.
 */
import { describe, expect, it } from 'vitest'
import { type SeededRole, onTopPage, openInApp, openSignedIn, pathOf } from './browser'
import { ALL_FAULTS, FAULTS, NETWORK_FAILURE, force, useWatchedPhone } from './faults'

const phone = useWatchedPhone()
/**
 * Picks one element to read or press; the checks for absence count on onTopPage itself, so they
 * see all matches.
 */
const onTop = (selector: string) => onTopPage(phone.page, selector).last()

/** One seckill line of slot 81, as the seckill goods page writes it. */
const seckillLine = JSON.stringify([{ seckill_activity_id: 81, sku_id: 1101, number: 1, order_type: 5 }])

/**
 * One page and the request it cannot do without. The request is both the one answered with the
 * fault and the one counted; offers() runs while the failure stands, and loaded() after the retry.
 */
interface FirstLoad {
  role: SeededRole
  path: string
  query?: Record<string, string | number>
  request: [method: string, path: string]
  /** What offers to buy, pay or edit what did not load: absent, or off. */
  offers(): Promise<void>
  /** What shows once the load came. */
  loaded(): Promise<void>
}

const LOADS: Record<string, FirstLoad> = {
  'the points goods detail': {
    role: 'payer',
    path: '/pages/integral/goodsdetail',
    query: { goods_id: 1 },
    request: ['GET', '/api/v1/integral-products/1'],
    async offers() {
      // Plain reads are enough in offers(), as the alert has already been waited for.
      expect(await onTopPage(phone.page, '[data-test="price"]').count()).toBe(0)
      expect(await onTopPage(phone.page, '.points-detail__exchange').count()).toBe(0)
    },
    loaded: () => expect.poll(() => onTop('[data-test="price"]').innerText()).toBe('100'),
  },
  'the seckill confirmation': {
    role: 'user',
    path: '/pages/payMent/confirmOrder',
    query: { orderData: seckillLine },
    request: ['POST', '/api/v1/spike-order-generate'],
    async offers() {
      expect(await onTopPage(phone.page, '.confirm__subtotal').count()).toBe(0)
      // The submit button stays on this page during the failure, so it is checked as disabled and
      // not as absent.
      expect(await onTop('[data-test="submit"]').isDisabled()).toBe(true)
    },
    async loaded() {
      // The amount is left open as long as it has two decimals; the count of 1 comes from the
      // number in seckillLine.
      await expect.poll(() => onTop('.confirm__subtotal').innerText()).toMatch(/^共1件商品, 小计\s*\d+\.\d\d$/)
      expect(await onTop('[data-test="submit"]').isEnabled()).toBe(true)
    },
  },
  'the store\'s red-packet overview': {
    role: 'subsidyStore',
    path: '/pages/service/redpack/powered',
    request: ['GET', '/api/v1/exclusive-red-envelope/total'],
    async offers() {
      expect(await onTopPage(phone.page, '[data-test="exclusive-money"]').count()).toBe(0)
      expect(await onTopPage(phone.page, '.powered__action').count()).toBe(0)
    },
    loaded: () => expect.poll(() => onTop('[data-test="exclusive-count"]').innerText()).toBe('14'),
  },
  'the holder\'s exclusive red packets': {
    role: 'user',
    path: '/pages/service/redpack/balanceRedEnvelopes',
    request: ['GET', '/api/v1/exclusive-red-envelope/total'],
    async offers() {
      // No bare "¥" for a balance, nor the help packets' way to their store.
      expect(await onTopPage(phone.page, '[data-test="balance"]').count()).toBe(0)
      expect(await onTopPage(phone.page, '[data-test="help"]').count()).toBe(0)
    },
    // The same request as in the store's overview above, but asked as the holder, so other figures
    // come back.
    async loaded() {
      await expect.poll(() => onTop('[data-test="balance"]').innerText()).toBe('¥36.80')
      expect(await onTop('[data-test="help"]').innerText()).toContain('¥3.00')
    },
  },
  'one store\'s exclusive red packets': {
    role: 'user',
    path: '/pages/service/redpack/storeBalanceRedEnvelopes',
    query: { id: 67 },
    request: ['GET', '/api/v1/exclusive-red-envelope/total'],
    async offers() {
      expect(await onTopPage(phone.page, '[data-test="balance"]').count()).toBe(0)
      expect(await onTopPage(phone.page, '.exclusive-balance__use').count()).toBe(0)
    },
    loaded: () => expect.poll(() => onTop('[data-test="balance"]').innerText()).toBe('¥30.00'),
  },
  'the store application on file': {
    role: 'o2oPending',
    path: '/pages/service/applyOfflineStore',
    query: { type: 'mine' },
    request: ['GET', '/api/v1/o2o/apply-detail/631'],
    async offers() {
      // No empty form that looks as if the application were lost, nor its submit.
      expect(await onTopPage(phone.page, '.apply-store__form').count()).toBe(0)
      expect(await onTopPage(phone.page, '.apply-store__submit').count()).toBe(0)
    },
    async loaded() {
      // The name is read from the input's value, which shows that the form was filled from the
      // application on file.
      await expect.poll(() => onTop('.apply-store__name input').inputValue()).toBe('百亿补贴果蔬店')
      expect(await onTop('.apply-store__submit').innerText()).toBe('修改申请并签名')
    },
  },
}

/**
 * One row for each pair of load and fault, so a new entry in LOADS meets all the faults without
 * further code.
 */
const TABLE = Object.keys(LOADS).flatMap((name) => ALL_FAULTS.map((fault) => [name, fault] as const))

describe('first loads meeting a fault', () => {
  it.each(TABLE)('%s meeting %s stands as the failure with its retry, never a shell to buy from', async (name, fault) => {
    const { page, requests } = phone
    const load = LOADS[name]
    // Starts on a page that is not under test, so signing in and starting the app are over before
    // the fault is set.
    await openSignedIn(page, load.role, '/pages/mine/workOrder')
    const { reply, clock } = FAULTS[fault]
    // Installed before the page under test opens, so that the timers it starts run on the
    // controlled clock.
    if (clock) await page.clock.install()
    // Has to be in place before the page opens, because the page sends this request on its own.
    await force(page, ...load.request, reply)
    await openInApp(page, load.path, load.query)
    // Exactly one request: the app must not repeat it unasked. It also has to be out before the
    // clock moves, or its timers would not have started yet.
    await expect.poll(() => requests.sent(...load.request).length).toBe(1)
    // Lets 61 seconds pass for the page's timers without waiting for them in real time.
    if (clock) await page.clock.runFor(61_000)
    // An expired login leaves no failure to retry, so the test ends on the login page, with the
    // same check for page errors.
    if (fault === 'a 401 on the way') {
      await expect.poll(() => pathOf(page)).toBe('/pages/login/login')
      expect(phone.pageErrors).toEqual([])
      return
    }
    await expect.poll(() => onTop('[role="alert"]').innerText()).toContain(NETWORK_FAILURE)
    // Checked once the alert is up: while the page was still loading, the offers could be missing
    // for that reason alone.
    await load.offers()
    // The retry must get the sandbox's own answer this time, or loaded() would not find its
    // figures.
    await onTop('[role="alert"] button').click()
    await load.loaded()
    expect(phone.pageErrors).toEqual([])
  })
})
