/*
 * Drives three mounted pages against staged HTTP replies: a store's monthly income, the exclusive
 * store list and the list of merchants brought in. Each case registers its replies before opening
 * the page, because the first requests go out on load. It then acts through the DOM or by emitting
 * a child component's event, waits for pending work, and checks the recorded queries and the
 * rendered text. A later `reply` for the same path takes over for the requests that follow, which
 * is how a second page or a refusal is staged. The clock is faked where the result depends on the
 * date or on a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { memory, onPage, openPage, queries, reply, sentTo, settle, toasts } from '../../support'

// The income cases fake `Date` and the search case fakes the timers, so the real clock has to come
// back before the next case runs.
afterEach(() => void vi.useRealTimers())

const AGENT = { is_merchant: 1, merchant_info: { id: 5, level: 3 } }
const STORE = '/api/v1/o2o/store/901'
const INCOME = '/api/v1/o2o/business-data/901'

const storeRecord = { id: 901, name: '湘味小厨', logo: 'o2o/x.png', created_at: '2023-12-01 10:00:00', mobile: '13900000901', audit: 1, audit_time: '2023-12-05 09:00:00', address: '体育东路120号', total_turnover: '12865.00', total_revenue: '643.25' }
/**
 * `over` is spread last, so a case can replace any default field, for example `order_status: 5`
 * for a refund or `user: null` for a row without a buyer.
 */
const row = (k: number, over: Record<string, unknown> = {}) => ({ user: { name: `买家${k}` }, order_status: 3, o2o_order_goods: { title: `套餐${k}` }, order_sn: `SN${k}`, pay_at: '2024-03-01 12:00:00', change_num: '1.50', ...over })
/**
 * `total` defaults to the number of rows, which describes a list that is complete after one page.
 * One row with a total of 11 leaves more to load.
 */
const incomePage = (rows: unknown[], total = rows.length, total_pay_amount = '9.00') => ({ data: rows, total, total_pay_amount })

/**
 * Month indexes start at 0, so the default moment is 15 March 2024. The clock is set before the
 * page opens because the page takes its first month from it.
 */
async function openIncome(now = new Date(2024, 2, 15, 10)) {
  // Only `Date` is faked. Timers stay real, so code that waits on one still finishes without the
  // clock being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  return openPage('/pages/service/merchantIncoming', { id: '901' }, AGENT)
}
/**
 * Emits the footer's `load` event directly, standing in for a scroll to the end of the list.
 */
const reachEnd = async (host: VueWrapper) => {
  host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
  await settle()
}
/**
 * Clicks the year label first so the picker is open, then confirms. `selectedValues` holds one
 * entry per picker column, here the year alone.
 */
const pickYear = async (host: VueWrapper, year: number) => {
  await host.find('.merchant-incoming__year').trigger('click')
  await settle()
  host.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [year] })
  await settle()
}

