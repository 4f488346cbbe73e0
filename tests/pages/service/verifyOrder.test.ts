/*
 * Drives the page that verifies an order by its code, from loading the order to confirming it.
 * Opening the page posts to `WAIT` for the order, and the confirm button posts to `USE`. A reply
 * must therefore be registered before the step that triggers its request, while `held` and
 * `deferred` keep a request open to look at the state in between. The outcome is read from the
 * document, the toasts and dialogs, the requests sent and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { platform } from '@/platform'
import { deferred, el, envelope, held, memory, modals, onPage, openPage, reply, sentTo, settle, storeOrder, toasts, top } from './storeSide.harness'

const CODE = '880312345678'
const WAIT = `/api/v1/o2o/order-wait-use/${CODE}`
const USE = `/api/v1/o2o/order-use/${CODE}`

/**
 * Registers the order before opening, because the page asks for it at once. The default order
 * carries one discount, 1.50, for the test of the displayed amounts.
 */
async function openVerify(order: unknown = storeOrder(1, { invite_amount: '1.50' })) {
  reply('POST', WAIT, order)
  await openPage('/pages/service/vertifyOrder', { code: CODE }, { o2o_info: { id: 61 } })
}
/**
 * Matches the whole label and searches anew at each call, so `disabled` is read from the button as
 * it is now drawn.
 */
const confirmButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === '确定核销')!

describe('verification by code', () => {
  afterEach(() => {
    // Runs even when a test fails halfway, so the fake clock of the last cases cannot leak into
    // another test.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('shows the order behind the code, its code drawn, and only the discounts above 0', async () => {
    await openVerify()
    expect(el('.o2o-panel__heading').textContent).toBe('街角咖啡')
    // The full list is compared, so a discount of 0 that got a row of its own would fail here.
    expect([...document.querySelectorAll('.o2o-facts dt')].map((dt) => dt.textContent)).toEqual(['订单号：', '订单总价：', '会员立减：', '订单实付金额：', '付款时间：'])
    expect(el('.o2o-facts').textContent).toContain('-￥1.50')
    // The code image appears asynchronously, later than the text.
    await vi.waitFor(() => expect(el('.qr-code img')).not.toBeNull())
  })

  it('a confirmed verification says so in a dialog whose one button puts the turnover page in its place', async () => {
    await openPage('/pages/service/storeOrderList', {}, { o2o_info: { id: 61 } })
    reply('POST', WAIT, storeOrder(1))
    await router.push({ path: '/pages/service/vertifyOrder', query: { code: CODE } })
    await settle()
    reply('POST', USE, null)
    confirmButton().click()
    await onPage('/pages/mine/myIncoming')
    expect(modals().at(-1)).toMatchObject({ title: '提示信息', content: 'SN1核销成功', showCancel: false })
    expect(top()?.query).toEqual({ role: '7' })
    // The turnover page must replace this one, so that going back cannot return to an order
    // already verified.
    expect(platform.pages.current().map((p) => p.path)).not.toContain('/pages/service/vertifyOrder')
  })

  it('"确定核销" waits for the order: disabled until it has come, then again while the confirmation is on its way', async () => {
    const wait = held('POST', WAIT)
    await openPage('/pages/service/vertifyOrder', { code: CODE }, { o2o_info: { id: 61 } })
    expect(confirmButton().disabled).toBe(true)
    // A click on the disabled button must send nothing; the count of 0 below shows it.
    confirmButton().click()
    await settle()
    expect(sentTo('POST', USE)).toHaveLength(0)
    wait.answer(0, storeOrder(1))
    await vi.waitFor(() => expect(confirmButton().disabled).toBe(false))
    // This request is never answered, which keeps the button in its waiting state for the check.
    held('POST', USE)
    confirmButton().click()
    await settle()
    expect([confirmButton().disabled, sentTo('POST', USE).length]).toEqual([true, 1])
  })

  it('one tap while the confirmation is on its way sends nothing more', async () => {
    await openVerify()
    const use = held('POST', USE)
    confirmButton().click()
    // Both clicks come in the same tick, before Vue can redraw the button as disabled, so the page
    // itself has to ignore the second one.
    confirmButton().click()
    await settle()
    expect(use.count).toBe(1)
  })

  it.each([
    ['its message', '该订单已核销', '该订单已核销'],
    ['"核销失败" without one', '', '核销失败'],
  ])('a refused confirmation shows %s and stays', async (_case, msg, shown) => {
    await openVerify()
    reply('POST', USE, null, 1, msg)
    confirmButton().click()
    await settle()
    expect(toasts().at(-1)).toBe(shown)
    expect(top()?.path).toBe('/pages/service/vertifyOrder')
    expect(confirmButton().disabled).toBe(false)
  })

  it.each([
    ['its message, then goes back', true, '核销码无效', '核销码无效', '/pages/service/storeOrderList'],
    ['"核销信息获取失败", then restarts at home as the only page', false, '', '核销信息获取失败', '/pages/index/index'],
  ])('a code the back end refuses shows %s after 1.5 s', async (_case, below, msg, shown, landing) => {
    // Decides whether a page lies beneath: with the order list below, the refusal leads back to
    // it; without one, it leads home.
    if (below) await openPage('/pages/service/storeOrderList', {}, { o2o_info: { id: 61 } })
    else await openPage('/pages/service/storeHome', { id: 61 })
    // The refusal is kept back until the fake clock is running. Otherwise the page would start its
    // 1.5 s delay on the real clock, and advancing the fake one would not end it.
    const wait = deferred<void>()
    memory().http.reply('POST', WAIT, () => wait.promise.then(() => envelope(null, 1, msg)))
    if (below) await router.push({ path: '/pages/service/vertifyOrder', query: { code: CODE } })
    else await router.replaceAll({ path: '/pages/service/vertifyOrder', query: { code: CODE } })
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    wait.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts().at(-1)).toBe(shown)
    // At 1400 ms the page must still be there; the 100 ms that follow complete the 1500 ms.
    await vi.advanceTimersByTimeAsync(1400)
    expect(top()?.path).toBe('/pages/service/vertifyOrder')
    await vi.advanceTimersByTimeAsync(100)
    // The real clock returns before the navigation is awaited.
    vi.useRealTimers()
    await onPage(landing)
    expect(sentTo('POST', USE)).toHaveLength(0)
  })
})
