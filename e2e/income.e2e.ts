/*
 * Follows money through the sandbox: incomes being withdrawn, a store deposit topped up and a
 * quota package bought. The withdrawal tests compare the sheets and prompts with the request
 * bodies sent, down to there being exactly one. The two purchases pass through the same cashier
 * and then return to the page they began from, so address, page stack and the stored `pageData`
 * are checked along the way. One test in between measures the sticky bar and checks no money.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, onTopPage, openInApp, openSignedIn, recordRequests, stackPaths, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  page.setDefaultTimeout(8000)
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
/**
 * The last match on the top page, so that a class drawn more than once still gives one element to
 * click.
 */
const visible = (selector: string) => onTop(selector).last()
/** Pop-ups are drawn over the page, outside its frame. */
const popup = (selector: string) => page.locator(`${selector}:visible`).last()
/**
 * The label is matched in full, so "提现" does not also find the account dialog, whose label only
 * begins with it.
 */
const dialogOf = (title: string) => popup(`.income-dialog[aria-label="${title}"]`)
const modal = () => page.locator('.van-dialog:visible').last()

describe('withdrawing an income', () => {
  it('saves the Alipay account, withdraws the whole amount and lands on the records, which stand in the income page\'s place', async () => {
    // The page below comes first, so that the stack check at the end can tell a replaced income
    // page from one that was merely covered.
    await openSignedIn(page, 'agent', '/pages/index/mine')
    await openInApp(page, '/pages/mine/myIncoming', { role: 1 })
    await expect.poll(() => onTop('.income-totals .income-figure__value').first().innerText()).toBe('￥88.00')
    await expect.poll(() => onTop('.income-row').count()).toBeGreaterThan(0)
    await visible('.income-totals__primary').click()
    await popup('.withdraw-pop__method:has-text("支付宝")').click()

    const input = dialogOf('提现支付宝账户信息')
    await input.locator('.withdraw-pop__input--name').fill('王小明')
    await input.locator('.withdraw-pop__input--account').fill('wang@example.com')
    await input.locator('.income-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('提现支付宝信息录入成功~')
    // Saving the account leads on to the withdrawal by itself. The longer timeout leaves room for
    // the toast and the change of dialog.
    await expect.poll(() => dialogOf('提现').locator('.withdraw-pop__amount').innerText(), { timeout: 5000 }).toBe('提现金额：88.00')
    await dialogOf('提现').locator('.income-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('申请成功')

    await expect.poll(() => addressOf(page), { timeout: 5000 }).toEqual({ path: '/pages/mine/withdrawRecord', query: { identity: '1', type: '1' } })
    // The income page is gone from the stack: going back from the records leads to the user's own
    // page, not to a total that was just withdrawn.
    expect(await stackPaths(page)).toEqual(['/pages/index/mine', '/pages/mine/withdrawRecord'])
    await expect.poll(() => onTop('.withdraw-row').first().innerText()).toContain('提现金额：88.00元')
    expect(await onTop('.withdraw-row__status').first().innerText()).toBe('审核中')
    // The whole list is compared, so a second application would fail. `identity` is the role the
    // page was opened with, and the body holds no amount.
    expect(requests.sent('POST', '/api/v1/user/withdraw').map((request) => request.postDataJSON())).toEqual([{ identity: 1, action: 1, pay_type: 2 }])
    expect(requests.sent('PUT', '/api/v1/user').map((request) => request.postDataJSON())).toEqual([{ alipay_logon_id: 'wang@example.com', alipay_real_name: '王小明' }])
  })

  it('gives an uncertified user the real-name prompt before any sheet, and "去认证" leads to the certification', async () => {
    await openSignedIn(page, 'user', '/pages/mine/myIncoming?role=0')
    await expect.poll(() => onTop('.income-totals .income-figure__value').first().innerText()).toBe('￥36.50')
    await visible('.income-totals__primary').click()
    await expect.poll(() => modal().locator('.van-dialog__message').innerText()).toBe('您还没有进行身份认证，请先认证之后再进行提现操作~')
    // Counted once the prompt is up, which shows that the certification check stands in the way of
    // the payment sheet.
    expect(await page.locator('.withdraw-pop__sheet:visible').count()).toBe(0)
    await modal().getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/certification', query: { level: '0' } })
  })

  it('shows the same prompt when the back end answers the withdrawal with 4043', async () => {
    await openSignedIn(page, 'agent', '/pages/mine/myIncoming?role=1')
    await expect.poll(() => onTop('.income-totals .income-figure__value').first().innerText()).toBe('￥88.00')
    // Takes the place of the next reply to this request only, so it has to be set before the
    // dialog is confirmed.
    await page.evaluate(() => window.__sandbox!.force('POST', '/api/v1/user/withdraw', { code: 4043, msg: '请先完成实名认证' }))
    await visible('.income-totals__primary').click()
    await popup('.withdraw-pop__method:has-text("银行卡")').click()
    await dialogOf('提现').locator('.income-dialog__confirm').click()
    await expect.poll(() => modal().locator('.van-dialog__message').innerText()).toBe('您还没有进行身份认证，请先认证之后再进行提现操作~')
    // The withdrawal dialog must close as well, or it would stay on screen together with the
    // prompt.
    await expect.poll(() => page.locator('.income-dialog[aria-label="提现"]:visible').count()).toBe(0)
  })

  it('refuses a total under 1 yuan', async () => {
    await openSignedIn(page, 'union', '/pages/mine/myIncoming?role=4')
    await expect.poll(() => onTop('.income-totals .income-figure__value').first().innerText()).toBe('￥0.99')
    await visible('.income-totals__primary').click()
    await expect.poll(() => toastText(page)).toBe('可提现金额不得小于1元，不支持提现喔~')
  })
})

describe('the records under the sticky bar', () => {
  it('keeps the bar stuck below the navigation bar, and a tab change scrolls back to where it starts to stick', async () => {
    await openSignedIn(page, 'agent', '/pages/mine/myIncoming?role=1')
    await expect.poll(() => onTop('.income-row').count()).toBeGreaterThan(0)
    const bar = onTop('.income-list__bar')
    const frame = page.locator('.page-frame:visible').last()
    // The element just before the bar serves as a mark: it scrolls away with the content while the
    // bar sticks. Both are read in one call, so they belong to the same scroll position.
    const layout = () =>
      bar.evaluate((element) => {
        const box = element.closest('.page-frame')!
        const mark = element.previousElementSibling!
        return { scrolled: box.scrollTop, bar: Math.round(element.getBoundingClientRect().top), mark: Math.round(mark.getBoundingClientRect().top) }
      })
    const before = await layout()
    // The lower edge of the navigation bar is the height at which the records' bar has to stop.
    const stuckAt = Math.round(await onTop('.nav-bar').first().evaluate((nav) => nav.getBoundingClientRect().bottom))
    expect(before.scrolled).toBe(0)

    await frame.evaluate((box) => (box.scrollTop = box.scrollHeight))
    const down = await layout()
    expect(down.bar).toBe(stuckAt)
    // The mark has moved above the line while the bar stays on it, which proves that the bar is
    // stuck and not just resting there.
    expect(down.mark).toBeLessThan(stuckAt)

    await onTop('.common-tabs [role="tab"]:has-text("工会排行")').click()
    await expect.poll(() => onTop('.income-rank').count()).toBeGreaterThan(0)
    const back = await layout()
    // The distance the mark must travel to reach the line. With a mark at 400 and a line at 88,
    // for instance, the page is scrolled by 312 and the mark then sits at 88, right where sticking
    // begins.
    expect(back.scrolled).toBe(before.mark - stuckAt)
    expect([back.bar, back.mark]).toEqual([stuckAt, stuckAt])
  })
})

describe('the store deposit', () => {
  it('tops up through the cashier, and "查看订单" relaunches the turnover page with the deposit grown', async () => {
    await openSignedIn(page, 'store', '/pages/index/mine')
    await openInApp(page, '/pages/mine/myTurnover')
    await expect.poll(() => onTop('.my-turnover__deposit .income-figure__value').first().innerText()).toBe('￥1500.00')
    await visible('.my-turnover__deposit .income-totals__primary').click()
    const amount = dialogOf('补充押金').locator('input')
    await amount.fill('200.555')
    // The third decimal is cut off, not rounded: 200.555 becomes 200.55 and not 200.56.
    await expect.poll(() => amount.inputValue()).toBe('200.55')
    await dialogOf('补充押金').locator('.income-dialog__confirm').click()

    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/payMent/payMent', query: { order_id: '9001', route_type: 'store.deposit', totalPrice: '200.55' } })
    // Remembers where the purchase began while the user is at the cashier. The return address
    // below carries the same `router_type`, and the entry must be gone by then.
    expect(await page.evaluate(() => localStorage.getItem('pageData'))).toBe(JSON.stringify({ router_type: 'myTurnover' }))
    await visible('.cashier__way:has-text("支付宝支付")').click()
    await visible('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => addressOf(page).path, { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    await visible('.pay-detail__button:has-text("查看订单")').click()

    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myTurnover', query: { router_type: 'myTurnover' } })
    // A relaunch clears the stack, so neither the cashier nor the first page is left to go back
    // to.
    expect(await stackPaths(page)).toEqual(['/pages/mine/myTurnover'])
    // 1500.00 and the 200.55 paid.
    await expect.poll(() => onTop('.my-turnover__deposit .income-figure__value').first().innerText()).toBe('￥1700.55')
    expect(await page.evaluate(() => localStorage.getItem('pageData'))).toBeNull()
  })

  it('lists the deposit movements by kind', async () => {
    await openSignedIn(page, 'store', '/pages/mine/depositDetail')
    await expect.poll(() => onTop('.deposit-row').count()).toBe(7)
    await onTop('.common-tabs [role="tab"]:has-text("超时结算")').click()
    await expect.poll(() => onTop('.deposit-row .income-cell__note').allInnerTexts()).toEqual(['超时结算', '超时结算'])
  })
})

describe('quota packages', () => {
  it('buys a package from the union list\'s request and comes back to the union list with its filters', async () => {
    await openSignedIn(page, 'store', '/pages/index/mine')
    // Given as numbers, these come back as text in the return address, because a query holds only
    // strings.
    await openInApp(page, '/pages/mine/addQuota', { router_type: 'myLaborUnion', identity: 2, store_id: 31 })
    await expect.poll(() => visible('.nav-bar__title').innerText()).toBe('补充商家配额')
    await expect.poll(() => onTop('.quota-card').count()).toBe(3)
    await onTop('.quota-card:has-text("解锁主播包") .quota-card__buy').click()
    await expect.poll(() => modal().locator('.van-dialog__message').innerText()).toBe('您正在购买配额 解锁主播包，此套餐可以增加10个解锁主播配额')
    await modal().getByRole('button', { name: '确定并支付' }).click()

    // The cashier's address holds just the order, its kind and its price. The list's filters are
    // not in it, yet they have to reappear in the return address below.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/payMent/payMent', query: { order_id: '9501', route_type: 'quota.package', totalPrice: '50.00' } })
    await visible('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => addressOf(page).path, { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    await visible('.pay-detail__button:has-text("查看订单")').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myLaborUnion', query: { router_type: 'myLaborUnion', identity: '2', store_id: '31' } })
    // A leftover entry could send a later purchase back to this list.
    expect(await page.evaluate(() => localStorage.getItem('pageData'))).toBeNull()

    await openInApp(page, '/pages/mine/buyRecord', { type: 2 })
    // The order of the rows counts too: the package just bought is expected first.
    await expect.poll(() => onTop('.quota-order .income-cell__title').allInnerTexts()).toEqual(['解锁主播包', '商家全能包'])
  })
})
