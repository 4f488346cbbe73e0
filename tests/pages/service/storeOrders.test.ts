/*
 * Checks the store owner's side of orders: the list with its status tabs, and the detail page with
 * its one action button. Each test registers the server's answers, opens the page as the owner of
 * store 61, acts through clicks and reads the DOM, the toasts and the requests sent. An order
 * comes from `storeOrder`, which builds a paid pickup order unless told otherwise, so a test names
 * only the fields it is about. Answers can be replaced midway, which is how a reload gets to see a
 * new state or a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stamp } from '@sandbox/helpers'
import { router } from '@/router'
import { storeOrderAction } from '@/pages/service/common/storeOrder/storeOrders'
import { all, el, held, memory, onPage, openPage, queries, reply, sentTo, settle, storeOrder, text, toasts, top } from './storeSide.harness'

const LIST = '/api/v1/o2o/order-by-business'
const DETAIL = (id: number) => `/api/v1/o2o/order-by-business/${id}`
/**
 * The path takes the order's code, not its id. `storeOrder(1)` has the code "881", hence
 * `USE('881')` in the tests below.
 */
const USE = (code: string) => `/api/v1/o2o/order-use/${code}`
const MINUTE = 60_000

const openList = (query: Record<string, string> = {}) => openPage('/pages/service/storeOrderList', query, { o2o_info: { id: 61 } })
/**
 * The answer is registered under the order's own id before the page opens, because the page loads
 * the detail at once. Replacing it later affects the next load only.
 */
async function openDetail(order: ReturnType<typeof storeOrder>) {
  reply('GET', DETAIL(order.id), order)
  await openPage('/pages/service/storeOrderDetail', { id: order.id }, { o2o_info: { id: 61 } })
}
const row = (id: number) => el(`.store-order[data-order-id="${id}"]`)

describe('the store\'s order list', () => {
  afterEach(() => void vi.restoreAllMocks())

  // Status "3" has a tab and is passed on. An empty value, or "8", for which there is no tab,
  // falls back to "全部", and then the `status` key must be absent rather than empty.
  it.each([
    [{}, {}],
    [{ orderType: '' }, {}],
    [{ orderType: '3' }, { status: '3' }],
    // The store side has no tab for the customer's "待分享".
    [{ orderType: '8' }, {}],
  ])('opened with %o asks for %o ("全部" sends no status at all)', async (query, status) => {
    reply('GET', LIST, { data: [], total: 0 })
    await openList(query)
    expect(queries('GET', LIST)).toEqual([{ page: '1', ...status }])
  })

  it('a tab reloads from page 1 with its status, and every later show reloads', async () => {
    reply('GET', LIST, { data: [storeOrder(1)], total: 1 })
    await openList()
    // The tab is found by its text, so the test does not depend on the tabs' order.
    all('[role="tab"]').find((tab) => tab.textContent?.includes('售后中'))!.click()
    await settle()
    expect(queries('GET', LIST).map((q) => q.status)).toEqual([undefined, '4'])
    await router.push({ path: '/pages/service/storeOrderDetail', query: { id: 1 } })
    await settle()
    await router.back()
    await settle()
    // Three requests: the opening, the tab, and the return from the detail. The last one still
    // carries "4", so coming back keeps the chosen tab.
    expect(queries('GET', LIST).map((q) => q.status)).toEqual([undefined, '4', '4'])
  })

  // The server says unpaid (0) in both cases; the page works out the cancelled label from the
  // order's age. The two ages lie on either side of the limit: at 14 minutes the order can still
  // be opened, at 16 a tap only raises a toast and the list stays.
  it.each([
    ['placed 14 minutes ago', 14 * MINUTE, '待支付', '/pages/service/storeOrderDetail'],
    ['placed 16 minutes ago', 16 * MINUTE, '已取消', '/pages/service/storeOrderList'],
  ])('an unpaid order %s (%i ms) reads "%s", and a tap leads to %s', async (_case, age, label, path) => {
    reply('GET', LIST, { data: [storeOrder(1, { order_status: 0, created_at: stamp(Date.now() - age) })], total: 1 })
    reply('GET', DETAIL(1), storeOrder(1, { order_status: 0 }))
    await openList({ orderType: '0' })
    expect(row(1).querySelector('.store-order__status')?.textContent).toBe(label)
    row(1).click()
    await settle()
    expect(top()?.path).toBe(path)
    if (label === '已取消') expect(toasts()).toContain('该订单已取消')
  })

  // Orders in or after a refund open the refund page, others the detail. Status 7 has no label: it
  // must read as empty text and still open normally.
  it.each([
    [4, '售后中', '/pages/service/applyRefund'],
    [5, '售后完成', '/pages/service/applyRefund'],
    [3, '已完成', '/pages/service/storeOrderDetail'],
    [7, '', '/pages/service/storeOrderDetail'],
  ] as const)('status %i reads "%s" and opens %s', async (status, label, path) => {
    reply('GET', LIST, { data: [storeOrder(1, { order_status: status })], total: 1 })
    // The rows lead to two different pages, so both order endpoints get an answer.
    reply('GET', DETAIL(1), storeOrder(1, { order_status: status }))
    reply('GET', '/api/v1/o2o/order/1', storeOrder(1, { order_status: status }))
    await openList()
    expect(row(1).querySelector('.store-order__status')?.textContent).toBe(label)
    row(1).click()
    await onPage(path)
    expect(top()?.query).toEqual({ id: '1' })
  })

  it.each([
    [0, '平台自提订单'],
    [1, '平台配送订单'],
    [2, '堂食订单 A08'],
  ] as const)('type %i reads "%s"', async (type, label) => {
    // Every case carries a table number, but only type 2, the dine-in order, may show it.
    reply('GET', LIST, { data: [storeOrder(1, { type, o2o_order_hall_food: { table_no: 'A08' } })], total: 1 })
    await openList()
    expect(row(1).querySelector('.store-order__type')?.textContent).toBe(label)
  })

  it('a refused reload tells its message and keeps the rows shown', async () => {
    reply('GET', LIST, { data: [storeOrder(1)], total: 1 })
    await openList()
    // Registered after the first load, so the rows are already there when the reload is refused.
    // Clearing them first would leave the owner with an empty list.
    reply('GET', LIST, null, 1, '店铺已停用')
    all('[role="tab"]')[0].click()
    await settle()
    expect(toasts()).toContain('店铺已停用')
    expect(row(1)).not.toBeNull()
  })
})

