/*
 * Checks what a tap on a sending button does when it is doubled and when the reply fails. Two
 * tables describe the buttons and pages, and parametrised tests cross them with tap timings or
 * faults. Each row opens its page and hands back the button; the test then taps it, counts the
 * recorded requests and looks for uncaught page errors. The page, the request record and the error
 * list are renewed before each test, so the helpers read them when called. A fault has to be set
 * before the tap that should meet it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { type SeededRole, addressOf, answerSandbox, onTopPage, openApp, openInApp, openSignedIn, recordRequests, stackPaths, toastText, usePhone } from './browser'
import { NETWORK_FAILURE, touchTwice } from './faults'

let page: Page
let requests: ReturnType<typeof recordRequests>
let pageErrors: string[]

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
  pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(String(error)))
})

const onTop = (selector: string) => onTopPage(page, selector).last()
const dialogs = () => page.locator('.van-dialog:visible')
const openAs = (role: SeededRole, path: string) => openSignedIn(page, role, path)
/**
 * The arguments are passed to `evaluate` as data because the callback runs in the browser, where
 * this module's variables do not exist.
 */
const force = (method: string, path: string, reply: Record<string, unknown>) =>
  page.evaluate(({ method, path, reply }) => window.__sandbox!.force(method, path, reply), { method, path, reply })

/** One order line as the goods detail writes it; order type 6 pays from the red-packet balance. */
const orderData = (goodsId: number, orderType = 0) =>
  encodeURIComponent(JSON.stringify([{ goods_id: goodsId, order_type: orderType, skus: [{ id: goodsId * 100 + 1, number: 1 }], warning_text: {} }]))

type TapMode = 'in one task' | '80 ms apart' | '400 ms apart, after a quick reply'

/** Two taps on `button`: both in one task, or two touches at its place on screen (whatever covers it by then gets the second). */
async function tapTwice(button: Locator, mode: TapMode) {
  if (mode === 'in one task') {
    // Both clicks run in one synchronous callback, so no timer, reply or promise callback of the
    // page gets in between. A guard that is set after an `await` comes too late for the second
    // click.
    await button.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    return
  }
  await touchTwice(page, button, mode === '80 ms apart' ? 80 : 400)
}

async function region(names: string[]) {
  await onTop('[data-test="region"]').click()
  // The rows are tapped one after another, since the next level can depend on the one just picked;
  // names must run from province down to district.
  for (const name of names) await onTop(`.choose-region__row:has-text("${name}")`).click()
  // Taps go where the finger lands: the chooser's fading overlay must be gone first.
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
}

interface WriteButton {
  /** Opens the page and fills what the button needs; resolves with the button. */
  open(): Promise<Locator>
  /** The request one tap sends. */
  request: [method: string, path: string]
  /** Answers a question the tap opens first. */
  confirm?: string
}

/**
 * The keys become test titles. `open` has to wait for whatever the page loads by itself, because
 * the tap follows as soon as it resolves.
 */
