/*
 * Puts every SMS-code button of the table through the same checks: a double tap sends one code,
 * and a failed request leaves the button ready for another try. `CodeButton` hides how the pages
 * differ, so the tests need just its open, label and typed functions. `BUTTONS` crossed with the
 * tap modes and with the faults gives the test tables, so a new entry is covered by both. Requests
 * are counted through the recorder of the watched phone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { type SeededRole, onTopPage, openApp, openSignedIn, toastText } from './browser'
import { FAULTS, NETWORK_FAILURE, TAP_MODES, force, tapTwice, useWatchedPhone, type Fault } from './faults'

const phone = useWatchedPhone()
/**
 * A function, because `BUTTONS` is built while the module loads. The page is looked up when a test
 * runs, not at that moment.
 */
const page = () => phone.page
const onTop = (selector: string) => onTopPage(page(), selector).last()
const SMS: [string, string] = ['POST', '/api/v1/send-sms-code']
const sent = () => phone.requests.sent(...SMS).length
const field = (placeholder: string) => onTop(`input[placeholder="${placeholder}"]`)
/**
 * Accepts the first four values of the count, since a poll may read the label a few seconds after
 * the code went out.
 */
const COUNTING = /^(60|59|58|57)s$/

interface CodeButton {
  /** Opens the page and fills what the code needs; resolves with the button. */
  open(): Promise<Locator>
  /** What the button shows: "获取验证码", or its count once a code went out. */
  label(): Promise<string>
  counting: RegExp
  /** What the user typed, read back after a fault. */
  typed(): Promise<string[]>
  /** The button stays tappable during its count: each tap then asks for a code again, and the count goes on. */
  tappableWhileCounting?: boolean
}

/** A code field of the account pages, on the page at `path`, for the number typed into "请输入手机号". */
function accountCode(path: string, mobile: string, role?: SeededRole, mode?: string): CodeButton {
  return {
    async open() {
      // Without a role the page is opened signed out, as the login and the registration need it.
      await (role ? openSignedIn(page(), role, path) : openApp(page(), path))
      if (mode) await onTop(`button:has-text("${mode}")`).click()
      await field('请输入手机号').fill(mobile)
      return onTop('.w-input__code')
    },
    label: () => onTop('.w-input__code').innerText(),
    counting: COUNTING,
    typed: async () => [await field('请输入手机号').inputValue()],
  }
}

const exchangePop = () => page().locator('.exchange-pop:visible')

const BUTTONS: Record<string, CodeButton> = {
  'the SMS login': accountCode('/pages/login/login', '13800000101', undefined, '验证码登录'),
  'the registration': accountCode('/pages/login/register', '13800000999'),
  'the login password reset': accountCode('/pages/login/setPwd', '13800000101', 'user'),
  'the Douyin binding': accountCode('/pages/mine/authorizationTiktok?type=1', '13800000101', 'user'),
  'the pay password': {
    async open() {
      await openSignedIn(page(), 'payer', '/pages/login/setPayPwd')
      await field('请输入6位数字密码').fill('654321')
      await field('请再次输入新密码').fill('654321')
      return onTop('.pay-pwd__code')
    },
    label: () => onTop('.pay-pwd__code').innerText(),
    counting: COUNTING,
    typed: () => Promise.all([field('请输入6位数字密码').inputValue(), field('请再次输入新密码').inputValue()]),
    tappableWhileCounting: true,
  },
  'the points exchange': {
    async open() {
      await openSignedIn(page(), 'payer', `/pages/integral/exchangeConfirm?proParams=${encodeURIComponent('{"skus":[{"id":11,"amount":1}]}')}`)
      // The address is filled in after the page opens. Waiting for its content makes sure the
      // order has an address before it is submitted.
      await expect.poll(() => onTop('[data-test="address"]').innerText()).toContain('李四')
      await onTop('[data-test="submit"]').click()
      // An unfinished code of two digits gives the fault tests something typed that has to
      // survive.
      await exchangePop().getByPlaceholder('请输入验证码').fill('12')
      return exchangePop().locator('.exchange-pop__get')
    },
    // The button gives way to the "sent" text once a code went out, so the selector names both.
    // `innerText` accepts a single match, so the two must not be shown at once.
    label: () => exchangePop().locator('.exchange-pop__get, [data-test="sent"]').innerText(),
    counting: /^已发送\((60|59|58|57)\)s$/,
    typed: async () => [await exchangePop().getByPlaceholder('请输入验证码').inputValue()],
  },
}

const TAP_TABLE = Object.keys(BUTTONS).flatMap((name) => TAP_MODES.map((mode) => [name, mode] as const))

describe('SMS-code buttons tapped twice', () => {
  it.each(TAP_TABLE)('%s, tapped twice %s, sends one code and counts down', async (name, mode) => {
    const button = BUTTONS[name]
    const target = await button.open()
    // A button that takes taps during its count gets both taps while the first request is out.
    if (mode === '80 ms apart' && button.tappableWhileCounting) await force(page(), ...SMS, { delay: 300 })
    await tapTwice(page(), target, mode, SMS, sent)
    await expect.poll(button.label).toMatch(button.counting)
    // Leaves a second for a late duplicate request to turn up. Counting right after the label
    // changed could miss it.
    await page().waitForTimeout(1000)
    expect(sent()).toBe(1)
    expect(phone.pageErrors).toEqual([])
  })
})

describe('the pay password\'s code button during its count', () => {
  it('asks for another code and lets the count go on', async () => {
    const button = BUTTONS['the pay password']
    const target = await button.open()
    await target.click()
    await expect.poll(button.label).toMatch(COUNTING)
    // After 2.1 seconds the count has dropped from 60 to about 58. Had the second tap restarted
    // it, the label would read 60 or 59 again and the comparison below would fail. `parseInt`
    // stops at the "s", so "58s" gives 58.
    await page().waitForTimeout(2100)
    const before = Number.parseInt(await button.label())
    await target.click()
    await expect.poll(sent).toBe(2)
    await page().waitForTimeout(300)
    expect(Number.parseInt(await button.label())).toBeLessThanOrEqual(before)
  })
})

const FAULT_TABLE = Object.keys(BUTTONS).flatMap((name) => (['a time-out', 'a dropped connection', 'an HTML 502 page'] as Fault[]).map((fault) => [name, fault] as const))

describe('SMS-code buttons meeting a fault', () => {
  it.each(FAULT_TABLE)('%s meeting %s says so, starts no count and sends a code on the next tap', async (name, fault) => {
    const button = BUTTONS[name]
    const target = await button.open()
    const typed = await button.typed()
    const { reply, clock } = FAULTS[fault]
    // The clock must be in place before the tap, because the timer that ends the request starts
    // with it. The 61 seconds run below then pass without real waiting.
    if (clock) await page().clock.install()
    await force(page(), ...SMS, reply)
    await target.click()
    await expect.poll(sent).toBe(1)
    if (clock) await page().clock.runFor(61_000)
    await expect.poll(() => toastText(page())).toBe(NETWORK_FAILURE)
    expect(await button.label()).toBe('获取验证码')
    expect(await button.typed()).toEqual(typed)
    await target.click()
    await expect.poll(button.label).toMatch(button.counting)
    // Two requests in all, the failed one and the repeated one. A third would mean that the app
    // had retried by itself.
    expect(sent()).toBe(2)
    expect(phone.pageErrors).toEqual([])
  })
})
