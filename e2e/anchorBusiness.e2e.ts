/*
 * Plays the working relation between a store and an anchor in the browser: hiring at a wage, a
 * live and its settlement, the payment, the data board and the return of a sample. A hook gives
 * each test the current page and a new request recorder before sign-in, so a test can check what
 * was sent as well as what is shown. Screens are mostly read through polls, because the app
 * answers asynchronously; a plain expect follows where an earlier poll has settled the state.
 * Steps within a test build on each other, and the samples test passes sandbox data from one role
 * to another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, onTopPage, openInApp, openSignedIn, recordRequests, signInAs, stackPaths, toastText, usePhone } from './browser'

/**
 * Both are assigned again before each test. The helpers below read `page` when they are called,
 * not when they are defined, so they follow it from test to test.
 */
let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // Limits page actions such as click, fill and innerText, in milliseconds. `expect.poll` has a
  // timeout of its own, which is why the slower polls below pass one.
  page.setDefaultTimeout(8000)
  // Recording begins before sign-in, so the exact request counts below cover the whole test.
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
/**
 * `:visible` is attached to the end of the selector, so in a comma-separated list it would filter
 * the last alternative alone; pass a single selector. When several match, the last in document
 * order is taken.
 */
const popup = (selector: string) => page.locator(`${selector}:visible`).last()
const modal = () => page.locator('.van-dialog:visible').last()

describe('a store hires an anchor', () => {
  it('unlocks a requesting anchor, sees the lock countdown, and approves a wage with the fee added', async () => {
    await openSignedIn(page, 'store', '/pages/index/mine')
    await openInApp(page, '/pages/mine/anchorExamine')
    // A locator is looked up again at each use, so `row` reads the masked line before the tap and
    // the full ID after it.
    const row = onTop('.review-row').filter({ hasText: '主播小鹿' })
    await expect.poll(() => row.locator('.anchor-card__line').first().innerText()).toBe('抖音UID：*****')
    await row.locator('.review-row__link').click()
    await expect.poll(() => row.locator('.anchor-card__line').first().innerText()).toBe('抖音UID：dy_anchor_701')
    // Accepts 48:00:00 as well as 47:59:59, since the countdown may have ticked before it is read.
    await expect.poll(() => row.locator('.review-row__clock').innerText()).toMatch(/^4[78]:\d\d:\d\d$/)

    await row.locator('.review-row__approve').click()
    const dialog = popup('.income-dialog[aria-label="设置时薪"]')
    // A wage of 100 with a rate of 6 percent on top comes to 106.00.
    await expect.poll(() => dialog.locator('.salary-dialog__total').innerText()).toBe('106.00')
    expect(await dialog.locator('.salary-dialog__rate').innerText()).toBe('6')
    await dialog.locator('input').fill('33.33')
    await dialog.locator('input').blur()
    // 33.33 × 1.06 = 35.3298, which is shown as 35.33, so this wage also covers the rounding.
    await expect.poll(() => dialog.locator('.salary-dialog__total').innerText()).toBe('35.33')
    await dialog.locator('.income-dialog__confirm').click()
    await expect.poll(() => onTop('.review-row').filter({ hasText: '主播小鹿' }).count()).toBe(0)
    // The wage goes out without the fee, as the string that was typed. Comparing with a list of
    // one also proves that the approval was sent once.
    expect(requests.sent('PUT', '/api/v1/link-anchor-store-apply/6001').map((request) => request.postDataJSON())).toEqual([{ id: 6001, type: 1, status: 1, hourly_price: '33.33' }])

    await openInApp(page, '/pages/mine/anchorList', { identity: 2 })
    // The hired anchor's row shows the wage itself, not the 35.33 that includes the fee.
    await expect.poll(() => onTop('.anchor-list__row').filter({ hasText: '主播小鹿' }).locator('.anchor-card__line').nth(1).innerText()).toBe('时薪：33.33')
  })
})

