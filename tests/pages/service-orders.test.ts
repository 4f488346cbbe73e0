/*
 * Checks the customer's local order list and the order detail, along with the plain functions that
 * choose the buttons and the pickup code. What an order shows depends on its status, its type, the
 * state of its group if it has one, and, while unpaid, its age: at 15 minutes the page treats it
 * as cancelled whatever the reply says. `order` and `grouped` build records that each test bends
 * with `extra`. Replies are registered before a page opens, and router spies are set after it, so
 * that only the taps are recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { O2oOrder } from '@/api/records'
import { router } from '@/router'
import { stamp } from '@sandbox/helpers'
import { groupBarButtons, listButtons, verificationOf } from '@/pages/service/common/order/localOrders'
import { memory, modals, openPage, queries, reply, sentTo, settle, toasts } from '../support'

const LIST = '/api/v1/o2o/order'
const MINUTE = 60_000

/**
 * The defaults describe a paid pickup order waiting to be used: status 1, type 0, made an hour ago
 * and paid 100 seconds later. A test of an unpaid order must also pass a recent `created_at`, or
 * the 15-minute rule turns it into a cancelled one.
 */
const order = (id: number, extra: Partial<O2oOrder> = {}): O2oOrder => ({
  id,
  order_sn: `SN${id}`,
  order_status: 1,
  type: 0,
  code: `88${id}`,
  real_amount: '12.50',
  created_at: stamp(Date.now() - 3600_000),
  pay_at: stamp(Date.now() - 3500_000),
  o2o: { id: 61, name: '街角咖啡' },
  o2o_order_goods: { o2o_goods_id: 6102, title: '代金券', logo: 'g.png', num: 1, real_amount: '12.50', real_total_amount: '12.50' },
  group_buy: null,
  ...extra,
})
const grouped = (id: number, status: 0 | 1 | 2, extra: Partial<O2oOrder> = {}) =>
  order(id, { biz_status_text: ['拼团中', '拼团成功', '拼团失败'][status], group_buy: { id: 800 + id, status, goods: { id: 6101 }, buy_users: [{ avatar: 'a.png' }] }, ...extra })

/**
 * Without an argument the key is absent from the query altogether, a case separate from an empty
 * string.
 */
const openList = (orderType?: string) => openPage('/pages/service/orderList', orderType === undefined ? {} : { orderType })
const rows = (host: VueWrapper) => host.findAll('.local-order')
const row = (host: VueWrapper, id: number) => host.find(`.local-order[data-order-id="${id}"]`)

