/*
 * Takes the app through visits that break or are interrupted: a first load that fails, a step back
 * after paying, a guest who buys, a return to a scrolled list. Each test gets its own page and
 * request log, and the helpers read these shared variables when called, so they work only inside a
 * test. Failures are set in the running page with `force` before the step that sends the request.
 * The screen is then polled until it settles, and the log tells how many requests it took.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, backInApp, onTopPage, openApp, openInApp, openSignedIn, pathOf, recordRequests, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
// `phone.page` is read inside the hook, not while the module loads, so each test takes the page
// that is current then. The log starts before the test opens an address and so covers its first
// load too.
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

/**
 * `.last()` leaves one element where several match, so Playwright's strict calls such as
 * `innerText` don't throw. A count through this helper is therefore 0 or 1; tests that need the
 * real number of matches go through `onTopPage`.
 */
const onTop = (selector: string) => onTopPage(page, selector).last()

/** Makes the next request to `METHOD path` fail as given (a code, an HTTP status, a dropped connection). */
const force = (method: string, path: string, reply: { code?: number; msg?: string; status?: number; drop?: boolean }) =>
  page.evaluate(({ method, path, reply }) => window.__sandbox!.force(method, path, reply), { method, path, reply })

/** A finger pulling `selector` down by 220 px, as on the phone. */
async function pullDown(selector: string) {
  // `boundingBox` gives null for an element that isn't visible, so the caller has to have waited
  // for `selector` first.
  const box = (await onTop(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  // Playwright's own touchscreen offers a tap but no drag, so the gesture goes through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eleven moves of 20 px each, from 20 to 220, with x unchanged, so the page sees a continuous
  // vertical pull and not one jump.
  for (let dy = 20; dy <= 220; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] })
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** One order line of goods 2 (29.90 with 5.00 freight), as the goods detail writes it. */
const orderData = encodeURIComponent(JSON.stringify([{ goods_id: 2, order_type: 0, skus: [{ id: 201, number: 1 }], warning_text: {} }]))

describe('a failed first load', () => {
  // Each row holds a name for the title, the forced reply and the text expected on screen. A
  // refusal with a code shows the `msg` of its reply; an HTTP error and a dropped connection share
  // one general message.
  it.each([
    ['refused', { code: 4001, msg: '商品已下架' }, '商品已下架'],
    ['answered with HTTP 500', { status: 500 }, '网络请求错误，请重试'],
    ['dropped', { drop: true }, '网络请求错误，请重试'],
  ])('goods detail %s: the failure and its retry instead of empty prices, the buy button off; the retry loads the goods', async (_, reply, message) => {
    await openApp(page)
    // `force` needs `window.__sandbox`, so the app is loaded first, and the detail page opens only
    // afterwards because opening it sends the request that is to fail.
    await force('GET', '/api/v1/goods/show/2', reply)
    await openInApp(page, '/pages/shopping/goodsdetail', { goods_id: 2 })
    await expect.poll(() => onTop('[role="alert"]').innerText()).toContain(message)
    // Read once without polling: the alert is already up, so no price may stand beside it at this
    // moment.
    expect(await onTop('.goods__price').count()).toBe(0)
    expect(await onTop('.goods__btn--buy').isDisabled()).toBe(true)
    await onTop('[role="alert"] button').click()
    // The forced reply was for one request only, so the retry gets the ordinary answer. The
    // pattern asks for a digit after the sign, which an empty price would not have.
    await expect.poll(() => onTop('.goods__price').innerText()).toMatch(/^￥\d/)
    expect(await onTop('.goods__btn--buy').isEnabled()).toBe(true)
  })

  it('a cold start of the home tab whose categories fail shows the failure, and pulling it down recovers', async () => {
    await openApp(page)
    // The first visit has to be past its categories before the failure is set, since `force` hits
    // the next matching request and would otherwise spoil this load instead of the one below.
    await onTopPage(page, '.index-swiper[data-tab="0"]').waitFor()
    await force('GET', '/api/v1/goods/category', { drop: true })
    // No advert over the failure this time: the finger goes straight to it.
    await force('GET', '/api/v1/app-popup-ad', { code: 1 })
    // The home page is built anew by the router within the same document, where the two forced
    // replies were set. `evaluate` waits for the promise that `replaceAll` returns.
    await page.evaluate(() => (window.__router as { replaceAll(path: string): Promise<void> }).replaceAll('/pages/index/index'))
    await expect.poll(() => onTop('[role="alert"]').innerText()).toContain('网络请求错误，请重试')
    expect(await onTop('.skeleton').count()).toBe(0)
    await pullDown('[role="alert"]')
    // Counted through `onTopPage`, as `onTop` could never report more than one tab.
    await expect.poll(() => onTopPage(page, '.home__tab-row [role="tab"]').count()).toBeGreaterThan(1)
    await onTopPage(page, '.index-swiper[data-tab="0"] .goods-card').first().waitFor()
    expect(requests.sent('GET', '/api/v1/goods/category').length).toBeGreaterThanOrEqual(2)
  })
})

describe('the paid road', () => {
  it('back from "支付成功" shows the paid order and offers it: no second order, no second payment', async () => {
    await openSignedIn(page, 'payer', `/pages/payMent/confirmOrder?orderData=${orderData}`)
    await expect.poll(() => onTop('.confirm__address').innerText()).toContain('李四')
    await onTop('[data-test="submit"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    // The payer earns a help free order, so the result is 支付成功.
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/paySuccess')
    // Taken from the address while the success page is open; the order page reached at the end
    // must carry this same id.
    const orderId = addressOf(page).query.order_id

    // Going back from the success page lands on the confirmation and not on the cashier, so the
    // confirmation is where a second order has to be prevented.
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/confirmOrder')
    await expect.poll(() => onTop('.confirm__paid').innerText()).toContain('该订单已支付')
    expect(await onTop('[data-test="submit"]').count()).toBe(0)
    await onTop('[data-test="paid-order"]').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/orderDetail', query: { id: orderId } })
    // The log has run since before the confirmation first opened, so a single entry here covers
    // both visits to it; the next line does the same for the payment.
    expect(requests.sent('POST', '/api/v1/order')).toHaveLength(1)
    expect(requests.sent('POST', '/api/v1/pay/wechat_pay')).toHaveLength(1)
  })
})

describe('a page that needs a user', () => {
  it('leads a guest who buys to the login page and back to the confirmation with the goods', async () => {
    await openApp(page, '/pages/shopping/goodsdetail?goods_id=2')
    await onTop('.goods__btn--buy').click()
    // Goods 2 has one specification, chosen already.
    await expect.poll(() => page.locator('.sku__name').innerText()).toBe('默认')
    await page.locator('.sku__btn--buy').click()

    await expect.poll(() => pathOf(page)).toBe('/pages/login/login')
    // Kept for the comparison after the login: the encoded goods must come out of the detour
    // exactly as they went in.
    const { query } = addressOf(page)
    expect(query.redirectUrl).toBe('/pages/payMent/confirmOrder')
    const field = (placeholder: string) => onTop(`input[placeholder="${placeholder}"]`)
    await onTop('button:has-text("密码登录")').click()
    await field('请输入手机号').fill('13800000109')
    await field('请输入密码').fill('abc123')
    // The box is ticked before the login button is pressed; the order of these two clicks matters
    // to the form.
    await onTop('.van-checkbox').click()
    await onTop('button:has-text("确认登录")').click()

    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/payMent/confirmOrder')
    expect(addressOf(page).query.orderData).toBe(query.orderData)
    await expect.poll(() => onTopPage(page, '.confirm__goods').count()).toBeGreaterThan(0)
    await expect.poll(() => onTop('.confirm__address').innerText()).toContain('李四')
    expect(await onTop('[data-test="submit"]').isEnabled()).toBe(true)
  })
})

describe('scroll kept', () => {
  // Setting `scrollTop` makes the browser fire its scroll event later, with a coming frame. The
  // event sent by hand lets listeners note the offset before this call returns.
  const scrollBox = (selector: string, top: number) =>
    onTop(selector).evaluate((el, y) => {
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
    }, top)
  const offsetOf = (selector: string) => onTopPage(page, selector).last().evaluate((el) => el.scrollTop)

  it('the home tab\'s list comes back at its offset after a goods detail', async () => {
    await openApp(page)
    const list = '.index-swiper[data-tab="0"] .paged-list--area'
    const card = onTopPage(page, '.index-swiper[data-tab="0"] .common-goods-list').last().locator('.goods-card').nth(2)
    await card.waitFor()
    // The list scrolled down until the card stands in the middle of the screen.
    const offset = await card.evaluate((el) => {
      const box = el.closest<HTMLElement>('.paged-list--area')!
      box.scrollTop += el.getBoundingClientRect().top - 400
      box.dispatchEvent(new Event('scroll'))
      // Read back from the element and not computed, as the browser limits the offset to what the
      // content allows.
      return box.scrollTop
    })
    // Makes sure the list has really moved; with an offset of 0 the last check would also pass for
    // a list that had lost its place.
    expect(offset).toBeGreaterThan(800)
    // A tap on the card in view, as a finger would: nothing scrolls it first.
    await card.evaluate((el) => (el as HTMLElement).click())
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/goodsdetail')
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
    await expect.poll(() => offsetOf(list)).toBe(offset)
  })

  it('a goods list comes back at its offset after a goods detail', async () => {
    await openApp(page)
    await openInApp(page, '/pages/shopping/goodsList', { type: 1 })
    const list = '.paged-list--area'
    // The sixth card has to be there before scrolling, because a list can't scroll beyond its
    // content and the 300 must be reached in full.
    await onTopPage(page, '.goods-card').nth(5).waitFor()
    await scrollBox(list, 300)
    await expect.poll(() => offsetOf(list)).toBe(300)
    // Playwright scrolls an element into view before a click if it must. The sixth card has to be
    // in view at offset 300, or the click itself would move the list and the last check would miss
    // 300.
    await onTopPage(page, '.goods-card').nth(5).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/goodsdetail')
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/goodsList')
    await expect.poll(() => offsetOf(list)).toBe(300)
  })
})
