/*
 * Walks the points exchange in a phone browser, from the goods list through SMS confirmation to a
 * receipt, and checks that a drawn goods poster is reused. One long test carries its state from
 * step to step: the balance of 120 points refuses an order of 200, then pays one of 100 and leaves
 * 20. Screen texts are polled until they settle, and the recorded requests are then compared with
 * what the screen promised. The hook binds the page and a new recorder before each test, and the
 * small helpers read these bindings when called, so they must not be used at module level.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, onTopPage, openInApp, openSignedIn, pathOf, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']) })
// The recorder starts before a test opens its first address, so the queries sent by the first page
// load are in it as well.
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
/**
 * Dialogs may overlap while one closes, so the last visible one in document order is taken.
 */
const dialog = () => page.locator('.van-dialog:visible').last()
/**
 * Undefined until the first goods query has gone out. Inside a poll that is just a mismatch, and
 * the poll tries again.
 */
const lastGoodsQuery = () => requests.queries('/api/v1/integral-products').at(-1)

describe('the points exchange road', () => {
  // The steps depend on each other's results and cannot be reordered. The limit of 60 seconds at
  // the end covers the whole road.
  it('filters, chooses, is told of a shortage, confirms by SMS and follows an order to its receipt', async () => {
    // The paying buyer has 120 points and an address.
    await openSignedIn(page, 'payer', '/pages/integral/index')
    await expect.poll(() => onTop('[data-test="balance"]').innerText()).toBe('120')
    await expect.poll(() => onTop('.points-goods__card').count()).toBeGreaterThan(0)
    // Read without polling, because cards on screen mean that the list has been asked for. The
    // full comparison also shows that no points range is sent before a filter is chosen.
    expect(lastGoodsQuery()).toEqual({ page: '1', sort_order: 'asc', sort_field: 'integral_min' })

    await onTop('.points-home__filter').click()
    const popup = page.locator('.points-filter:visible')
    // Without exact, a name matches as a substring, and a label such as 10-5000 would fit too.
    await popup.getByRole('button', { name: '0-500', exact: true }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastGoodsQuery()).toEqual({ page: '1', integral_min: '0', integral_max: '500', sort_order: 'asc', sort_field: 'integral_min' })
    await expect.poll(() => onTop('.points-home__chips .points-chip[aria-pressed="true"]').innerText()).toBe('0-500')

    await onTop('.points-goods__card[data-goods-id="1"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/integral/goodsdetail')
    await expect.poll(() => onTop('[data-test="price"]').innerText()).toBe('100')

    await onTop('.points-detail__spec').click()
    const sku = page.locator('.points-sku:visible')
    // SKU 12 answers with the restocking toast. The address checked below names SKU 11 alone, so
    // the refused tap has left nothing behind.
    await sku.locator('[data-sku-id="12"]').click()
    await expect.poll(() => toastText(page)).toBe('补货中~')
    await sku.locator('[data-sku-id="11"]').click()
    // Raises the amount from 1 to 2, which at 100 points each makes 200, more than the balance.
    await sku.getByRole('button', { name: '增加数量' }).click()
    await sku.getByRole('button', { name: '立即兑换' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/integral/exchangeConfirm')
    // The parameter is compared as text, so the key order and the absence of spaces count too.
    expect(addressOf(page).query.proParams).toBe('{"skus":[{"id":11,"amount":2}]}')

    await expect.poll(() => onTop('[data-test="total"]').innerText()).toBe('200')
    await expect.poll(() => onTop('[data-test="address"]').innerText()).toContain('李四')
    await onTop('[data-test="submit"]').click()
    // The shortage is the total less the balance: 200 - 120 = 80.
    await expect.poll(() => dialog().innerText()).toContain('兑换积分不足，当前积分120，还差积分80')
    await dialog().getByRole('button', { name: '知道啦' }).click()
    // The refusal has to come before the order is posted.
    expect(requests.sent('POST', '/api/v1/integral-orders')).toHaveLength(0)

    // Back to one piece: 100 points fit into the 120, so the same button now leads to the SMS
    // popup.
    await onTop('button[aria-label="减少兑换份数"]').click()
    await expect.poll(() => onTop('[data-test="total"]').innerText()).toBe('100')
    await onTop('[data-test="submit"]').click()
    const sms = page.locator('.exchange-pop:visible')
    await sms.getByRole('button', { name: '获取验证码' }).click()
    // The pattern wants two digits in the countdown, so it has to be seen while ten or more
    // seconds remain.
    await expect.poll(() => sms.locator('[data-test="sent"]').innerText()).toMatch(/^已发送\(\d\d\)s$/)
    expect(await sms.innerText()).toContain('验证码已发送至 138****0109')
    await sms.getByPlaceholder('请输入验证码').fill('123456')
    await sms.getByRole('button', { name: '确定' }).click()

    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/integral/exchangeResult')
    // The balance after paying is 120 - 100 = 20.
    await expect.poll(() => onTop('[data-test="summary"]').innerText()).toBe('一共花费100积分，账户余额20积分可使用')
    expect(requests.sent('POST', '/api/v1/integral-orders')).toHaveLength(1)
    // A request without a body becomes an empty object and fails the comparison. The amount is 1,
    // the value after the reduction, not the 2 from the address.
    expect(JSON.parse(requests.sent('POST', '/api/v1/integral-orders')[0].postData() ?? '{}')).toEqual({ address_id: 300, code: '123456', skus: [{ amount: 1, id: 11 }] })

    await onTop('.result__button:has-text("查看详情")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/integral/orderDetail')
    await expect.poll(() => onTop('[data-test="info"]').innerText()).toContain('积分支付：100积分')
    // An exact match: the new order offers the contact button and nothing else, neither receipt
    // nor parcel.
    expect(await onTop('.points-detail__bar').innerText()).toBe('联系客服')

    // A shipped order of the seed: its receipt, then its parcel.
    await openInApp(page, '/pages/integral/orderList', { type: '2' })
    await expect.poll(() => onTop('.points-order').count()).toBe(1)
    // The type in the page address goes out as the status of the query.
    expect(requests.queries('/api/v1/integral-orders').at(-1)).toEqual({ page: '1', status: '2' })
    await onTop('.points-order[data-order-id="9002"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/integral/orderDetail')
    await onTop('.points-detail__bar').getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => dialog().innerText()).toContain('确定收货该订单？')
    await dialog().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page)).toBe('收货成功，即将刷新')
    // The completion time appears after the announced refresh, hence the longer wait. The bar is
    // read after it, so that it belongs to the refreshed order.
    await expect.poll(() => onTop('[data-test="info"]').innerText(), { timeout: 5000 }).toContain('完成时间：')
    expect(await onTop('.points-detail__bar').innerText()).not.toContain('确认收货')

    await onTop('.points-detail__bar').getByRole('button', { name: '查看物流' }).click()
    const logistics = page.locator('.logistics:visible')
    await expect.poll(() => logistics.innerText()).toContain('YT2002')
  }, 60_000)

  it('draws the goods poster once and shows it again on the next tap', async () => {
    await openSignedIn(page, 'user', '/pages/integral/goodsdetail?goods_id=3')
    await expect.poll(() => onTop('.points-detail__title').innerText()).toContain('3 号')
    await onTop('.points-detail__share').click()
    await page.locator('.share-poster__image:visible').waitFor({ timeout: 10_000 })
    await page.locator('.share-poster__layer').last().click()
    await onTop('.points-detail__share').click()
    await page.locator('.share-poster__image:visible').waitFor()
    // The second tap has shown the image by now. Drawing it anew would have asked for the mini
    // code a second time.
    expect(requests.sent('POST', '/api/v1/mini-code')).toHaveLength(1)
  })
})
