/*
 * Covers the store's side of paying anchors: the orders of one anchor waiting to be settled, the
 * bill dialog that leads on to payment, and the list of paid orders with its search. Both lists
 * read the same address and differ in the query they send: the anchor's id for the first, type 2
 * for the second. One builder therefore supplies the rows for both pages.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/common/storageKeys'
import type { LiveOrder } from '@/api/records'
import { all, click, el, last, onPage, openPage, paged, queries, reply, sentTo, STORE_USER, text, texts, top } from './anchor.harness'

/**
 * The amounts fit together: 240.00 + 62.00 + 16.00 = 318.00, the order amount. The anchor's 240.00
 * differs from the total, so paying the wrong field would show in the test.
 */
const order = (id: number, extra: Partial<LiveOrder> = {}): LiveOrder => ({
  id,
  anchor_id: 42,
  anchor_name: '签约主播阿花',
  mobile: '13800000141',
  live_time: '2小时5分',
  live_start_at: '2026-12-30 20:00:00',
  live_id: `700${id}`,
  payment_at: '2026-12-31 09:00:00',
  order_amount: '318.00',
  bill: { anchor_amount_1: '240.00', bring_order_amount: '620.00', sum_amount_2: '62.00', platform_amount_1: '16.00' },
  ...extra,
})

describe('settling an anchor\'s lives', () => {
  it('lists the anchor\'s orders and refreshes the user record', async () => {
    reply('GET', '/api/v1/store/live/order', paged([order(5104)]))
    // Answered separately from the user handed to openPage, because the page asks for the record
    // again when it opens, and the test counts that request.
    reply('GET', '/api/v1/user', STORE_USER)
    await openPage('/pages/mine/anchorSettleSalary', { id: '42' }, STORE_USER)
    expect(queries('GET', '/api/v1/store/live/order')).toEqual([{ page: '1', id: '42' }])
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(1)
    expect(texts('.settle-salary__row .anchor-card__line')).toEqual(['主播ID: 42', '手机号码: 13800000141', '直播时长: 2小时5分', '开播时间: 2026-12-30 20:00:00'])
    expect(text('.settle-salary__amount')).toBe('￥318.00')
  })

  it('shows the bill, keeps the anchor for the way back and pays the settled amount, not the anchor\'s earnings', async () => {
    reply('GET', '/api/v1/store/live/order', paged([order(5104)]))
    await openPage('/pages/mine/anchorSettleSalary', { id: '42' }, STORE_USER)
    await click(el('.settle-salary__settle'))
    // Found by its title, since a dialog is told from others by its label.
    const dialog = last('.income-dialog[aria-label="确定结算"]')
    expect([...(dialog?.querySelectorAll('.settle-dialog > div') ?? [])].map((line) => line.textContent?.trim())).toEqual([
      '结算主播: 签约主播阿花',
      '主播ID: 42',
      '开播时长: 2小时5分',
      '主播收益: 240.00',
      '本场直播带货金额: 620.00',
      '类目佣金金额: 62.00',
      '平台服务费: 16.00',
      '实际结算金额: 318.00',
    ])
    await click(dialog?.querySelector('.income-dialog__confirm'))
    await onPage('/pages/payMent/payMent')
    // The payment page gets everything through the query, so the order id arrives as a string,
    // along with the full 318.00.
    expect(top()?.query).toEqual({ order_id: '5104', route_type: 'store.live.order', totalPrice: '318.00' })
    // Storage holds the anchor's id because the payment query has no field for it.
    expect(platform.storage.get(STORAGE_KEYS.anchorId)).toBe('42')
  })
})

describe('the settlement records', () => {
  it('lists the paid orders with type 2 and searches them', async () => {
    reply('GET', '/api/v1/store/live/order', paged([order(1)]))
    await openPage('/pages/mine/merchantPayList', {}, STORE_USER)
    expect(texts('.pay-record .anchor-card__line')).toEqual(['主播ID:42', '抖音场次ID:7001', '日期：2026-12-31 09:00:00'])
    expect(text('.pay-record__amount')).toBe('318.00元')
    const box = el('.income-search input') as HTMLInputElement
    box.value = '7001'
    box.dispatchEvent(new Event('input'))
    await click(el('.income-search__action'))
    // The keyword is added to the type filter and does not replace it, so a search stays within
    // the paid orders.
    expect(queries('GET', '/api/v1/store/live/order')).toEqual([{ page: '1', type: '2' }, { page: '1', keyword: '7001', type: '2' }])
  })

  // The end-of-list text needs more than five rows: five show neither text, six show it, and an
  // empty list shows its own message instead.
  it.each([
    [0, '-暂无相关数据喔-', false],
    [5, '', false],
    [6, '', true],
  ])('with %s rows: empty text %j, "没有更多数据啦~" %s', async (count, empty, noMore) => {
    reply('GET', '/api/v1/store/live/order', paged(Array.from({ length: count }, (_, k) => order(k + 1))))
    await openPage('/pages/mine/merchantPayList', {}, STORE_USER)
    expect(text('.income-empty')).toBe(empty)
    expect(document.body.textContent?.includes('没有更多数据啦~')).toBe(noMore)
    expect(all('.pay-record')).toHaveLength(count)
  })
})
