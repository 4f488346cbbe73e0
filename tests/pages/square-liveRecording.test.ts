/*
 * Opens the live records page as a talent and checks its three parts: the summary with its
 * counting GMV, the chart with its measure tabs, and the list of broadcasts. Each part loads from
 * a request of its own, so a test can hold or refuse one while the others answer. answer()
 * registers good replies for all three, and tests then override single ones, before opening the
 * page or before a later tap. The chart is judged by the options handed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import { held, openPage, queries, reply, settle, toasts, top, onPage } from '../support'

// Some tests switch to fake timers and do not switch back themselves. Restoring here also works
// when one of them fails halfway.
afterEach(() => void vi.useRealTimers())

const TALENT = { is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰' } }
const SUMMARY = { name: '达人阿杰', avatar: 'avatar/t.png', tiktok_fan_count: 86000, gmv: '3000.00', order_count: 315, share_count: 12345 }
/**
 * The dates run on from 2024-02-04, as the index is raised by 4: the value at index 2 belongs to
 * 2024-02-06.
 */
const points = (values: (number | string)[]) => values.map((value, i) => ({ date: `2024-02-${String(i + 4).padStart(2, '0')}`, value }))
const record = (extra: Record<string, unknown> = {}) => ({
  live_no: 'LV1',
  start_at: '2024-03-03 20:00:00',
  end_at: '2024-03-03 23:00:00',
  day_of_week: 0,
  gmv: '1429.53',
  order_count: 27,
  share_count: 18,
  gmv_avatar: ['avatar/a.png', 'https://img.example/b.png'],
  ...extra,
})

/**
 * The default rows are an ended broadcast, a running one without end_at and a record without a
 * number. Tests pick the cards by this order, so a new row belongs at the end.
 */
function answer(options: { chart?: unknown[]; records?: unknown[] } = {}) {
  reply('GET', '/api/v1/agency/my-talent', SUMMARY)
  reply('GET', '/api/v1/talent/chart', options.chart ?? points([1, 4.5, 2]))
  const rows = options.records ?? [record(), record({ live_no: 'LV2', end_at: '', day_of_week: 5, gmv_avatar: [] }), record({ live_no: '' })]
  reply('GET', '/api/v1/agency/talent-live-log', { data: rows, total: rows.length })
}

const open = () => openPage('/pages/square/liveRecording', {}, TALENT)

/** What the page asks the chart to draw (the test DOM lays out nothing, so nothing is drawn). */
function chartOf(host: VueWrapper) {
  return host.findComponent(ChartView).vm.options as { xAxis: { data: string[]; axisLabel: { interval: number } }; yAxis: { max: number }; series: { name: string; data: number[] }[] }
}

/**
 * Looks the tabs up anew on each call, since folding the panel removes them. Their order is GMV,
 * order count, share count.
 */
const tabs = (host: VueWrapper) => host.findAll('.chart-panel [role="tab"]')

describe('live records: the summary', () => {
  it('shows 0 and "昵称" until the reply, then counts the GMV up over 3 s with two decimals', async () => {
    answer()
    // Holds this reply back until the test releases it, so the state before the summary arrives
    // can be seen. It has to be set up before the page opens.
    const summary = held('GET', '/api/v1/agency/my-talent')
    const host = await open()
    expect(host.find('.talent-figures__name').text()).toBe('昵称')
    expect(host.find('.talent-figures__gmv').text()).toBe('0.00')
    // Switched on after the page has opened but before the reply is released, so the whole count
    // runs on the fake clock.
    vi.useFakeTimers()
    summary.answer(0, SUMMARY)
    // Half of the 3 s shows half of the amount, so the count runs at an even pace: 3000 × 1500 /
    // 3000 = 1500.
    await vi.advanceTimersByTimeAsync(1500)
    expect(host.find('.talent-figures__gmv').text()).toBe('1500.00')
    // This element holds the final amount from the start, while the visible figure is still
    // counting.
    expect(host.find('.talent-figures__read').text()).toBe('3000.00')
    await vi.advanceTimersByTimeAsync(1500)
    expect(host.find('.talent-figures__gmv').text()).toBe('3000.00')
    // Figures from 10000 on are shortened: 86000 reads 8.60w and 12345 reads 1.23w, while 315
    // orders stay as they are.
    expect(host.find('.talent-figures__fans').text()).toBe('8.60w粉丝')
    expect([host.find('.talent-figures__orders').text(), host.find('.talent-figures__shares').text()]).toEqual(['315', '1.23w'])
  })

  it('a refused summary stands with its message and a retry that loads it', async () => {
    answer()
    reply('GET', '/api/v1/agency/my-talent', null, 1, '达人信息获取失败')
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('达人信息获取失败')
    // The reply has to be good again before the retry is tapped, since the tap sends the request.
    reply('GET', '/api/v1/agency/my-talent', SUMMARY)
    await host.find('.content-state--failed button').trigger('click')
    await settle()
    expect(host.find('.talent-figures__name').text()).toBe('达人阿杰')
  })
})