const BUTTONS: Record<string, WriteButton> = {
  'the cashier\'s pay': {
    async open() {
      await openAs('user', '/pages/payMent/payMent?order_id=77&route_type=quota.package&totalPrice=9.90')
      return onTop('[data-test="pay"]')
    },
    request: ['POST', '/api/v1/pay/wechat_pay'],
  },
  'the order submit': {
    async open() {
      // `orderData(2)` gives goods 2 with sku 2 * 100 + 1 = 201, one piece, order type 0.
      await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2)}`)
      // The address arrives after the page is drawn, and the submit is tapped only once it shows.
      await expect.poll(() => onTop('.confirm__address').innerText()).toContain('李四')
      return onTop('[data-test="submit"]')
    },
    request: ['POST', '/api/v1/order'],
  },
  'the after-sales submit': {
    async open() {
      await openAs('user', '/pages/mine/applyAfterSales?id=8005')
      await expect.poll(() => onTop('.after-sales__line').count()).toBe(1)
      await onTop('.after-sales__reason').fill('收到时外包装破损')
      return onTop('.after-sales__submit')
    },
    request: ['POST', '/api/v1/order/after-sales'],
  },
  'cancel order': {
    async open() {
      await openAs('user', '/pages/mine/orderList?orderType=0')
      // The card is picked by order id and the button by its text, so other orders with the same
      // button cannot be hit. The id must agree with the one in the request path below.
      const button = onTop('.order-card[data-order-id="8001"] .order-card__button:has-text("取消订单")')
      await button.waitFor()
      return button
    },
    request: ['PUT', '/api/v1/order/cancel/8001'],
    confirm: '确定取消该订单？',
  },
  'confirm receipt': {
    async open() {
      await openAs('user', '/pages/mine/orderList?orderType=3')
      const button = onTop('.order-card[data-order-id="8004"] .order-card__button:has-text("确认收货")')
      await button.waitFor()
      return button
    },
    request: ['PUT', '/api/v1/order/confirm/8004'],
    confirm: '确定收货该订单？',
  },
  'the address save': {
    async open() {
      await openAs('user', '/pages/payMent/addressEdit')
      await onTop('input[name="name"]').fill('张三')
      await onTop('input[name="mobile"]').fill('13800138000')
      // The region is chosen through the pop-up, and `region` returns after its overlay has gone,
      // so the fields below can be reached again.
      await region(['广东省', '广州市', '天河区'])
      await onTop('textarea[name="address"]').fill('体育西路1号')
      return onTop('.address-edit__save')
    },
    request: ['POST', '/api/v1/user/address'],
  },
  'the login password save': {
    async open() {
      await openAs('user', '/pages/login/setPwd')
      await onTop('input[placeholder="请输入手机号"]').fill('13800000101')
      await onTop('input[placeholder="请输入验证码"]').fill('123456')
      await onTop('input[placeholder="请输入密码"]').fill('abc1234')
      await onTop('input[placeholder="请再次输入密码"]').fill('abc1234')
      return onTop('button:has-text("密码")')
    },
    request: ['PUT', '/api/v1/user/password'],
  },
  'the anchor profile save': {
    async open() {
      await openAs('anchor', '/pages/mine/setting')
      // The placeholder text gives way once the stored industry is loaded. Saving earlier would
      // test a half-filled form.
      await expect.poll(() => onTop('.profile-anchor__industry').innerText()).not.toContain('行业选择')
      return onTop('.profile-card__save')
    },
    request: ['PUT', '/api/v1/anchor/41'],
  },
}

const MODES: TapMode[] = ['in one task', '80 ms apart', '400 ms apart, after a quick reply']
/**
 * Eight buttons times three timings make 24 cases. `as const` keeps each row a pair, so the name
 * and the mode keep their own types in the test.
 */
const TABLE = Object.keys(BUTTONS).flatMap((name) => MODES.map((mode) => [name, mode] as const))

describe('one request per tap', () => {
  it.each(TABLE)('%s, tapped twice %s, sends one request', async (name, mode) => {
    const { open, request, confirm } = BUTTONS[name]
    const button = await open()
    await tapTwice(button, mode)
    // For these buttons the doubled tap must leave a single question open, and the request goes
    // out after its confirm button is clicked, which happens once.
    if (confirm) {
      await expect.poll(() => dialogs().count()).toBe(1)
      expect(await dialogs().innerText()).toContain(confirm)
      await dialogs().locator('.van-dialog__confirm').click()
    }
    // The poll ends at the first moment one request is seen, so it cannot rule out a second by
    // itself. The pause of a second gives a late duplicate time to appear, and the count is then
    // taken again.
    await expect.poll(() => requests.sent(...request).length, { timeout: 5000 }).toBe(1)
    await page.waitForTimeout(1000)
    expect(requests.sent(...request)).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })
})

type Fault = 'a time-out' | 'a dropped connection' | 'an HTML page with status 200' | 'code 0 without the data the page needs'
/**
 * `wait` is a function because `page` has no value yet when this table is built; it is read when
 * the test runs.
 */
const FAULTS: Record<Fault, { reply: Record<string, unknown>; wait?: () => Promise<void> }> = {
  // The reply would come after 70 s: the page's clock runs past the 60 s time-out of the request.
  'a time-out': { reply: { delay: 70_000 }, wait: () => page.clock.runFor(61_000) },
  'a dropped connection': { reply: { drop: true } },
  'an HTML page with status 200': { reply: { html: true } },
  'code 0 without the data the page needs': { reply: { data: 'unexpected' } },
}
const NETWORK_FAULTS: Fault[] = ['a time-out', 'a dropped connection', 'an HTML page with status 200']

const field = (placeholder: string) => onTop(`input[placeholder="${placeholder}"]`)
const accountButton = (text: string) => onTop(`button:has-text("${text}")`)

interface FaultRoad {
  /** Opens the page, fills it in and resolves with the button that sends `request`. */
  open(): Promise<Locator>
  /**
   * Used twice: to force the fault on this call and to count what was sent. A wrong path would
   * leave the real reply in place.
   */
  request: [method: string, path: string]
  /** Taps the button as the user would; a keypad road types the pay password too. */
  tap?(button: Locator): Promise<void>
  /** What the user typed, read back after the fault. */
  typed?(): Promise<string[]>
  /** Where a second tap, with the back end answering again, leads. */
  then(): Promise<void>
  faults: Fault[]
}

/**
 * The keypad has its own keys instead of an input, so the digits are tapped one by one and in
 * order.
 */
const typePassword = async () => {
  for (const digit of '123456') await onTop(`.custom-pwd__key[data-key="${digit}"]`).tap()
}

/**
 * Each road pairs a page with the reply it depends on. `then` proves that the button works again
 * after the fault, by where the second tap leads.
 */
const ROADS: Record<string, FaultRoad> = {
  'a login': {
    async open() {
      await openApp(page, '/pages/login/login')
      await accountButton('密码登录').click()
      await field('请输入手机号').fill('13800000101')
      await field('请输入密码').fill('abc123')
      await onTop('.van-checkbox').click()
      return accountButton('确认登录')
    },
    request: ['POST', '/api/v1/auth/login/pass'],
    // Both values are read back from the inputs in a fixed order, so the lists from before and
    // after the fault can be compared directly.
    typed: () => Promise.all([field('请输入手机号').inputValue(), field('请输入密码').inputValue()]),
    then: () => expect.poll(() => addressOf(page).path, { timeout: 5000 }).toBe('/pages/index/index'),
    faults: [...NETWORK_FAULTS, 'code 0 without the data the page needs'],
  },
  'a registration': {
    async open() {
      await openApp(page, '/pages/login/register')
      await field('请输入手机号').fill('13800000999')
      await field('请输入验证码').fill('123456')
      await onTop('.van-checkbox').click()
      return accountButton('注册')
    },
    request: ['POST', '/api/v1/user/register/sms'],
    typed: () => Promise.all([field('请输入手机号').inputValue(), field('请输入验证码').inputValue()]),
    then: () => expect.poll(() => addressOf(page).path, { timeout: 5000 }).toBe('/pages/index/index'),
    faults: [...NETWORK_FAULTS, 'code 0 without the data the page needs'],
  },
  'an order submit': {
    async open() {
      await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2)}`)
      await expect.poll(() => onTop('.confirm__address').innerText()).toContain('李四')
      return onTop('[data-test="submit"]')
    },
    request: ['POST', '/api/v1/order'],
    then: () => expect.poll(() => addressOf(page).path).toBe('/pages/payMent/payMent'),
    faults: [...NETWORK_FAULTS, 'code 0 without the data the page needs'],
  },
  'a channel payment': {
    async open() {
      await openAs('user', '/pages/payMent/payMent?order_id=77&route_type=quota.package&totalPrice=9.90')
      return onTop('[data-test="pay"]')
    },
    request: ['POST', '/api/v1/pay/wechat_pay'],
    // The second tap reaches the sandbox's payment question. Answering it with cancel shows that
    // the call went through without paying, and the cashier must still offer its button.
    async then() {
      await answerSandbox(page, '取消支付')
      expect(await onTop('[data-test="pay"]').innerText()).toContain('确认支付')
    },
    faults: [...NETWORK_FAULTS, 'code 0 without the data the page needs'],
  },
  'a balance payment': {
    async open() {
      // The second argument makes this order type 6, so the submit asks for the pay password
      // instead of leading to the cashier.
      await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2, 6)}`)
      await expect.poll(() => onTop('[data-test="submit"]').innerText()).toBe('立即提交')
      return onTop('[data-test="submit"]')
    },
    request: ['POST', '/api/v1/pay/balance'],
    // The request goes out after the sixth digit, not on the button, so a plain click would send
    // nothing to count.
    async tap(button) {
      await button.click()
      await typePassword()
    },
    then: () => expect.poll(() => addressOf(page).path, { timeout: 6000 }).toBe('/pages/payMent/paySuccess'),
    // The balance payment's reply carries no data the page reads.
    faults: NETWORK_FAULTS,
  },
}

/**
 * Four roads with four faults and one with three make 19 cases.
 */
const FAULT_TABLE = Object.entries(ROADS).flatMap(([name, road]) => road.faults.map((fault) => [name, fault] as const))

describe('faults that tell the user', () => {
  it.each(FAULT_TABLE)('%s that meets %s says so, keeps what was typed and frees its button', async (name, fault) => {
    const road = ROADS[name]
    const button = await road.open()
    // Taken before the fault, as the value to compare with later. Roads without `typed` give
    // undefined and skip that check.
    const typed = await road.typed?.()
    const { reply, wait } = FAULTS[fault]
    // The clock is replaced after the page is open but before the tap, so the request's time-out
    // timer is created under it and can be run forward by `wait`. The other faults keep real time.
    if (wait) await page.clock.install()
    // No `times` is passed, and the second tap below counts on a normal answer, so this fault is
    // meant for the first request.
    await force(...road.request, reply)
    const tap = road.tap ?? ((b: Locator) => b.click())
    await tap(button)
    // The clock may run on only once the request is out, with its time-out started.
    await expect.poll(() => requests.sent(...road.request).length).toBe(1)
    await wait?.()
    await expect.poll(() => toastText(page)).toBe(NETWORK_FAILURE)
    // Still one request after the failure is shown: the app must not repeat a write by itself,
    // since the first may have reached the server.
    expect(requests.sent(...road.request)).toHaveLength(1)
    if (typed) expect(await road.typed!()).toEqual(typed)
    // Signed in by nothing: no token was taken from a reply that had none.
    if (name === 'a login' || name === 'a registration') expect(await page.evaluate(() => localStorage.getItem('state_userData'))).not.toContain('"hasLogin":true')
    await page.waitForTimeout(1600)
    // The same gesture again, including the password on the keypad road. If the button were still
    // locked or loading, `then` would run into its time-out.
    await tap(button)
    await road.then()
    expect(pageErrors).toEqual([])
  })

  it('shows the home tab\'s failure and its retry when the categories come in the wrong shape', async () => {
    // The forced reply is set through an object on the loaded app's window, so some page must be
    // open before the home tab asks for its categories.
    await openApp(page, '/pages/login/login')
    await force('GET', '/api/v1/goods/category', { data: 'unexpected' })
    await openInApp(page, '/pages/index/index')
    await expect.poll(() => onTop('.content-state__message').innerText()).toBe(NETWORK_FAILURE)
    expect(addressOf(page).path).toBe('/pages/index/index')
    await onTop('.content-state__retry').click()
    await expect.poll(() => onTop('.content-state--failed').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})

describe('401 replies while signing in', () => {
  it('leave the login page and the typed mobile alone', async () => {
    await openApp(page, '/pages/login/login')
    await accountButton('密码登录').click()
    // Twenty refusals match the twenty calls of the loop below.
    await force('GET', '/api/v1/user', { status: 401, times: 20 })
    const mobile = '13800000101'
    // The mobile has 11 digits, so the first 11 rounds send a call and type one digit, and the
    // last 9 only send. Refusals therefore land both during the typing and after it.
    for (let i = 0; i < 20; i++) {
      // `void` keeps `evaluate` from waiting for the reply, so the typing overlaps with it. The
      // `catch` stops the expected rejection from being recorded as a page error.
      await page.evaluate(() => void window.__api!.getUsers().catch(() => undefined))
      // Adds a single character to what is there; `fill` would replace the whole value and hide a
      // field that had been cleared in between.
      if (i < mobile.length) await field('请输入手机号').pressSequentially(mobile[i])
      await page.waitForTimeout(150)
    }
    await expect.poll(() => requests.sent('GET', '/api/v1/user').length).toBeGreaterThanOrEqual(20)
    // The whole stack is compared, so a second login page pushed on top by a refusal would also
    // fail here.
    expect(await stackPaths(page)).toEqual(['/pages/login/login'])
    expect(await field('请输入手机号').inputValue()).toBe(mobile)
    expect(pageErrors).toEqual([])
  })
})
