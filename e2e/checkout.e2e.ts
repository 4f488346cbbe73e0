/*
 * Takes orders from the confirm page through address, real-name check and payment to the result
 * pages, and checks both what the user sees and how many back-end requests were sent. Each test
 * gets a new page and a new recorder, attached before the app opens, so the counts cover the whole
 * test. `openAs` puts the sandbox back to its seed first, which is why the order number 5001 can
 * be written out. Pages left behind stay mounted, so elements are mostly looked up on the top page
 * through `onTop` and `visible`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type SeededRole, addressOf, answerSandbox, backInApp, onTopPage, openSignedIn, pathOf, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone()
// Has to run after the hook of `usePhone`, which sets `phone.page`.
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
/**
 * Visibility is tested on the page frame, not on the element: this is the last match inside the
 * top page.
 */
const visible = (selector: string) => onTop(selector).last()

/** One order line as the goods detail writes it. Goods 2 costs 29.90 with 5.00 freight; goods 3 is sold by the imported store. */
const orderData = (goodsId: number, orderType = 0) =>
  encodeURIComponent(JSON.stringify([{ goods_id: goodsId, order_type: orderType, skus: [{ id: goodsId * 100 + 1, number: 1 }], warning_text: {} }]))

const openAs = (role: SeededRole, path: string) => openSignedIn(page, role, path)

/**
 * Taps the app's own keypad. No confirm key follows: the sixth digit is expected to send the
 * password.
 */
async function typePassword(digits: string) {
  for (const digit of digits) await visible(`.custom-pwd__key[data-key="${digit}"]`).tap()
}

