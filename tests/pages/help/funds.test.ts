/*
 * Walks through the money pages of the help activity: withdrawing a credited balance, spending red
 * packets, and following what is owed to the platform. Each test registers replies, opens a page
 * and then compares the visible text with the requests that were sent, since many of the rules
 * concern when a list or a total may be loaded again. A later reply for the same address replaces
 * the earlier one, which is how a test changes the server's state halfway through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { all, bodyOf, click, el, envelope, flush, memory, onPage, openFullMode, openPage, order, queries, reply, sentTo, settle, text, texts, toasts, top } from './help.harness'

const RECORD = '/pages/activity/help/withdrawalRecord'
const WITHDRAWAL = '/pages/activity/help/withdrawal'
const DETAIL = '/api/v1/help-activity/help/302/detail'
const WITHDRAWALS = '/api/v1/help-activity/withdraw/list/302'
const LEDGER = '/api/v1/help-activity/withdraw/balance/302'

afterEach(() => vi.useRealTimers())

/**
 * The balance is the one varying input. Both lists get an answer although only the first is
 * requested on opening, because the second is loaded when its tab is tapped.
 */
async function openRecord(balance = '1.00') {
  reply('GET', DETAIL, order({ help_activity_balance: balance }))
  reply('GET', WITHDRAWALS, { data: [{ payment_no: 'TX1', amount: '5.00', status: 2, status_text: '已驳回', created_at: '2026-05-01 10:00:00' }], total: 1 })
  reply('GET', LEDGER, { data: [{ order_no: 'SC1', value: 5, entry_type: 1, entry_type_text: '已入账', action_type: 1, created_at: '2026-05-01 10:00:00' }], total: 1 })
  await openPage(RECORD, { id: 302 })
}

