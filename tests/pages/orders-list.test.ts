/*
 * Checks the mall order list twice over: first the pure functions that turn a status into its
 * text, tabs and buttons, then the mounted page against an in-memory back end. A page test
 * registers its replies, opens the page, taps elements in the document, and reads back the
 * requests, toasts and dialogs that the harness recorded. Replies must be registered before the
 * page opens or the tap that needs them, because a later registration for the same path takes over
 * from the earlier one. The button order checked in the first half is what lets the page tests
 * pick buttons by index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mallOrderStatusText, mallOrderTabs } from '@/api/records'
import { listButtons, statusText } from '@/pages/mine/common/order/mallOrder'
import { router } from '@/router'
import { deferred, envelope, mallOrder, line, memory, modals, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from './orders.harness'

type Row = ReturnType<typeof mallOrder>

/**
 * Answers by the status in the request; a request without one falls to the '' key, and a status
 * not listed gives an empty page. The total counts the whole filtered set, so with 12 rows page 2
 * is slice(10, 20), two rows, still with total 12.
 */
function serveList(byStatus: Record<string, Row[]>) {
  memory().http.reply('GET', '/api/v1/order', (request) => {
    const query = new URL(request.url, 'http://x').searchParams
    const rows = byStatus[query.get('status') ?? ''] ?? []
    const page = Number(query.get('page'))
    return envelope({ data: rows.slice((page - 1) * 10, page * 10), total: rows.length })
  })
}

const cards = () => [...document.querySelectorAll('.order-card')] as HTMLElement[]
/**
 * Gives null when no tab is selected, which the case with a status outside the tabs relies on.
 */
const activeTab = () => document.querySelector('.order-item__tabs [aria-selected="true"]')?.textContent?.trim() ?? null
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.order-card__button')].map((b) => b.textContent?.trim())
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('mall order status texts and tabs', () => {
  // The last two rows, 11 and -1, lie outside the known statuses and must read as empty text; they
  // also skip the table lookup below.
  it.each([
    [0, '待支付'], [1, '待审核'], [2, '待发货'], [3, '已发货'], [4, '已完成'], [5, '已取消'],
    [6, '样品拒绝'], [7, '申请退款'], [8, '退款中'], [9, '退款完成'], [10, '退款拒绝'], [11, ''], [-1, ''],
  ])('status %i reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text)
    if (text) expect(mallOrderStatusText[status as keyof typeof mallOrderStatusText]).toBe(text)
  })

  it('lists the tabs in order with the filters they send', () => {
    expect(mallOrderTabs.map((t) => [t.text, t.status])).toEqual([
      ['全部', ''], ['待支付', '0'], ['待发货', '2'], ['待收货', '3'], ['已完成', '4'], ['已取消', '5'],
    ])
  })

  // Type 4 adds the comment button at status 4 alone: the spread row runs eight other statuses
  // with that same type and expects no buttons.
  it.each<[number, number, string[]]>([
    [0, 0, ['cancel', 'pay']],
    [3, 0, ['logistics', 'receipt']],
    [4, 0, ['logistics']],
    [4, 4, ['logistics', 'comment']],
    ...[1, 2, 5, 6, 7, 8, 9, 10].map((status): [number, number, string[]] => [status, 4, []]),
  ])('an order of status %i and type %i offers %j', (status, order_type, expected) => {
    expect(listButtons({ status: status as never, order_type })).toEqual(expected)
  })
})

