/*
 * Drives the store's data board, with its overview, customer analysis and goods analysis, against
 * stubbed endpoints and a clock set to 1 March 2024. The overview's replies have to be registered
 * before openBoard(), because the page asks for them as it opens. Where arrival order matters,
 * held() keeps requests pending and answer(n, ...) settles the nth one by hand. The readers near
 * the top turn charts, boxes and tags into plain values that the tests compare whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import { held, memory, onPage, openPage, queries, reply, sentTo, settle, toasts } from '../../support'

// openBoard() fakes Date and one test fakes every timer, so the real clock is restored here even
// when a test fails midway.
afterEach(() => void vi.useRealTimers())

const OWNER = { is_o2o: 1, o2o_info: { id: 61, name: '街角咖啡', type: 0, status: 1 } }
const CHART = '/api/v1/o2o/data-view/chart'
const LIVE = '/api/v1/o2o/data-view/live-data'
const CUSTOMERS = '/api/v1/o2o/data-view/customer-analysis'
const CONTENT = '/api/v1/content-management/show-by-key'
const GOODS = '/api/v1/o2o/sales/analysis'
const REGISTER = '/api/v1/o2o/data-view/customer-list'

/**
 * With one argument the figure is unchanged: previous equals current and the ratio is 0. Text is
 * allowed because the board must also cope with numbers sent as strings.
 */
const figure = (current: number | string, previous: number | string = current, ring_ratio: number | string = 0) => ({ current, previous, ring_ratio })
/**
 * The position gives the default value: gmv is 1, real_amount 2, and so on up to 9. Reordering the
 * list changes the figures that tests expect.
 */
const LIVE_FIELDS = ['gmv', 'real_amount', 'wait_amount', 'order_count', 'conversion_rate', 'real_amount_customer_unit_price', 'uv', 'send_red_envelop_amount', 'used_red_envelop_amount']
/**
 * These defaults run from 10 to 16, clear of the 1 to 9 used for the live figures, so a value from
 * the wrong section stands out.
 */
const CUSTOMER_FIELDS = ['tourist_count', 'customer_count', 'new_customer_count', 'old_customer_count', 'share_page_uv', 'share_pull_new', 'customer_traffic']
/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const liveData = (over: Record<string, unknown> = {}) => ({ ...Object.fromEntries(LIVE_FIELDS.map((field, k) => [field, figure(k + 1)])), ...over })
const customerData = (over: Record<string, unknown> = {}) => ({ ...Object.fromEntries(CUSTOMER_FIELDS.map((field, k) => [field, figure(k + 10)])), ...over })
/**
 * Both points lie on 29 February whatever range is asked for, and one value is text. Hence day
 * labels come out as the same "02-29" twice.
 */
const points = [
  { date: '2024-02-29 09:00:00', value: 10 },
  { date: '2024-02-29 10:00:00', value: '20.5' },
]

/**
 * Answers the three overview sections. Calling reply() again for one of these endpoints later
 * replaces its answer, which is how tests change the data after the first load.
 */
function answer() {
  reply('GET', CHART, points)
  reply('GET', LIVE, liveData())
  reply('GET', CUSTOMERS, customerData())
}

/** The board on the 1st of March 2024, mid-morning. */
async function openBoard() {
  // Only Date is faked, so timers and the waiting in settle() keep running. Months count from 0,
  // which makes 2 March.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 1, 10, 30))
  const host = await openPage('/pages/service/shopData', {}, OWNER)
  await settle()
  return host
}

const charts = (host: VueWrapper) => host.findAllComponents(ChartView)
/**
 * Reads the options handed to the chart component, so the tests need no drawn canvas. The area
 * chart comes first and the ring second.
 */
const areaOf = (host: VueWrapper) => charts(host)[0].vm.options as { xAxis: { data: string[] }; series: { data: number[] }[] }
const ringOf = (host: VueWrapper) => charts(host)[1].vm.options as { series: { data: { name: string; value: number; label?: { formatter?: string } }[] }[] }
/**
 * Section counts the cards: 1 holds the live figures and 2 the customer figures. A missing
 * comparison or arrow becomes an empty string, so whole boxes can be compared in one go.
 */
const boxes = (host: VueWrapper, section: number) =>
  host.findAll('.data-overview__card')[section].findAll('.figure-grid__box').map((box) => ({
    name: box.find('.figure-grid__name').text(),
    value: box.find('.figure-grid__value').text(),
    compare: box.find('.compare-row').exists() ? box.find('.compare-row').text() : '',
    arrow: box.find('.compare-row__arrow').exists() ? box.find('.compare-row__arrow').attributes('aria-label') : '',
  }))