describe('the help balance withdrawal', () => {
  // The limit of 1.00 is inclusive. One cent less keeps the user on the records page with a toast.
  it.each([
    ['1.00', true],
    ['0.99', false],
  ])('a credited balance of %s opens the withdrawal: %s', async (balance, opens) => {
    await openRecord(balance)
    await click(el('.withdrawals__button'))
    if (opens) {
      await onPage(WITHDRAWAL)
      // The balance travels in the route query, and the withdrawal page shows this figure in its
      // first field.
      expect(top()?.query).toEqual({ id: '302', help_activity_balance: balance })
    } else {
      expect(toasts()).toEqual(['提现金额必须大于或等于￥1.00'])
      expect(top()?.path).toBe(RECORD)
    }
  })

  it('lists withdrawals, then the ledger under the same names, reloading on every tab tap', async () => {
    await openRecord()
    expect(texts('.withdrawals__row p')).toEqual(['提现编号：TX1', '提现金额：￥5.00已驳回', '提现时间：2026-05-01 10:00:00'])
    // The class follows the numeric status 2, while the label next to the amount is the server's
    // own status_text.
    expect(el('.withdrawals__status')?.className).toContain('is-two')
    await click(all('.tab-strip__tab')[1])
    // The ledger reuses the row markup of the withdrawals but has other labels. Its value is
    // printed as received, hence ￥5 and not ￥5.00, with a plus sign for this credited entry.
    expect(texts('.withdrawals__row p')).toEqual(['订单编号：SC1', '金额：+￥5已入账', '时间：2026-05-01 10:00:00'])
    await click(all('.tab-strip__tab')[0])
    await click(all('.tab-strip__tab')[0])
    // One load on opening and one for each of the two taps on tab 0: the second tap hits the tab
    // that is already active and still reloads. The ledger was tapped once.
    expect(queries('GET', WITHDRAWALS)).toHaveLength(3)
    expect(queries('GET', LEDGER)).toHaveLength(1)
  })

  it('withdraws under the typed name, goes back after the toast, and the records show fresh figures from tab 0', async () => {
    await openRecord()
    // Leaves the ledger tab active, so that finding tab 0 active at the end proves a reset and not
    // just an untouched default.
    await click(all('.tab-strip__tab')[1])
    await click(el('.withdrawals__button'))
    await onPage(WITHDRAWAL)
    expect((el('.withdrawal input') as HTMLInputElement).value).toBe('¥1.00')
    reply('POST', '/api/v1/help-activity/withdraw/apply/302', null, 1, '姓名与实名信息不符')
    const name = all('.withdrawal input')[1] as HTMLInputElement
    name.value = '王小明'
    // Setting value from a script fires no event, so the input event is needed for the page to
    // take over the name.
    name.dispatchEvent(new Event('input'))
    await click(el('.withdrawal__submit'))
    expect(toasts()).toContain('姓名与实名信息不符')
    // A refusal must keep the typed name; the second submit below sends it again without typing.
    expect(name.value).toBe('王小明')
    reply('POST', '/api/v1/help-activity/withdraw/apply/302', null)
    reply('GET', DETAIL, order({ help_activity_balance: '0.00' }))
    // Faked just before the successful submit, so that the delay before going back can be stepped
    // exactly: still here at 1199 ms, gone at 1200 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el('.withdrawal__submit')!.click()
    await flush()
    expect(toasts()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(1199)
    expect(top()?.path).toBe(WITHDRAWAL)
    await vi.advanceTimersByTimeAsync(1)
    // Real timers return before the test waits for the route change and the reloaded records.
    vi.useRealTimers()
    await onPage(RECORD)
    await settle()
    // Both attempts reach the server, the refused one and the accepted one, with the same body.
    expect(sentTo('POST', '/api/v1/help-activity/withdraw/apply/302').map(bodyOf)).toEqual([{ name: '王小明' }, { name: '王小明' }])
    expect(text('[data-test="credited"]')).toBe('￥0.00')
    expect(el('.tab-strip__tab--active')?.textContent?.trim()).toBe('提现记录')
    expect(queries('GET', WITHDRAWALS).at(-1)).toEqual({ page: '1' })
  })
})

describe('the help red packets', () => {
  it.each([
    [1, '/pages/activity/redpack/redpack', {}],
    [2, '/pages/service/storeHome', { id: '61' }],
  ])('a red packet of a type %i activity is spent at %s', async (type, path, query) => {
    // The activity type decides where the packet is spent. The target's o2o_id is present in both
    // cases, but only type 2 uses it, as the id of the store.
    reply('GET', '/api/v1/help-activity/my-red-envelope', [
      { help_activity: { order_no: 'SC1', order_type: '商城订单', pay_amount: '68.00', type }, target: { o2o_id: 61 }, created_at: '2026-05-01 10:00:00', red_envelopes_amount: '5.00' },
    ])
    await openFullMode('/pages/activity/help/myHelp')
    expect(text('.my-help__amount')).toBe('已获得助力红包￥5.00')
    await click(el('.my-help__use'))
    await onPage(path)
    expect(top()?.query).toEqual(query)
  })

  it('shows the empty list after one request when the user has none', async () => {
    reply('GET', '/api/v1/help-activity/my-red-envelope', [])
    await openFullMode('/pages/activity/help/myHelp')
    // An empty answer has to end the loading; a list that took it for a page still to come would
    // ask again.
    expect(sentTo('GET', '/api/v1/help-activity/my-red-envelope')).toHaveLength(1)
    expect(text('.empty-state__text')).toBe('暂无助力红包')
  })

  it('refreshes the balance figures through the user record and the ledger on a pull-down', async () => {
    const LEDGER_ALL = '/api/v1/help-activity/red-balance'
    reply('GET', LEDGER_ALL, { data: [{ order_no: 'SC1', action_type: 2, value: '-3.5', created_at: 't', source_type: '百亿补贴下单' }], total: 1 })
    const host = await openFullMode('/pages/activity/help/helpRedPack', {}, { id: 101, help_activity_balance: '5.00', help_activity_freeze_balance: '3.50' })
    expect(el('[data-test="balance"]')?.getAttribute('aria-label')).toBe('5.00')
    // The minus sign comes with the value and is moved in front of the currency sign: -3.5 becomes
    // -￥3.5.
    expect(text('[data-test="amount"]')).toBe('使用红包：-￥3.5')
    reply('GET', '/api/v1/user', { id: 101, name: '普通用户', help_activity_balance: '8.00', help_activity_freeze_balance: '1.00' })
    // Counts the user requests made so far, so that the check below measures the pull-down alone.
    const users = sentTo('GET', '/api/v1/user').length
    host.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(users + 1)
    expect(el('[data-test="balance"]')?.getAttribute('aria-label')).toBe('8.00')
    // The balance comes from the user record and the rows from the ledger, so a pull-down has to
    // fetch both; the ledger starts again at page 1.
    expect(queries('GET', LEDGER_ALL)).toEqual([{ page: '1' }, { page: '1' }])
  })
})

describe('the platform advances', () => {
  const LIST = '/api/v1/help-activity/return-list'
  const advance = { receive_user_id: 2312, receive_user_name: '新用户小芳', receive_user_mobile: '13800002312', red_envelopes_amount: '5.00', help_amount: '15.00', status: 1, created_at: 't' }

  it('empties the search on a tab change, names the amount by the list, and shows the rule fetched once', async () => {
    reply('GET', '/api/v1/help-activity/return-list-statistics', { awaiting_return: '10.00', returned: '5.00' })
    reply('GET', LIST, { data: [advance], total: 1 })
    reply('GET', '/api/v1/content-management/show-by-key', { content: '<p>垫付规则</p>' })
    const host = await openFullMode('/pages/activity/help/advancesDetails')
    expect(texts('.help-figures__value')).toEqual(['¥10.00', '¥5.00'])
    expect(text('.assist-card__total')).toBe('待归还平台红包金额：￥5.00')
    const box = el('.help-search input') as HTMLInputElement
    box.value = '2312'
    box.dispatchEvent(new Event('input'))
    // The search is sent after a pause in typing, so the test waits 320 ms in real time before
    // looking at the request.
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle()
    expect(queries('GET', LIST).at(-1)).toEqual({ page: '1', status: '1', receive_user_id: '2312' })
    await click(all('.tab-strip__tab')[1])
    expect(box.value).toBe('')
    // The tab changes status from 1 to 2, and receive_user_id is gone from the request as well as
    // from the box. Clearing just one of them would show a filter that does not match the list.
    expect(queries('GET', LIST).at(-1)).toEqual({ page: '1', status: '2' })
    // The server returns the same row for both tabs; the label and the note therefore depend on
    // the chosen tab.
    expect(text('.assist-card__total')).toBe('已归还平台红包金额：￥5.00')
    expect(text('.assist-card__note')).toBe('红包余额扣除')
    host.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(sentTo('GET', '/api/v1/help-activity/return-list-statistics')).toHaveLength(1)
    await click(el('.help-figures__rule'))
    await click(el('.help-figures__rule'))
    // The second tap shows the rule already fetched.
    expect(sentTo('GET', '/api/v1/content-management/show-by-key')).toHaveLength(1)
  })

  // Builds rows with consecutive ids and matching names, so advances(50, 1) can be told apart from
  // the first page.
  const advances = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ...advance, id: from + i, receive_user_id: from + i, receive_user_name: `助力${from + i}` }))
  // Reduces each card to the generated name, which makes order and duplicates visible in one
  // comparison.
  const names = () => texts('.assist-card').map((card) => card.match(/助力\d+/)?.[0])

  it('refused totals say why and leave the card empty; the list loads all the same', async () => {
    reply('GET', '/api/v1/help-activity/return-list-statistics', null, 1, '统计暂不可用')
    reply('GET', LIST, { data: advances(1, 2), total: 2 })
    await openFullMode('/pages/activity/help/advancesDetails')
    expect(toasts()).toContain('统计暂不可用')
    // The currency sign stays without a number, so a refused total is not mistaken for a zero
    // amount.
    expect(texts('.help-figures__value')).toEqual(['¥', '¥'])
    expect(names()).toEqual(['助力1', '助力2'])
  })

  it('a refused page says why and keeps the rows shown; a pull-down reloads the list from page 1, never the totals', async () => {
    reply('GET', '/api/v1/help-activity/return-list-statistics', { awaiting_return: '10.00', returned: '5.00' })
    // Ten rows of a total of twelve leave a second page to load, and that page is refused.
    const pages: Record<string, unknown> = { 1: { data: advances(1, 10), total: 12 }, 2: 'refused' }
    // The answer is looked up at request time, so changing pages later in the test changes what
    // the next request for page 1 receives.
    memory().http.reply('GET', LIST, (request) => {
      const data = pages[new URL(request.url, 'http://x').searchParams.get('page') ?? '']
      return data === 'refused' ? envelope(null, 1, '列表繁忙') : envelope(data)
    })
    const host = await openFullMode('/pages/activity/help/advancesDetails')
    host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
    await settle()
    expect(toasts()).toContain('列表繁忙')
    // The ten rows of page 1 must survive the failure of page 2, with the error shown in the
    // footer.
    expect(names()).toEqual(advances(1, 10).map((row) => row.receive_user_name))
    expect(el('.list-footer__error')).not.toBeNull()
    pages[1] = { data: advances(50, 1), total: 1 }
    host.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(queries('GET', LIST).map((q) => q.page)).toEqual(['1', '2', '1'])
    // The reload replaces the list instead of appending to it: one new row, none of the old ten.
    expect(names()).toEqual(['助力50'])
    expect(sentTo('GET', '/api/v1/help-activity/return-list-statistics')).toHaveLength(1)
    expect(texts('.help-figures__value')).toEqual(['¥10.00', '¥5.00'])
  })
})
