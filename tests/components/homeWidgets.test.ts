/*
 * Checks the home page widgets, from the pure helpers behind them to what a mounted widget
 * renders, requests and announces. The helper tests compare plain return values. The widget tests
 * first set replies through the harness, then mount a widget in a page and let it settle with
 * flush before looking at text, sent queries or bus events. The clock is fake and is put back to
 * T0 before each test, so countdowns, debounces and turns move by exact steps. Widgets and bus
 * listeners are collected in a shared list that is emptied after each test, because countdown and
 * rotation state lives in modules and would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { on } from '@/common/events'
import { countdownsTicking } from '@/common/useCountdown'
import commonGoodsList from '@/components/global/commonGoodsList.vue'
import commonSeckill from '@/components/global/commonSeckill.vue'
import commonLive from '@/components/global/commonLive.vue'
import commonProduct from '@/components/global/commonProduct.vue'
import commonSubsidyProduct from '@/components/global/commonSubsidyProduct.vue'
import { goodsListRequest } from '@/components/global/goodsListQuery'
import { seckillState } from '@/components/global/seckillState'
import { cubesOf, rotationRunning, turn } from '@/components/global/liveCubes'
import { flush, held, memory, mountInPage, queries, reply, toasts } from './homeHarness'

const S = 1000
const H = 3600 * S
/**
 * Without a zone suffix the string is read as local time, and text() formats with local getters,
 * so the two agree in whatever time zone the tests run.
 */
const T0 = new Date('2026-05-01T10:00:00').getTime()
/**
 * Formats an instant the way the replies carry dates, as local "YYYY-MM-DD HH:mm:ss". Milliseconds
 * are dropped, so pass whole seconds when a test compares exact times: T0 + H gives "2026-05-01
 * 11:00:00".
 */
const text = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Things to tear down after the test. Only unmount() is called on an entry, which is why bus
 * unsubscribers can be stored here under a cast.
 */
const mounted: VueWrapper[] = []
/**
 * Registers the mounted widget for teardown and hands the same object back through the comma
 * expression, so a call can be wrapped in place and still be destructured.
 */
const keep = <T extends { wrapper: VueWrapper }>(m: T) => (mounted.push(m.wrapper), m)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => {
  // splice(0) empties the list while returning its entries, so nothing is unmounted twice by a
  // later test. This runs before the real timers return, so timers cancelled on unmount are still
  // looked up on the fake clock that created them.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('goods-list queries', () => {
  const base = { page: 2, keyword: '' }
  // The expected queries are complete: toEqual fails on an extra defined key as well as on a
  // missing one. The Douyin rows show how a case is chosen: categoryType "activity" changes the
  // endpoint, "tiktok" sends the id as tag, level 2 sends origin_id (77) as second_cids, and a
  // bare id goes out as zero_cids. For the subsidy list, tab 1 turns act_type from '' into 2.
  it.each([
    ['mall goods', 'goodsList', { id: 5, level: 2, x: 1 }, {}, { endpoint: 'mall', query: { page: 2, action: 0, x: 1, id: 5, keyword: '', level: 2 } }],
    ['subsidy goods', 'goodsListRed', { id: 3, search_type: 1 }, {}, { endpoint: 'subsidy', query: { page: 2, act_type: '', id: 3, search_type: 1, keyword: '', category_id: 3 } }],
    ['preview goods', 'goodsListRed', { id: 3 }, { tab: 1 }, { endpoint: 'subsidy', query: { page: 2, act_type: 2, id: 3, keyword: '', category_id: 3 } }],
    ['Douyin activity goods', 'goodsListTiktok', { id: 9, categoryType: 'activity' }, {}, { endpoint: 'activity', query: { page: 2, id: 9, categoryType: 'activity', keyword: '' } }],
    ['Douyin tag goods', 'goodsListTiktok', { id: 9, categoryType: 'tiktok' }, {}, { endpoint: 'douyin', query: { page: 2, tag: 9, id: 9, categoryType: 'tiktok', keyword: '' } }],
    ['Douyin level-2 goods', 'goodsListTiktok', { id: 9, level: 2, origin_id: 77 }, {}, { endpoint: 'douyin', query: { page: 2, second_cids: 77, id: 9, level: 2, origin_id: 77, keyword: '' } }],
    ['Douyin top-category goods', 'goodsListTiktok', { id: 9 }, {}, { endpoint: 'douyin', query: { page: 2, zero_cids: 9, id: 9, keyword: '' } }],
  ] as const)('%s', (_, type, params, extra, expected) => {
    expect(goodsListRequest(type, { ...base, params, ...extra })).toEqual(expected)
  })

  it('lays the sort choice over the template settings, sends a leading blank and drops an all-blank keyword', () => {
    const params = { sort_type: 1, search_type: 1 }
    const sort = { sort_type: 0, search_type: 2 }
    // Both objects hold sort_type and search_type with different values, so the result tells which
    // one wins: 0 and 2 come from sort, not 1 and 1 from params. The blank before 鞋 must survive,
    // as only a keyword made of nothing but blanks is emptied.
    expect(goodsListRequest('goodsList', { page: 1, params, sort, keyword: ' 鞋' }).query).toMatchObject({ sort_type: 0, search_type: 2, keyword: ' 鞋' })
    expect(goodsListRequest('goodsList', { page: 1, params, keyword: '   ' }).query).toMatchObject({ keyword: '' })
  })
})

