/*
 * Opens the live-room leaderboard and the sale and share ranking pages against prepared HTTP
 * replies, then checks both the requests sent and the text rendered. Replies have to be registered
 * before a page opens, because opening it already sends the first requests; registering the same
 * path again replaces the answer for later requests. Where timing matters, a reply is held and
 * answered by its index in sending order, so a test can look at the page in between or let an old
 * reply arrive late. The row builders tie name and value to the id, so a wrong, missing or
 * misplaced row shows up in the text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import { held, memory, openPage, queries, reply, sentTo, settle, toasts } from '../support'

// One test below fixes the date; restoring the clock here, not at the end of that test, also
// covers the case where it fails half way.
afterEach(() => void vi.useRealTimers())

const TALENT = { is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰' } }
/**
 * MINE and LIVE differ in every figure they share (90 orders against 15, 9 shares against 12345),
 * so the number on screen tells which reply it was taken from.
 */
const MINE = { name: '达人阿杰', avatar: 'avatar/t.png', tiktok_fan_count: 86000, gmv: '900.00', order_count: 90, share_count: 9 }
const LIVE = { gmv: '150.00', order_count: 15, share_count: 12345 }
/**
 * The value falls as the id grows: id 1 gives 99, id 7 gives 93, id 20 gives 80. Rows in rising id
 * order are therefore already a board with the highest first.
 */
const entry = (id: number, name = `用户${id}`) => ({ id, calc_value: 100 - id, share_user: { id, name, avatar: `avatar/${id}.png` } })
/**
 * Counts on from the given id: entries(11, 4) has ids 11 to 14 and so continues entries(1, 10)
 * without a gap.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i))

const SALE = '/api/v1/talent-live/gmv-leaderboard'
const SHARE = '/api/v1/talent-live/share-leaderboard'

/**
 * Registers all the replies the live-room page can need, so it must run before openRank. Without a
 * total, the rows count as the whole board; a larger total means that more pages remain. An empty
 * rows array stays empty, since ?? replaces only null and undefined, and its total is then 0.
 */
function answer(board: { rows?: unknown[]; total?: number } = {}) {
  const rows = board.rows ?? entries(1, 3)
  reply('GET', '/api/v1/agency/my-talent', MINE)
  reply('GET', '/api/v1/talent-live/leaderboard-extra-data', LIVE)
  reply('GET', '/api/v1/talent/chart', [{ date: '2024-02-04', value: 3 }])
  reply('GET', '/api/v1/talent/record-chart', [
    { date: '2024-03-03 20:00:00', value: 1 },
    { date: '2024-03-03 20:15:00', value: 10.4 },
  ])
  // Both boards get the same rows, so tests that only use this default tell the boards apart by
  // the path requested, not by the names shown.
  for (const path of [SALE, SHARE]) reply('GET', path, { data: rows, total: board.total ?? rows.length })
}

const openRank = (query: Record<string, string> = {}) => openPage('/pages/square/liveRank', query, TALENT)
/**
 * Reads the options handed to the chart component instead of anything drawn. The cast names just
 * the parts that the tests look at.
 */
const chartOf = (host: VueWrapper) => host.findComponent(ChartView).vm.options as { xAxis: { data: string[]; axisLabel: { interval: number } }; yAxis: { max: number } }
const names = (host: VueWrapper) => host.findAll('.rank-board__name').map((name) => name.text())
const boardTabs = (host: VueWrapper) => host.findAll('.rank-board__switch [role="tab"]')
/**
 * Gives '' for an element that is not there, where calling text() on a failed find would throw.
 * This lets a table of cases state "no such line" as an empty string.
 */
const textOf = (host: VueWrapper, selector: string) => (host.find(selector).exists() ? host.find(selector).text() : '')
/** What the list asks for when its end comes near (the test page has no layout to scroll). */
const reachEnd = async (host: VueWrapper) => {
  // The same event serves for loading the next page and, after a failure, for trying that page
  // again.
  host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
  await settle()
}

