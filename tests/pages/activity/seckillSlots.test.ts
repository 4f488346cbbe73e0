/*
 * Covers the seckill slots twice: first the pure time functions with explicit moments, then the
 * page that shows slots, product rows and recommended cards. Page tests serve slots and rows
 * through `openSlots`, move the clock with `tick` and compare the requests sent before and after.
 * Slot times are relative to `Date.now()`, so `fakeClock` has to run before `slotOf`. The
 * recurring rule is that time alone changes what is shown, without asking the server again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SeckillActivity, SeckillProduct } from '@/api/records'
import { router } from '@/router'
import { countdownsTicking } from '@/common/useCountdown'
import { cardCountdown, slotCountdown, slotStatus, startTime } from '@/pages/activity/common/seckillSlots'
import { all, bodyOfSent, click, el, fakeClock, held, HOUR, memory, onPage, openPage, queries, reachBottom, reply, SECOND, sentTo, settle, stampAt, text, texts, tick, toasts, top } from './seckill.harness'

const PAGE = '/pages/activity/seckillIndex'
const SLOTS = '/api/v1/seckill-activities'
const PRODUCTS = '/api/v1/seckill-activity-products'
const RECOMMEND = '/api/v1/seckill-activity-products/recommend'

afterEach(() => vi.useRealTimers())

/**
 * `from` and `to` are offsets in milliseconds from now, negative for the past: `slotOf(1, -HOUR,
 * HOUR)` is a slot halfway through.
 */
const slotOf = (id: number, from: number, to: number, extra: Partial<SeckillActivity> = {}): SeckillActivity => ({
  id,
  seckill_start_at: stampAt(Date.now() + from),
  seckill_end_at: stampAt(Date.now() + to),
  is_show_price: 1,
  ...extra,
})

/**
 * The goods id is the row id plus 1000, so a test can tell which of the two was sent: row 101
 * opens goods 1101, while its reminder would target 101.
 */
const row = (id: number, slot: SeckillActivity, extra: Partial<SeckillProduct> = {}): SeckillProduct => ({
  id,
  goods: { id: id + 1000, img: `goods/${id}.png`, title: `秒杀 ${id}`, is_merchant: 0, max_price: '9.90', max_wholesale_price: '59.00', max_share_price: '3.00', max_merchant_sub_price: '5.00' },
  seckill_activity: slot,
  activity_subscribes: [],
  ...extra,
})

describe('the slot state', () => {
  const at = new Date(2027, 0, 1, 12, 0, 0).getTime()
  const slot = { id: 1, seckill_start_at: '2027-01-01 12:00:00', seckill_end_at: '2027-01-01 14:00:00' }
  // The start belongs to the slot and the end does not: at 12:00:00 it is already `during` with
  // 02:00:00 left, and at 14:00:00 it is `end` and has no countdown.
  it.each([
    ['a second before the start', at - SECOND, 'will', '距离本场开始', ['00', '00', '01']],
    ['the start itself', at, 'during', '距离本场结束', ['02', '00', '00']],
    ['a second before the end', at + 2 * HOUR - SECOND, 'during', '距离本场结束', ['00', '00', '01']],
    ['the end itself', at + 2 * HOUR, 'end', undefined, undefined],
    ['after the end', at + 3 * HOUR, 'end', undefined, undefined],
  ])('at %s', (_, now, status, text, parts) => {
    expect(slotStatus(slot, now)).toBe(status)
    const countdown = slotCountdown(slot, now)
    // The `&&` lets a null countdown through as null, which is what the two `end` rows expect.
    expect(countdown && [countdown.text, [countdown.hour, countdown.minute, countdown.second]]).toEqual(text ? [text, parts] : null)
  })

  it('counts hours past a day without wrapping, on the slot bar and on a card', () => {
    // From noon on 1 January to 15:05:09 the next day is 24 + 3 hours, 5 minutes and 9 seconds, so
    // the hour part must read 27.
    const far = { id: 2, seckill_start_at: '2027-01-02 15:05:09', seckill_end_at: '2027-01-02 18:00:00' }
    expect(slotCountdown(far, at)).toEqual({ text: '距离本场开始', hour: '27', minute: '05', second: '09' })
    expect(cardCountdown(far, at)).toEqual({ status: 'will', text: '27:05:09后开抢' })
    expect(cardCountdown(slot, at + 3 * HOUR)).toEqual({ status: 'end', text: '活动结束' })
  })

  it('takes the hour and minute of the start', () => {
    expect(startTime('2027-01-02 09:30:00')).toBe('09:30')
  })
})

