/*
 * Walks through what a buyer does with an order, from checkout and payment to cancelling, receipt,
 * logistics, after-sales and payment polling, in a browser page against the sandbox. A test opens
 * its start page signed in as a seeded role, acts through the visible controls, and then compares
 * the screen with the requests recorded since the test began. State changes live in the running
 * sandbox, so a test that has bought or changed something must move on inside the app and not
 * reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type SeededRole, answerSandbox, onTopPage, openInApp, openSignedIn, pathOf, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

/**
 * The clipboard permissions are for the waybill test, which reads back what the page copied.
 */
const phone = usePhone({ prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']), guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // The recorder is attached before a test opens its page, so the requests of that first load are
  // in it too.
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
/**
 * Several dialogs can be visible during a transition; the last one in the document is taken.
 */
const dialog = () => page.locator('.van-dialog:visible').last()
const card = (id: string) => onTop(`.order-card[data-order-id="${id}"]`)
const cardStatus = (id: string) => card(id).locator('.order-card__status').innerText()

const openAs = (role: SeededRole, path: string) => openSignedIn(page, role, path)

async function tab(name: string) {
  await onTop(`.order-item__tabs [role="tab"]:has-text("${name}")`).click()
}

/**
 * For goods 2 and type 6 this gives one line with goods_id 2, order_type 6 and a single piece of
 * SKU 201 (2 * 100 + 1), URL-encoded for the checkout page's query.
 */
const orderData = (goodsId: number, orderType = 0) =>
  encodeURIComponent(JSON.stringify([{ goods_id: goodsId, order_type: orderType, skus: [{ id: goodsId * 100 + 1, number: 1 }], warning_text: {} }]))

/** Opens the order list on "待发货" inside the app (a reload would re-seed the sandbox) and finds order 5001 there. */
async function expectWaitingForShipping() {
  await openInApp(page, '/pages/mine/orderList', { orderType: '2' })
  await expect.poll(() => pathOf(page)).toBe('/pages/mine/orderList')
  await expect.poll(() => onTop('.order-item__tabs [aria-selected="true"]').innerText()).toBe('待发货')
  await expect.poll(() => cardStatus('5001')).toBe('待发货')
  expect(await card('5001').innerText()).toContain('好物 2 号')
  // Takes the latest list request, because the filter has to reach the back end and not just
  // highlight the tab.
  expect(requests.queries('/api/v1/order').at(-1)?.status).toBe('2')
}

describe('after the purchase', () => {
  it('lists the order paid at checkout under "待发货"', async () => {
    await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2, 6)}`)
    // Waits for the label to settle, so the click does not land on a button that is still
    // preparing the order.
    await expect.poll(() => onTop('[data-test="submit"]').innerText()).toBe('立即提交')
    await onTop('[data-test="submit"]').click()
    // The password goes in through the app's own keypad, one awaited tap per digit, so the order
    // of the digits is kept.
    for (const digit of '123456') await onTop(`.custom-pwd__key[data-key="${digit}"]`).tap()
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/paySuccess')
    await expectWaitingForShipping()
  })

  it('lists a mall order paid by Alipay in the payment sheet under "待发货"', async () => {
    await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2)}`)
    // The address is loaded after the page opens; submitting before it is there would test a
    // different case.
    await expect.poll(() => onTop('.confirm__address').innerText()).toContain('李四')
    await onTop('[data-test="submit"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    await onTop('.cashier__way:has-text("支付宝支付")').click()
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    // This buyer earns a help free order with every mall order.
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/paySuccess')
    await expectWaitingForShipping()
  })

  it('counts an unpaid order down under the clock and shows it cancelled when the time is up', async () => {
    // Must come before the page opens, so the countdown picks up the controlled timers and date.
    await page.clock.install()
    await openAs('user', '/pages/mine/orderDetail?id=8000&order_type=0')
    const clock = onTop('.detail-header__clock')
    // Accepts 80 to 90 seconds left, which leaves room for the time the page took to load.
    await expect.poll(() => clock.innerText()).toMatch(/^00:01:(2\d|30)$/)
    const first = await clock.innerText()
    await page.clock.runFor(2000)
    await expect.poll(() => clock.innerText()).not.toBe(first)
    // At most 90 seconds were on the clock at the start, so another 91 seconds pass its end
    // wherever the first reading fell.
    await page.clock.runFor(91_000)
    await expect.poll(() => onTop('.detail-header').innerText()).toContain('已取消')
    expect(await onTop('.detail-header').innerText()).toContain('期待再次光临')
    // A cancelled order offers no action in its header any more.
    expect(await onTop('.detail-header .detail-button').count()).toBe(0)
  })

  it('asks before cancelling and before confirming receipt, then refreshes the list', async () => {
    await openAs('user', '/pages/mine/orderList')
    await expect.poll(() => onTop('.order-card').count()).toBeGreaterThan(0)

    await tab('待支付')
    await expect.poll(() => cardStatus('8001')).toBe('待支付')
    await card('8001').locator('.order-card__button:has-text("取消订单")').click()
    await expect.poll(() => dialog().innerText()).toContain('确定取消该订单？')
    await dialog().locator('.van-dialog__cancel').click()
    // Dismissing the question must not reach the back end; the same button is then pressed again
    // and confirmed.
    expect(requests.sent('PUT', '/api/v1/order/cancel/8001')).toHaveLength(0)
    await card('8001').locator('.order-card__button:has-text("取消订单")').click()
    await dialog().locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('取消订单成功，即将刷新')
    // The cancelled order no longer belongs under this tab, so its card disappearing shows that
    // the list was really reloaded.
    await expect.poll(() => card('8001').count(), { timeout: 5000 }).toBe(0)

    await tab('待收货')
    await expect.poll(() => cardStatus('8004')).toBe('已发货')
    await card('8004').locator('.order-card__button:has-text("确认收货")').click()
    await expect.poll(() => dialog().innerText()).toContain('确定收货该订单？')
    await dialog().locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('收货成功，即将刷新')
    await expect.poll(() => card('8004').count(), { timeout: 5000 }).toBe(0)
    // The received order has moved: gone from the previous tab, it is looked up again here by the
    // same id.
    await tab('已完成')
    await expect.poll(() => cardStatus('8004')).toBe('已完成')
  })

  it('shows the logistics trace and copies the waybill number', async () => {
    await openAs('user', '/pages/mine/orderList?orderType=3')
    await card('8004').locator('.order-card__button:has-text("查看物流")').click()
    const popup = page.locator('.logistics:visible')
    await expect.poll(() => popup.innerText()).toContain('物流状态:已签收')
    expect(await popup.innerText()).toContain('顺丰速运')
    expect(await popup.locator('.logistics__step').count()).toBe(3)
    await popup.locator('.logistics__copy').click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1001')
    await popup.locator('.logistics__close').click()
    await expect.poll(() => page.locator('.logistics:visible').count()).toBe(0)
  })

  it('sends an after-sales request with the keys of the two good uploads when one fails', async () => {
    await openAs('user', '/pages/mine/orderDetail?id=8005&order_type=0')
    await onTop('.detail-footer .detail-button:has-text("申请售后")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/applyAfterSales')
    await expect.poll(() => onTop('.after-sales__line').count()).toBe(1)
    await onTop('.after-sales__reason').fill('收到时外包装破损')

    // The first picture gets no upload token; the other two are stored.
    await page.evaluate(() => window.__sandbox!.force('GET', '/api/v1/qiniu-upload-token', { code: 1, msg: '上传凭证获取失败' }))
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    // The wait is registered before the click and awaited after it; the other way round, the
    // chooser event could fire unheard.
    const chooser = page.waitForEvent('filechooser')
    await onTop('.image-grid__add').click()
    await (await chooser).setFiles([1, 2, 3].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })))
    await expect.poll(() => onTop('.van-uploader__preview').count()).toBe(3)
    // Polls until exactly one message is left, which means the two good uploads have dropped their
    // progress masks and one failure remains.
    await expect.poll(() => onTop('.van-uploader__mask-message').allInnerTexts(), { timeout: 8000 }).toEqual(['上传失败，点击重试'])

    await onTop('.after-sales__submit').click()
    await expect.poll(() => toastText(page)).toBe('提交成功，请耐心等待审核')
    const [request] = requests.sent('POST', '/api/v1/order/after-sales')
    const body = request.postDataJSON() as { attachments: string[]; refund_number: number; order_id: unknown }
    // The failed picture is left out of the request and does not block it: three picked, one
    // refused, two keys sent.
    expect(body.attachments).toHaveLength(2)
    expect(body.refund_number).toBe(1)
    await expect.poll(() => pathOf(page), { timeout: 4000 }).toBe('/pages/mine/orderDetail')
    await expect.poll(() => onTop('.detail-return').innerText()).toContain('退货地址')
  })

  it('filters Douyin orders by stage', async () => {
    await openAs('user', '/pages/mine/orderListTikTok?orderType=REFUND')
    await expect.poll(() => onTop('.tiktok-orders__tabs [aria-selected="true"]').innerText()).toBe('已退款')
    await expect.poll(() => onTop('.tiktok-order__state').allInnerTexts()).toEqual(['已退款', '已退款', '已退款'])
    await onTop('.tiktok-orders__tabs [role="tab"]:has-text("已完成")').click()
    await expect.poll(() => onTop('.tiktok-order__state').allInnerTexts()).toEqual(['已完成', '已完成', '已完成'])
    await onTop('.tiktok-orders__tabs [role="tab"]:has-text("全部")').click()
    await expect.poll(() => onTop('.tiktok-order').count()).toBe(10)
    // One request per tab in the order they were opened. The "全部" tab sends no `flow_point` at
    // all, which reads as undefined.
    expect(requests.queries('/api/v1/tiktok-order').map((q) => q.flow_point)).toEqual(['REFUND', 'SETTLE', undefined])
  })

  it('polls the payment status four times and then offers "重新查询"', async () => {
    await openAs('user', '/pages/payMent/payingPage?payment_id=7009&id=8003&route_type=store.order')
    await onTop('.paying__button:has-text("已支付")').click()
    // The limit is a long one because the four queries are spread out over time.
    await expect.poll(() => requests.sent('GET', '/api/v1/pay/7009').length, { timeout: 10_000 }).toBe(4)
    await expect.poll(() => toastText(page)).toBe('查询失败，请重新支付')
    await expect.poll(() => onTop('.paying__button--main').innerText()).toBe('重新查询')
    await onTop('.paying__button--main').click()
    await expect.poll(() => requests.sent('GET', '/api/v1/pay/7009').length).toBe(5)
    // The retry button sends a single query. The pause gives a new series time to show itself, and
    // the count must still be five, not climb towards eight.
    await page.waitForTimeout(2500)
    expect(requests.sent('GET', '/api/v1/pay/7009')).toHaveLength(5)
  })
})