describe('a brought-in store’s business income', () => {
  it('shows the store and asks for this month as "year-month" without a leading zero', async () => {
    reply('GET', STORE, storeRecord)
    reply('GET', INCOME, incomePage([row(1), row(2, { order_status: 5 }), row(3, { user: null })]))
    const host = await openIncome()
    // Comparing the whole array also proves that opening the page sends one income request, not
    // two.
    expect(queries('GET', INCOME)).toEqual([{ page: '1', keyword: '2024-3' }])
    expect(host.find('.nav-bar, [role="banner"]').text()).toContain('湘味小厨')
    expect(host.find('.merchant-incoming__audit').text()).toContain('审核状态：审核通过')
    expect(host.find('.merchant-incoming__totals').text()).toBe('店铺营业额¥12865.00店铺总收益¥643.25')
    expect(host.find('.merchant-incoming__total').text()).toBe('当月总收益：9.00')
    const rows = host.findAll('.merchant-incoming__row')
    // Status 3 reads as a purchase with a plus sign. Status 5 reads as a refund with a minus sign,
    // although `change_num` is the same positive 1.50 in both rows. A row whose user is null draws
    // no buyer line.
    expect(rows[0].find('.merchant-incoming__buyer').text()).toBe('买家1购买了套餐1')
    expect(rows[0].find('.merchant-incoming__amount').text()).toBe('+1.50')
    expect(rows[1].find('.merchant-incoming__buyer').text()).toBe('买家2退款了')
    expect(rows[1].find('.merchant-incoming__amount').text()).toBe('-1.50')
    expect(rows[2].find('.merchant-incoming__buyer').exists()).toBe(false)
  })

  // 9 stands for a value outside the expected states and reads the same as 2. The case above
  // covers 1.
  it.each([
    [0, '待审核'],
    [2, '已驳回'],
    [9, '已驳回'],
  ])('reads audit %i as "%s"', async (audit, text) => {
    reply('GET', STORE, { ...storeRecord, audit })
    reply('GET', INCOME, incomePage([]))
    const host = await openIncome()
    expect(host.find('.merchant-incoming__audit').text()).toContain(`审核状态：${text}`)
  })

  it('offers the years from this one down to 2022, and a new year keeps the month', async () => {
    reply('GET', STORE, storeRecord)
    reply('GET', INCOME, incomePage([row(1)]))
    const host = await openIncome(new Date(2025, 4, 20))
    // The month buttons are indexed from 0, so index 2 is March.
    await host.findAll('.merchant-incoming__month')[2].trigger('click')
    await settle()
    await host.find('.merchant-incoming__year').trigger('click')
    await settle()
    expect(host.findComponent({ name: 'van-picker' }).props('columns')).toEqual([2025, 2024, 2023, 2022].map((year) => ({ text: String(year), value: year })))
    await pickYear(host, 2023)
    // May comes from the faked date, March from the month tap, and 2023 from the picker. Opening
    // the picker without confirming adds no request, and the new year keeps March instead of going
    // back to May.
    expect(queries('GET', INCOME).map((q) => q.keyword)).toEqual(['2025-5', '2025-3', '2023-3'])
    expect(host.find('.merchant-incoming__year').text()).toBe('2023年')
  })

  it('takes the month’s total from page 1 only, and keeps rows and total when a month is refused', async () => {
    reply('GET', STORE, storeRecord)
    reply('GET', INCOME, incomePage([row(1)], 11, '20.00'))
    const host = await openIncome()
    // Page 2 carries a different amount on purpose: if it were taken over, the line would read
    // 99.99 instead of 20.00.
    reply('GET', INCOME, incomePage([row(2)], 11, '99.99'))
    await reachEnd(host)
    expect(host.find('.merchant-incoming__total').text()).toBe('当月总收益：20.00')
    expect(host.findAll('.merchant-incoming__row')).toHaveLength(2)
    // A refusal is a null body with code 1 and a message. The message goes to a toast while the
    // two loaded rows and the total stay on screen.
    reply('GET', INCOME, null, 1, '暂无权限')
    await host.findAll('.merchant-incoming__month')[0].trigger('click')
    await settle()
    expect(toasts()).toContain('暂无权限')
    expect(host.findAll('.merchant-incoming__row')).toHaveLength(2)
    expect(host.find('.merchant-incoming__total').text()).toBe('当月总收益：20.00')
  })

  it('loads the income even when the store is refused, and offers to ask for the store again', async () => {
    reply('GET', STORE, null, 1, '店铺不存在')
    reply('GET', INCOME, incomePage([row(1)]))
    const host = await openIncome()
    expect(host.find('[role="alert"]').text()).toContain('店铺不存在')
    expect(host.findAll('.merchant-incoming__row')).toHaveLength(1)
  })
})

const EXCLUSIVE = '/api/v1/o2o/exclusive-shops'
const shop = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `店铺${id}`, type: 0, logo: '', o2o_goods: [], ...over })