describe('seckill slot state', () => {
  const S0 = T0 + H
  const E0 = T0 + 2 * H
  // The slot runs from 11:00 to 12:00 and is half-open: at 11:00:00 it is already running, at
  // 12:00:00 it is already over. The target is the instant being counted down to, so it switches
  // from the start to the end and is absent once the slot has ended.
  it.each([
    ['a second before the start', S0 - S, 'will', '距本场开始', S0],
    ['at the start', S0, 'during', '距本场结束', E0],
    ['a second before the end', E0 - S, 'during', '距本场结束', E0],
    ['at the end', E0, 'end', '本场活动已结束', undefined],
    ['after the end', E0 + H, 'end', '本场活动已结束', undefined],
  ])('%s: %s', (_, now, status, label, target) => {
    expect(seckillState(text(S0), text(E0), now)).toEqual({ status, text: label, ...(target === undefined ? {} : { target }) })
  })
})

describe('live-room cubes', () => {
  it('cuts the rooms into cubes of four and turns them: a full cube on and on, a smaller one back to its first room', () => {
    const cubes = cubesOf([1, 2, 3, 4, 5, 6])
    expect(cubes.map((c) => c.rooms)).toEqual([[1, 2, 3, 4], [5, 6]])
    const positions = [cubes.map((c) => c.position)]
    let now = cubes.map((c) => c.position)
    // The assignment inside push keeps the new positions for the next round while recording them.
    // The cube of four goes 0, 1, 2, 3, 4 without wrapping, whereas the cube of two goes 0, 1, 0,
    // 1, 0.
    for (let k = 0; k < 4; k++) positions.push((now = now.map((p, g) => turn(p, cubes[g].rooms.length))))
    expect(positions).toEqual([[0, 0], [1, 1], [2, 0], [3, 1], [4, 0]])
    // A cube with a single room has nothing to turn to and stays at 0.
    expect(turn(0, 1)).toBe(0)
  })

  it('keeps each cube where it was on a reload, a smaller cube taking the turn modulo its size', () => {
    // Position 6 of the full cube is kept as it is, not reduced to 2. The second cube stood at 3
    // and shrinks on the reload: with three rooms left 3 % 3 gives 0, with two left 3 % 2 gives 1.
    const before = [{ rooms: [1, 2, 3, 4], position: 6 }, { rooms: [5, 6, 7, 8], position: 3 }]
    expect(cubesOf([1, 2, 3, 4, 5, 6, 7], before).map((c) => c.position)).toEqual([6, 0])
    expect(cubesOf([1, 2, 3, 4, 5, 6], before).map((c) => c.position)).toEqual([6, 1])
  })
})