describe('an anchor\'s live', () => {
  it('chooses goods, starts, updates the pass phrase, stops and applies for a past live\'s settlement', async () => {
    await openSignedIn(page, 'hiredAnchor', '/pages/index/mine')
    await openInApp(page, '/pages/mine/myLive')
    await onTop('.my-live__start').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/liveShopList')
    const tiles = onTop('.goods-tile')
    // Six tiles are needed: five to fill the choice and one more to be refused.
    await expect.poll(() => tiles.count()).toBeGreaterThan(5)
    for (const k of [0, 1, 2, 3, 4]) await tiles.nth(k).click()
    await tiles.nth(5).click()
    await expect.poll(() => toastText(page)).toBe('选择商品不得超过5个')
    await tiles.nth(4).click()
    await onTop('.live-shop__confirm').click()

    await expect.poll(() => onTop('.my-live__stop').count()).toBe(1)
    // The chosen goods do not travel in the address, so the query is empty. The stack check that
    // follows shows that the goods list is not left behind as a page to go back to.
    expect(addressOf(page)).toEqual({ path: '/pages/mine/myLive', query: {} })
    expect(await stackPaths(page)).toEqual(['/pages/mine/myLive'])
    expect(requests.sent('POST', '/api/v1/live/start')).toHaveLength(1)
    // The text is matched exactly, so the poll has to start before the clock passes two seconds.
    // The timeout of four seconds leaves room for those two to go by.
    await expect.poll(() => onTop('.my-live__clock').innerText(), { timeout: 4000 }).toBe('00:00:02')

    await onTop('.my-live__code-field textarea').fill('8#复制口令打开抖音')
    await onTop('.my-live__update').click()
    await modal().getByRole('button', { name: '更新' }).click()
    await expect.poll(() => toastText(page)).toBe('口令更新成功')
    // Storage keeps the phrase as JSON, quotation marks included, so the bare phrase would not
    // match.
    expect(await page.evaluate(() => localStorage.getItem('liveCode'))).toBe(JSON.stringify('8#复制口令打开抖音'))

    await onTop('.my-live__stop').click()
    // The field and the storage are read once after this poll, so both must be cleared by the time
    // the start button is back.
    await expect.poll(() => onTop('.my-live__start').count()).toBe(1)
    expect(await onTop('.my-live__code-field textarea').inputValue()).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('liveCode'))).toBeNull()

    const settle = onTop('.my-live__settle').first()
    await settle.click()
    await expect.poll(() => modal().locator('.van-dialog__header').innerText()).toBe('成功申请结算')
    await modal().getByRole('button', { name: '确定' }).click()
    // A reload of the page keeps the sandbox's data; no live starts from the spent choice.
    await page.reload()
    await expect.poll(() => onTop('.my-live__start').count()).toBe(1)
    // The one request is the start made earlier in this test, which the recorder still holds after
    // the reload. A second entry would mean that the reload had started another live.
    expect(requests.sent('POST', '/api/v1/live/start')).toHaveLength(1)
  })
})