describe('checkout', () => {
  it('adds the first address on the way, pays by Alipay in the sandbox sheet and reaches the order list', async () => {
    await openAs('user', `/pages/payMent/confirmOrder?orderData=${orderData(2)}`)
    // 29.90 for the goods plus 5.00 freight.
    await expect.poll(() => visible('.confirm__bar').innerText()).toContain('￥34.90')
    await visible('[data-test="submit"]').click()
    await expect.poll(() => visible('.confirm__box').innerText()).toContain('您还没有填写收货地址')
    await visible('.confirm__fill').click()

    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/addressList')
    await expect.poll(() => visible('.address-list__empty').innerText()).toContain('~您还没有添加地址~')
    await visible('.address-list__add').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/addressEdit')
    await visible('input[name="name"]').fill('张三')
    await visible('input[name="mobile"]').fill('13800138000')
    await visible('[data-test="region"]').click()
    // Each click waits for its row, so the next level may load after the one above it is picked.
    for (const name of ['广东省', '广州市', '天河区']) await visible(`.choose-region__row:has-text("${name}")`).click()
    await expect.poll(() => visible('.address-edit__region').innerText()).toBe('广东省,广州市,天河区')
    await visible('textarea[name="address"]').fill('体育西路1号')
    await visible('.address-edit__save').click()
    await expect.poll(() => toastText(page)).toBe('添加成功')

    // The form goes back by itself after the toast, hence the longer timeout.
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/payMent/addressList')
    // Tapping the saved address chooses it for the order and returns to the confirm page.
    await visible('.address-list__main').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/confirmOrder')
    await expect.poll(() => visible('.confirm__address').innerText()).toContain('张三 13800138000')
    expect(await visible('.confirm__address').innerText()).toContain('天河区体育西路1号')

    await visible('[data-test="submit"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    await expect.poll(() => visible('[data-test="amount"]').innerText()).toBe('￥34.90')
    await visible('.cashier__way:has-text("支付宝支付")').click()
    await visible('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    await expect.poll(() => visible('.pay-detail').innerText()).toContain('下单成功')
    expect(requests.sent('POST', '/api/v1/pay/alipay')).toHaveLength(1)
    // The first submit, made without an address, must not have created an order, so the count for
    // the whole test is still one.
    expect(requests.sent('POST', '/api/v1/order')).toHaveLength(1)
    await visible('.pay-detail__button:has-text("查看订单")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/orderList')
  })

  it('stays on the cashier when the payment is cancelled or fails', async () => {
    await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2)}`)
    // Submitting before the address has loaded could run into the missing-address box instead of
    // the cashier.
    await expect.poll(() => visible('.confirm__address').innerText()).toContain('李四')
    await visible('[data-test="submit"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    for (const choice of ['取消支付', '支付失败']) {
      await visible('[data-test="pay"]').click()
      await answerSandbox(page, choice)
      expect(pathOf(page)).toBe('/pages/payMent/payMent')
    }
    // No way of paying is picked here, so the preselected WeChat is used, and each of the two
    // attempts sends its own request.
    expect(requests.sent('POST', '/api/v1/pay/wechat_pay')).toHaveLength(2)
  })

  it('pays a red-packet order from the balance: a wrong password, then the right one', async () => {
    // Order type 6 makes submit open the password keypad on the confirm page instead of going to
    // the cashier.
    await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2, 6)}`)
    await expect.poll(() => visible('[data-test="submit"]').innerText()).toBe('立即提交')
    await visible('[data-test="submit"]').click()
    await expect.poll(() => visible('.custom-pwd__money').innerText()).toBe('￥34.9')
    await typePassword('111111')
    await expect.poll(() => toastText(page)).toBe('支付密码错误')
    expect(pathOf(page)).toBe('/pages/payMent/confirmOrder')
    // The old keypad must be gone before the next submit, or the new digits could land in it.
    await expect.poll(() => onTop('.custom-pwd').count()).toBe(0)

    await visible('[data-test="submit"]').click()
    await typePassword('123456')
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/payMent/paySuccess')
    expect(requests.sent('POST', '/api/v1/order')).toHaveLength(1)
    // The second attempt pays the order the first one created: one order request, two payments,
    // both for 5001.
    expect(requests.sent('POST', '/api/v1/pay/balance').map((r) => (r.postDataJSON() as { order_id: string }).order_id)).toEqual(['5001', '5001'])
  })

  it('asks for the consignee\'s real name before ordering imported goods', async () => {
    await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(3)}`)
    await expect.poll(() => visible('.confirm__address').innerText()).toContain('李四')
    await visible('[data-test="submit"]').click()
    // Looked up on the whole page, not through `visible`, so it is found wherever the pop-up is
    // mounted.
    await expect.poll(() => page.locator('.real-name:visible').innerText()).toContain('收货人实名认证')
    // The order is held back until the name is confirmed.
    expect(requests.sent('POST', '/api/v1/order')).toHaveLength(0)
    await page.locator('.real-name:visible input[name="id_card"]').fill('11010519491231002X')
    await page.locator('.real-name:visible .real-name__submit').click()
    await expect.poll(() => toastText(page)).toBe('实名成功')
    // While the pop-up is open it could catch the click meant for the submit button.
    await expect.poll(() => page.locator('.real-name:visible').count(), { timeout: 3000 }).toBe(0)
    await visible('[data-test="submit"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    // Counted over both submits: the second one goes on to the cashier without another check.
    expect(requests.sent('POST', '/api/v1/order-check')).toHaveLength(1)
  })

  it('creates one order for a double tap, and the same one when the user comes back unpaid', async () => {
    await openAs('payer', `/pages/payMent/confirmOrder?orderData=${orderData(2)}`)
    await expect.poll(() => visible('.confirm__address').innerText()).toContain('李四')
    // The second click follows at once, when the first order may still be unanswered.
    await visible('[data-test="submit"]').dblclick()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    // Goes through the router without a reload, so the confirm page is the same mounted one and
    // can still know its order.
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/confirmOrder')
    await visible('[data-test="submit"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    // Three clicks on submit in all, one order created.
    expect(requests.sent('POST', '/api/v1/order')).toHaveLength(1)
    expect(addressOf(page).query.order_id).toBe('5001')
  })

  it('fills the address form from a pasted address', async () => {
    await openAs('user', '/pages/payMent/addressEdit')
    await visible('textarea[name="recognition"]').fill('张三 13800138000 广东省广州市天河区体育西路1号')
    await visible('.address-edit__fill').click()
    // The first field is polled until the form is filled; the others can then be read directly.
    await expect.poll(() => visible('input[name="name"]').inputValue()).toBe('张三')
    expect(await visible('input[name="mobile"]').inputValue()).toBe('13800138000')
    expect(await visible('textarea[name="address"]').inputValue()).toBe('体育西路1号')
    expect(await visible('.address-edit__region').innerText()).toBe('广东省,广州市,天河区')
    await visible('.address-edit__save').click()
    await expect.poll(() => toastText(page)).toBe('添加成功')
    // The success toast has already shown, so the request is there to read.
    const saved = requests.sent('POST', '/api/v1/user/address')[0].postDataJSON() as Record<string, unknown>
    // The form shows region names but sends ids, each starting with its parent's: 44, 4401,
    // 440106. Fields not listed here are not compared.
    expect(saved).toMatchObject({ province_id: 44, city_id: 4401, area_id: 440106, address: '体育西路1号' })
  })
})