describe('commonGoodsList', () => {
  // The total stays 30 however few rows are sent, so an event that mixed up the row count and the
  // total would show.
  const goods = (ids: number[]) => ({ goods: { data: ids.map((id) => ({ id, title: `g${id}`, price: '1.00', goods_image: [] })), total: 30 } })
  // Records the "mescroll" bus events. Call it before mounting, or events sent during the first
  // load are missed. The unsubscribe function returned by on() is stored as an unmount so that the
  // listener goes away with the widgets.
  const ends = () => {
    const seen: unknown[] = []
    mounted.push({ unmount: on('mescroll', (e) => seen.push(e)) } as unknown as VueWrapper)
    return seen
  }

  it('reports how each load ended only when it is the paging item, and appends later pages', async () => {
    reply('GET', '/api/v1/goods/current', goods([1, 2]))
    const seen = ends()
    // Page 0 marks a list that is not the paging item: it still requests page 1, as the queries
    // below show, but must not report an end, which would be taken for that of the real paging
    // list.
    const { wrapper } = keep(mountInPage(commonGoodsList, { type: 'goodsList', params: { now: 1 }, page: 0 }))
    await flush(10)
    expect(seen).toEqual([])
    const last = keep(mountInPage(commonGoodsList, { type: 'goodsList', params: { now: 1 }, page: 1 }))
    await flush(10)
    expect(seen).toEqual([{ event: 'endBySize', length: 2, total: 30 }])
    await last.wrapper.setProps({ page: 2 })
    await flush(10)
    // Both pages answer with ids 1 and 2, so four cards mean that page 2 was appended rather than
    // put in place of page 1.
    expect(last.wrapper.findAll('.goods-card')).toHaveLength(4)
    expect(queries('GET', '/api/v1/goods/current').map((q) => q.page)).toEqual(['1', '1', '2'])
    expect(wrapper.findAll('.goods-card')).toHaveLength(2)
  })

  it('keeps the newer rows when the reply to an older page 1 arrives last', async () => {
    // Held requests stay open until answered by their index in sending order, which lets the test
    // reverse the order of arrival.
    const replies = held('GET', '/api/v1/goods/current')
    const { wrapper } = keep(mountInPage(commonGoodsList, { type: 'goodsList', params: { now: 1 }, page: 1 }))
    await flush()
    await wrapper.setProps({ params: { now: 2 } })
    await flush()
    expect(replies.count).toBe(2)
    // Request 1, the newer one, is answered first. The late reply to request 0 carries three rows,
    // so a single card at the end proves it was discarded.
    replies.answer(1, goods([7]))
    await flush(10)
    replies.answer(0, goods([1, 2, 3]))
    await flush(10)
    expect(wrapper.findAll('.goods-card')).toHaveLength(1)
  })

  it('asks for one restart 300 ms after the last keystroke in its search, and loads with the keyword', async () => {
    // The search row's code, loaded by the widget when a template turns the search on.
    await import('@/components/global/goodsListSearch.vue')
    reply('GET', '/api/v1/goods/current', goods([1]))
    const seen = ends()
    const { wrapper } = keep(mountInPage(commonGoodsList, { type: 'goodsList', params: { searchStatus: 1 }, page: 1 }))
    // Turning the search on brings in a component that is loaded asynchronously, so its input is
    // polled for. Under fake timers vi.waitFor advances the clock itself between attempts.
    await vi.waitFor(() => expect(wrapper.find('.common-goods-list__search input').exists()).toBe(true))
    const input = wrapper.find('.common-goods-list__search input')
    await input.setValue('鞋')
    // The first keystroke alone would fire at 300 ms. The second comes at 200 ms and moves that to
    // 500 ms, so nothing may be sent at 499 ms and exactly one restart at 500 ms.
    await vi.advanceTimersByTimeAsync(200)
    await input.setValue('鞋子')
    await vi.advanceTimersByTimeAsync(299)
    // The first load reports its own end on the same bus event, so restarts have to be picked out
    // by name.
    const restarts = () => seen.filter((e) => (e as { event: string }).event === 'resetUpScroll')
    expect(restarts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(restarts()).toHaveLength(1)
    // The restart is just an announcement here, with no paging owner to act on it. Changing the
    // page prop makes the widget send its next request, whose query then shows the keyword.
    await wrapper.setProps({ page: 2 })
    await flush(10)
    expect(queries('GET', '/api/v1/goods/current').at(-1)).toMatchObject({ page: '2', keyword: '鞋子' })
  })

  it('still ends the paging when the request gets no reply at all', async () => {
    memory().http.reply('GET', '/api/v1/goods/current', new Error('offline'))
    const seen = ends()
    keep(mountInPage(commonGoodsList, { type: 'goodsList', params: {}, page: 1 }))
    await flush(10)
    // A failed request is reported as an empty last page, so whoever waits for the end of the load
    // is not left waiting.
    expect(seen).toEqual([{ event: 'endBySize', length: 0, total: 0 }])
  })

  describe('the subsidy preview', () => {
    const red = (rows: unknown[] = []) => reply('GET', '/api/v1/goods/topic-current', { data: rows, total: rows.length })

    it('shows hours with the days added in: 26:05:09 before "后结束"', async () => {
      red()
      // 26 h 5 min 9 s ahead: the hours are not cut at 24, so the display reads 26:05:09 and not
      // 02:05:09 with a day lost.
      reply('GET', '/api/v1/goods/topic-space', { count: 3, notice_day: text(T0 + 26 * H + 5 * 60 * S + 9 * S) })
      const { wrapper } = keep(mountInPage(commonGoodsList, { type: 'goodsListRed', params: {}, page: 0 }))
      await flush(10)
      expect(wrapper.find('.common-goods-list__countdown').text()).toBe('26:05:09后结束')
      await vi.advanceTimersByTimeAsync(S)
      expect(wrapper.find('.common-goods-list__countdown').text()).toBe('26:05:08后结束')
    })

    it('drops the preview tab when there is no preview', async () => {
      red()
      reply('GET', '/api/v1/goods/topic-space', { count: 0, notice_day: '' })
      const { wrapper } = keep(mountInPage(commonGoodsList, { type: 'goodsListRed', params: {}, page: 0 }))
      await flush(10)
      expect(wrapper.findAll('.common-goods-list__tabs [role="tab"]')).toHaveLength(1)
      expect(wrapper.find('.common-goods-list__countdown').exists()).toBe(false)
    })

    it('reloads once when a past preview end stays past, then waits for the next show', async () => {
      red()
      // The end is already an hour past and the reply never changes. Were the reload not limited
      // to one, each reply would start another. The five seconds give such a loop time to show,
      // yet the count stays at two: the load on mount and one reload.
      reply('GET', '/api/v1/goods/topic-space', { count: 3, notice_day: text(T0 - H) })
      const seen = ends()
      const { ctx } = keep(mountInPage(commonGoodsList, { type: 'goodsListRed', params: {}, page: 0 }))
      await flush(10)
      await vi.advanceTimersByTimeAsync(5 * S)
      expect(queries('GET', '/api/v1/goods/topic-space')).toHaveLength(2)
      expect(seen.filter((e) => (e as { event: string }).event === 'resetUpScroll')).toHaveLength(1)
      // Hiding and showing the page allows one more request, the third. It still brings a past
      // end, and again no loop and no running countdown may follow.
      ctx.setVisible(false)
      ctx.setVisible(true)
      await flush(10)
      await vi.advanceTimersByTimeAsync(5 * S)
      expect(queries('GET', '/api/v1/goods/topic-space')).toHaveLength(3)
      expect(countdownsTicking()).toBe(0)
    })

    it('marks a row on a successful reminder and leaves it on a refused one', async () => {
      // The notice time lies an hour ahead and subscribe is 0, so the row offers a reminder. The
      // second row differs just in its id, so the two outcomes can be told apart.
      const row = { id: 5, img: '', title: 'p', min_price: '1', subscribe: 0, space: { notice_day: text(T0 + H), show_price: 1 } }
      red([row, { ...row, id: 6 }])
      reply('GET', '/api/v1/goods/topic-space', { count: 0 })
      reply('POST', '/api/v1/activity-subscribes', null)
      const told = vi.fn()
      mounted.push({ unmount: on('trailerSubscribe', told) } as unknown as VueWrapper)
      const { wrapper } = keep(mountInPage(commonGoodsList, { type: 'goodsListRed', params: {}, page: 0 }))
      await flush(10)
      await wrapper.findAll('.goods-card__remind')[0].trigger('click')
      await flush(10)
      expect(wrapper.findAll('.goods-card__remind')[0].text()).toBe('已设置提醒')
      expect(told).toHaveBeenCalledTimes(1)
      // Replaces the successful reply for the same route with code 1 and a message. That message
      // becomes the second toast, the row keeps its old button text, and trailerSubscribe is not
      // announced again.
      reply('POST', '/api/v1/activity-subscribes', null, 1, '已开抢')
      await wrapper.findAll('.goods-card__remind')[1].trigger('click')
      await flush(10)
      expect(wrapper.findAll('.goods-card__remind')[1].text()).toBe('开抢提醒')
      expect(toasts()).toEqual(['订阅成功，开抢3分钟前提醒您~', '已开抢'])
      expect(told).toHaveBeenCalledTimes(1)
    })
  })
})

describe('commonSeckill', () => {
  // Answers with one slot built from instants. The row, goods and activity ids (1, 11 and 3)
  // differ on purpose of the checks, so a request naming the wrong one is caught.
  const slot = (start: number, end: number, extra: Record<string, unknown> = {}) =>
    reply('GET', '/api/v1/seckill-activity-products/last', [
      { id: 1, goods: { id: 11, title: 'a', max_price: '9.90', max_wholesale_price: '19.90' }, seckill_activity: { id: 3, seckill_start_at: text(start), seckill_end_at: text(end), is_show_price: 0 }, activity_subscribes: [], ...extra },
    ])
  const boxes = (w: VueWrapper) => w.findAll('.common-seckill__box').map((b) => b.text())
  const label = (w: VueWrapper) => w.find('.common-seckill__text').text()

  it('shows a slot 120 h 30 min ahead with 120 in the hour box, and turns to running at its start', async () => {
    slot(T0 + 120 * H + 30 * 60 * S, T0 + 122 * H)
    const { wrapper } = keep(mountInPage(commonSeckill))
    await flush(10)
    await nextTick()
    expect([label(wrapper), boxes(wrapper)]).toEqual(['距本场开始', ['120', '30', '00']])
    expect(wrapper.find('.common-seckill__price').text()).toBe('敬请期待')
    // The start is reached between two ticks: the next tick finds the slot running.
    vi.setSystemTime(T0 + 120 * H + 30 * 60 * S - 500)
    // setSystemTime moves the date without firing timers, so the tick happens within this second.
    // Afterwards the date is 500 ms past the start, leaving 1 h 29 min 59.5 s of a slot of 1 h 30
    // min, shown in whole seconds as 01:29:59.
    await vi.advanceTimersByTimeAsync(S)
    expect([label(wrapper), boxes(wrapper)]).toEqual(['距本场结束', ['01', '29', '59']])
    expect(wrapper.find('.common-seckill__button').text()).toBe('立即抢')
  })

  it('shows an ended slot as over with zeros and stops its clock', async () => {
    slot(T0 - 2 * H, T0 - H)
    const { wrapper } = keep(mountInPage(commonSeckill))
    await flush(10)
    expect([label(wrapper), boxes(wrapper), wrapper.find('.common-seckill__button').text()]).toEqual(['本场活动已结束', ['00', '00', '00'], '已结束'])
    expect(countdownsTicking()).toBe(0)
  })

  it('takes a reminder on a coming slot without opening the goods', async () => {
    slot(T0 + H, T0 + 2 * H)
    reply('POST', '/api/v1/activity-subscribes', null)
    const { wrapper } = keep(mountInPage(commonSeckill))
    await flush(10)
    await wrapper.find('.common-seckill__button').trigger('click')
    await flush(10)
    expect(wrapper.find('.common-seckill__button').text()).toBe('已订阅')
    // The target is the id of the seckill row (1), not that of the goods (11) or the activity (3).
    expect(memory().http.sent.at(-1)?.data).toEqual({ target_id: 1, push_type: 0, type: 0 })
    // No page was opened, so the tap on the button did not also count as a tap on the goods.
    expect(memory().pages.current()).toHaveLength(0)
  })
})

describe('commonLive', () => {
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, cover: '', anchor: { is_live: 1 }, live_room: { id: 90 + i }, anchor_id: 40 + i }))
  // Reads the angle in degrees from the inline rotateX of each cube, as a string. One position is
  // 90 degrees.
  const positions = (w: VueWrapper) => w.findAll('.common-live__cube').map((c) => (c.attributes('style') ?? '').match(/rotateX\((-?\d+)deg\)/)?.[1])

  it('turns only the cubes of the widget that took the shared timer last, and stops it with that widget', async () => {
    reply('GET', '/api/v1/hot-live-room', rooms(7))
    const a = keep(mountInPage(commonLive))
    await flush(10)
    // Not passed to keep, because the test unmounts this widget itself.
    const b = mountInPage(commonLive)
    await flush(10)
    // Two widgets are mounted but one timer exists: the second took it over, which is why the
    // cubes of the first stay at 0 below.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(5 * S)
    expect([positions(a.wrapper), positions(b.wrapper)]).toEqual([['0', '0'], ['90', '90']])
    await vi.advanceTimersByTimeAsync(5 * S)
    expect(positions(b.wrapper)).toEqual(['180', '0'])
    // The first widget is still mounted at this point, and the rotation is nevertheless off: the
    // timer is not handed back to it.
    b.wrapper.unmount()
    expect(rotationRunning()).toBe(false)
  })
})

