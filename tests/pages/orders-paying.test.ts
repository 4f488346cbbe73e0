/*
 * Drives the page that polls for the result of a payment, and the plain error page a payment can
 * end on. A tap on the check button asks the back end at once and then every 2 s while the answer
 * is pending, up to four questions. A paid answer leads on after 1200 ms to a page chosen by the
 * route type and the user, and other outcomes turn the button into a retry. Most tests here use
 * fake timers and count the recorded payment requests, so the amounts of time they advance matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelope, memory, onPage, openPage, queries, settle, toasts, top } from './orders.harness'
import { useStore } from '@/store'

afterEach(() => vi.useRealTimers())

/**
 * Gives the statuses in turn and then repeats the last one. With [0, 0, 0, 1] the fourth question
 * gets 1, as would a fifth; with [0] the payment stays pending for good.
 */
function servePayments(statuses: number[]) {
  let n = 0
  memory().http.reply('GET', /\/api\/v1\/pay\/\d+/, () => envelope({ status: statuses[Math.min(n++, statuses.length - 1)] }))
}

const checkButton = () => document.querySelectorAll('.paying__button')[1] as HTMLElement
const payQueries = () => memory().http.sent.filter((r) => /\/api\/v1\/pay\/77/.test(r.url))

/**
 * The user is given both to the page opener and to the user endpoint, so a fetch of the user
 * during the test does not lose flags such as is_order_help. The query is spread last and can
 * override the defaults.
 */
async function openPaying(query: Record<string, unknown>, user: Record<string, unknown> = {}) {
  memory().http.reply('GET', '/api/v1/user', envelope({ id: 101, ...user }))
  await openPage('/pages/payMent/payingPage', { payment_id: 77, id: 31, route_type: 'store.order', ...query }, { id: 101, ...user })
}

describe('payment status check', () => {
  it('asks four times 2 s apart while pending, then routes a paid order of a helper to paySuccess after 1200 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    servePayments([0, 0, 0, 1])
    await openPaying({}, { is_order_help: 1 })
    expect(document.querySelector('.page-frame')?.textContent ?? document.body.textContent).toContain('正在支付中...')
    checkButton().click()
    // The second tap comes while the first check is still running and must not send a second
    // request.
    checkButton().click()
    await settle()
    expect(payQueries()).toHaveLength(1)
    expect(memory().ui.events).toContainEqual({ kind: 'loading', title: '支付状态查询中', mask: true })
    // At 1500 ms the 2 s gap is not over, so the count stays at one. The loop then moves the clock
    // to about 3500, 5500 and 7500 ms, passing the questions due at 2000, 4000 and 6000 ms one at
    // a time.
    await vi.advanceTimersByTimeAsync(1500)
    expect(payQueries()).toHaveLength(1)
    for (let i = 2; i <= 4; i++) {
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      expect(payQueries()).toHaveLength(i)
    }
    expect(toasts()).toContain('支付成功')
    expect(memory().ui.events).toContainEqual({ kind: 'loading', title: '正在跳转...', mask: true })
    await vi.advanceTimersByTimeAsync(1200)
    await onPage('/pages/payMent/paySuccess')
    expect(top()?.query).toEqual({ order_id: '31', route_type: 'store.order' })
  })

  it('gives up after the fourth pending answer; a later tap asks once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    servePayments([0])
    await openPaying({ title: '支付确认' })
    expect(document.body.textContent).toContain('支付确认')
    checkButton().click()
    await settle()
    // The first question goes out at the tap and three more follow at 2 s gaps, so 6000 ms covers
    // all four.
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(payQueries()).toHaveLength(4)
    expect(toasts().at(-1)).toBe('查询失败，请重新支付')
    expect(checkButton().textContent).toBe('重新查询')
    expect(memory().ui.state.loading).toBeNull()

    checkButton().click()
    await settle()
    // The used-up attempts are not given back: the new tap asks once, and 4000 ms bring no further
    // question.
    await vi.advanceTimersByTimeAsync(4000)
    expect(payQueries()).toHaveLength(5)
    expect(toasts().at(-1)).toBe('查询失败，请重新支付')
  })

  // Unlike a pending answer, these three outcomes end the check after one request, which is why no
  // fake timers are needed.
  it.each([
    ['a refused query', () => memory().http.reply('GET', /\/api\/v1\/pay\/\d+/, envelope(null, 1, '支付记录不存在'))],
    ['a query without a reply', () => memory().http.reply('GET', /\/api\/v1\/pay\/\d+/, new Error('offline'))],
    ['an unknown status', () => servePayments([2])],
  ])('fails at once on %s', async (_name, arrange) => {
    arrange()
    await openPaying({})
    checkButton().click()
    await settle()
    expect(payQueries()).toHaveLength(1)
    expect(toasts().at(-1)).toBe('查询失败，请重新支付')
    expect(checkButton().textContent).toBe('重新查询')
  })

  it('routes other scenes to payDetail with the order id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    servePayments([1])
    // The same helper flag as in the first test, but with another route type: the flag alone does
    // not lead to paySuccess. The order id is also passed as id here, not as order_id.
    await openPaying({ route_type: 'activity.order' }, { is_order_help: 1 })
    checkButton().click()
    await settle()
    await vi.advanceTimersByTimeAsync(1200)
    await onPage('/pages/payMent/payDetail')
    expect(top()?.query).toEqual({ id: '31', route_type: 'activity.order' })
    expect(queries('GET', '/api/v1/user').length).toBeGreaterThan(0)
    expect(useStore().userData.userInfo.id).toBe(101)
  })

  it('stops polling when the page closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    servePayments([0])
    await openPaying({})
    await openPage('/pages/payMent/errorPage')
    // The page is left once without a check and opened again, so the check below runs on a second
    // instance.
    await openPaying({})
    checkButton().click()
    await settle()
    await openPage('/pages/payMent/errorPage')
    // 8000 ms is longer than the full 6 s of polling, so a timer that outlived the page would show
    // up as extra requests.
    await vi.advanceTimersByTimeAsync(8000)
    expect(payQueries()).toHaveLength(1)
  })
})

describe('payment error page', () => {
  // Without a query the title falls back to a default and the message stays empty.
  it('shows its defaults and leads home', async () => {
    await openPage('/pages/payMent/errorPage')
    expect(document.body.textContent).toContain('支付错误')
    expect(document.querySelector('.pay-error__message')?.textContent).toBe('')
    ;(document.querySelector('.pay-error__home') as HTMLElement).click()
    await onPage('/pages/index/index')
  })

  it('shows the message it is given', async () => {
    await openPage('/pages/payMent/errorPage', { title: '出错了', error_msg: '渠道关闭' })
    expect(document.body.textContent).toContain('出错了')
    expect(document.querySelector('.pay-error__message')?.textContent).toBe('渠道关闭')
  })
})