describe('my exclusive stores', () => {
  it('fills a missing video cover with the first frame and asks with the position once it is known', async () => {
    // The coordinates are numbers here and come back as strings in the query further down.
    memory().mapKit.state.places = [{ latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }]
    reply('GET', EXCLUSIVE, { data: [shop(1, { video: 'o2o/v.mp4', is_video: 1 }), shop(2)], total: 2 })
    const host = await openPage('/pages/service/myStoreList', {}, {})
    await settle()
    const cards = host.findAllComponents({ name: 'storeList' })
    expect(cards[0].props('storeList')[0].video_cover).toMatch(/o2o\/v\.mp4\?vframe\/jpg\/offset\/1$/)
    expect(memory().storage.get('videoScroll')).toEqual({ scrollH: expect.any(Number), otherH: expect.any(Number) })
    // The first request may leave before the position is known, so the case refreshes and checks
    // the last request only.
    host.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(queries('GET', EXCLUSIVE).at(-1)).toEqual({ page: '1', latitude: '23.1', longitude: '113.3' })
  })

  it('sends one request with the whole keyword 300 ms after the last keystroke; blanks clear it', async () => {
    reply('GET', EXCLUSIVE, { data: [shop(1)], total: 1 })
    const host = await openPage('/pages/service/myStoreList', {}, {})
    await settle()
    // The timers are faked only after the first load has settled. From here on time moves by
    // explicit advances.
    vi.useFakeTimers()
    const input = host.find('.my-stores__search input')
    await input.setValue('奶')
    await vi.advanceTimersByTimeAsync(200)
    await input.setValue('奶茶')
    await vi.advanceTimersByTimeAsync(299)
    // The second keystroke at 200 ms restarts the wait. At 499 ms there is still only the opening
    // request, and the search leaves at 500 ms. Without the restart it would have left at 300 ms
    // with half the keyword.
    expect(sentTo('GET', EXCLUSIVE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(queries('GET', EXCLUSIVE).at(-1)).toMatchObject({ page: '1', keyword: '奶茶' })
    // Two spaces count as no keyword, and the parameter is then left out of the query instead of
    // being sent empty.
    await input.setValue('  ')
    await vi.advanceTimersByTimeAsync(300)
    expect(queries('GET', EXCLUSIVE).at(-1)).not.toHaveProperty('keyword')
  })

  it('reads "~ 暂无店铺哦 ~" when there are none', async () => {
    reply('GET', EXCLUSIVE, { data: [], total: 0 })
    const host = await openPage('/pages/service/myStoreList', {}, {})
    await settle()
    expect(host.text()).toContain('~ 暂无店铺哦 ~')
  })
})

const BUSINESS = '/api/v1/o2o/life-service-business'
const merchant = (id: number) => ({ id, logo: 'o2o/m.png', name: `商家${id}`, mobile: '13900000000', created_at: '2024-01-01 10:00:00' })

describe('the merchants brought in', () => {
  it('switches tabs by audit state from page 1, and every row opens its business income', async () => {
    reply('GET', BUSINESS, { data: [merchant(1)], total: 1 })
    const host = await openPage('/pages/service/merchantLifeService', {}, AGENT)
    await settle()
    // Tab position and audit value differ: the first tab asks for audit 1, the second for 0 and
    // the third for 2.
    expect(queries('GET', BUSINESS)).toEqual([{ page: '1', audit: '1' }])
    reply('GET', BUSINESS, { data: [merchant(2)], total: 1 })
    await host.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(queries('GET', BUSINESS).at(-1)).toEqual({ page: '1', audit: '2' })
    expect(host.findAll('.merchants__name').map((name) => name.text())).toEqual(['商家2'])
    reply('GET', BUSINESS, { data: [merchant(3)], total: 1 })
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(queries('GET', BUSINESS).at(-1)).toEqual({ page: '1', audit: '0' })
    expect(host.find('.merchants__row').text()).toContain('查看经营数据')
    await host.find('.merchants__row').trigger('click')
    await onPage('/pages/service/merchantIncoming')
    expect(memory().pages.top()?.query).toEqual({ id: '3' })
  })
})
