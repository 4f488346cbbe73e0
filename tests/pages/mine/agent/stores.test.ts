/*
 * Covers the region turnover, a merchant's money records, a store's income and the list of nearby
 * stores. Some tests open the real page; others run a composable through inPage with a fake list
 * handle, so that paging and scrolling can be driven by hand. Held replies let a test choose the
 * order in which answers arrive. That is how it shows that a tab or month chosen in the meantime
 * decides what is displayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useMerchantDetail } from '@/pages/mine/common/agent/useMerchantDetail'
import { useStoreData } from '@/pages/mine/common/agent/useStoreData'
import { PICKER_YEARS } from '@/pages/mine/common/agent/useYearFold'
import { all, click, el, memory, openPage, reply, settle, text, texts } from '../../mine.harness'
import { held, inPage, listHandle, queries, sentTo } from '../../../support'

const YEAR = new Date().getFullYear()
const agent = (high_level: number) => ({ is_merchant: 1, identity: 1, merchant_info: { id: 24, level: 7, high_level } })
const totals = () => texts('[data-test="quarter-total"]')

// One test below replaces the clock. Restoring it here keeps the fixed date from leaking into
// later tests, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the region turnover', () => {
  it.each([
    [2, '市代数据汇总'],
    [1, '区代数据汇总'],
    [0, '区代数据汇总'],
  ])('high level %i is titled %s', async (level, title) => {
    // One reply carries two lists, gmv and talent_gmv, one for each tab. Empty lists still have to
    // fold into four zero quarters.
    reply('GET', '/api/v1/merchant/achievement', { gmv: [], talent_gmv: [] })
    await openPage('/pages/mine/merchantData', {}, agent(level))
    expect(text('.nav-bar__title')).toBe(title)
    expect(totals()).toEqual(['0.00元', '0.00元', '0.00元', '0.00元'])
    expect(texts('.merchant-data__region').every((name) => name === '暂无数据')).toBe(true)
  })

  it('offers 50 years, this one first, and asks for the year alone', async () => {
    reply('GET', '/api/v1/merchant/achievement', { gmv: [], talent_gmv: [] })
    await openPage('/pages/mine/merchantData', {}, agent(2))
    expect(queries('GET', '/api/v1/merchant/achievement')).toEqual([{ year: String(YEAR) }])
    await click(el('.merchant-data__year'))
    const years = texts('.van-picker-column__item')
    expect(years).toHaveLength(PICKER_YEARS)
    // The current year is included in the count, so 50 entries end at the current year minus 49.
    expect([years[0], years.at(-1)]).toEqual([String(YEAR), String(YEAR - 49)])
  })

  it('folds the reply for the tab chosen while it was on its way', async () => {
    // The hold is placed before the page opens, because the request to catch is the one the page
    // sends while loading.
    const answer = held('GET', '/api/v1/merchant/achievement')
    await openPage('/pages/mine/merchantData', {}, agent(2))
    // The second tab is chosen while nothing has arrived yet. The fold has to use the tab selected
    // when the reply lands, not the one selected when the request left.
    await click(all('[role="tab"]')[1])
    answer.answer(0, { gmv: [{ month: 1, price: '100.10', region_name: '深圳市' }], talent_gmv: [{ month: 8, price: '5.05', region_name: '深圳市' }] })
    await settle()
    expect(totals()).toEqual(['0.00元', '0.00元', '5.05元', '0.00元'])
    await click(all('[role="tab"]')[0])
    expect(totals()).toEqual(['100.10元', '0.00元', '0.00元', '0.00元'])
    // Both tabs live on the single reply, so switching back folds the other list again without a
    // second request.
    expect(sentTo('GET', '/api/v1/merchant/achievement')).toHaveLength(1)
  })
})

describe('a self-run merchant\'s records', () => {
  it('starts on the current month with a two-digit month, and another month empties rows and total until its first page', async () => {
    // Only Date is faked. Real timers and promises keep running, so settle can still wait for the
    // replies.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month index 0 is January, which has to be sent as '2025-01' with its leading zero.
    vi.setSystemTime(new Date(2025, 0, 15, 12))
    const fetch = held('GET', '/api/v1/user/money-record')
    // The composable gets a function that returns the handle, so assigning a new handle later in
    // the test reaches it too.
    let handle = listHandle()
    const { result } = inPage(() => useMerchantDetail(() => handle))
    // The store id has to be set before the first load, since each request carries it as store_id.
    result.open(331)
    void result.load(1)
    await settle()
    fetch.answer(0, { data: [{ id: 1, change_action: 1, change_num: '9.00' }], total: 1, total_pay_amount: '9.00' })
    await settle()
    expect(queries('GET', '/api/v1/user/money-record')[0]).toEqual({ page: '1', identity: '2', store_id: '331', date: '2025-01' })
    expect([result.rows.value.length, result.monthTotal.value]).toEqual([1, '9.00'])

    // Page 2 of January is still on its way when December is chosen.
    void result.load(2)
    await settle()
    const restarted = vi.fn()
    handle = listHandle({ resetUpScroll: restarted })
    result.chooseMonth(new Date(2024, 11, 1))
    // Choosing a month clears rows and total at once and restarts the list one time. January's
    // '9.00' must not stand under December while the new page is loading.
    expect([result.rows.value.length, result.monthTotal.value, restarted.mock.calls.length]).toEqual([0, 0, 1])
    void result.load(1)
    await settle()
    // Requests are numbered in the order they were sent: 0 is page 1 of January, 1 is page 2 of
    // January and 2 is page 1 of December. December is answered first and the outdated January
    // page afterwards.
    fetch.answer(2, { data: [{ id: 2 }, { id: 3 }], total: 2, total_pay_amount: '1.00' })
    await settle()
    fetch.answer(1, { data: [{ id: 9 }], total: 2, total_pay_amount: '9.00' })
    await settle()
    expect(queries('GET', '/api/v1/user/money-record')[2].date).toBe('2024-12')
    // Row 9 from the late January reply must be dropped, and its '9.00' must not replace
    // December's total.
    expect([result.rows.value.map((row) => row.id), result.monthTotal.value]).toEqual([[2, 3], '1.00'])
  })
})

describe('a store\'s income', () => {
  // The bar turns dark above 100 and light again below 100; at exactly 100 it keeps its state. So
  // 100 alone stays light, while 100 after 150 stays dark, which avoids flicker around the limit.
  it.each([
    [[101], true],
    [[100], false],
    [[150, 100], true],
    [[150, 99], false],
    [[50, 101, 100, 99], false],
  ])('scrolled through %j the bar is dark: %s', (offsets, dark) => {
    const { result } = inPage(() => useStoreData(() => listHandle()))
    for (const top of offsets) result.onScroll(top)
    expect(result.dark.value).toBe(dark)
  })

  it('reloads for another month only, from the top', () => {
    const restarted = vi.fn()
    const scrolled = vi.fn()
    const { result } = inPage(() => useStoreData(() => listHandle({ resetUpScroll: restarted, scrollTo: scrolled }), new Date(2024, 4, 20)))
    // The first of May lies in the same month as the starting date, 20 May. Only year and month
    // are compared, so nothing reloads.
    result.chooseMonth(new Date(2024, 4, 1))
    expect(restarted).not.toHaveBeenCalled()
    result.chooseMonth(new Date(2023, 11, 1))
    // A real change restarts the list once and also scrolls to 0, because the old offset belongs
    // to the previous month's rows.
    expect([result.date.value, restarted.mock.calls.length, scrolled.mock.calls[0]]).toEqual(['2023-12', 1, [0, false]])
  })

  it('shows the wallet and the month totals in the amount format, and each record settled or not', async () => {
    reply('GET', '/api/v1/o2o/merchant/61', { logo: '', name: '街角咖啡', money: 1234.5, frozen_money: '860.5' })
    // The rows sit two levels deep in data.data, while the month's totals come beside them under
    // o2o.
    reply('GET', '/api/v1/o2o/merchant/record/61', {
      data: {
        data: [
          { id: 1, money: '12', created_at: '2024-05-01 10:00:00', o2o_order: { order_sn: 'OS1' }, settlement_at: '2024-05-02 10:00:00' },
          { id: 2, money: 3.456, created_at: '2024-05-01 11:00:00', o2o_order: { order_sn: 'OS2' }, settlement_at: null },
        ],
        total: 2,
      },
      o2o: { money: 12, frozen_money: '3.45' },
    })
    await openPage('/pages/mine/storeData', { id: 61 }, agent(2))
    expect([text('[data-test="wallet-money"]'), text('[data-test="wallet-frozen"]')]).toEqual(['¥1,234.50', '¥860.50'])
    expect([text('[data-test="month-money"]'), text('[data-test="month-frozen"]')]).toEqual(['¥12.00', '¥3.45'])
    // The row amount 3.456 is cut to 3.45, not rounded up. The rows use the full-width ￥ and the
    // figures above them the narrow ¥, so the two strings are not interchangeable.
    expect(texts('.store-data__amount')).toEqual(['￥12.00', '￥3.45'])
    // A record counts as settled when it has a settlement_at time; null means not yet settled.
    expect(texts('.store-data__line--order span:last-child')).toEqual(['已结算', '未结算'])
    expect(memory().ui.state.loading).toBeNull()
  })
})

describe('the stores nearby', () => {
  it('asks for nothing before the position, then pages with it; an empty search is left out', async () => {
    // With no places, the map kit gives no position. This is set before the page opens, since
    // locating starts on opening.
    memory().mapKit.state.places = null
    reply('GET', '/api/v1/o2o/merchant', { data: [{ id: 61, name: '街角咖啡', logo: '', distance: 1.25 }], total: 1 })
    await openPage('/pages/mine/storeList', {}, agent(2))
    // Neither the map kit nor the network address gives a position here.
    expect(sentTo('GET', '/api/v1/o2o/merchant')).toHaveLength(0)
    expect(text('.content-state, [role="alert"]')).toContain('无法获取当前位置')

    // Now the map kit has a position, but the list starts only once the user taps to locate again.
    memory().mapKit.state.places = [{ latitude: 22.54, longitude: 114.05, name: '', regeocodeData: { addressComponent: { city: '深圳市' } } }]
    await click(all('button').find((node) => node.textContent?.includes('重新定位')))
    await settle()
    // The refused first attempt left no request behind, so this is the first one. It carries the
    // coordinates and no search parameter at all.
    expect(queries('GET', '/api/v1/o2o/merchant')).toEqual([{ page: '1', longitude: '114.05', latitude: '22.54' }])
    expect(text('.store-list__distance')).toBe('1.25km')
  })
})