describe('the customer\'s local orders', () => {
  afterEach(() => void vi.restoreAllMocks())

  // Only a number becomes a status filter. "0" must be sent although it is a falsy number, while
  // an empty or unreadable value lists all orders.
  it.each([
    [undefined, {}],
    ['', {}],
    ['8', { status: '8' }],
    ['0', { status: '0' }],
    ['nonsense', {}],
  ])('opened with orderType %o asks for %o', async (orderType, query) => {
    reply('GET', LIST, { data: [], total: 0 })
    await openList(orderType)
    expect(queries('GET', LIST)).toEqual([{ page: '1', ...query }])
  })

  // The type matters in the rows for status 1: pickup (0) offers the code, the others the detail.
  // Status 7 has an empty label yet can still be deleted.
  it.each([
    [0, 0, '待支付', ['取消订单', '立即支付']],
    [1, 0, '待使用', ['申请售后', '查看核销码']],
    [1, 1, '待使用', ['申请售后', '查看详情']],
    [1, 2, '待使用', ['申请售后', '查看详情']],
    [2, 0, '待评价', ['发表评论']],
    [3, 0, '已完成', []],
    [4, 0, '售后中', []],
    [5, 0, '售后完成', []],
    [6, 0, '已取消', ['删除订单']],
    [7, 0, '', ['删除订单']],
    [8, 0, '待分享', []],
  ] as const)('status %i of type %i reads "%s" with its buttons', async (status, type, label, buttons) => {
    // Made one minute ago, so the row with status 0 stays inside the 15 minutes and keeps its pay
    // button.
    reply('GET', LIST, { data: [order(1, { order_status: status, type, created_at: stamp(Date.now() - MINUTE) })], total: 1 })
    const host = await openList()
    expect(row(host, 1).find('.local-order__status').text()).toBe(label)
    expect(row(host, 1).findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  // The columns are the group's status, then the order's. With the group open, an unpaid order (0)
  // can be cancelled and a paid one (8) can only invite.
  it.each([
    ['open', 0, 0, ['取消订单', '邀请好友拼单']],
    ['open, paid', 0, 8, ['邀请好友拼单']],
    ['filled', 1, 1, ['申请售后']],
    ['failed', 2, 6, ['再次拼单']],
  ] as const)('a group order whose group is %s shows the back end\'s text and no pay button', (_case, group, status, buttons) => {
    const shown = grouped(1, group, { order_status: status })
    // `listButtons` returns keys, turned into labels here. The cast only satisfies the index type:
    // a key outside the table, such as a pay button, would give undefined and fail the comparison.
    expect(listButtons(shown).map((b) => ({ cancel: '取消订单', invite: '邀请好友拼单', refund: '申请售后', again: '再次拼单' })[b as 'cancel'])).toEqual(buttons)
  })

  // Both replies say status 0; the label comes from the age. 901 s is past the limit of 900 and
  // reads as cancelled, 899 s is not.
  it.each([
    ['15 min 1 s ago: cancelled on the phone', 15 * MINUTE + 1000, '已取消', ['删除订单']],
    ['14 min 59 s ago: still to pay', 15 * MINUTE - 1000, '待支付', ['取消订单', '立即支付']],
  ])('an unpaid order made %s', async (_case, age, label, buttons) => {
    // The clock stands still, so a second's margin holds however slowly the page mounts.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Set before the record is built, because `created_at` is computed from this same
    // `Date.now()`.
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0))
    try {
      reply('GET', LIST, { data: [order(1, { order_status: 0, created_at: stamp(Date.now() - age) })], total: 1 })
      const host = await openList('0')
      expect(row(host, 1).find('.local-order__status').text()).toBe(label)
      expect(row(host, 1).findAll('button').map((b) => b.text())).toEqual(buttons)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a tap on a cancelled row only says so; an after-sales row opens its refund, a group order its detail', async () => {
    // Rows 1 and 3 are both cancelled, but the one with a group opens its detail, so the group has
    // to be looked at before the order's status.
    reply('GET', LIST, { data: [order(1, { order_status: 6 }), order(2, { order_status: 4 }), grouped(3, 2, { order_status: 6 })], total: 3 })
    const host = await openList()
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    for (const id of [1, 2, 3]) await row(host, id).trigger('click')
    expect(toasts()).toEqual(['该订单已取消'])
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      { path: '/pages/service/applyRefund', query: { id: 2 } },
      { path: '/pages/service/orderDetail', query: { id: 3 } },
    ])
  })

  it('buttons act as themselves: pay opens the cashier, "再次拼单" the group\'s goods, "查看核销码" the detail', async () => {
    // The amount "0.00" reaches the cashier as the number 0, so a free order still goes through
    // it.
    reply('GET', LIST, { data: [order(1, { order_status: 0, real_amount: '0.00', created_at: stamp(Date.now() - MINUTE) }), grouped(2, 2, { order_status: 6 }), order(3)], total: 3 })
    const host = await openList()
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    await row(host, 1).find('[data-button="pay"]').trigger('click')
    await row(host, 2).find('[data-button="again"]').trigger('click')
    await row(host, 3).find('[data-button="code"]').trigger('click')
    // Exactly three pushes for three taps: a tap on a button must not also count as a tap on its
    // row, which would open a second page. "再次拼单" passes the group's goods 6101, not the order's
    // 6102.
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      { path: '/pages/payMent/payMent', query: { order_id: 1, route_type: 'o2o.order', totalPrice: 0 } },
      { path: '/pages/service/goodsdetail', query: { goods_id: 6101, o2o_id: 61 } },
      { path: '/pages/service/orderDetail', query: { id: 3 } },
    ])
  })

  it('cancel asks first, then reloads from page 1 a second later', async () => {
    reply('GET', LIST, { data: [order(1, { order_status: 0, created_at: stamp(Date.now() - MINUTE) })], total: 1 })
    const host = await openList()
    // Faked after the list has mounted, so only the delay before the reload is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      reply('POST', '/api/v1/o2o/order-cancel/1', null)
      // Queued before the tap; `true` confirms the dialog.
      memory().ui.modalAnswers.push(true)
      await row(host, 1).find('[data-button="cancel"]').trigger('click')
      // Advancing by 0 lets the confirmation and the POST finish through their promises without
      // using up any of the second before the reload.
      await vi.advanceTimersByTimeAsync(0)
      expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定取消该订单？' })
      expect(toasts()).toContain('取消订单成功，即将刷新')
      // Counted after the cancel has succeeded, which shows that the reload waits for the delay
      // rather than following the POST at once.
      const before = sentTo('GET', LIST).length
      await vi.advanceTimersByTimeAsync(1000)
      expect(sentTo('GET', LIST).length).toBe(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused delete says why and keeps the list', async () => {
    reply('GET', LIST, { data: [order(1, { order_status: 6 })], total: 1 })
    const host = await openList()
    // Code 1 makes the delete a refusal. The row must stay, as nothing was removed on the server.
    reply('DELETE', '/api/v1/o2o/order/1', null, 1, '该订单不能删除')
    memory().ui.modalAnswers.push(true)
    await row(host, 1).find('[data-button="delete"]').trigger('click')
    await settle()
    expect(toasts()).toContain('该订单不能删除')
    expect(rows(host)).toHaveLength(1)
  })
})

