/*
 * Opens the owner's activity list and one activity's detail against prepared replies, then checks
 * the labels shown, the requests sent and the pages reached. Replies are registered before a page
 * opens, because opening it already sends requests. The request log grows through a test, so the
 * counts include the opening load. Tests about time fake only the timers they name, and the real
 * ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { all, click, el, flush, memory, modals, onPage, openFullMode, order, queries, reply, rowsOf, sentTo, settle, text, texts, top } from './help.harness'

const LIST = '/pages/activity/help/helpActivity'
const DETAILS = '/pages/activity/help/helpActivityDetails'
const ROWS = '/api/v1/help-activity'
const STATISTICS = '/api/v1/help-activity/statistics'
const CONTENT = '/api/v1/content-management/show-by-key'

const figures = { free_amount: '12.00', user_count: 3, advance_payment_amount: '15.00', advance_amount: '10.00' }

async function openList(query: Record<string, unknown> = {}, rows = rowsOf(order())) {
  reply('GET', ROWS, rows)
  reply('GET', STATISTICS, figures)
  await openFullMode(LIST, query)
}

// Runs after a failed test too, so faked timers can't stall the waits of the next one.
afterEach(() => vi.useRealTimers())

/** Types into the search box without waiting on timers. */
function input(value: string) {
  // Assigning the value by script fires no event, so the input event has to be dispatched by hand
  // for the page to notice the text.
  const field = el('.help-search input') as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
}

describe('the help activity list', () => {
  // Tab index and requested type run opposite ways: tab 0 asks for type 2 and tab 1 for type 1.
  // Without an index the page opens like index 0.
  it.each([
    [{}, '百亿补贴门店订单', '2', ['已获得免单金额', '已获得新用户']],
    [{ index: '1' }, '平台助力订单', '1', ['已获得免单金额', '平台垫付金额']],
    [{ index: '0' }, '百亿补贴门店订单', '2', ['已获得免单金额', '已获得新用户']],
  ])('opened with %o shows %s and asks for type %s', async (query, tab, kind, labels) => {
    await openList(query)
    expect(text('.tab-strip__tab--active')).toBe(tab)
    expect(queries('GET', STATISTICS)).toEqual([{ type: kind }])
    expect(queries('GET', ROWS).map((q) => q.type)).toEqual([kind])
    expect(texts('.help-figures__label')).toEqual(labels)
  })

  it('shows a running row past its end as expired, without countdown or share', async () => {
    // The first row's end lies in 2020, long past on the real clock. The second has status 0 and
    // no end, so it offers the start button.
    await openList({}, rowsOf(order({ exp_at: '2020-01-01 00:00:00' }), order({ id: 303, status: 0, status_text: '未开始', exp_at: null })))
    const [late, fresh] = all('.help-item')
    expect(late.querySelector('.help-item__countdown')).toBeNull()
    expect(late.querySelector('.help-item__action')).toBeNull()
    expect(fresh.querySelector('.help-item__action')?.textContent?.trim()).toBe('发起助力红包')
  })

  it('searches 300 ms after the last keystroke; blanks search for everything', async () => {
    // The list opens on real timers; only the typing that follows runs on the faked ones.
    await openList()
    // The search delay only: the countdowns' shared clock keeps its own timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    input('O2O')
    await vi.advanceTimersByTimeAsync(200)
    input('O2O2024')
    // The second input restarts the delay: 499 ms after the first one, the opening request is
    // still the only one. One more millisecond completes 300 ms since the last.
    await vi.advanceTimersByTimeAsync(299)
    expect(queries('GET', ROWS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(queries('GET', ROWS).at(-1)).toEqual({ page: '1', keyword: 'O2O2024', type: '2' })
    // The blanks are trimmed away, and the keyword is then left out of the query instead of being
    // sent empty.
    input('   ')
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(queries('GET', ROWS).at(-1)).toEqual({ page: '1', type: '2' })
  })

  it('reloads rows and statistics on a tab tap and on a later show, not on the first', async () => {
    await openList()
    expect(queries('GET', ROWS)).toHaveLength(1)
    await click(all('.tab-strip__tab')[1])
    expect(queries('GET', ROWS).at(-1)?.type).toBe('1')
    expect(queries('GET', STATISTICS).at(-1)).toEqual({ type: '1' })
    // Leaving for another page and coming back shows the list again. With the opening and the tab
    // tap that makes three loads of rows and of statistics.
    await router.push('/pages/activity/help/advancesDetails')
    await settle()
    await router.back()
    await settle()
    expect(queries('GET', ROWS)).toHaveLength(3)
    expect(queries('GET', STATISTICS)).toHaveLength(3)
  })

  it('fetches a rule once while it is the one shown, and again after the other one', async () => {
    reply('GET', CONTENT, { content: '<p>规则</p>' })
    await openList({ index: 1 })
    const icon = () => el('.help-figures__rule')
    await click(icon())
    await click(icon())
    expect(sentTo('GET', CONTENT)).toHaveLength(1)
    expect(text('.rich-text-dialog__body, .van-dialog__content')).toContain('规则')
    // Only the rule fetched last is kept. The other tab's rule takes its place, so returning to
    // the first tab has to fetch again, which gives three keys for five taps.
    await click(all('.tab-strip__tab')[0])
    await click(icon())
    await click(all('.tab-strip__tab')[1])
    await click(icon())
    expect(queries('GET', CONTENT).map((q) => q.content_key)).toEqual(['amount-activity_rule', 'new_users_total_rule', 'amount-activity_rule'])
  })

  it('reloads from page 1 when a card runs out of time', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    // Months count from zero, so 4 is May: the clock starts three seconds before the card's end.
    // It is set before the list opens so that the countdown starts from it.
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0))
    // Not awaited yet: opening depends on timers that are now faked, so the clock must move on 50
    // ms before the promise can be awaited.
    const opened = openList({}, rowsOf(order({ exp_at: '2026-05-01 10:00:03' })))
    await vi.advanceTimersByTimeAsync(50)
    await opened
    await vi.advanceTimersByTimeAsync(3000)
    expect(queries('GET', ROWS).map((q) => q.page)).toEqual(['1', '1'])
  })
})