/**
 * Limited to the overview because the goods analysis has period tags of its own.
 */
const tag = (host: VueWrapper, text: string) => host.findAll('.data-overview .period-tags__tag').find((button) => button.text() === text)!
/**
 * find() returns the first match, which is the turnover's comparison above the boxes.
 */
const turnoverRow = (host: VueWrapper) => host.find('.data-overview__card .compare-row')
const calendar = (host: VueWrapper) => host.find('.data-overview').findComponent({ name: 'van-calendar' })

describe('the data board’s overview', () => {
  it('asks for yesterday, the 29th of February, and labels the chart by the hour', async () => {
    answer()
    const host = await openBoard()
    // The day before 1 March is the 29th only in a leap year, so subtracting a day has to go
    // through the calendar.
    const range = { start_at: '2024-02-29 00:00:00', end_at: '2024-02-29 23:59:59' }
    expect(queries('GET', CHART)).toEqual([{ type: 'gmv', ...range }])
    expect(queries('GET', LIVE)).toEqual([range])
    expect(queries('GET', CUSTOMERS)).toEqual([range])
    expect(areaOf(host).xAxis.data).toEqual(['09:00', '10:00'])
    expect(areaOf(host).series[0].data).toEqual([10, 20.5])
    expect(calendar(host).props('maxDate')).toEqual(new Date(2024, 1, 29))
    // 90 days before 1 March: 29 lead back to 1 February, 31 more to 1 January, and the last 30 to
    // 2 December. Month 11 is December.
    expect(calendar(host).props('minDate')).toEqual(new Date(2023, 11, 2))
  })

  it('asks for the three sections one after the other', async () => {
    // Held requests stay open until answered, so the counts show which section has been asked for
    // at each point.
    const chart = held('GET', CHART)
    const live = held('GET', LIVE)
    reply('GET', CUSTOMERS, customerData())
    await openBoard()
    // While the chart is unanswered neither of the other sections may start; each answer below
    // releases exactly one more request.
    expect([chart.count, live.count, sentTo('GET', CUSTOMERS).length]).toEqual([1, 0, 0])
    chart.answer(0, points)
    await settle()
    expect([live.count, sentTo('GET', CUSTOMERS).length]).toEqual([1, 0])
    live.answer(0, liveData())
    await settle()
    expect(sentTo('GET', CUSTOMERS)).toHaveLength(1)
  })

  it('fills the boxes in order, with the "w" form, the change without its sign and the arrow by the numbers', async () => {
    reply('GET', CHART, points)
    // The values sit on the edges. 12345 becomes 1.23w while 9999 stays below the change to "w";
    // '5' and '5.0' are equal only as numbers; and '9' against '10' is a fall as numbers but a
    // rise when compared as text.
    reply(
      'GET',
      LIVE,
      liveData({ gmv: figure(12345, 10000, 23.45), real_amount: figure(9999, 10000, -0.01), wait_amount: figure('5', '5.0', 0), order_count: figure('9', '10', -12.5) }),
    )
    reply('GET', CUSTOMERS, customerData({ old_customer_count: figure(4), new_customer_count: figure(3), tourist_count: figure(2), customer_traffic: figure(9) }))
    const host = await openBoard()
    // The text drops the minus, so -12.5 reads 12.5% and only the arrow tells the direction; an
    // unchanged figure has no arrow.
    expect(boxes(host, 1).slice(0, 4)).toEqual([
      { name: '营业额', value: '1.23w', compare: '较前1日23.45%', arrow: '上升' },
      { name: '实收金额', value: '9999', compare: '较前1日0.01%', arrow: '下降' },
      { name: '待入账', value: '5', compare: '较前1日0%', arrow: '' },
      { name: '订单总数', value: '9', compare: '较前1日12.5%', arrow: '下降' },
    ])
    expect(boxes(host, 1).map((box) => box.name)).toEqual(['营业额', '实收金额', '待入账', '订单总数', '转化率', '实付单均价', '店铺客流', '红包发放金额', '红包使用金额'])
    // Seven customer fields give six boxes, because customer_traffic is shown in the centre of the
    // ring instead.
    expect(boxes(host, 2).map((box) => box.name)).toEqual(['到店未下单', '消费客户', '新客户', '老客户', '客户分享', '分享拉新'])
    expect(turnoverRow(host).text()).toBe('较前1日23.45%')
    // Reduced to name and value so that styling added to a slice does not break the comparison;
    // the label text is checked separately below.
    const slices = ringOf(host).series[0].data.map(({ name, value }) => ({ name, value }))
    expect(slices).toEqual([
      { name: '下单老客户', value: 4 },
      { name: '下单新客户', value: 3 },
      { name: '未下单', value: 2 },
    ])
    expect(ringOf(host).series[0].data.map((slice) => slice.label?.formatter)).toEqual(['老客户:4', '新客户:3', '未下单:2'])
    expect(host.find('.chart-view__centre').text()).toBe('店铺客流9')
  })

  // Both ranges end yesterday and include it: 7 days back from the 29th start on the 23rd, and 30
  // days take all 29 of February plus 31 January.
  it.each([
    ['近7日', '2024-02-23 00:00:00', '前7日'],
    ['近30日', '2024-01-31 00:00:00', '前30日'],
  ])('"%s" covers the days before today and labels the chart by the day', async (text, start_at, compare) => {
    answer()
    const host = await openBoard()
    await tag(host, text).trigger('click')
    await settle()
    expect(queries('GET', LIVE).at(-1)).toEqual({ start_at, end_at: '2024-02-29 23:59:59' })
    // The hour labels of the single-day view give way to month and day; both points share a date,
    // so the label repeats.
    expect(areaOf(host).xAxis.data).toEqual(['02-29', '02-29'])
    expect(boxes(host, 1)[0].compare).toMatch(new RegExp(`^较${compare}`))
    expect(tag(host, text).attributes('aria-pressed')).toBe('true')
  })

  it('a custom range of one day: whole days, labels by the day, no comparison in the boxes, "较自定义" on the turnover', async () => {
    answer()
    const host = await openBoard()
    await tag(host, '自定义').trigger('click')
    expect(calendar(host).props('show')).toBe(true)
    // Opening the calendar asks for nothing: the one request is still that of the first load.
    expect(sentTo('GET', LIVE)).toHaveLength(1)
    // The event stands in for the user's confirmation. The same date at both ends has to widen to
    // a whole day, from 00:00:00 to 23:59:59.
    calendar(host).vm.$emit('confirm', [new Date(2024, 1, 10), new Date(2024, 1, 10)])
    await settle()
    expect(calendar(host).props('show')).toBe(false)
    expect(queries('GET', LIVE).at(-1)).toEqual({ start_at: '2024-02-10 00:00:00', end_at: '2024-02-10 23:59:59' })
    // Yesterday is also a single day but is labelled by the hour, so the chosen tag decides the
    // format, not the length of the range.
    expect(areaOf(host).xAxis.data).toEqual(['02-29', '02-29'])
    expect(boxes(host, 1).every((box) => box.compare === '')).toBe(true)
    expect(boxes(host, 2).every((box) => box.compare === '')).toBe(true)
    expect(turnoverRow(host).text()).toMatch(/^较自定义/)
  })

  it('cancelling the range keeps the tag, the period and the figures', async () => {
    answer()
    const host = await openBoard()
    await tag(host, '近7日').trigger('click')
    await settle()
    await tag(host, '自定义').trigger('click')
    // Closing without a confirm event is what counts as cancelling.
    calendar(host).vm.$emit('update:show', false)
    await settle()
    expect(calendar(host).props('show')).toBe(false)
    expect(tag(host, '近7日').attributes('aria-pressed')).toBe('true')
    // Two loads in all, the opening one and that of "近7日"; neither opening nor closing the
    // calendar added a third.
    expect(sentTo('GET', LIVE)).toHaveLength(2)
  })

  it('shows the replies of the period chosen last, whichever arrives last', async () => {
    answer()
    const host = await openBoard()
    // Held only after the board has loaded, so index 0 is the request of "近7日" and index 1 that of
    // "近30日".
    const chart = held('GET', CHART)
    const live = held('GET', LIVE)
    await tag(host, '近7日').trigger('click')
    await tag(host, '近30日').trigger('click')
    await settle()
    // The later choice answers first; the earlier one's late reply is dropped and asks for nothing more.
    chart.answer(1, [{ date: '2024-01-31 00:00:00', value: 30 }])
    await settle()
    chart.answer(0, [{ date: '2024-02-23 00:00:00', value: 7 }])
    await settle()
    expect(areaOf(host).xAxis.data).toEqual(['01-31'])
    // slice(1) skips the opening load. A single further request shows that the abandoned choice
    // did not go on to its own live section after its chart arrived.
    expect(queries('GET', LIVE).slice(1)).toEqual([{ start_at: '2024-01-31 00:00:00', end_at: '2024-02-29 23:59:59' }])
    live.answer(0, liveData({ gmv: figure(3000) }))
    await settle()
    expect(boxes(host, 1)[0].value).toBe('3000')
  })

  it('a refused section keeps its figures and the load goes on', async () => {
    answer()
    const host = await openBoard()
    // Changed after a complete first load, so the live boxes already hold figures to keep; gmv
    // stays at its default 1. The 55 shows that the customer section was still fetched after the
    // refusal.
    reply('GET', LIVE, null, 1, '统计服务繁忙')
    reply('GET', CUSTOMERS, customerData({ tourist_count: figure(55) }))
    await tag(host, '近7日').trigger('click')
    await settle()
    expect(toasts()).toContain('统计服务繁忙')
    expect(boxes(host, 1)[0].value).toBe('1')
    expect(boxes(host, 2)[0].value).toBe('55')
  })

  it('stands as a failure with a retry when the first load brings nothing', async () => {
    // A rejected promise is a lost request, unlike a reply with code 1, which is an answered
    // refusal.
    memory().http.reply('GET', CHART, () => Promise.reject(new Error('offline')))
    const host = await openBoard()
    expect(host.find('.data-overview [role="alert"]').text()).toContain('网络请求错误，请重试')
    // A lost chart request ends the load before the live section, whereas a refused one lets it go
    // on, as the next cases show.
    expect(sentTo('GET', LIVE)).toHaveLength(0)
    // Puts working replies in place of the failing one before the retry, which runs the load from
    // the chart again.
    answer()
    await host.find('.data-overview .content-state__retry').trigger('click')
    await settle()
    expect(boxes(host, 1)).toHaveLength(9)
  })

  // The refusal is told in one place only. If some section arrived, the board stands and a toast
  // carries the message; if none did, the alert on the page carries it and no toast is shown.
  it.each([
    ['only the chart is refused', true, 1],
    ['every section is refused', false, 0],
  ])('on the first load, when %s, the refusal is told once', async (_, shown, toastCount) => {
    reply('GET', CHART, null, 1, '图表暂不可用')
    // The arguments after the data are the reply's code and message: 0 is a success, 1 a refusal
    // with its reason.
    reply('GET', LIVE, shown ? liveData() : null, shown ? 0 : 1, shown ? undefined : '图表暂不可用')
    reply('GET', CUSTOMERS, shown ? customerData() : null, shown ? 0 : 1, shown ? undefined : '图表暂不可用')
    const host = await openBoard()
    expect(toasts().filter((text) => text === '图表暂不可用')).toHaveLength(toastCount)
    expect(host.find('.data-overview [role="alert"]').exists()).toBe(!shown)
    if (!shown) expect(host.find('.data-overview [role="alert"]').text()).toContain('图表暂不可用')
    else expect(boxes(host, 1)).toHaveLength(9)
  })

  it('fetches each explanation once while the same section is opened again', async () => {
    answer()
    reply('GET', CONTENT, { content: '<p>说明</p>' })
    const host = await openBoard()
    // The tips come in page order, the live section's first and the customer section's second.
    const [realtime, customers] = host.findAll('.data-overview__tip')
    await realtime.trigger('click')
    await settle()
    await realtime.trigger('click')
    await settle()
    // Two taps on the same tip give one request; the other section has its own key and adds the
    // second.
    expect(queries('GET', CONTENT).map((q) => q.content_key)).toEqual(['databoard_realtime_resume'])
    await customers.trigger('click')
    await settle()
    expect(queries('GET', CONTENT).map((q) => q.content_key)).toEqual(['databoard_realtime_resume', 'databoard_realtime_customer_resume'])
  })
})