describe('the room of a widget that loads its own data', () => {
  const seckillRow = { id: 1, goods: { id: 11, title: 'a' }, seckill_activity: { id: 3, seckill_start_at: text(T0 + H), seckill_end_at: text(T0 + 2 * H) }, activity_subscribes: [] }
  it.each([
    ['seckill', commonSeckill, {}, '/api/v1/seckill-activity-products/last', 'common-seckill', [seckillRow]],
    ['subsidy', commonSubsidyProduct, { params: { id: 1 } }, '/api/v1/goods/topic-current', 'common-subsidy', { data: [{ id: 5, title: 'b' }] }],
    ['local products', commonProduct, {}, '/api/v1/o2o/more-goods/', 'common-product', { data: [{ id: 7, title: 'c' }] }],
    ['live rooms', commonLive, {}, '/api/v1/hot-live-room', 'common-live', [{ id: 1, cover: '', anchor: { is_live: 1 }, live_room: { id: 90 } }]],
  ] as const)('%s: stands sized until the first reply, then gives way to the content, or to nothing', async (_, widget, props, path, root, data) => {
    const rooms = (w: VueWrapper) => w.findAll(`.${root}--room`).length
    // The placeholder carries the root class too, so it has to be excluded to count real content.
    const shown = (w: VueWrapper) => w.findAll(`.${root}:not(.${root}--room)`).length
    const replies = held('GET', path)
    const full = keep(mountInPage(widget, { props }))
    const empty = keep(mountInPage(widget, { props }))
    const failed = keep(mountInPage(widget, { props }))
    await flush(10)
    expect([full, empty, failed].map(({ wrapper }) => [rooms(wrapper), shown(wrapper)])).toEqual([[1, 0], [1, 0], [1, 0]])
    // The subsidy widget asks twice (its goods, then its preview): its first request decides.
    const per = replies.count / 3
    // Requests are taken as grouped by widget in mounting order. With one request per widget the
    // indexes are 0, 1 and 2; with two each they are 0, 2 and 4.
    replies.answer(0, data)
    // The empty reply keeps the shape the widget expects, either a bare array or an object with
    // data, so this case tests emptiness and not a malformed reply.
    replies.answer(per, Array.isArray(data) ? [] : { data: [] })
    replies.answer(2 * per, null, 500)
    await flush(10)
    expect([full, empty, failed].map(({ wrapper }) => [rooms(wrapper), shown(wrapper)])).toEqual([[0, 1], [0, 0], [0, 0]])
  })
})
