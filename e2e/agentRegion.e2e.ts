/*
 * Walks the pages of area agents, city agents and agents as seeded users of the sandbox: a
 * withdrawal, money folded into quarters, stores and merchants. Most tests read both the screen
 * and the log of requests, so they also show what the app asked the server for, or that it did not
 * ask. The log is started before each test opens its first page, which lets a test count from the
 * beginning.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, grantPosition, onTopPage, openInApp, openSignedIn, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: (context) => grantPosition(context) })
beforeEach(() => {
  page = phone.page
  // Governs Playwright's own waits, such as clicks; `expect.poll` keeps its separate limit.
  page.setDefaultTimeout(8000)
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
const modal = () => page.locator('.van-dialog:visible').last()
/**
 * A function and not a value, so that `expect.poll` reads the totals again on each try.
 */
const quarterTotals = () => onTop('[data-test="quarter-total"]').allInnerTexts()

describe('the area subsidy withdrawal', () => {
  it('refuses 0.99 with the toast and no sheet, then with 1288.00 asks an uncertified agent for certification', async () => {
    await openSignedIn(page, 'areaAgent', '/pages/index/mine')
    // In place before the withdrawal page asks for the income. It serves the first opening only:
    // the second one below expects ¥1288.00.
    await page.evaluate(() => window.__sandbox!.force('GET', '/api/v1/user/income', { data: { money: '0.99', frozen_money: '0.00' } }))
    await openInApp(page, '/pages/mine/merchantAward', { type: 2 })
    await expect.poll(() => onTop('[data-test="award-money"]').innerText()).toBe('¥0.99')
    // Counted once the amount is on screen, just before the tap. A refusal for the amount must
    // leave the count as it is, so 0.99 is turned down without asking for the user; with 1288.00
    // the count has grown by the time the certification dialog shows.
    const userFetches = requests.sent('GET', '/api/v1/user').length
    await onTop('button:has-text("立即提现")').click()
    await expect.poll(() => toastText(page)).toBe('可提现金额不得小于1元，不支持提现喔~')
    expect(await page.locator('.withdraw-pop__sheet:visible').count()).toBe(0)
    expect(requests.sent('GET', '/api/v1/user')).toHaveLength(userFetches)

    await openInApp(page, '/pages/mine/merchantAward', { type: 2 })
    await expect.poll(() => onTop('[data-test="award-money"]').innerText()).toBe('¥1288.00')
    await onTop('button:has-text("立即提现")').click()
    await expect.poll(() => modal().locator('.van-dialog__message').innerText()).toBe('您还没有进行身份认证，请先认证之后再进行提现操作~')
    expect(requests.sent('GET', '/api/v1/user').length).toBeGreaterThan(userFetches)
    expect(await page.locator('.withdraw-pop__sheet:visible').count()).toBe(0)
    await modal().getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/certification', query: { level: '5' } })
  })

  it('folds the subsidy months into quarters and opens a month\'s entries by its years and region', async () => {
    await openSignedIn(page, 'areaAgent', '/pages/mine/merchantAward?type=2')
    await expect.poll(quarterTotals).toEqual(['0.30元', '520.00元', '0.00元', '0.00元'])
    await onTop('.merchant-award__month').first().click()
    // The expected address follows the clock, so the test holds in any year. In 2025 the first
    // month gives `id` 202501 and `years` 2025年01月, while `month` is a plain 1 without the zero.
    const year = new Date().getFullYear()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/awardDetail', query: { type: '2', id: `${year}01`, month: '1', years: `${year}年01月`, region_id: '440305' } })
    await expect.poll(() => onTop('.award-detail__row').count()).toBeGreaterThan(0)
    expect(await onTop('.award-detail__amount').first().innerText()).toBe('+1.00')
  })
})

describe('the region turnover', () => {
  it('titles a city agent\'s summary, folds both tabs in cents without asking again', async () => {
    await openSignedIn(page, 'cityAgent', '/pages/mine/merchantData')
    await expect.poll(() => onTop('.nav-bar__title, .van-nav-bar__title').first().innerText()).toBe('市代数据汇总')
    await expect.poll(quarterTotals).toEqual(['300.30元', '75.25元', '1234.50元', '0.00元'])
    await onTop('[role="tab"]:has-text("直播间GMV")').click()
    await expect.poll(quarterTotals).toEqual(['0.10元', '0.20元', '0.00元', '0.00元'])
    // Read after the second tab has shown its own totals, so one request means that both tabs are
    // drawn from the same reply.
    expect(requests.sent('GET', '/api/v1/merchant/achievement')).toHaveLength(1)
  })
})

describe('the agent\'s stores', () => {
  it('asks for stores with the position, then shows a store\'s settled and unsettled income by month', async () => {
    await openSignedIn(page, 'cityAgent', '/pages/mine/storeList')
    await expect.poll(() => onTop('.store-list__row').count()).toBeGreaterThan(0)
    const first = new URL(requests.sent('GET', '/api/v1/o2o/merchant')[0].url()).searchParams
    // The device's position, as the map's coordinates.
    expect(Number(first.get('latitude'))).toBeCloseTo(23.13, 1)
    // One decimal of precision accepts a difference below 0.05: 113.28 would pass, 113.20 would
    // not.
    expect(Number(first.get('longitude'))).toBeCloseTo(113.32, 1)
    await onTop('.store-list__data').first().click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/storeData')
    // The pattern demands at least one thousands group, so ¥1,234.50 matches while ¥999.00, or a
    // zero shown before the reply arrives, does not.
    await expect.poll(() => onTop('[data-test="wallet-money"]').innerText()).toMatch(/^¥\d{1,3}(,\d{3})+\.\d{2}$/)
    // All the rows must be there before single ones are picked by position below.
    await expect.poll(() => onTop('.store-data__row').count()).toBe(8)
    expect(await onTop('.store-data__row').nth(2).innerText()).toContain('未结算')
    expect(await onTop('.store-data__row').nth(0).innerText()).toContain('已结算')
  })
})

describe('the self-run merchants', () => {
  it('opens a merchant\'s business and its records of the current month', async () => {
    await openSignedIn(page, 'agent', '/pages/mine/myMerchant')
    await expect.poll(() => onTop('.my-merchant__row').count()).toBeGreaterThanOrEqual(10)
    await onTop('.my-merchant__open').first().click()
    await expect.poll(() => onTop('.merchant-detail__head').innerText()).toContain('星光百货旗舰店')
    await expect.poll(() => onTop('.merchant-detail__row').count()).toBe(6)
    const now = new Date()
    // `getMonth` counts from 0, hence the 1 added; the padding makes March `03`, as the `date`
    // parameter expects.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(new URL(requests.sent('GET', '/api/v1/user/money-record')[0].url()).searchParams.get('date')).toBe(month)
  })
})