describe('live records: the chart', () => {
  it('asks for the 30 days up to the day it opens and draws GMV with at most four dates, up to 1.2 × the rounded largest value', async () => {
    // Only Date is faked. The timers stay real, so opening the page and settling can still
    // proceed.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-05T09:00:00'))
    answer({ chart: points(['1.20', '4.5', 2]) })
    const host = await open()
    expect(queries('GET', '/api/v1/talent/chart')).toEqual([{ type: 'gmv', start_date: '2024-02-04', end_date: '2024-03-05' }])
    const options = chartOf(host)
    expect(options.xAxis.data).toEqual(['2024-02-04', '2024-02-05', '2024-02-06'])
    // Values that arrive as text are turned into numbers for the chart, so "1.20" becomes 1.2.
    expect(options.series[0]).toMatchObject({ name: 'GMV', data: [1.2, 4.5, 2] })
    // The largest value, 4.5, rounds to 5, and 5 × 1.2 = 6.
    expect(options.yAxis.max).toBe(6)
    // An interval of 0 labels every point, which is right here because three dates stay within the
    // limit of four.
    expect(options.xAxis.axisLabel.interval).toBe(0)
  })

  it('a measure tab shows that measure; a refused one keeps the chart, says why and puts the tab back', async () => {
    answer()
    const host = await open()
    // Replaced after the first chart has loaded, so the new points can only come from the tab's
    // own request.
    reply('GET', '/api/v1/talent/chart', points([12, 3]))
    await tabs(host)[1].trigger('click')
    await settle()
    let options = chartOf(host)
    // 12 is already whole, so the axis ends at 12 × 1.2 = 14.4.
    expect([options.series[0].name, options.yAxis.max]).toEqual(['销量', 14.4])
    reply('GET', '/api/v1/talent/chart', null, 1, '统计中，请稍后')
    await tabs(host)[2].trigger('click')
    await settle()
    options = chartOf(host)
    // Name and points must both still be those of the last good measure; changing the name before
    // the reply would mislabel the old points.
    expect(options.series[0]).toMatchObject({ name: '销量', data: [12, 3] })
    expect(toasts()).toEqual(['统计中，请稍后'])
    expect(tabs(host).map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    // The refused measure was really asked for, so the tab's return to the second place comes from
    // the refusal and not from an ignored tap.
    expect(queries('GET', '/api/v1/talent/chart').map((q) => q.type)).toEqual(['gmv', 'order_count', 'share_count'])
  })

  it('"收起" hides the chart and its tabs; "展开" brings them back on the same measure', async () => {
    answer()
    const host = await open()
    reply('GET', '/api/v1/talent/chart', points([1]))
    await tabs(host)[2].trigger('click')
    await settle()
    const fold = host.find('.chart-panel__fold')
    expect(fold.text()).toBe('收起')
    await fold.trigger('click')
    expect([host.find('.chart-view').exists(), tabs(host).length, fold.text(), fold.attributes('aria-expanded')]).toEqual([false, 0, '展开', 'false'])
    await fold.trigger('click')
    expect(tabs(host)[2].attributes('aria-selected')).toBe('true')
    expect((chartOf(host)).series[0].name).toBe('次数')
    // One request from opening and one from the tab. Unfolding draws from the data already loaded
    // and asks for nothing.
    expect(queries('GET', '/api/v1/talent/chart')).toHaveLength(2)
  })

  // Before the first success there is no chart to keep, so the failure fills the panel with a
  // retry instead of passing as a message.
  it('a first chart that fails stands as the panel’s failure; its retry draws it', async () => {
    answer()
    reply('GET', '/api/v1/talent/chart', null, 1, '图表加载失败')
    const host = await open()
    expect(host.find('.chart-panel .content-state--failed').text()).toContain('图表加载失败')
    reply('GET', '/api/v1/talent/chart', points([3]))
    await host.find('.chart-panel .content-state--failed button').trigger('click')
    await settle()
    expect((chartOf(host)).series[0].data).toEqual([3])
  })
})

describe('live records: the broadcasts', () => {
  it('a card: its badge, date and weekday, figures and buyers', async () => {
    answer()
    const host = await open()
    const [ended, running] = host.findAll('.live-record')
    // The badge depends on end_at: the running record has an empty one.
    expect([ended.find('.live-record__badge').attributes('alt'), running.find('.live-record__badge').attributes('alt')]).toEqual(['已结束', '直播中'])
    // Both records start on the same date yet show different weekdays, so the weekday is taken
    // from day_of_week (0 is Sunday, 5 is Friday) and not worked out from the date.
    expect(ended.find('.live-record__date').text()).toBe('2024-03-03周日')
    expect(running.find('.live-record__date').text()).toBe('2024-03-03周五')
    expect(ended.findAll('.live-record__figures dd').map((dd) => dd.text())).toEqual(['￥1429.53', '27', '18'])
    // A stored key and a full address both get the resizing query, but the full address keeps its
    // own host.
    expect(ended.findAll('.live-record__avatars img').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/avatar\/a\.png\?imageView2\/2\/w\/750/),
      'https://img.example/b.png?imageView2/2/w/750/format/png',
    ])
    expect(running.findAll('.live-record__avatars img')).toHaveLength(0)
  })

  // The number picks the card, and -1 stands for the button outside the cards. A card as a whole
  // leads to its sale board, while the share figure inside it leads to the share board.
  it.each([
    ['the card', 0, '.live-record__date', { type: 'sale', live_no: 'LV1' }],
    ['"成交件数"', 0, '.live-record__sale', { type: 'sale', live_no: 'LV1' }],
    ['"总分享次数"', 0, '.live-record__share', { type: 'share', live_no: 'LV1' }],
    ['a running broadcast', 1, '.live-record__more', { type: 'sale', live_no: 'LV2' }],
    ['a record without a number', 2, '.live-record__share', { type: 'share' }],
    ['"查看排行总榜"', -1, '.live-recording__rank', { type: 'sale' }],
  ])('%s opens its board', async (_what, n, selector, query) => {
    answer()
    const host = await open()
    const target = n < 0 ? host.find(selector) : host.findAll('.live-record')[n].find(selector)
    await target.trigger('click')
    await onPage('/pages/square/liveRank')
    // The share figure lies inside the card, so its own board must win over the card's. Without a
    // number, the query carries just the type.
    expect(top()?.query).toEqual(query)
  })
})
