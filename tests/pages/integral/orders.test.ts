/*
 * Follows a points order from the list to its detail page and through confirming receipt. Orders
 * come from `pointsOrder`, whose status sets the shipping, finish and cancel fields, so a test
 * picks a status and checks which rows and buttons appear. Actions inside a list row must not open
 * the detail, which the tests check by the path on top of the page stack. The receipt test
 * controls the clock because the page reloads after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { all, click, el, flush, memory, modals, onPage, openPage, pagedOf, pointsOrder, queries, reply, sentTo, settle, text, toasts, top } from './integral.harness'

const buttons = () => all('.points-detail__bar button').map((b) => b.textContent?.trim())
/**
 * Collapses whitespace within a row, so expectations do not depend on the template's line breaks.
 */
const infoRows = () => all('.points-detail__rows p').map((p) => p.textContent?.replace(/\s+/g, ' ').trim())

/**
 * Status 2, the default, is the one that offers 确认收货, which the receipt tests need.
 */
async function openDetail(order = pointsOrder(9002, 2)) {
  reply('GET', `/api/v1/integral-orders/${order.id}`, order)
  await openPage('/pages/integral/orderDetail', { id: order.id })
}

afterEach(() => vi.useRealTimers())

describe('points order list', () => {
  it('starts on the tab of `type`, reloads on every tab tap and shows the status texts', async () => {
    reply('GET', '/api/v1/integral-orders', pagedOf([pointsOrder(1, 2), pointsOrder(2, 4)]))
    await openPage('/pages/integral/orderList', { type: 2 })
    expect(el('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('已发货')
    await click(all('[role="tab"]')[0])
    await click(all('[role="tab"]')[0])
    // `type` 2 becomes the status of the first request. The "全部" tab sends no status, and tapping
    // it again while it is open still asks again.
    expect(queries('GET', '/api/v1/integral-orders')).toEqual([{ page: '1', status: '2' }, { page: '1' }, { page: '1' }])
    expect(all('.points-order__status').map((s) => s.textContent)).toEqual(['已发货', '已取消'])
    // Just the shipped order has a parcel, so the cancelled one shows no logistics button.
    expect(all('.points-order').map((row) => row.querySelector('.points-order__logistics') !== null)).toEqual([true, false])
  })

  it('copies the order number without opening the detail, and opens it from the row', async () => {
    reply('GET', '/api/v1/integral-orders', pagedOf([pointsOrder(31, 1)]))
    await openPage('/pages/integral/orderList')
    await click(el('.points-order__copy'))
    // Reads the clipboard back through the platform layer; "JF31" is the order number built from
    // id 31.
    expect(await platform.clipboard.read()).toBe('JF31')
    expect(toasts()).toContain('复制成功')
    // The copy button sits inside the row, so its tap must not also count as a tap on the row. The
    // row tap that follows does open the detail.
    expect(top()?.path).toBe('/pages/integral/orderList')
    await click(el('.points-order'))
    await onPage('/pages/integral/orderDetail')
    expect(top()?.query).toEqual({ id: '31' })
  })

  it('opens the logistics of a row without opening the detail', async () => {
    reply('GET', '/api/v1/integral-orders', pagedOf([pointsOrder(1, 3)]))
    reply('GET', '/api/v1/logistics', [{ status: 'signed', brand: '顺丰速运', no: 'SF1001', data: [] }])
    await openPage('/pages/integral/orderList')
    await click(el('.points-order__logistics'))
    // The code comes from the order's parcel, not from its id.
    expect(queries('GET', '/api/v1/logistics')).toEqual([{ logistics_code: 'SF1001' }])
    expect(text('.logistics')).toContain('SF1001')
    expect(top()?.path).toBe('/pages/integral/orderList')
  })
})

describe('points order detail', () => {
  // Columns are the status, the expected buttons in order, and whether shipping, completion and
  // cancellation are shown. Receipt can be confirmed at status 2 alone, while logistics stays
  // available at 3.
  it.each([
    [1, ['联系客服'], false, false, false],
    [2, ['联系客服', '确认收货', '查看物流'], true, false, false],
    [3, ['联系客服', '查看物流'], true, true, false],
    [4, ['联系客服'], false, false, true],
  ])('status %i: buttons %j, shipping rows %s, completion %s, cancellation %s', async (status, shown, shipping, done, cancelled) => {
    await openDetail(pointsOrder(9000 + status, status as 1 | 2 | 3 | 4))
    expect(buttons()).toEqual(shown)
    const rows = infoRows()
    // A prefix match, because the row may hold more text after the number.
    expect(rows.some((row) => row?.startsWith('物流单号：SF1001'))).toBe(shipping)
    expect(rows.includes('完成时间：2027-01-05 10:00:00')).toBe(done)
    expect(el('[data-test="cancel"]') !== null).toBe(cancelled)
    // The detail page never writes the status in words, whatever the status.
    expect(text('.points-detail')).not.toMatch(/待发货|已发货|已完成|已取消/)
  })

  it('reads the order lines and the address', async () => {
    await openDetail()
    expect(infoRows().slice(0, 4)).toEqual(['积分支付：200积分', '兑换数量：2', '收货人：李四 13900001234', '收货地址：广东省深圳市南山区科技园1栋'])
    // Three neighbouring texts without spaces between them: "积分好物7", "x 2" and "100 积分". The last
    // is the price of one piece, not the total of 200.
    expect(text('.points-detail__line')).toBe('积分好物7x 2100 积分')
    await click(el('.points-detail__line'))
    await onPage('/pages/integral/goodsdetail')
    expect(top()?.query).toEqual({ goods_id: '7' })
  })

  it('writes "暂无" for a cancellation without a reason', async () => {
    await openDetail(pointsOrder(9004, 4))
    // The built order has an empty `cancel_remark`, which is shown as "暂无" instead of a blank.
    expect(text('[data-test="cancel"]')).toBe('取消原因：暂无取消时间：2027-01-01 12:00:00')
  })

  it('confirms the receipt after asking and reloads the order 1500 ms after the toast', async () => {
    await openDetail()
    reply('PUT', '/api/v1/integral-orders/9002/finish', null)
    memory().ui.modalAnswers.push(true)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Clicks directly and uses `flush` instead of the `click` helper, which would call `settle`
    // while `setTimeout` is faked.
    el<HTMLButtonElement>('.points-detail__bar .app-pill--solid')!.click()
    await flush(20)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定收货该订单？' })
    expect(toasts()).toContain('收货成功，即将刷新')
    // Registered before the delay runs out, so the reload finds the finished order.
    reply('GET', '/api/v1/integral-orders/9002', pointsOrder(9002, 3))
    vi.advanceTimersByTime(1499)
    await flush(20)
    // The one request so far is the first load: at 1499 ms the reload has not started, and the
    // next millisecond triggers it.
    expect(sentTo('GET', '/api/v1/integral-orders/9002')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(sentTo('GET', '/api/v1/integral-orders/9002')).toHaveLength(2)
    expect(buttons()).toEqual(['联系客服', '查看物流'])
  })

  // A cancelled dialog sends no request at all. A refused one shows the server's message and
  // leaves 确认收货 in place, so the user can try again.
  it('sends nothing when the receipt dialog is cancelled, and tells a refused receipt', async () => {
    await openDetail()
    memory().ui.modalAnswers.push(false)
    await click(el('.points-detail__bar .app-pill--solid'))
    expect(sentTo('PUT', '/api/v1/integral-orders/9002/finish')).toHaveLength(0)
    reply('PUT', '/api/v1/integral-orders/9002/finish', null, 1, '该订单不能确认收货')
    memory().ui.modalAnswers.push(true)
    await click(el('.points-detail__bar .app-pill--solid'))
    expect(toasts()).toContain('该订单不能确认收货')
    expect(buttons()).toContain('确认收货')
  })
})
