/*
 * Follows one goods page from a closed sale to the order confirmation, with the browser's clock
 * moved by hand. The clock is installed before sign-in, so the page's countdown starts from a
 * known time, and the pop-up's choices are finally read back from the address of the confirmation
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTopPage, openSignedIn, pathOf, usePhone } from './browser'

let page: Page
const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
})
const onTop = (selector: string) => onTopPage(page, selector)

describe('the subsidy goods road', () => {
  it('opens buying at the opening under the clock, chooses in the pop-up and orders with the help red packet', async () => {
    await page.clock.install({ time: new Date('2027-01-01T10:00:00') })
    // Goods 201 is in preview: buying opens a day after the sandbox answers.
    await openSignedIn(page, 'user', '/pages/activity/redpack/goodsdetail?goods_id=201')
    const buy = onTop('[data-test="buy"]')
    await expect.poll(() => onTop('.red-goods__title').innerText()).toContain('预告好物 201')
    await page.clock.runFor(1000)
    // The last digit of the seconds stays open because real time also passes while the page loads:
    // 23:59:58 and 23:59:55 both match.
    await expect.poll(() => buy.innerText()).toMatch(/^倒计时23:59:5\d开抢$/)
    expect(await buy.isDisabled()).toBe(true)
    await onTop('[data-test="spec"]').click()
    await page.getByText('敬请期待~').waitFor()

    // One second past the full day, so the opening time has surely gone by.
    await page.clock.fastForward('24:00:01')
    await expect.poll(() => buy.innerText()).toBe('立即购买')
    await buy.click()
    const pop = page.locator('.sel-sku:visible')
    await pop.getByRole('button', { name: '蓝色' }).click()
    await pop.getByRole('button', { name: 'M' }).click()
    await page.getByText('抱歉，当前规格库存不足~').waitFor()
    // M is refused for stock, and S replaces it: blue with S is the sku 20103 expected below.
    await pop.getByRole('button', { name: 'S' }).click()
    await pop.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/confirmOrder')
    const orderData = await page.evaluate(() => new URL(location.href).searchParams.get('orderData') ?? '')
    expect(JSON.parse(orderData)).toEqual([{ goods_id: 201, order_type: 6, skus: [{ id: 20103, number: 1 }], red: { id: 8101, scope: 'help' }, warning_text: {} }])
  })
})
