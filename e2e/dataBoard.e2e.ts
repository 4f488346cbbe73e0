/*
 * Drives a store owner's data board and an agent's view of a store's income through the browser,
 * checking both what the pages show and which queries they send. Before each test the shared page
 * is taken from the phone fixture, a request recorder is attached and the clock is fixed. Sign-in
 * comes after all three, so the first queries are recorded and their dates can be compared with
 * exact values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTopPage, openSignedIn, pathOf, recordRequests, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(async () => {
  page = phone.page
  requests = recordRequests(page)
  // The 1st of March of a leap year: yesterday is the 29th of February.
  await page.clock.setFixedTime(new Date(2024, 2, 1, 10, 30))
})

const onTop = (selector: string) => onTopPage(page, selector)
const LIVE = '/api/v1/o2o/data-view/live-data'
const GOODS = '/api/v1/o2o/sales/analysis'

describe('the store owner’s data board', () => {
  it('asks for the 29th of February, draws both charts, and a custom range ends on the 29th', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/shopData')
        await expect.poll(() => onTop('.data-overview [data-chart="drawn"]').count(), { timeout: 15_000 }).toBe(2)
    // Read once without polling, because the drawn charts already show that the data arrived.
    // Comparing the whole array also rules out a second query while the board opens.
    expect(requests.queries(LIVE)).toEqual([{ start_at: '2024-02-29 00:00:00', end_at: '2024-02-29 23:59:59' }])
    await expect.poll(() => onTop('.data-overview .figure-grid__value').first().innerText()).toMatch(/^\d/)

    await onTop('.data-overview .period-tags__tag:has-text("自定义")').click()
    const calendar = page.locator('.van-calendar:visible')
    // It opens on the range chosen before, the whole 90 days: the latest month is at its end.
    await calendar.locator('.van-calendar__body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
    await expect.poll(() => calendar.locator('.van-calendar__month-title').last().innerText()).toBe('2024年2月')
    const lastMonth = calendar.locator('.van-calendar__month').last()
    const leapDay = lastMonth.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last()
    expect(await leapDay.innerText()).toContain('29')
    // The range needs a start and an end, so the same day is tapped twice. That gives a one-day
    // range, sent as 00:00:00 to 23:59:59 of the 29th.
    await leapDay.click()
    await leapDay.click()
    await calendar.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => requests.queries(LIVE).at(-1)).toEqual({ start_at: '2024-02-29 00:00:00', end_at: '2024-02-29 23:59:59' })
    await expect.poll(() => onTop('.data-overview .period-tags__tag[aria-pressed="true"]').innerText()).toBe('自定义')
    expect(await onTop('.data-overview .figure-grid .compare-row').count()).toBe(0)
    expect(await onTop('.data-overview__card .compare-row').first().innerText()).toMatch(/^较自定义/)
  })

  it('pages the goods 15 + 15 + 1 and stops, and opens a customer’s detail', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/shopData')
    await onTop('[role="tab"]:has-text("商品分析")').click()
    const rows = onTop('.product-analysis__row')
    await expect.poll(() => rows.count()).toBe(15)
    // Scrolling to the last row loads the next page. The count is awaited before the next scroll,
    // so that the last row is then the new one: 15 + 15 = 30, then 30 + 1 = 31.
    for (const count of [30, 31]) {
      await rows.last().scrollIntoViewIfNeeded()
      await expect.poll(() => rows.count()).toBe(count)
    }
    // One more scroll at the end of the list must not ask for a fourth page; the recorded pages
    // below stay at 1, 2 and 3.
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => onTop('.product-analysis').innerText()).toContain('没有更多了')
    expect(requests.queries(GOODS).map((query) => query.page)).toEqual(['1', '2', '3'])
    expect(requests.queries(GOODS)[0]).toMatchObject({ start_at: '2024-02-29 00:00:00', end_at: '2024-02-29 23:59:59', per_page: '15', sort_type: '1' })

    await onTop('[role="tab"]:has-text("客户分析")').click()
    await onTop('.customer-analysis__open').first().click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/customerDetail')
    await expect.poll(() => onTop('.customer-detail__name').innerText()).not.toBe('')
    await expect.poll(() => onTop('.customer-detail__order').count()).toBeGreaterThan(0)
  })
})

describe('the stores an agent brought in', () => {
  it('opens a passed store’s income for March of that year', async () => {
    await openSignedIn(page, 'agent', '/pages/service/merchantLifeService')
    await onTop('.merchants__row').first().click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/merchantIncoming')
    // The month comes from the fixed clock and is written without a leading zero: 2024-3, not
    // 2024-03.
    await expect.poll(() => requests.queries('/api/v1/o2o/business-data/901')).toEqual([{ page: '1', keyword: '2024-3' }])
    await expect.poll(() => onTop('.merchant-incoming__audit').innerText()).toContain('审核状态：审核通过')
    await expect.poll(() => onTop('.merchant-incoming__row').count()).toBeGreaterThan(0)
  })
})
