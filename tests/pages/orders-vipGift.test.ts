/*
 * Tests the VIP-gift activity from its footer rule to the pages around it. The footer function
 * decides from the activity's status and the user's own record whether to offer a free transfer, a
 * join button or a closed notice. The page tests then tap that footer and follow joining through
 * the level check, the order request and the move to the cashier, including failed answers and
 * repeated taps. The last group covers the activity's order list with its delayed search and the
 * allocation list with its tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { footerOf } from '@/pages/shopping/common/useVipGift'
import { envelope, held, memory, modals, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from './orders.harness'

afterEach(() => vi.useRealTimers())

/**
 * The user's record is null by default, which at status 1 gives the join button; passing a record
 * with is_give and give_num changes the footer.
 */
const activity = (status: number, activity_user: Record<string, unknown> | null = null) => ({ id: 12, status, price: '399.00', transfer_price: '0.01', give_end_at: '2027-02-01 00:00:00', order: null, activity_user })

describe('VIP-gift footer', () => {
  // At status 1 a record is enough for the transfer button. At status 2 it takes is_give 1:
  // give_num 3 with is_give 0 reads as ended, while give_num 0 with is_give 1 still offers the
  // transfer. At status 3 the activity has ended whatever the record says.
  it.each([
    [activity(0), false, '活动未开始', true],
    [activity(1), false, '立即参与（¥399.00）', false],
    [activity(1, { is_give: 0, give_num: 0 }), true, null, null],
    [activity(2), false, '活动已结束', true],
    [activity(2, { is_give: 0, give_num: 3 }), false, '活动已结束', true],
    [activity(2, { is_give: 1, give_num: 0 }), true, null, null],
    [activity(3, { is_give: 1, give_num: 3 }), false, '活动已结束', true],
  ])('%j: transfer %s, join %s', (record, transfer, text, grey) => {
    const footer = footerOf(record)
    expect(footer.transfer).toBe(transfer)
    // A missing join button becomes two nulls, so that one table can describe both outcomes.
    expect(footer.join ? [footer.join.text, footer.join.grey] : [null, null]).toEqual([text, grey])
  })

  // With no status yet, neither button may show, or the footer would flash a wrong offer while
  // loading.
  it('shows nothing before the activity arrives', () => {
    expect(footerOf({ activity_user: null })).toEqual({ transfer: false, join: null })
  })
})

async function openActivity(record: ReturnType<typeof activity>, user: Record<string, unknown> = {}) {
  // The introduction is a JSON string inside the reply, so the page has to parse it. Its content
  // holds a script element on purpose, for the test that expects the text to stay and the script
  // to be dropped.
  reply('GET', '/api/v1/system-settings/activityRegistration', { value_json: JSON.stringify({ title: 'VIP大礼包', img: 'a.png', content: '<p>活动说明</p><script>alert(1)</script>' }) })
  reply('GET', '/api/v1/activity/detail', record)
  await openPage('/pages/shopping/applyActivity', {}, user)
}
const footerButtons = () => [...document.querySelectorAll('.vip-gift__button')] as HTMLElement[]