/**
 * With `fresh` false the page is pushed onto the existing stack rather than opened anew, so the
 * test can go back from it.
 */
async function openSlots(slots: SeckillActivity[], rows: Record<number, SeckillProduct[]>, recommended: SeckillProduct[] = [], fresh = true) {
  reply('GET', SLOTS, { data: slots, total: slots.length })
  reply('GET', RECOMMEND, recommended)
  // Answers by the slot and page in the request's own URL, ten rows at a time: for 12 rows, page 2
  // gets `slice(10, 20)`, the last two, with a total of 12. A slot without rows gets an empty
  // list.
  memory().http.reply('GET', PRODUCTS, (request: { url: string }) => {
    const params = new URL(request.url, 'http://x').searchParams
    const list = rows[Number(params.get('seckill_activity_id'))] ?? []
    const page = Number(params.get('page'))
    return { data: { code: 0, msg: '', data: { data: list.slice((page - 1) * 10, page * 10), total: list.length } } }
  })
  if (fresh) await openPage(PAGE)
  else await router.push({ path: PAGE })
  await settle()
}

const labels = () => texts('[data-test="slot-tab"]')

describe('the seckill page', () => {
  it('turns a coming slot running at its start within a tick, without asking again', async () => {
    fakeClock()
    const running = slotOf(1, -HOUR, HOUR)
    // The slot starts in three seconds and hides its price until then. Row 22 already holds a
    // subscription, so before the start one row offers the reminder and the other shows the mark.
    const coming = slotOf(2, 3 * SECOND, 2 * HOUR, { is_show_price: 0 })
    await openSlots([running, coming], { 1: [row(11, running)], 2: [row(21, coming), row(22, coming, { activity_subscribes: [0] })] })
    await click(all('[data-test="slot-tab"]')[1])
    expect(labels()[1]).toContain('即将开抢')
    expect(texts('[data-test="seckill-price"]')).toEqual(['敬请期待', '敬请期待'])
    expect([all('[data-test="seckill-remind"]').length, all('[data-test="seckill-subscribed"]').length]).toEqual([1, 1])
    // Taken after the tab's rows have loaded, so the equal count at the end proves that the change
    // to running came from the clock alone.
    const sent = memory().http.sent.length

    await tick()
    expect(text('[data-test="slot-countdown"]')).toMatch(/距离本场开始\s*00:00:02/)
    await tick(2 * SECOND)
    expect(labels()[1]).toContain('火热抢购中')
    // Three seconds have passed of the two hours to the end, which leaves 01:59:57; 01:59:58 is
    // accepted as well.
    expect(text('[data-test="slot-countdown"]')).toMatch(/距离本场结束\s*01:59:57|距离本场结束\s*01:59:58/)
    expect(all('[data-test="seckill-buy"]')).toHaveLength(2)
    expect(texts('[data-test="seckill-price"]')).toEqual(['秒杀价¥9.90', '秒杀价¥9.90'])
    expect(memory().http.sent.length).toBe(sent)
  })

  it('empties an ended selected slot and hides its countdown, reloading nothing, and an ended tab asks for nothing', async () => {
    fakeClock()
    const ending = slotOf(1, -HOUR, 2 * SECOND)
    const over = slotOf(2, -2 * HOUR, -HOUR)
    await openSlots([ending, over], { 1: [row(11, ending), row(12, ending)] })
    expect(all('[data-test="seckill-row"]')).toHaveLength(2)
    // Reaches the end exactly, and the end no longer belongs to the slot, so its rows and
    // countdown must go at this tick.
    await tick(2 * SECOND)
    expect([all('[data-test="seckill-row"]').length, el('[data-test="slot-countdown"]'), text('[data-test="seckill-empty"]')]).toEqual([0, null, '—当前没有限时抢购商品呢—'])
    expect(labels()[0]).toContain('活动结束')
    await click(all('[data-test="slot-tab"]')[1])
    // A single query for slot 1 shows two things: the ending did not reload the list, and tapping
    // the slot that was over sent nothing.
    expect(queries('GET', PRODUCTS).map((q) => q.seckill_activity_id)).toEqual(['1'])
  })

  it('drops a reply for a slot the user has left', async () => {
    const first = slotOf(1, -HOUR, HOUR)
    const second = slotOf(2, -HOUR, 2 * HOUR)
    reply('GET', SLOTS, { data: [first, second], total: 2 })
    reply('GET', RECOMMEND, [])
    // Holds the product requests open so that the test decides the order of the answers. The
    // second slot's reply comes first and the first slot's late one afterwards; accepting the
    // latter would put row 11 under the wrong tab.
    const products = held('GET', PRODUCTS)
    await openPage(PAGE)
    await click(all('[data-test="slot-tab"]')[1])
    products.answer(1, { data: [row(21, second)], total: 1 })
    await settle()
    products.answer(0, { data: [row(11, first)], total: 1 })
    await settle()
    expect(texts('.session-pro__title')).toEqual(['秒杀 21'])
  })

  it('pages from the bottom one request at a time, asks a failed page again, and shows the footer from five rows', async () => {
    const slot = slotOf(1, -HOUR, HOUR)
    const rows = Array.from({ length: 12 }, (_, i) => row(100 + i, slot))
    await openSlots([slot], { 1: rows })
    expect(text('[data-test="seckill-loader"]')).toBe('~上拉加载更多~')
    memory().http.reply('GET', PRODUCTS, { data: { code: 1, msg: '稍后再试', data: null } })
    // Two reach-bottom events fire before anything settles, yet only one request for page 2 may go
    // out. As it fails, the page number must not advance: the next scroll asks for 2 again, giving
    // 1, 2, 2.
    await reachBottom(2)
    expect(toasts()).toContain('稍后再试')
    memory().http.reply('GET', PRODUCTS, { data: { code: 0, msg: '', data: { data: rows.slice(10), total: 12 } } })
    await reachBottom()
    expect(queries('GET', PRODUCTS).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect([all('[data-test="seckill-row"]').length, text('[data-test="seckill-loader"]')]).toEqual([12, '已经没有更多啦~'])
  })

  it('subscribes a row to its reminder and keeps the mark when more rows come', async () => {
    const coming = slotOf(1, HOUR, 2 * HOUR)
    const rows = Array.from({ length: 12 }, (_, i) => row(100 + i, coming))
    await openSlots([coming], { 1: rows })
    reply('POST', '/api/v1/activity-subscribes', null)
    await click(all('[data-test="seckill-remind"]')[0])
    // The reminder targets the row id 100, not the goods id 1100.
    expect(bodyOfSent('POST', '/api/v1/activity-subscribes')).toEqual({ target_id: 100, push_type: 0, type: 0 })
    expect(toasts()).toContain('订阅成功，开抢3分钟前提醒您')
    // Appends the last two rows. The mark was set on the client, so it has to survive the list
    // growing from 10 to 12.
    await reachBottom()
    expect([all('[data-test="seckill-row"]').length, all('[data-test="seckill-subscribed"]').length]).toEqual([12, 1])
    // The mark lies inside a row that opens the detail page when tapped, so this tap must not
    // reach the row.
    await click(el('[data-test="seckill-subscribed"]'))
    expect(top()?.path).toBe(PAGE)
    await click(all('[data-test="seckill-row"]')[1])
    await onPage('/pages/activity/seckillGoodsDetail')
    expect(top()?.query).toEqual({ goods_id: '1101', seckill_activity_id: '1' })
  })

  it('runs the cards on their own clocks and leaves no count ticking after ten visits', async () => {
    fakeClock()
    const running = slotOf(1, -HOUR, HOUR)
    const over = slotOf(2, -2 * HOUR, -HOUR)
    await openPage('/pages/activity/appraiseList')
    await openSlots([running, over], { 1: [row(11, running)] }, [row(31, running), row(32, over)], false)
    for (let visit = 0; visit < 10; visit++) {
      // `openSlots` already made the first visit, so only later rounds push the page.
      if (visit) await router.push({ path: PAGE })
      await settle()
      if (visit === 0) {
        // Cards start at zeros too, even for the slot that is over; its real state appears with
        // the first tick.
        expect(texts('[data-test="recom-badge"]')).toEqual(['00:00:00后结束', '00:00:00后结束'])
        await tick()
        expect(texts('[data-test="recom-badge"]')).toEqual(['00:59:59后结束', '活动结束'])
        expect(texts('.recom-item__btn')).toEqual(['立即抢', '已结束'])
      }
      // Makes the final zero meaningful: counts did run during each visit, so none left at the end
      // means leaving the page stopped them.
      expect(countdownsTicking()).toBeGreaterThan(0)
      await router.back()
      await settle()
    }
    expect(countdownsTicking()).toBe(0)
    expect(sentTo('GET', SLOTS)).toHaveLength(10)
  })
})
