/*
 * Checks what outlives a page load in the sandbox: a paid order, a deleted notice and a reply
 * forced for a later start. Each test changes something, loads the app again and looks for the
 * change on the new page. The list must have been drawn before an absence is checked, because an
 * empty list would pass for the wrong reason.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTopPage, openApp, openSignedIn, pathOf, recordRequests, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
const orderStatus = (id: string) => onTop(`.order-card[data-order-id="${id}"] .order-card__status`).innerText()
/**
 * Gives the texts present at this instant, an empty list if there are none yet, so it is passed to
 * `expect.poll` as a function.
 */
const notices = () => onTop('.notice__content').allInnerTexts()
const redPacketLine = encodeURIComponent(JSON.stringify([{ goods_id: 2, order_type: 6, skus: [{ id: 201, number: 1 }], warning_text: {} }]))

describe('the sandbox keeps the session\'s data across reloads', () => {
  it('finds an order paid before the reload in the order list as paid', async () => {
    await openSignedIn(page, 'payer', `/pages/payMent/confirmOrder?orderData=${redPacketLine}`)
    await expect.poll(() => onTop('[data-test="submit"]').innerText()).toBe('立即提交')
    await onTop('[data-test="submit"]').click()
    for (const digit of '123456') await onTop(`.custom-pwd__key[data-key="${digit}"]`).tap()
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/paySuccess')

    // Opens the app at a new address instead of moving within it, so the order can only come from
    // data that was kept.
    await openApp(page, '/pages/mine/orderList?orderType=2')
    await expect.poll(() => orderStatus('5001')).toBe('待发货')
  })

  it('keeps a deleted notice deleted until __sandbox.reset() puts the seed back', async () => {
    await openSignedIn(page, 'o2o', '/pages/mine/noticeList')
    await expect.poll(notices).toContain('新品上架：夏季好物清单已更新，点击查看')
    const before = await notices()
    // The second notice, matching `nth(1)` below. It is recognised by its text, so no other notice
    // may read the same.
    const victim = before[1]
    // Dispatched straight to the element, without Playwright's checks that it is visible and can
    // be hit.
    await onTop('.notice__delete').nth(1).dispatchEvent('click')
    await page.locator('.van-dialog:visible .van-dialog__confirm').last().click()
    await expect.poll(notices).not.toContain(victim)

    await page.reload()
    // Without this wait the next line could pass on a list that hasn't loaded.
    await expect.poll(() => onTop('.notice__content').count()).toBeGreaterThan(0)
    expect(await notices()).not.toContain(victim)

    // The reset is followed by a reload, as the page still shows the list it fetched before.
    await page.evaluate(() => window.__sandbox!.reset())
    await page.reload()
    await expect.poll(notices).toContain(victim)
  })

  it('keeps a forced reply for the cold start it is meant for', async () => {
    await openSignedIn(page, 'user', '/pages/mine/orderList')
    await expect.poll(() => onTop('.order-card').count()).toBeGreaterThan(0)
    // `keep` carries the forced reply over the reload; the request it is meant for is sent by the
    // next document.
    await page.evaluate(() => window.__sandbox!.force('GET', '/api/v1/order', { status: 503, keep: true }))

    await page.reload()
    await expect.poll(() => onTop('.content-state--failed .content-state__message').innerText()).toBe('网络请求错误，请重试')
    expect(requests.sent('GET', '/api/v1/order').length).toBeGreaterThan(1)

    // Used up: the retry gets the orders.
    await onTop('.content-state__retry').click()
    await expect.poll(() => onTop('.order-card').count()).toBeGreaterThan(0)
  })
})
