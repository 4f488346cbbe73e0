/*
 * Drives three activity purchases in a browser page and checks what reaches the order page, the
 * cashier and the API. The seckill flow runs on a controlled clock, so a slot that starts the next
 * day can be made to start within the test. The free-trial flow ends without a payment, and the
 * enrolment flow goes through the sandbox cashier and back. The tests share the `page` variable,
 * which the hook sets before each of them. Most checks poll, because the pages fill in after they
 * open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerSandbox, backInApp, onTopPage, openSignedIn, pathOf, recordRequests, toastText, usePhone } from './browser'

let page: Page
const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // This limit covers Playwright actions and waits. The `expect.poll` checks keep their own
  // timeout from Vitest.
  page.setDefaultTimeout(15_000)
})
const onTop = (selector: string) => onTopPage(page, selector)
/**
 * Reads the order from the address of the confirm page. `searchParams.get` already undoes the
 * percent-encoding, so the text can go straight to `JSON.parse`. Without the parameter the result
 * is an empty array, and the test fails on the comparison instead of on a parse error.
 */
const orderDataOf = async () => JSON.parse(await page.evaluate(() => new URL(location.href).searchParams.get('orderData') ?? '[]'))

describe('the seckill road', () => {
  it('turns a coming slot running at its start without asking again, reminds, and buys within the limit of 2', async () => {
    // The clock has to be installed before the app loads, so that its dates and timers come from
    // it from the start. It keeps running after this call.
    await page.clock.install({ time: new Date('2027-01-01T10:00:00') })
    await openSignedIn(page, 'user', '/pages/activity/seckillIndex')
    const tabs = onTop('[data-test="slot-tab"]')
    await expect.poll(() => tabs.count()).toBe(3)
    await expect.poll(() => tabs.allInnerTexts()).toEqual([expect.stringContaining('火热抢购中'), expect.stringContaining('活动结束'), expect.stringContaining('即将开抢')])

    await expect.poll(() => onTop('[data-test="seckill-row"]').count()).toBe(10)
    await onTop('[data-test="seckill-row"]').first().click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/seckillGoodsDetail')
    await onTop('[data-test="foot-right"]').click()
    const pop = page.locator('.sel-sku:visible')
    await pop.getByRole('button', { name: '标准装' }).click()
    const plus = pop.getByRole('button', { name: '增加数量' })
    await plus.click()
    // The quantity begins at 1, so a single tap reaches 2, and there the plus button must be
    // disabled.
    expect([await pop.getByRole('textbox', { name: '数量' }).inputValue(), await plus.isDisabled()]).toEqual(['2', true])
    await pop.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/confirmOrder')
    expect(await orderDataOf()).toEqual([{ seckill_activity_id: 81, sku_id: 1101, number: 2, order_type: 5, warning_text: { order_text: '秒杀商品一经售出不退不换', warning_img: expect.stringContaining('seckill-notice-81') } }])
    // Two steps back, from the order page to the goods detail and from there to the slot list.
    await backInApp(page)
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/seckillIndex')

    await tabs.nth(2).click()
    await expect.poll(() => onTop('[data-test="seckill-remind"]').count()).toBe(5)
    // Fires the timers of one more second, so the countdown is drawn from the installed clock. At
    // 10:00 the start is about 27 hours and 5 minutes away, and the pattern takes minute 05 or 04
    // because the clock moves on while the test works.
    await page.clock.runFor(1000)
    await expect.poll(() => onTop('[data-test="slot-countdown"]').innerText()).toMatch(/距离本场开始\s*27\s*:\s*0[45]\s*:/)
    expect(await onTop('[data-test="seckill-price"]').first().innerText()).toBe('敬请期待')
    await onTop('[data-test="seckill-remind"]').first().click()
    await expect.poll(() => toastText(page)).toBe('订阅成功，开抢3分钟前提醒您')
    await expect.poll(() => onTop('[data-test="seckill-subscribed"]').count()).toBe(1)

    // Recording starts after the reminder was subscribed, so the check at the end counts just the
    // requests made across the start of the slot.
    const requests = recordRequests(page)
    // Jumps past the start and fires each overdue timer at most once. The five rows must then
    // offer buying with no `/api/v1/` request, which shows that the page switches the slot from
    // data it already holds.
    await page.clock.fastForward('27:05:10')
    await expect.poll(() => tabs.nth(2).innerText()).toContain('火热抢购中')
    await expect.poll(() => onTop('[data-test="seckill-buy"]').count()).toBe(5)
    expect(await onTop('[data-test="slot-countdown"]').innerText()).toMatch(/距离本场结束/)
    expect(requests.all.filter((r) => r.url().includes('/api/v1/'))).toHaveLength(0)
  })

  it('draws a merchant\'s poster once', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'agent', '/pages/activity/seckillGoodsDetail?goods_id=12&seckill_activity_id=81')
    const share = onTop('[data-test="foot-left"]')
    await expect.poll(() => share.innerText()).toContain('分享赚')
    await share.click()
    const poster = page.locator('.share-poster--on .share-poster__image')
    await poster.waitFor()
    await page.locator('.share-poster--on .share-poster__layer').click()
    // The poster must be gone before the second tap, or the next wait could be met by the old
    // picture. A wait that runs out is swallowed here and doesn't fail the test.
    await page.locator('.share-poster--on').waitFor({ state: 'detached' }).catch(() => undefined)
    await share.click()
    await poster.waitFor()
    expect(requests.sent('POST', '/api/v1/mini-code')).toHaveLength(1)
  })
})

describe('the free-trial road', () => {
  it('orders one piece of a trial goods and, at total 0, says the application went through', async () => {
    await openSignedIn(page, 'payer', '/pages/activity/freeGoodsList')
    await onTop('[data-test="free-row"]').first().click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/freeGoodsDetail')
    await expect.poll(() => onTop('[data-test="appraise-count"]').innerText()).toBe('(7)')
    await onTop('[data-test="foot-right"]').click()
    const pop = page.locator('.sel-sku:visible')
    await pop.getByRole('button', { name: '标准装' }).click()
    await pop.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/confirmOrder')
    // A trial order names the goods at the top and carries the quantity inside `skus`, unlike the
    // seckill order with its flat `sku_id` and `number`. The quantity was never touched, so it is
    // the 1 the sheet starts with.
    expect(await orderDataOf()).toEqual([{ goods_id: 13, order_type: 4, skus: [{ number: 1, id: 1301 }], warning_text: expect.objectContaining({ order_text: '试用商品每人限领一件' }) }])
    await onTop('[data-test="submit"]').click()
    // The purchase notice comes first.
    await page.getByText('试用商品每人限领一件').waitFor()
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.getByText('申请成功,商家审核通过后,将会为您发货,请耐心等候').waitFor()
  })
})

describe('the paid enrolment road', () => {
  it('pays the enrolment at the cashier, comes back by "返回活动" and reads "已报名"', async () => {
    await openSignedIn(page, 'user', '/pages/activity/applyActivity?id=1')
    const enrol = onTop('[data-test="enrol"]')
    await expect.poll(() => enrol.innerText()).toBe('立即参与（9.90）')
    await enrol.click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await page.getByRole('button', { name: '返回活动' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/applyActivity')
    await expect.poll(() => enrol.innerText()).toBe('已报名')
    // The event is dispatched directly because `click()` would first wait for the button to be
    // enabled. The tap thus reaches the handler in whatever state the button is shown after
    // enrolment.
    await enrol.dispatchEvent('click')
    await expect.poll(() => toastText(page)).toBe('您已经参与活动了~')
  })
})
