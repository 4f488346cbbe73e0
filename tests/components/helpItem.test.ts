/*
 * Mounts the help order card with canned replies and checks its countdown, its optional title with
 * tabs and the start of an order. The countdown is judged by the clock text, the `end` event and
 * `countdownsTicking`, a count that is not bound to one card, so cards are unmounted after each
 * test. The tests that start an order follow a tap through the dialog and the request to the
 * router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HelpOrder } from '@/api/records'
import { installRouter, router } from '@/router'
import HelpItem from '@/components/help/HelpItem.vue'
import { startConfirmText } from '@/components/help/helpOrders'
import { countdownsTicking } from '@/common/useCountdown'
import { stamp } from '@sandbox/helpers'
import { memory, modals, mountInPage, queries, reply, sentTo, settle, toasts } from '../support'

const HOUR = 3600000

/**
 * An order in progress with no end time. The countdown tests add `exp_at`, and status 0 makes it
 * an order not yet started.
 */
const order = (extra: Partial<HelpOrder> = {}): HelpOrder => ({
  id: 7,
  type: 2,
  order_no: 'H7',
  order_type: '线下店订单',
  pay_amount: '20.00',
  free_amount: '15.00',
  status: 1,
  status_text: '进行中',
  exp_h: 24,
  created_at: '2027-01-01 08:00:00',
  ...extra,
})

const mounted: { unmount(): void }[] = []

function mountCard(props: Record<string, unknown>) {
  installRouter()
  const { wrapper, ctx } = mountInPage(HelpItem, props)
  mounted.push(wrapper)
  const clock = () => wrapper.find('.help-item__countdown').text()
  return { wrapper, ctx, clock }
}

// Cards go first, while the fake timers are in force, so that an interval is cleared by the
// `clearInterval` that belongs to it.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('HelpItem countdown', () => {
  const start = () => {
    // The interval functions and the date are faked, while `setTimeout` stays real, so a wait
    // built on it still ends by itself. This must run before an order is built, as its end time is
    // taken from `Date.now()`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
  }

  it('reads 00:00:00 for the first second, then counts the hours of the day down', async () => {
    start()
    const { clock } = mountCard({ item: order({ exp_at: stamp(Date.now() + 5 * HOUR + 3 * 60000) }) })
    expect(clock()).toBe('倒计时:00:00:00')
    vi.advanceTimersByTime(1000)
    await settle()
    // 5 h 3 min were left at mounting; the first tick takes one second off and replaces the zeros
    // with 05:02:59.
    expect(clock()).toBe('倒计时:05:02:59')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(clock()).toBe('倒计时:05:02:58')
  })

  it('shows the day count alone from the first tick when a day or more is left, and stops there', async () => {
    start()
    const { clock } = mountCard({ item: order({ exp_at: stamp(Date.now() + 29 * HOUR) }) })
    vi.advanceTimersByTime(1000)
    await settle()
    // 29 hours are one day and five hours, of which the day alone is shown. The count of 0 proves
    // that no interval is kept for it.
    expect([clock(), countdownsTicking()]).toEqual(['倒计时:01天', 0])
  })

  it('emits `end` once when the time runs out', async () => {
    start()
    const { wrapper } = mountCard({ item: order({ exp_at: stamp(Date.now() + 3000) }) })
    // Ten seconds for a count of three: the extra seven would bring out a second `end` or an
    // interval that runs on past zero.
    vi.advanceTimersByTime(10000)
    await settle()
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(countdownsTicking()).toBe(0)
  })

  it('starts over for a new order: the old count stops and raises no `end`', async () => {
    start()
    const { wrapper, clock } = mountCard({ item: order({ exp_at: stamp(Date.now() + 3000) }) })
    vi.advanceTimersByTime(1000)
    await wrapper.setProps({ item: order({ id: 8, status: 0, status_text: '未开始', exp_at: null }) })
    // The old order had two seconds left when it was replaced, so these ten would raise its `end`
    // if its count were still alive.
    vi.advanceTimersByTime(10000)
    await settle()
    expect([wrapper.emitted('end'), countdownsTicking(), wrapper.find('.help-item__status').text()]).toEqual([undefined, 0, '未开始'])
    await wrapper.setProps({ item: order({ id: 9, exp_at: stamp(Date.now() + 2 * HOUR) }) })
    expect(clock()).toBe('倒计时:00:00:00')
  })

  it('rests while its page is hidden and, shown again, counts on from the time really left', async () => {
    start()
    const { ctx, clock } = mountCard({ item: order({ exp_at: stamp(Date.now() + 2 * HOUR) }) })
    vi.advanceTimersByTime(1000)
    await settle()
    expect([countdownsTicking(), clock()]).toEqual([1, '倒计时:01:59:59'])
    ctx.setVisible(false)
    expect(countdownsTicking()).toBe(0)
    // Moves the date without firing intervals. Two hours less one second, the hidden hour and one
    // more second leave 00:59:58; a count that had merely paused would read 01:59:58.
    vi.setSystemTime(Date.now() + HOUR)
    ctx.setVisible(true)
    vi.advanceTimersByTime(1000)
    await settle()
    expect([countdownsTicking(), clock()]).toEqual([1, '倒计时:00:59:58'])
  })
})