describe('the help activity detail', () => {
  const DETAIL = '/api/v1/help-activity/help/302/detail'

  async function openDetail(data = order()) {
    reply('GET', DETAIL, data)
    reply('GET', '/api/v1/help-activity/help/302/statistics', figures)
    reply('GET', '/api/v1/help-activity/help/302/list', { data: [], total: 0 })
    await openFullMode(DETAILS, { id: 302, tabsIndex: 0 })
  }

  const buttons = () => texts('.help-detail__action')

  // Withdrawal is offered in every state. Sharing and the countdown need a running activity whose
  // end is still ahead, and starting needs status 0.
  it.each([
    ['running', order(), ['分享助力红包', '提现'], true],
    // A running activity past its end reads as the list shows it: expired, no share.
    ['running past its end', order({ exp_at: '2020-01-01 00:00:00', status_text: '已失效' }), ['提现'], false],
    ['not started', order({ status: 0, status_text: '未开始', exp_at: null, init_at: null }), ['发起助力红包', '提现'], false],
    ['ended', order({ status: 2, status_text: '已结束' }), ['提现'], false],
  ])('a %s activity offers %o', async (_, data, labels, countdown) => {
    await openDetail(data)
    expect(buttons()).toEqual(labels)
    expect(!!el('.help-detail__countdown')).toBe(countdown)
  })

  it('shows the platform figures with the advance and the returned red packets', async () => {
    await openDetail(order({ type: 1 }))
    expect(texts('.help-figures__label')).toEqual(['已获得免单金额', '平台垫付金额', '已获得新用户'])
    // The type asked for is that of the loaded activity, 1, although the page was opened with
    // tabsIndex 0.
    expect(queries('GET', '/api/v1/help-activity/help/302/statistics')).toEqual([{ type: '1' }])
    expect(texts('.help-detail__row')).toContain('已退回红包金额：￥0.00')
  })

  it('freezes on the day count while typing in the search leaves it alone', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0))
    // The end is 3 days and 2 hours away. The label reads zero until the first tick one second
    // later, then shows whole days.
    const opened = openDetail(order({ exp_at: '2026-05-04 12:00:00' }))
    await vi.advanceTimersByTimeAsync(50)
    await opened
    expect(text('.help-detail__countdown')).toBe('倒计时:00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text('.help-detail__countdown')).toBe('倒计时:03天')
    input('23')
    // Three hours on, less than three days remain, yet the label keeps 03天: once it shows days it
    // no longer counts. Typing in the search must not start it anew.
    await vi.advanceTimersByTimeAsync(3 * 3600 * 1000)
    expect(text('.help-detail__countdown')).toBe('倒计时:03天')
  })

  it('starts a not-started activity after the confirmation and opens its share page', async () => {
    reply('PUT', '/api/v1/help-activity/help/302/enable', null)
    await openDetail(order({ status: 0, status_text: '未开始', exp_at: null, exp_h: 48 }))
    // The queued false answers the first confirmation, so that tap sends no PUT. The second tap
    // finds no queued answer and counts as confirmed.
    memory().ui.modalAnswers.push(false)
    await click(all('.help-detail__action')[0])
    expect(sentTo('PUT', '/api/v1/help-activity/help/302/enable')).toHaveLength(0)
    await click(all('.help-detail__action')[0])
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '该笔订单助力免单的有效期为：48小时请在有效期内完成助力免单哦~', confirmText: '确定发起', cancelText: '取消' })
    await onPage('/pages/activity/help/helpInitiate')
    expect(top()?.query).toEqual({ id: '302' })
  })

  it('leads "提现" to the records of the activity', async () => {
    await openDetail(order({ status: 0, status_text: '未开始', exp_at: null }))
    // The withdrawal button comes last; for an activity not yet started, the start button stands
    // before it.
    await click(all('.help-detail__action').at(-1))
    await onPage('/pages/activity/help/withdrawalRecord')
    expect(top()?.query).toEqual({ id: '302' })
  })
})