describe('the store\'s order detail', () => {
  afterEach(() => void vi.restoreAllMocks())

  // Only statuses 1 and 3 offer anything. In status 1 the type picks the way: pickup is scanned,
  // delivery is marked used, dine-in is finished. In status 3 the button leads to the review
  // whatever the type shown here.
  it.each([
    [1, 0, '核销订单', 'scan'],
    [1, 1, '核销订单', 'use'],
    [1, 2, '确定完成订单', 'finish'],
    [3, 0, '查看订单评价', 'review'],
    [3, 2, '查看订单评价', 'review'],
    [0, 0, null, null],
    [2, 1, null, null],
    [4, 0, null, null],
    [5, 2, null, null],
    [6, 0, null, null],
  ] as const)('status %i of type %i offers %s', (status, type, label, kind) => {
    const action = storeOrderAction(storeOrder(1, { order_status: status, type }))
    // No action must be null itself; the `&&` passes it through instead of reading fields from it.
    expect(action && { text: action.text, kind: action.kind }).toEqual(label === null ? null : { text: label, kind })
  })

  it('a dine-in order: one quick double tap marks it used once, tells "核销成功" and shows the new state', async () => {
    // The answer is held back, so the second click falls while the first request is still open.
    // Only a guard in the page can keep the count at 1.
    const use = held('POST', USE('881'))
    await openDetail(storeOrder(1, { type: 2, o2o_order_hall_food: { table_no: 'B02' } }))
    expect(text('.store-detail__kind')).toBe('堂食订单B02')
    el('[data-test="action"]').click()
    el('[data-test="action"]').click()
    await settle()
    expect(use.count).toBe(1)
    // The new state must be in place before the held request is answered, since the page reloads
    // the detail right after the success.
    reply('GET', DETAIL(1), storeOrder(1, { type: 2, order_status: 2 }))
    use.answer(0, null)
    await settle()
    expect(toasts()).toContain('核销成功')
    expect(text('.o2o-panel__status')).toBe('待评价')
    expect(el('[data-test="action"]')).toBeNull()
    // One request from opening and one from the reload after the verification.
    expect(sentTo('GET', DETAIL(1))).toHaveLength(2)
  })

  it('a refused verification tells why and keeps the order and its button', async () => {
    reply('POST', USE('881'), null, 1, '订单已退款')
    await openDetail(storeOrder(1, { type: 1, o2o_order_address: { name: '王五', mobile: '139', province: '广东省', city: '广州市', area: '天河区', address: '体育西路', distance: '1.2' } }))
    expect(text('.store-detail__address')).toContain('地址：广东省广州市天河区体育西路')
    el('[data-test="action"]').click()
    await settle()
    expect(toasts()).toContain('订单已退款')
    expect(text('[data-test="action"]')).toBe('核销订单')
    // Still the first load alone: a refusal triggers no reload, so the order and its button stay
    // for another try.
    expect(sentTo('GET', DETAIL(1))).toHaveLength(1)
  })

  // The code of a pickup order comes from the customer's screen, so the button may only start the
  // scanner and must not send the code the page already knows.
  it('a pickup order opens the scanner and calls no endpoint itself', async () => {
    await openDetail(storeOrder(1))
    el('[data-test="action"]').click()
    await settle()
    expect(memory().scanner.scans).toBe(1)
    expect(sentTo('POST', USE('881'))).toHaveLength(0)
  })

  it('shows only the discounts above 0, the goods line\'s amount as the total and the order\'s as paid', async () => {
    // Two discounts are above 0 and one is "0.00", so exactly two discount rows are expected
    // between the total and the goods count. The full list of labels also fixes their order.
    await openDetail(storeOrder(1, { invite_amount: '2.00', help_exclusive_amount: '0.00', exclusive_amount: '3.00' }))
    const facts = all('.o2o-facts dt').map((dt) => dt.textContent)
    expect(facts).toEqual(['订单总价：', '会员立减：', '专属红包抵扣：', '共2件商品', '下单时间：', '订单来源：', '订单类型：'])
    expect(all('.o2o-facts dd').map((dd) => dd.textContent)).toContain('实付:￥25.00')
    expect(all('.o2o-facts dd')[0].textContent).toBe('¥30.00')
  })

  // The refusal's message takes the place of the order; a button here would act on an order that
  // was not loaded.
  it('a detail that fails to load shows no head and no button', async () => {
    reply('GET', DETAIL(9), null, 1, '订单不存在')
    await openPage('/pages/service/storeOrderDetail', { id: 9 })
    expect(document.body.textContent).toContain('订单不存在')
    expect(el('.store-detail')).toBeNull()
    expect(el('[data-test="action"]')).toBeNull()
  })
})