describe('HelpItem title mode', () => {
  // Tab 0 is the store's and tab 1 the platform's, and a tab without orders is not drawn. When one
  // tab is left it is marked whatever the index says, as in the third and fourth rows.
  it.each([
    // length (platform), length2 (store), index → tabs shown, marked
    [2, 3, 0, ['百亿补贴门店订单', '平台助力订单'], ['百亿补贴门店订单']],
    [2, 3, 1, ['百亿补贴门店订单', '平台助力订单'], ['平台助力订单']],
    [2, 0, 0, ['平台助力订单'], ['平台助力订单']],
    [0, 3, 1, ['百亿补贴门店订单'], ['百亿补贴门店订单']],
  ])('with %i platform and %i store orders at tab %i', (length, length2, index, tabs, marked) => {
    reply('GET', '/api/v1/content-management/show-by-key', { title: '', content: '' })
    const { wrapper } = mountCard({ item: order({ status: 0 }), showTitle: true, length, length2, index })
    expect([wrapper.findAll('.help-item__tab').map((t) => t.text()), wrapper.findAll('.help-item__tab.is-active').map((t) => t.text())]).toEqual([tabs, marked])
  })

  it('fetches the rules once with the title and not without it; a tab tap reports the tab', async () => {
    reply('GET', '/api/v1/content-management/show-by-key', { title: '', content: '<p>规则一</p>' })
    const { wrapper } = mountCard({ item: order({ status: 0 }), showTitle: true, length: 1, length2: 1, index: 0 })
    await settle()
    expect(queries('GET', '/api/v1/content-management/show-by-key')).toEqual([{ content_key: 'help_activity_rule' }])
    await wrapper.findAll('.help-item__tab')[1].trigger('click')
    expect(wrapper.emitted('changeTab')).toEqual([[1]])

    // A second card without `showTitle`, mounted beside the first: the total stays at the one
    // request that the first card sent.
    const plain = mountCard({ item: order({ status: 0 }) }).wrapper
    expect([plain.find('.help-item__title').exists(), plain.find('.help-item__more').exists()]).toEqual([false, false])
    expect(sentTo('GET', '/api/v1/content-management/show-by-key')).toHaveLength(1)
  })
})

describe('starting a help order', () => {
  // A store order adds 百亿补贴免单 to the wording, and a period of 0 drops the sentence about hours
  // altogether.
  it.each([
    [{ order_type: '线下店订单', exp_h: 24 }, '该笔百亿补贴免单订单助力免单的有效期为：24小时请在有效期内完成助力免单哦~'],
    [{ order_type: '商城订单', exp_h: 24 }, '该笔订单助力免单的有效期为：24小时请在有效期内完成助力免单哦~'],
    [{ order_type: '线下店订单', exp_h: 0 }, '请点击确定发起前往助力免单'],
  ])('asks %o with its period', (fields, text) => {
    expect(startConfirmText(fields)).toBe(text)
  })

  it('opens the share page once the back end accepts, and tells a refusal without changing the card', async () => {
    memory().http.reply('PUT', '/api/v1/help-activity/help/7/enable', { data: { code: 0, msg: '', data: null } })
    // Stubbed so that the target can be checked without a real navigation.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const { wrapper } = mountCard({ item: order({ status: 0, status_text: '未开始' }) })
    await wrapper.find('.help-item__action').trigger('click')
    await settle()
    expect(modals()[0]).toMatchObject({ title: '温馨提示', confirmText: '确定发起', confirmColor: '#8047F7', cancelText: '取消' })
    expect(push).toHaveBeenCalledWith({ path: '/pages/activity/help/helpInitiate', query: { id: 7 } })

    // The same path now answers with code 1. The tap is confirmed and sent but refused, so the
    // push count stays at 1 and the button keeps its text.
    reply('PUT', '/api/v1/help-activity/help/7/enable', null, 1, '活动已结束')
    await wrapper.find('.help-item__action').trigger('click')
    await settle()
    expect(toasts()).toContain('活动已结束')
    expect(push).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.help-item__action').text()).toBe('发起助力红包')

    // Queues a "no" for the next dialog; the two taps before had no answer queued and went
    // through. The request count therefore stays at 2.
    memory().ui.modalAnswers.push(false)
    await wrapper.find('.help-item__action').trigger('click')
    await settle()
    expect(sentTo('PUT', '/api/v1/help-activity/help/7/enable')).toHaveLength(2)
  })
})