/**
 * Goods 3 has no price, to test the fallback to ¥0, and every total_amount is 12345, to test the
 * "w" form.
 */
const goodsRow = (k: number) => ({ id: k, title: `商品${k}`, logo: `goods/${k}.png`, price: k === 3 ? null : '12.00', total_amount: 12345, red_envelope: 1, total_real_amount: 2, total_num: 3, total_share_num: 4, total_pv: 5 })
/**
 * The default total of 31 fits two full pages of 15 and a last page of one.
 */
const goodsPage = (from: number, count: number, total = 31) => ({ data: Array.from({ length: count }, (_, k) => goodsRow(from + k)), total })
const reachEnd = async (host: VueWrapper, panel: string) => {
  // Emits the footer's load event in place of scrolling, and looks inside the given panel so that
  // another tab's list is not advanced.
  host.find(panel).findComponent({ name: 'ListFooter' }).vm.$emit('load')
  await settle()
}
/**
 * Tab 0 is the overview, 1 the customers and 2 the goods.
 */
const boardTab = (host: VueWrapper, n: number) => host.findAll('[role="tab"]')[n]

describe('the goods analysis', () => {
  it('loads on its tab’s first visit only, 15 + 15 + 1 goods and then stops', async () => {
    answer()
    const host = await openBoard()
    // Opening the board must not fetch goods; that waits for the tab.
    expect(sentTo('GET', GOODS)).toHaveLength(0)
    reply('GET', GOODS, goodsPage(1, 15))
    await boardTab(host, 2).trigger('click')
    await settle()
    expect(queries('GET', GOODS)).toEqual([
      { page: '1', per_page: '15', start_at: '2024-02-29 00:00:00', end_at: '2024-02-29 23:59:59', search_type: 'total_amount', sort_type: '1' },
    ])
    // The next page's reply is set before the end is reached, because the load event sends the
    // request at once.
    reply('GET', GOODS, goodsPage(16, 15))
    await reachEnd(host, '.product-analysis')
    reply('GET', GOODS, goodsPage(31, 1))
    await reachEnd(host, '.product-analysis')
    expect(queries('GET', GOODS).map((q) => q.page)).toEqual(['1', '2', '3'])
    // After the third page the 31 rows equal the total, so the footer must stop asking.
    expect(host.find('.product-analysis').findComponent({ name: 'ListFooter' }).props('finished')).toBe(true)
    expect(host.findAll('.product-analysis__row')).toHaveLength(31)
    const third = host.findAll('.product-analysis__row')[2]
    expect(third.find('.product-analysis__price').text()).toBe('¥0')
    expect(third.text()).toContain('销售额：1.23w')
    await boardTab(host, 0).trigger('click')
    await boardTab(host, 2).trigger('click')
    await settle()
    // Still the three requests of the pages above: returning to a filled list fetches nothing.
    expect(sentTo('GET', GOODS)).toHaveLength(3)
  })

  it('asks for each page under the "加载中..." mask, hidden also when a page is refused or lost', async () => {
    answer()
    const host = await openBoard()
    const goods = held('GET', GOODS)
    await boardTab(host, 2).trigger('click')
    await settle()
    // The request is still held here, which is the only moment the mask can be seen.
    expect(memory().ui.state.loading).toBe('加载中...')
    expect(memory().ui.events).toContainEqual({ kind: 'loading', title: '加载中...', mask: true })
    goods.answer(0, goodsPage(1, 15))
    await settle()
    expect(memory().ui.state.loading).toBeNull()
    // From here the next page is first refused and then lost. In both cases the mask has to go, or
    // the page would stay blocked, and the 15 goods already shown have to remain.
    reply('GET', GOODS, null, 1, '统计服务繁忙')
    await reachEnd(host, '.product-analysis')
    expect(toasts()).toContain('统计服务繁忙')
    expect(memory().ui.state.loading).toBeNull()
    expect(host.findAll('.product-analysis__row')).toHaveLength(15)
    memory().http.reply('GET', GOODS, () => Promise.reject(new Error('offline')))
    await reachEnd(host, '.product-analysis')
    expect(memory().ui.state.loading).toBeNull()
    expect(host.findAll('.product-analysis__row')).toHaveLength(15)
  })

  it('asks again on the next visit when the first brought no goods', async () => {
    answer()
    const host = await openBoard()
    // An empty first page does not count as loaded, so the second visit asks again, unlike the
    // filled list above.
    reply('GET', GOODS, goodsPage(1, 0, 0))
    await boardTab(host, 2).trigger('click')
    await settle()
    await boardTab(host, 0).trigger('click')
    await boardTab(host, 2).trigger('click')
    await settle()
    expect(sentTo('GET', GOODS)).toHaveLength(2)
  })

  it('sorts by the chosen figure, always with sort_type 1', async () => {
    answer()
    reply('GET', GOODS, goodsPage(1, 2, 2))
    const host = await openBoard()
    await boardTab(host, 2).trigger('click')
    await settle()
    await host.find('.product-analysis__sort').trigger('click')
    await settle()
    // The picker's confirm event carries its choice in selectedValues. A new order starts the list
    // over, hence page 1 below.
    host.find('.product-analysis').findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['total_pv'] })
    await settle()
    expect(queries('GET', GOODS).at(-1)).toMatchObject({ page: '1', search_type: 'total_pv', sort_type: '1' })
    expect(host.find('.product-analysis__sort').text()).toBe('按曝光次数排序')
  })

  it('searches 300 ms after the last keystroke, and a search of blanks sends no keyword', async () => {
    answer()
    reply('GET', GOODS, goodsPage(1, 2, 2))
    const host = await openBoard()
    await boardTab(host, 2).trigger('click')
    await settle()
    // Now every timer is faked, since the search delay has to be stepped through; from here time
    // moves only by the advance calls.
    vi.useFakeTimers()
    const input = host.find('.product-analysis__search input')
    // The second text comes at 200 ms and restarts the wait. At 400 ms nothing has been sent,
    // although the first keystroke is older than 300 ms; 150 ms more put the last one 350 ms back,
    // and one search goes out.
    for (const text of ['咖', '咖啡']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(sentTo('GET', GOODS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(150)
    expect(queries('GET', GOODS).at(-1)).toMatchObject({ page: '1', keyword: '咖啡' })
    // Blanks still trigger a search, the third request in all, but the keyword parameter is left
    // out instead of being sent empty.
    await input.setValue('   ')
    await vi.advanceTimersByTimeAsync(350)
    expect(queries('GET', GOODS)).toHaveLength(3)
    expect(queries('GET', GOODS).at(-1)).not.toHaveProperty('keyword')
  })

  it('drops the goods of a period given up while they were on their way', async () => {
    answer()
    reply('GET', GOODS, goodsPage(1, 1, 1))
    const host = await openBoard()
    await boardTab(host, 2).trigger('click')
    await settle()
    // Held after the first page has arrived, so index 0 belongs to the second tag and index 1 to
    // the third.
    const goods = held('GET', GOODS)
    const tags = host.findAll('.product-analysis .period-tags__tag')
    await tags[1].trigger('click')
    await tags[2].trigger('click')
    // The newer period answers first with goods 100 and 101. The older reply then brings five
    // goods from 200 on, none of which may replace or join them.
    goods.answer(1, goodsPage(100, 2, 2))
    await settle()
    goods.answer(0, goodsPage(200, 5, 5))
    await settle()
    expect(host.findAll('.product-analysis__title').map((title) => title.text())).toEqual(['商品100', '商品101'])
  })
})

/**
 * Without a region the user_ip key is absent altogether, which leads to the "not authorised" text.
 * The mobile number ends in the id, so customer 7 is called at 13800007.
 */
const customer = (id: number, user_ip?: object) => ({ user: { id, name: `客户${id}`, avatar: '', mobile: `1380000${id}`, ...(user_ip ? { user_ip } : {}) } })

describe('the customer analysis', () => {
  it('reads each customer’s region, calls without opening the detail, and opens it from the row', async () => {
    answer()
    reply('GET', REGISTER, { data: [customer(7, { country: '中国', province: '广东省', city: '深圳市' }), customer(8)], total: 2 })
    const host = await openBoard()
    await boardTab(host, 1).trigger('click')
    await settle()
    expect(queries('GET', REGISTER)).toEqual([{ page: '1' }])
    // Country, province and city are joined without separators.
    expect(host.findAll('.customer-analysis__region').map((region) => region.text())).toEqual(['中国广东省深圳市', '用户未授权IP地址'])
    expect(host.find('.customer-analysis__name').text()).toBe('客户7（ID：7）')
    await host.find('.customer-analysis__call').trigger('click')
    await settle()
    expect(memory().opener.calls).toEqual(['13800007'])
    // Calling must leave the board on top; only the row's own control, clicked next, leads to the
    // detail.
    expect(memory().pages.top()?.path).toBe('/pages/service/shopData')
    await host.find('.customer-analysis__open').trigger('click')
    await onPage('/pages/service/customerDetail')
    expect(memory().pages.top()?.query).toEqual({ id: '7' })
  })
})