describe('the live-room leaderboard', () => {
  it('with "share" and a live number: the share board, the broadcast’s own figures, the blank and hours:minutes on the chart', async () => {
    answer()
    const host = await openRank({ type: 'share', live_no: 'LV7' })
    expect(queries('GET', SHARE)).toEqual([{ page: '1', live_no: 'LV7' }])
    // The sale path has a reply ready too, so a stray request to it would pass unnoticed on
    // screen; only the list of sent requests can show it.
    expect(sentTo('GET', SALE)).toHaveLength(0)
    expect(queries('GET', '/api/v1/talent-live/leaderboard-extra-data')).toEqual([{ live_no: 'LV7' }])
    expect(queries('GET', '/api/v1/talent/record-chart')).toEqual([{ type: 'gmv', live_no: 'LV7' }])
    // Date and seconds are cut from '2024-03-03 20:00:00' but the blank between date and time
    // stays, hence ' 20:00'.
    expect(chartOf(host).xAxis.data).toEqual([' 20:00', ' 20:15'])
    // The highest point in the reply is 10.4, so the top of the axis lies above it and is a whole
    // number.
    expect(chartOf(host).yAxis.max).toBe(12)
    expect(chartOf(host).xAxis.axisLabel.interval).toBe(0)
    // 15 is the figure in LIVE; 90 here would mean that the talent's own totals were shown for a
    // single broadcast.
    expect(host.find('.talent-figures__orders').text()).toBe('15')
    // 12345 shares are shown in units of ten thousand with two decimals: 1.23w.
    expect(host.find('.talent-figures__shares').text()).toBe('1.23w')
    expect(host.find('.talent-figures__name').text()).toBe('达人阿杰')
    expect(host.find('.rank-board__total').text()).toBe('本场直播间总分享次数:1.23w次')
    expect(boardTabs(host)[1].attributes('aria-selected')).toBe('true')
  })

  it('without a live number: the talent’s own figures, the last 30 days with full dates, no "本场"', async () => {
    // Only Date is faked. Timers keep running for real, so whatever waits on one while the page
    // opens is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The range can be counted from this day: five days back from 5 March is 29 February 2024, a
    // leap year, and 25 more give 4 February. The string has no zone, so it is read as local time
    // and gives the same day everywhere.
    vi.setSystemTime(new Date('2024-03-05T09:00:00'))
    answer()
    const host = await openRank()
    // toEqual compares the whole query, so this also proves that no live_no is sent, not even an
    // empty one.
    expect(queries('GET', SALE)).toEqual([{ page: '1' }])
    expect(queries('GET', '/api/v1/talent-live/leaderboard-extra-data')).toEqual([{}])
    expect(queries('GET', '/api/v1/talent/chart')).toEqual([{ type: 'gmv', start_date: '2024-02-04', end_date: '2024-03-05' }])
    expect(chartOf(host).xAxis.data).toEqual(['2024-02-04'])
    expect(host.find('.talent-figures__orders').text()).toBe('90')
    // The two figures come from different replies: the 90 orders above from MINE, this 150.00 from
    // LIVE, which is asked for even without a live number.
    expect(host.find('.rank-board__total').text()).toBe('直播间总GMV：150.00元')
    expect(host.find('.rank-board__table thead').text()).toBe('排名用户昵称总GMV')
  })

  it('the podium: second, first, third, names cut to six and always followed by "..."; the rows keep names whole', async () => {
    // The names have four, eight and three characters, so only the second is longer than the limit
    // of six, while the dots are expected on all three.
    answer({ rows: [entry(1, '一二三四'), entry(2, '一二三四五六七八'), entry(3)] })
    const host = await openRank()
    expect(host.findAll('.rank-board__place').map((place) => place.find('.rank-board__podium-name').text())).toEqual(['一二三四五六...', '一二三四...', '用户3...'])
    // Ids 2, 1 and 3 are worth 98, 99 and 97, which confirms that values move along with names
    // into podium order.
    expect(host.findAll('.rank-board__podium-value').map((value) => value.text())).toEqual(['￥98', '￥99', '￥97'])
    // The first three are listed in the table as well, in plain rank order; the podium does not
    // take them out of it.
    expect(names(host)).toEqual(['一二三四', '一二三四五六七八', '用户3'])
    expect(host.findAll('.rank-board__rank').map((rank) => rank.text())).toEqual(['1', '2', '3'])
  })

  // The columns after the title are rows sent, total, podium classes in page order, whether the
  // hint shows, and the closing text. In the first case all rows are loaded, two of two, and still
  // no closing text is expected: so short a board shows neither line.
  it.each([
    ['two rows: two places and no load-more line', 2, 2, ['rank-board__place--2', 'rank-board__place--1'], false, ''],
    ['seven rows of twelve: the hint to pull up for more', 7, 12, ['rank-board__place--2', 'rank-board__place--1', 'rank-board__place--3'], true, ''],
    ['seven rows of seven: the end of the board', 7, 7, ['rank-board__place--2', 'rank-board__place--1', 'rank-board__place--3'], false, '已经没有更多啦~'],
  ])('%s', async (_case, count, total, places, hint, finished) => {
    answer({ rows: entries(1, count), total })
    const host = await openRank()
    // The number at the end of the class is the place, so the order of the classes is the order on
    // the page: second, first, third.
    expect(host.findAll('.rank-board__place').map((place) => place.classes().find((c) => c.startsWith('rank-board__place--')))).toEqual(places)
    expect(host.find('.rank-board__more').exists()).toBe(hint)
    if (hint) expect(host.find('.rank-board__more').text()).toBe('~上拉加载更多~')
    expect(textOf(host, '.list-footer__finished')).toBe(finished)
  })

  it('an empty board says so once its first page has come', async () => {
    answer({ rows: [] })
    // Has to come after answer(), which registers an immediate reply for the same path. Holding it
    // back keeps the page in the state between request and first reply.
    const board = held('GET', SALE)
    const host = await openRank()
    // No rows are known yet at this point, which must not be taken for an empty board.
    expect(host.text()).not.toContain('—暂无更多排名呢—')
    board.answer(0, { data: [], total: 0 })
    await settle()
    expect(host.text()).toContain('—暂无更多排名呢—')
    expect(host.find('.rank-board__podium').exists()).toBe(false)
  })

  it('the other board starts afresh; the board shown does nothing', async () => {
    answer()
    const host = await openRank()
    await boardTabs(host)[0].trigger('click')
    await settle()
    // Still the one request from opening: tapping the active tab sends nothing.
    expect(sentTo('GET', SALE)).toHaveLength(1)
    // Replaces the share rows from answer() with one that the sale board does not have, so the
    // names below can only come from the new board.
    reply('GET', SHARE, { data: [entry(7)], total: 1 })
    await boardTabs(host)[1].trigger('click')
    await settle()
    expect(queries('GET', SHARE)).toEqual([{ page: '1' }])
    expect(names(host)).toEqual(['用户7'])
    // The podium adds the unit to the value and the table row does not: 100 - 7 gives '93次' here
    // and '93' below.
    expect(host.find('.rank-board__podium-value').text()).toBe('93次')
    expect(host.find('.rank-board__value').text()).toBe('93')
    // The total is LIVE's share count, not the sum or number of the rows, which here is a single
    // one worth 93.
    expect(host.find('.rank-board__total').text()).toBe('直播间总分享次数:1.23w次')
  })

  it('switching boards while a page is on its way never mixes their rows', async () => {
    answer()
    // The first sale page stays out while the tab changes, so two requests of different boards
    // overlap.
    const sale = held('GET', SALE)
    const host = await openRank()
    // Ids 20 and 21 do not overlap with the sale ids 1 to 3, so one leaked row would be visible by
    // name.
    reply('GET', SHARE, { data: entries(20, 2), total: 2 })
    await boardTabs(host)[1].trigger('click')
    await settle()
    // The sale reply lands after the share rows are shown. It belongs to a board no longer
    // selected and must be dropped, neither appended nor put in their place.
    sale.answer(0, { data: entries(1, 3), total: 3 })
    await settle()
    expect(names(host)).toEqual(['用户20', '用户21'])
  })

  it('a failed page is asked for again, so no row is skipped or shown twice', async () => {
    answer()
    // Keyed by page number and read on each request, so replacing entry 2 later makes the retry
    // succeed without registering a new handler.
    const pages: Record<string, unknown> = { 1: { data: entries(1, 10), total: 14 }, 2: 'fail' }
    memory().http.reply('GET', SALE, (request) => {
      const page = new URL(request.url, 'http://x').searchParams.get('page') ?? ''
      const data = pages[page]
      // The refusal is an ordinary reply whose body has a code other than 0 and a message, not a
      // broken connection.
      return data === 'fail' ? { data: { code: 1, msg: '排行榜繁忙', data: null } } : { data: { code: 0, msg: '', data } }
    })
    const host = await openRank()
    await reachEnd(host)
    expect(toasts()).toEqual(['排行榜繁忙'])
    expect(host.find('.list-footer__error').exists()).toBe(true)
    pages[2] = { data: entries(11, 4), total: 14 }
    await reachEnd(host)
    // The page number may move on only after success. Had the failed attempt counted, the retry
    // would ask for page 3 and rows 11 to 14 would be lost.
    expect(queries('GET', SALE).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(names(host)).toEqual(entries(1, 14).map((row) => row.share_user.name))
    expect(textOf(host, '.list-footer__finished')).toBe('已经没有更多啦~')
  })

  it('a head that fails stands with its message and a retry; the boards load all the same', async () => {
    answer()
    // Overrides the LIVE reply set by answer(); the last two arguments are the error code and the
    // message to show.
    reply('GET', '/api/v1/talent-live/leaderboard-extra-data', null, 1, '直播记录不存在')
    const host = await openRank({ live_no: 'LV0' })
    expect(host.find('.content-state--failed').text()).toContain('直播记录不存在')
    expect(names(host)).toHaveLength(3)
    reply('GET', '/api/v1/talent-live/leaderboard-extra-data', LIVE)
    await host.find('.content-state--failed button').trigger('click')
    await settle()
    expect(host.find('.talent-figures__orders').text()).toBe('15')
    // The talent's reply had already arrived, so the retry repeats only the request that failed.
    expect(sentTo('GET', '/api/v1/agency/my-talent')).toHaveLength(1)
  })
})

describe('the sale and share leaderboards', () => {
  // The sale board here has a path of its own, while the share board uses the same path as the
  // live-room page and differs by the sort_order it sends.
  const SALE_BOARD = '/api/v1/talent-live/sale-leaderboard'
  const openBoard = (query: Record<string, string> = {}) => openPage('/pages/square/rankingList', query, TALENT)
  // Gives '' for a row without a badge instead of skipping it, so positions in the result match
  // positions in the list.
  const badges = (host: VueWrapper) => host.findAll('.leader-row').map((row) => (row.find('.leader-row__badge').exists() ? row.find('.leader-row__badge').attributes('alt') : ''))

  it('opened bare: the sale board of all broadcasts, highest first, the first three with their badges', async () => {
    reply('GET', SALE_BOARD, { data: entries(1, 4), total: 4 })
    const host = await openBoard()
    expect(host.text()).toContain('销售排行榜')
    expect(queries('GET', SALE_BOARD)).toEqual([{ page: '1', sort_order: 'desc' }])
    // Four rows are the fewest that show the badges stopping after the third.
    expect(badges(host)).toEqual(['第1名', '第2名', '第3名', ''])
    expect(host.find('.leader-row__name').text()).toBe('用户1（ID：1）')
    expect(host.find('.leader-row__value').text()).toBe('累积销售：￥99')
  })

  it('the share board of one broadcast: its title, "分享次数：", and the live number sent', async () => {
    reply('GET', SHARE, { data: entries(1, 1), total: 1 })
    const host = await openBoard({ type: 'share', live_no: 'LV7' })
    expect(host.text()).toContain('分享排行榜')
    expect(queries('GET', SHARE)).toEqual([{ page: '1', sort_order: 'desc', live_no: 'LV7' }])
    expect(host.find('.leader-row__value').text()).toBe('分享次数：99')
  })

  it('ascending shows no badge, descending again shows them; the rows empty at once, before the reply', async () => {
    reply('GET', SALE_BOARD, { data: entries(1, 4), total: 4 })
    const host = await openBoard()
    // Held so that the list can be seen after the tap and before the answer; with an immediate
    // reply the old rows would be gone either way.
    const next = held('GET', SALE_BOARD)
    await host.find('.ranking__sort').trigger('click')
    await settle()
    expect(host.findAll('.leader-row')).toHaveLength(0)
    next.answer(0, { data: entries(1, 4).reverse(), total: 4 })
    await settle()
    // In ascending order the first row is the lowest, so a first-place badge there would be false.
    expect(badges(host)).toEqual(['', '', '', ''])
    reply('GET', SALE_BOARD, { data: entries(1, 4), total: 4 })
    await host.find('.ranking__sort').trigger('click')
    await settle()
    expect(badges(host)).toEqual(['第1名', '第2名', '第3名', ''])
    expect(queries('GET', SALE_BOARD).map((q) => q.sort_order)).toEqual(['desc', 'asc', 'desc'])
  })

  it('a reply of an order turned away again comes too late to show', async () => {
    reply('GET', SALE_BOARD, { data: entries(1, 4), total: 4 })
    const host = await openBoard()
    const next = held('GET', SALE_BOARD)
    await host.find('.ranking__sort').trigger('click')
    await settle()
    await host.find('.ranking__sort').trigger('click')
    await settle()
    // Index 1 is the second held request, the descending one now wanted; index 0, the ascending
    // one, is answered after it on purpose.
    next.answer(1, { data: entries(1, 2), total: 2 })
    await settle()
    next.answer(0, { data: entries(30, 3), total: 3 })
    await settle()
    expect(queries('GET', SALE_BOARD).map((q) => q.sort_order)).toEqual(['desc', 'asc', 'desc'])
    // Two badges match the two rows of the wanted reply. Had the late one won, there would be
    // three rows with ids 30 to 32 and no wanted name.
    expect(badges(host)).toEqual(['第1名', '第2名'])
    expect(host.findAll('.leader-row__name').map((name) => name.text())).toEqual(['用户1（ID：1）', '用户2（ID：2）'])
  })

  it('a refused page says why and is asked for again: the rows stay whole and in order', async () => {
    const pages: Record<string, unknown> = { 1: { data: entries(1, 10), total: 12 }, 2: 'fail' }
    memory().http.reply('GET', SALE_BOARD, (request) => {
      const data = pages[new URL(request.url, 'http://x').searchParams.get('page') ?? '']
      return data === 'fail' ? { data: { code: 1, msg: '榜单统计中', data: null } } : { data: { code: 0, msg: '', data } }
    })
    const host = await openBoard()
    await reachEnd(host)
    expect(toasts()).toEqual(['榜单统计中'])
    expect(host.find('.list-footer__error').exists()).toBe(true)
    // A failed second page leaves the ten rows of the first in place.
    expect(host.findAll('.leader-row')).toHaveLength(10)
    pages[2] = { data: entries(11, 2), total: 12 }
    await reachEnd(host)
    expect(queries('GET', SALE_BOARD).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(host.findAll('.leader-row__name').map((name) => name.text())).toEqual(entries(1, 12).map((row) => `用户${row.id}（ID：${row.id}）`))
  })

  it('a search sends the keyword; clearing the box reloads without it', async () => {
    reply('GET', SALE_BOARD, { data: [], total: 0 })
    const host = await openBoard()
    const input = host.find('.ranking__search input')
    await input.setValue('南山')
    await host.find('.ranking__search-btn').trigger('click')
    await settle()
    // Vant's field offers its clear icon while the input has focus and reacts to touchstart, so a
    // plain click would not clear it.
    await input.trigger('focus')
    await host.find('.ranking__search .van-field__clear').trigger('touchstart')
    await settle()
    expect(queries('GET', SALE_BOARD)).toEqual([
      { page: '1', sort_order: 'desc' },
      { page: '1', sort_order: 'desc', keyword: '南山' },
      { page: '1', sort_order: 'desc' },
    ])
  })
})
