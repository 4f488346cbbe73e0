/*
 * Covers the Douyin order pages: the stage labels and tabs, the list filtered by stage, and the
 * detail of one order. Orders carry a flow_point, which the back end filters by and which decides
 * the label and the extra time shown in the detail. Stages outside the known set must still give a
 * usable row with an empty label. The tests register replies first, then open a page and read the
 * document, the recorded requests and the clipboard.
 */
import { describe, expect, it } from 'vitest'
import { douyinOrderTabs, flowPointLabel } from '@/pages/mine/common/order/douyinOrder'
import { envelope, memory, onPage, openPage, queries, reply, settle, toasts, top } from './orders.harness'

/**
 * Both the settle time and the refund time are filled at whatever stage, so the detail tests can
 * show that the page picks by stage and not by which field is present. The extras come last and
 * can blank a default, as the undefined sku_name below does.
 */
const row = (id: number, flow_point: string, extra: Record<string, unknown> = {}) => ({
  id,
  tiktok_order_type: 2,
  order_sn: `DY${id}`,
  flow_point,
  product_img: `/img/${id}.png`,
  product_name: `抖音好物${id}`,
  sku_name: '默认规格',
  item_num: 2,
  pay_goods_amount: '29.90',
  total_pay_amount: '28.90',
  created_at: '2026-12-30 10:00:00',
  pay_success_time: '2026-12-30 10:01:00',
  local_settle_time: '2026-12-31 10:00:00',
  refund_time: '2026-12-31 11:00:00',
  ...extra,
})

function serve(rows: ReturnType<typeof row>[]) {
  memory().http.reply('GET', '/api/v1/tiktok-order', (request) => {
    // Without a flow_point the request gets all rows, as the first tab expects.
    const flow = new URL(request.url, 'http://x').searchParams.get('flow_point')
    const shown = flow ? rows.filter((r) => r.flow_point === flow) : rows
    return envelope({ data: shown, total: shown.length })
  })
}

const all = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[]
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null

describe('Douyin order stages', () => {
  // An unknown or absent stage reads as empty text, not as the raw value.
  it.each([
    ['PAY_SUCC', '已支付'], ['CONFIRM', '已收货'], ['SETTLE', '已完成'], ['REFUND', '已退款'], ['UNKNOWN', ''], [undefined, ''],
  ])('%s reads "%s"', (value, label) => {
    expect(flowPointLabel(value)).toBe(label)
  })

  it('has the tabs in order', () => {
    expect(douyinOrderTabs.map((t) => [t.text, t.value])).toEqual([
      ['全部', ''], ['已支付', 'PAY_SUCC'], ['已收货', 'CONFIRM'], ['已完成', 'SETTLE'], ['已退款', 'REFUND'],
    ])
  })
})

describe('Douyin order list', () => {
  it('starts on the stage of the query and filters by tab; 全部 sends no stage', async () => {
    // The third row has both an unknown stage and no sku name, so both fallbacks are seen once the
    // first tab shows it.
    serve([row(1, 'REFUND'), row(2, 'PAY_SUCC'), row(3, 'SOMETHING_NEW', { sku_name: undefined })])
    await openPage('/pages/mine/orderListTikTok', { orderType: 'REFUND' })
    expect(text('.tiktok-orders__tabs [aria-selected="true"]')).toBe('已退款')
    expect(queries('GET', '/api/v1/tiktok-order')).toEqual([{ page: '1', flow_point: 'REFUND' }])
    expect(all('.tiktok-order')).toHaveLength(1)

    all('.tiktok-orders__tabs [role="tab"]')[0].click()
    await settle()
    // The first tab has the value '', and the parameter is then left out of the request
    // altogether.
    expect(queries('GET', '/api/v1/tiktok-order').at(-1)).toEqual({ page: '1' })
    expect(all('.tiktok-order__state').map((s) => s.textContent)).toEqual(['已退款', '已支付', ''])
    expect(all('.tiktok-order__sku')[2].firstElementChild?.textContent).toBe('')
  })

  it('copies the order number without opening the detail, and opens it on a row tap', async () => {
    serve([row(5, 'SETTLE')])
    reply('GET', '/api/v1/tiktok-order/5', row(5, 'SETTLE'))
    await openPage('/pages/mine/orderListTikTok')
    ;(document.querySelector('.tiktok-order__copy') as HTMLElement).click()
    await settle()
    expect(memory().clipboard.state.text).toBe('DY5')
    expect(toasts()).toContain('复制成功')
    // Still on the list: the tap that copies must not count as a tap on the row.
    expect(top()?.path).toBe('/pages/mine/orderListTikTok')

    all('.tiktok-order')[0].click()
    await onPage('/pages/mine/orderDetailTiktok')
    // The type travels with the id because the detail request sends it too, as the next check
    // shows.
    expect(top()?.query).toEqual({ id: '5', tiktok_order_type: '2' })
    expect(queries('GET', '/api/v1/tiktok-order/5')).toEqual([{ tiktok_order_type: '2' }])
  })

  it('ends a refused first page as the failure with its message and a retry', async () => {
    // The message must appear twice, as a toast and inside the alert that holds the retry button.
    reply('GET', '/api/v1/tiktok-order', null, 1, '抖音订单同步中')
    await openPage('/pages/mine/orderListTikTok')
    expect(toasts()).toContain('抖音订单同步中')
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('抖音订单同步中')
    expect(document.querySelector('[role="alert"] button')).not.toBeNull()
  })
})

describe('Douyin order detail', () => {
  const fields = () => all('.tiktok-detail__field').map((f) => f.firstElementChild?.textContent)

  it.each([
    ['SETTLE', '已完成', ['结算时间：']],
    ['REFUND', '已退款', ['退款时间：']],
    ['PAY_SUCC', '已支付', []],
    ['CONFIRM', '已收货', []],
    ['ODD', '', []],
  ])('an order at %s shows "%s" and the times %j', async (flow, label, extra) => {
    reply('GET', '/api/v1/tiktok-order/9', row(9, flow))
    await openPage('/pages/mine/orderDetailTiktok', { id: 9, tiktok_order_type: 1 })
    // The five common fields come first in a fixed order; a settled or refunded order adds one
    // time at the end, and the other stages add none.
    expect(fields()).toEqual(['实付金额：', '订单状态：', '订单编号：', '下单时间：', '支付时间：', ...extra])
    // Index 1 is the order status field in the list above.
    expect(all('.tiktok-detail__field')[1].lastElementChild?.textContent).toBe(label)
  })

  it('shows a refused order as the failure with a retry, and hides the indicator', async () => {
    reply('GET', '/api/v1/tiktok-order/9', null, 1, '订单不存在')
    await openPage('/pages/mine/orderDetailTiktok', { id: 9, tiktok_order_type: 1 })
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('订单不存在')
    expect(document.querySelector('.tiktok-detail__card')).toBeNull()
    // Looks at the last loading event alone: however many were raised, the indicator must end
    // hidden after a refusal.
    expect(memory().ui.events.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)?.kind).toBe('hideLoading')
    // Swapped before the retry is tapped, so the same open page can recover without being opened
    // again.
    reply('GET', '/api/v1/tiktok-order/9', row(9, 'SETTLE'))
    ;(document.querySelector('[role="alert"] button') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.tiktok-detail__card')).not.toBeNull()
  })
})