describe('the store pays a live', () => {
  it('pays the bill through the cashier and comes back to the same anchor\'s list', async () => {
    await openSignedIn(page, 'store', '/pages/index/mine')
    await openInApp(page, '/pages/mine/anchorList', { identity: 2 })
    await onTop('.common-tabs [role="tab"]:has-text("结算时薪")').click()
    await onTop('.anchor-list__row').filter({ hasText: '签约主播阿花' }).locator('.anchor-list__settle').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/anchorSettleSalary', query: { id: '42' } })
    const first = onTop('.settle-salary__row').first()
    await expect.poll(() => first.count()).toBe(1)
    // Without the sign, the same string can be compared with the dialog, the cashier's query and
    // the payment record. It is kept in a constant because `first` points at another row, or none,
    // once this order is paid.
    const amount = (await first.locator('.settle-salary__amount').innerText()).replace('￥', '')
    // Counted before paying: one payment settles one order, so the list must be shorter by one
    // afterwards.
    const orders = await onTop('.settle-salary__row').count()
    await first.locator('.settle-salary__settle').click()
    const dialog = popup('.income-dialog[aria-label="确定结算"]')
    await expect.poll(() => dialog.locator('.settle-dialog__total dd').innerText()).toBe(amount)
    await dialog.locator('.income-dialog__confirm').click()

    await expect.poll(() => addressOf(page).path).toBe('/pages/payMent/payMent')
    // `toMatchObject` lets the query carry further keys. The price is compared as text, so its
    // decimals must agree too.
    expect(addressOf(page).query).toMatchObject({ route_type: 'store.live.order', totalPrice: amount })
    await onTop('.cashier__way:has-text("支付宝支付")').click()
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => addressOf(page).path, { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    await onTop('.pay-detail__button:has-text("查看订单")').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/anchorSettleSalary', query: { id: '42' } })
    // The cashier and its result page are gone from the stack, so going back from the list cannot
    // reach a bill already paid.
    expect(await stackPaths(page)).toEqual(['/pages/mine/anchorSettleSalary'])
    await expect.poll(() => onTop('.settle-salary__row').count()).toBe(orders - 1)
    expect(await page.evaluate(() => localStorage.getItem('anchor_id'))).toBeNull()

    await openInApp(page, '/pages/mine/merchantPayList')
    // The payment just made is expected at the top of the records, with 元 after the amount instead
    // of ￥ before it.
    await expect.poll(() => onTop('.pay-record__amount').first().innerText()).toBe(`${amount}元`)
  })
})

describe('the data board', () => {
  it('lists the anchor\'s lives and draws the summary\'s two charts', async () => {
    await openSignedIn(page, 'hiredAnchor', '/pages/index/mine')
    await openInApp(page, '/pages/mine/dataBoard', { identity: 3, anchor_id: 42 })
    await expect.poll(() => onTop('.common-tabs [role="tab"]').allInnerTexts()).toEqual(['未结算', '审核中', '已结算'])
    await expect.poll(() => onTop('.board-row').count()).toBeGreaterThan(0)
    await onTop('.common-tabs [role="tab"]:has-text("已结算")').click()
    // Polling for zero waits until the rows of the tab before have been replaced. Tapping a detail
    // sooner could open a live that is not settled.
    await expect.poll(() => onTop('.board-row__settle').count()).toBe(0)
    await onTop('.board-row__detail').first().click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/liveSummary')
    await expect.poll(() => onTop('.chart-view__drawing[data-chart="drawn"]').count(), { timeout: 8000 }).toBe(2)
    // Counts the paths of both charts together, so an empty svg marked as drawn would not pass.
    expect(await onTop('.chart-view__drawing svg path').count()).toBeGreaterThan(4)
  })
})

describe('samples', () => {
  it('the store reviews an application; the anchor returns a sample, which the store confirms', async () => {
    await openSignedIn(page, 'store', '/pages/index/mine')
    await openInApp(page, '/pages/mine/sampleExamine')
    await expect.poll(() => onTop('.sample-apply').count()).toBe(2)
    await onTop('.sample-apply__pass').first().click()
    await expect.poll(() => toastText(page)).toBe('操作成功')
    await expect.poll(() => onTop('.sample-apply').count()).toBe(1)

    // The user changes while the sandbox keeps its data, so the store later meets the return that
    // the anchor makes here.
    await signInAs(page, 'hiredAnchor')
    await openInApp(page, '/pages/mine/mySample')
    const inUse = onTop('.sample-row').filter({ has: page.locator('.sample-row__return') }).first()
    // Read before the return, because `inUse` is found by its return button and would match
    // another row, or none, once that button is gone.
    const name = await inUse.locator('.anchor-card__title').innerText()
    await inUse.locator('.sample-row__return').click()
    // Waits for the sample's own data to arrive before the form is filled.
    await expect.poll(() => onTop('.deal-sample .van-cell__value').first().innerText()).toMatch(/^SP/)
    await onTop('.deal-sample__company input').fill('顺丰速运')
    await onTop('.deal-sample__waybill input').fill('SF1001')
    await onTop('.deal-sample__submit').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/mySample')
    expect(requests.sent('PUT', '/api/v1/deal/reset/7001').map((request) => request.postDataJSON())).toEqual([{ id: '7001', company_name: '顺丰速运', single_number: 'SF1001' }])

    await signInAs(page, 'store')
    await openInApp(page, '/pages/mine/mySample', { tag: 'store' })
    // The name alone could match several samples, so the row must also offer the logistics button.
    const returned = onTop('.sample-row').filter({ hasText: name }).filter({ has: page.locator('.sample-row__logistics') }).first()
    await returned.locator('.sample-row__logistics').click()
    await expect.poll(() => page.locator('.van-popup:visible').last().innerText()).toContain('SF1001')
    await popup('.logistics__close').click()
    await returned.locator('.sample-row__confirm').click()
    await expect.poll(() => toastText(page)).toBe('操作成功')
    await onTop('.common-tabs [role="tab"]:has-text("已归还")').click()
    // More than zero rather than exactly one, since other returned samples may have the same name.
    await expect.poll(() => onTop('.sample-row').filter({ hasText: name }).count()).toBeGreaterThan(0)
  })
})