describe('VIP-gift activity page', () => {
  it('shows the introduction safely under its title', async () => {
    await openActivity(activity(1))
    expect(document.body.textContent).toContain('VIP大礼包')
    expect(document.querySelector('.vip-gift__content')?.innerHTML).toContain('活动说明')
    expect(document.querySelector('.vip-gift__content script')).toBeNull()
  })

  it('gives an agent below SVIP the dialog with the superior\'s number, which it copies', async () => {
    // Level 3 is below the level required, so the tap opens a dialog. No answer is queued, so the
    // dialog is confirmed, and confirming copies the mobile of grand_merchant_info.
    await openActivity(activity(1), { merchant_info: { id: 9, level: 3 }, grand_merchant_info: { mobile: '13900001111' } })
    footerButtons()[0].click()
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '参与失败', content: '参与本活动的等级最低为SVIP，如需参与，请致电了解参与方式。\n联系方式：13900001111', confirmText: '复制号码' })
    // The level check comes before the request: no order may be created for this user.
    expect(sentTo('POST', '/api/v1/activity/order')).toHaveLength(0)
    expect(memory().clipboard.state.text).toBe('13900001111')
    expect(toasts()).toContain('复制成功')
  })

  it('lets an SVIP tap even the grey button, and shows the back end\'s refusal', async () => {
    memory().http.reply('POST', /\/api\/v1\/activity\/order/, envelope(null, 1, '活动未开始'))
    // Status 0 makes the button grey, yet the tap still posts. Grey is looks alone here, and the
    // back end's answer decides.
    await openActivity(activity(0), { merchant_info: { id: 9, level: 5 } })
    footerButtons()[0].click()
    await settle()
    // The activity id goes in the URL even though this is a POST, hence the pattern used to
    // register the reply.
    expect(memory().http.sent.filter((r) => r.method === 'POST' && r.url.includes('/activity/order')).map((r) => r.url)).toEqual([expect.stringContaining('/api/v1/activity/order?id=12')])
    expect(modals().at(-1)).toMatchObject({ title: '参与失败', content: '活动未开始', showCancel: false })
  })

  it('replaces itself with the cashier for the activity order', async () => {
    memory().http.reply('POST', /\/api\/v1\/activity\/order/, envelope({ id: 801, amount: '399.00' }))
    await openActivity(activity(1), { merchant_info: { id: 9, level: 7 } })
    footerButtons()[0].click()
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toEqual({ order_id: '801', totalPrice: '399.00', route_type: 'activity.order' })
  })

  // Four ways to get no usable order: no reply, a body that is not the envelope, an envelope
  // without an order, and an order without its amount. The last matters because the cashier is
  // opened with that amount.
  it.each([
    ['dropped', new Error('connection reset')],
    ['answered with a page that is not the envelope', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
    ['answered without the order', envelope('unexpected')],
    ['answered with an order without its amount', envelope({ id: 802 })],
  ])('a join %s says so and stays, and the next tap makes the order', async (_, answer) => {
    memory().http.reply('POST', /\/api\/v1\/activity\/order/, answer)
    await openActivity(activity(1), { merchant_info: { id: 9, level: 7 } })
    footerButtons()[0].click()
    // Waits for the toast itself, as a failed join may take longer to end than one settle.
    await vi.waitFor(() => expect(toasts()).toContain('网络请求错误，请重试'))
    expect(top()?.path).toBe('/pages/shopping/applyActivity')
    memory().http.reply('POST', /\/api\/v1\/activity\/order/, envelope({ id: 803, amount: '399.00' }))
    // Also proves that the failure lifted the block on repeated taps; otherwise this tap would do
    // nothing.
    footerButtons()[0].click()
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toEqual({ order_id: '803', totalPrice: '399.00', route_type: 'activity.order' })
  })

  it('makes one order for taps that come before the cashier is up', async () => {
    // Holds the request open so that taps can be placed around its answer: the second lands while
    // it is pending, the third after the answer but before the cashier is up.
    const orders = held('POST', /\/api\/v1\/activity\/order/)
    await openActivity(activity(1), { merchant_info: { id: 9, level: 7 } })
    footerButtons()[0].click()
    await vi.waitFor(() => expect(orders.count).toBe(1))
    footerButtons()[0].click()
    orders.answer(0, { id: 804, amount: '399.00' })
    // The button may already be gone at this point, so the tap is optional.
    footerButtons()[0]?.click()
    await onPage('/pages/payMent/payMent')
    await settle()
    expect(sentTo('POST', '/api/v1/activity/order')).toHaveLength(1)
    // One entry in the page stack shows that the cashier took the place of the activity page, so
    // going back cannot return to the join button.
    expect(memory().pages.current().map((page) => page.path)).toEqual(['/pages/payMent/payMent'])
  })

  // Both records give the transfer button. The one at status 1 leads to the transfer page, while
  // the one at status 2 with give_num 0 stays on the activity page and gets a toast.
  it.each([
    [activity(1, { is_give: 0, give_num: 0 }), '/pages/mine/transferRepertory', null],
    [activity(2, { is_give: 1, give_num: 0 }), '/pages/shopping/applyActivity', '免费划拨次数为0次'],
  ])('free allocation for %j', async (record, path, toast) => {
    await openActivity(record)
    footerButtons()[0].click()
    await onPage(path)
    if (toast) expect(toasts().at(-1)).toBe(toast)
    else expect(top()?.query).toEqual({ level: '3', router_type: 'activity' })
  })

  it('goes back after the refusal dialog', async () => {
    reply('GET', '/api/v1/activity/detail', null, 1, '活动不存在')
    reply('GET', '/api/v1/system-settings/activityRegistration', { value_json: '{}' })
    // Puts a page underneath, so that the dialog's button has somewhere to go back to.
    await openPage('/pages/mine/setting')
    await openPage('/pages/shopping/applyActivity')
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '活动不存在', showCancel: false, confirmText: '返回上一页' })
  })
})