describe('mall order list page', () => {
  // Status 7 has no tab of its own, so the filter is still sent while no tab is highlighted.
  // Without a query the status is left out of the request, not sent empty.
  it.each([
    [{ orderType: '3' }, '待收货', { page: '1', status: '3' }],
    [{}, '全部', { page: '1' }],
    [{ orderType: '7' }, null, { page: '1', status: '7' }],
  ])('opened with %j highlights %s and asks with %j', async (query, tab, sent) => {
    serveList({})
    await openPage('/pages/mine/orderList', query)
    expect(activeTab()).toBe(tab)
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(queries('GET', '/api/v1/order')).toEqual([sent])
  })

  it('shows each order with its store, status, lines, count and paid amount', async () => {
    // The line numbers 1, 2 and 3 add up to the 6 items expected below, so the count is of pieces
    // and not of lines.
    serveList({ '': [mallOrder(1, 0, { goods: [line(1, 1), line(2, 2), line(3, 3)], real_amount: '0.00' }), mallOrder(2, 8)] })
    await openPage('/pages/mine/orderList')
    const [first, second] = cards()
    expect(first.querySelector('.order-card__status')?.textContent).toBe('待支付')
    expect(first.querySelectorAll('.order-card__line')).toHaveLength(3)
    expect(first.querySelector('.order-card__sum')?.textContent).toContain('共6件商品')
    expect(first.querySelector('.order-card__image')?.getAttribute('src')).toContain('imageView2/2/w/148')
    expect(buttons(first)).toEqual(['取消订单', '立即支付'])
    expect(second.querySelector('.order-card__status')?.textContent).toBe('退款中')
    expect(buttons(second)).toEqual([])

    await click(first.querySelectorAll('.order-card__button')[1])
    await onPage('/pages/payMent/payMent')
    // The amount '0.00' arrives as '0', so it is passed on as a number and not as the original
    // text.
    expect(top()?.query).toEqual({ order_id: '1', route_type: 'store.order', totalPrice: '0' })
  })

  it('opens the detail on a card tap and reloads page 1 with the current filter on return', async () => {
    // Rows exist under status 2 alone, so a card can be tapped only once the tab has switched. The
    // list row has type 6 while the detail reply has type 0, which shows that the order_type in
    // the query comes from the row.
    serveList({ '2': [mallOrder(5, 2, { order_type: 6 })] })
    reply('GET', '/api/v1/order/5', mallOrder(5, 2))
    await openPage('/pages/mine/orderList')
    await click(document.querySelectorAll('.order-item__tabs [role="tab"]')[2])
    await click(cards()[0])
    await onPage('/pages/mine/orderDetail')
    expect(top()?.query).toEqual({ id: '5', order_type: '6' })
    await router.back()
    await settle()
    expect(queries('GET', '/api/v1/order').at(-1)).toEqual({ page: '1', status: '2' })
    expect(activeTab()).toBe('待发货')
  })

  it('pages on while orders remain and drops a reply of the tab left behind', async () => {
    const many = Array.from({ length: 12 }, (_, i) => mallOrder(100 + i, 0))
    serveList({ '': many })
    await openPage('/pages/mine/orderList')
    expect(cards()).toHaveLength(10)

    // Tab 1 gets a reply that stays pending, while tab 4 is answered at once. When the pending
    // reply finally arrives with ten rows, it belongs to a tab no longer shown and must not
    // replace or extend the single completed order.
    const slow = deferred<ReturnType<typeof envelope>>()
    memory().http.reply('GET', '/api/v1/order', (request) => {
      const status = new URL(request.url, 'http://x').searchParams.get('status')
      return status === '4' ? envelope({ data: [mallOrder(9, 4)], total: 1 }) : slow.promise
    })
    await click(document.querySelectorAll('.order-item__tabs [role="tab"]')[1])
    await click(document.querySelectorAll('.order-item__tabs [role="tab"]')[4])
    expect(cards().map((c) => c.querySelector('.order-card__status')?.textContent)).toEqual(['已完成'])
    slow.resolve(envelope({ data: many.slice(0, 10), total: 12 }))
    await settle()
    expect(cards()).toHaveLength(1)
  })

  it('ends a refused or failed load as failed, keeping the rows shown', async () => {
    serveList({ '': [mallOrder(1, 0)] })
    await openPage('/pages/mine/orderList')
    // A refusal is an ordinary reply with a non-zero code and a message, unlike the Error further
    // down, which means that no reply came. Both must end in the error footer.
    reply('GET', '/api/v1/order', null, 1, '订单服务繁忙')
    await click(document.querySelectorAll('.order-item__tabs [role="tab"]')[0])
    expect(toasts()).toContain('订单服务繁忙')
    expect(cards()).toHaveLength(1)
    expect(document.querySelector('.list-footer__error')?.textContent).toContain('加载失败')

    memory().http.reply('GET', '/api/v1/order', new Error('offline'))
    await click(document.querySelectorAll('.order-item__tabs [role="tab"]')[1])
    // A loading indicator left up after a failed request would block the page, so it must be gone
    // here.
    expect(memory().ui.state.loading).toBeNull()
    expect(document.querySelector('.list-footer__error')).not.toBeNull()
  })

  it.each([
    ['取消订单', 0, 'PUT', '/api/v1/order/cancel/3', '确定取消该订单？', '取消订单成功，即将刷新'],
    ['确认收货', 3, 'PUT', '/api/v1/order/confirm/3', '确定收货该订单？', '收货成功，即将刷新'],
  ])('"%s" asks first, then refreshes once its toast is over', async (text, status, method, path, question, done) => {
    // With shouldAdvanceTime the fake clock also follows real time, so waits inside the harness
    // still finish while the test can jump over the toast.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    serveList({ '': [mallOrder(3, status, { delivery: { single_number: 'SF1' } })] })
    reply(method, path, null)
    await openPage('/pages/mine/orderList')
    // Looked up afresh on each call, since a reload may render the card anew.
    const button = () => [...cards()[0].querySelectorAll('.order-card__button')].find((b) => b.textContent?.trim() === text)

    // The queued false declines the next dialog. The second tap finds nothing queued and goes
    // through, so an unqueued dialog counts as confirmed.
    memory().ui.modalAnswers.push(false)
    await click(button())
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: question })
    expect(sentTo(method, path)).toHaveLength(0)

    await click(button())
    expect(sentTo(method, path)).toHaveLength(1)
    expect(toasts()).toContain(done)
    // Counted before the jump, so that the check sees exactly one reload, made after the toast's
    // 1500 ms.
    const before = queries('GET', '/api/v1/order').length
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(queries('GET', '/api/v1/order').length).toBe(before + 1)
    expect(queries('GET', '/api/v1/order').at(-1)).toEqual({ page: '1' })
  })

  it('shows the trace of a shipped order, copies its number, and shows a refusal instead', async () => {
    serveList({ '': [mallOrder(3, 3, { delivery: { single_number: 'SF1001' } }), mallOrder(4, 3, { delivery: { single_number: 'NONE' } })] })
    reply('GET', '/api/v1/logistics', [{ status: 'signed', brand: '顺丰速运', no: 'SF1001', data: [{ status: 'signed', context: '已签收', time: '2026-12-30 15:20:00' }] }])
    await openPage('/pages/mine/orderList')
    // At status 3 the first button is the logistics one, as the button table above fixes.
    await click(cards()[0].querySelector('.order-card__button'))
    expect(queries('GET', '/api/v1/logistics')).toEqual([{ logistics_code: 'SF1001' }])
    expect(memory().ui.events).toContainEqual({ kind: 'loading', title: '获取物流中···', mask: true })
    expect(document.querySelector('.logistics__state')?.textContent).toContain('已签收')
    await click(document.querySelector('.logistics__copy'))
    expect(memory().clipboard.state.text).toBe('SF1001')
    expect(toasts()).toContain('复制成功')
    await click(document.querySelector('.logistics__close'))
    await settle()
    expect(document.querySelector('.logistics__state')).toBeNull()

    // Replaces the earlier trace reply, so the second card meets a refusal: its message is shown
    // as a toast and the trace panel stays closed.
    reply('GET', '/api/v1/logistics', null, 1, '暂无物流信息')
    await click(cards()[1].querySelector('.order-card__button'))
    expect(toasts()).toContain('暂无物流信息')
    expect(document.querySelector('.logistics__state')).toBeNull()
  })

  it('opens the review page from a completed free-trial order', async () => {
    serveList({ '': [mallOrder(6, 4, { order_type: 4 })] })
    await openPage('/pages/mine/orderList')
    // Type 4 at status 4 offers logistics and then comment, so index 1 is the review button.
    await click(cards()[0].querySelectorAll('.order-card__button')[1])
    await onPage('/pages/service/postComment')
    expect(top()?.query).toEqual({ order_id: '6', route_type: 'free_try' })
  })
})