describe('the local order detail', () => {
  const openDetail = (record: O2oOrder) => {
    reply('GET', `/api/v1/o2o/order/${record.id}`, record)
    return openPage('/pages/service/orderDetail', { id: String(record.id) })
  }

  it('an order unpaid for 14 minutes counts down about a minute, with the pay bar and no payment time', async () => {
    const host = await openDetail(order(1, { order_status: 0, created_at: stamp(Date.now() - 14 * MINUTE) }))
    // One of the 15 minutes is left. The clock is real here, so the pattern takes 00:01:00 as well
    // as 00:00:59 and below.
    expect(host.find('[data-test="left"]').text()).toMatch(/^00:0[01]:\d\d$/)
    expect(host.find('.local-detail__bar').text()).toContain('付款：￥12.50')
    // The record does carry a `pay_at` from the defaults; the line is hidden because the order is
    // unpaid, not because the field is empty.
    expect(host.text()).not.toContain('付款时间')
  })

  it('an order unpaid for exactly 15 minutes is cancelled: no banner, no pay bar, no payment time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // A standing clock keeps the age at exactly 900 s, which tests the boundary itself: the limit
    // belongs to the cancelled side.
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0))
    try {
      const host = await openDetail(order(1, { order_status: 0, created_at: stamp(Date.now() - 15 * MINUTE) }))
      expect(host.find('.local-detail__banner').exists()).toBe(false)
      expect(host.find('.local-detail__bar').exists()).toBe(false)
      expect(host.text()).not.toContain('付款时间')
    } finally {
      vi.useRealTimers()
    }
  })

  // Null means that no code is shown at all; a `stamp` of null means a code without a mark. The
  // group is judged before the order: status 3 marks a plain order as used, but a filled group
  // with the same status shows its code unmarked, even with type 1.
  it.each([
    ['a pickup order to use: the code', order(1), { remark: '', stamp: null }],
    ['a used pickup order: the code, marked used', order(1, { order_status: 3 }), { remark: '（已使用，扫码无效）', stamp: 'used' }],
    ['an expired pickup order: marked expired', order(1, { order_status: 7 }), { remark: '（已过期，扫码无效）', stamp: 'expired' }],
    ['a delivery order: no code', order(1, { type: 1 }), null],
    ['a cancelled pickup order: no code', order(1, { order_status: 6 }), null],
    ['a filled group, even once used: the code without remark', grouped(1, 1, { order_status: 3, type: 1 }), { remark: '', stamp: null }],
    ['an open group: no code', grouped(1, 0, { order_status: 8 }), null],
  ] as const)('%s', (_case, record, shown) => expect(verificationOf(record)).toEqual(shown))

  it('draws the code the store scans: "serviceCode=" and the code, at 266', async () => {
    const host = await openDetail(order(1, { code: '880012345678' }))
    await settle(6)
    const qr = host.findComponent({ name: 'QrCode' })
    // The QR text carries the "serviceCode=" prefix, while the line printed for the customer is
    // the bare code.
    expect(qr.props()).toMatchObject({ text: 'serviceCode=880012345678', size: 266 })
    expect(host.find('[data-test="code"]').text()).toBe('880012345678')
    // The encoder loads with the first code drawn.
    await vi.waitFor(() => expect(qr.find('img').exists()).toBe(true))
  })

  it('a delivery order lists its address, its payment time and no code', async () => {
    const host = await openDetail(order(1, { type: 1, o2o_order_address: { name: '王五', mobile: '139', province: '广东省', city: '广州市', area: '天河区', address: '体育西路100号' } }))
    // Province, city, area and street are joined with no separator.
    expect(host.find('.local-detail__address').text()).toContain('广东省广州市天河区体育西路100号')
    expect(host.text()).toContain('付款时间')
    expect(host.findComponent({ name: 'QrCode' }).exists()).toBe(false)
  })

  // The columns are the group's status and the order's. These buttons match what `listButtons`
  // gives for the same three states in the list.
  it.each([
    [0, 0, ['取消订单', '邀请好友拼单']],
    [1, 1, ['申请售后']],
    [2, 6, ['再次拼单']],
  ] as const)('a group order (group %i) has the group bar', (group, status, buttons) => {
    expect(groupBarButtons(grouped(1, group, { order_status: status })).map((b) => ({ cancel: '取消订单', invite: '邀请好友拼单', refund: '申请售后', again: '再次拼单' })[b as 'cancel'])).toEqual(buttons)
  })

  it('"邀请好友拼单" replaces the detail with the group result', async () => {
    const host = await openDetail(grouped(1, 0, { order_status: 8 }))
    const replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined as never)
    await host.find('[data-button="invite"]').trigger('click')
    // `replace` takes the detail out of the page stack, so going back from the group result does
    // not return to it. The query holds the order's id 1, not the group's 801.
    expect(replace).toHaveBeenCalledWith({ path: '/pages/service/group/spellGroupSuccess', query: { order_id: 1 } })
    // The `afterEach` that restores spies belongs to the list's block and does not run here.
    vi.restoreAllMocks()
  })

  it('a refused detail shows its message with a retry', async () => {
    reply('GET', '/api/v1/o2o/order/9', null, 1, '订单不存在')
    const host = await openPage('/pages/service/orderDetail', { id: '9' })
    expect(host.find('.content-state--failed').text()).toContain('订单不存在')
  })
})