describe('activity lists', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ order_sn: `AO${i}`, user_id: 300 + i, pay_at: '2026-12-01 10:00:00' }))

  it('reloads 300 ms after the last keystroke and clears a blank keyword', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    reply('GET', '/api/v1/activity/order', { data: rows(2), total: 2 })
    await openPage('/pages/shopping/activityDetail')
    expect(document.querySelectorAll('.activity-order')).toHaveLength(2)
    expect(document.querySelector('.activity-order')?.textContent).toBe('订单编号：AO0用户ID：300时间：2026-12-01 10:00:00')
    const input = document.querySelector('.activity-search input') as HTMLInputElement
    // Each keystroke follows the last by 100 ms, less than the 300 ms delay, so it restarts the
    // wait. After the loop just 100 ms have passed since 'AO1', and the one request counted is the
    // load at opening.
    for (const value of ['A', 'AO', 'AO1']) {
      input.value = value
      input.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(queries('GET', '/api/v1/activity/order')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(queries('GET', '/api/v1/activity/order').at(-1)).toEqual({ page: '1', keyword: 'AO1' })

    // A keyword of spaces counts as blank and is left out of the request, which restores the full
    // list.
    input.value = '   '
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(queries('GET', '/api/v1/activity/order').at(-1)).toEqual({ page: '1' })
  })

  it('asks the allocation list of the chosen tab and shows the giving header', async () => {
    reply('GET', '/api/v1/activity/detail', activity(3, { is_give: 1, give_num: 4 }))
    reply('GET', '/api/v1/activity/transfer-order', { data: rows(1), total: 1 })
    await openPage('/pages/shopping/activityReward')
    expect(queries('GET', '/api/v1/activity/transfer-order')).toEqual([{ page: '1', give_type: '1' }])
    expect(document.querySelector('.reward-head__count')?.textContent).toBe('4')
    expect(document.querySelector('.reward-head__text')?.textContent).toBe('活动结束后可赠送0.01元划拔VIP资格的数量')
    expect(document.querySelector('.reward-head__button')?.classList.contains('reward-head__button--grey')).toBe(true)
    ;(document.querySelectorAll('.reward-tabs [role="tab"]')[1] as HTMLElement).click()
    await settle()
    // Changing the tab starts again at page 1 with the other give_type.
    expect(queries('GET', '/api/v1/activity/transfer-order').at(-1)).toEqual({ page: '1', give_type: '2' })
    ;(document.querySelector('.reward-head__button') as HTMLElement).click()
    await settle()
    // The grey button still reacts to a tap, answering with a toast in place of the transfer page.
    expect(toasts().at(-1)).toBe('免费划拨次数为0次')
  })
})
