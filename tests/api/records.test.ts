/*
 * Checks the functions that interpret back-end records: reading date-times, deriving the status a
 * screen shows from the stored status and the clock, and deciding whether a reply has the shape a
 * screen needs. The status functions receive the current time as an argument, so one fixed moment
 * serves all of them. The validators take any value and answer true or false, which lets malformed
 * replies such as plain text or null be tried directly.
 */
import { describe, expect, it } from 'vitest'
import {
  hasOrderIds,
  hasRecordId,
  helpOrderDisplayStatus,
  isCategoryList,
  isDepositOrder,
  isEnrolmentOrder,
  isExclusiveTotals,
  isLoginRecord,
  isOrderPreview,
  isPayParams,
  isPointsGoods,
  isRedEnvelopeOrder,
  isRegionList,
  isStockOrder,
  o2oOrderDetailStatus, o2oOrderDisplayStatus, o2oOrderPaymentLeft, o2oOrderStatusLabel, parseDateTime } from '@/api/records'

/**
 * With "T" in place of the blank and no zone, the text is read as local time. A date alone would
 * be read as UTC by the Date constructor, so the expected value for '2024-05-10' spells out
 * midnight.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
/**
 * The reference moment is noon. With the 15-minute payment window, an order created at 11:45:00
 * lies exactly on the boundary.
 */
const now = at('2024-05-10 12:00:00')

describe('back-end date-times', () => {
  // The second row has month and day without leading zeros, a form outside the ISO format, so the
  // parser cannot leave it to the Date constructor alone.
  it.each([
    ['2024-05-10 12:00:00', now],
    ['2024-5-9 08:30:05', at('2024-05-09 08:30:05')],
    ['2024-05-10', at('2024-05-10 00:00:00')],
  ])('reads %s as local time', (text, time) => {
    expect(parseDateTime(text)).toBe(time)
  })

  // Unreadable input gives NaN instead of an exception. Comparisons with NaN are false, so callers
  // have to consider what an unknown time means for them.
  it.each([[''], [null], [undefined], ['soon']])('does not read %o', (text) => {
    expect(parseDateTime(text)).toBeNaN()
  })
})

describe('local-life order status as screens show it', () => {
  // The last two columns are the shown status and the milliseconds left to pay. Created at
  // 11:46:00, an order has used 14 of 15 minutes, leaving 60,000. The time left does not go below
  // 0, and it is also 0 for an order already paid. An unreadable time leaves the order at status
  // 0, so it is not shown as cancelled on missing evidence.
  it.each([
    ['unpaid 15 min 1 s ago', { order_status: 0, created_at: '2024-05-10 11:44:59' }, 6, 0],
    ['unpaid exactly 15 min ago', { order_status: 0, created_at: '2024-05-10 11:45:00' }, 0, 0],
    ['unpaid 14 min ago', { order_status: 0, created_at: '2024-05-10 11:46:00' }, 0, 60_000],
    ['unpaid with an unreadable time', { order_status: 0, created_at: '' }, 0, 0],
    ['to use, long ago', { order_status: 1, created_at: '2024-01-01 00:00:00' }, 1, 0],
  ] as const)('%s', (_, order, status, left) => {
    expect(o2oOrderDisplayStatus(order, now)).toBe(status)
    expect(o2oOrderPaymentLeft(order, now)).toBe(left)
  })

  // The list cancels after the window (">"), the detail at its last millisecond ("≥").
  it.each([
    ['15 min 1 s ago', '2024-05-10 11:44:59', 6, 6],
    ['exactly 15 min ago', '2024-05-10 11:45:00', 0, 6],
    ['14 min 59 s ago', '2024-05-10 11:45:01', 0, 0],
  ] as const)('an order unpaid since %s: the list shows %i, the detail %i', (_, created_at, list, detail) => {
    // At 11:44:59 the order is 901 seconds old and both views say 6; at 11:45:01 it is 899 seconds
    // old and both say 0. They differ at 900 seconds, so the two functions cannot be merged
    // without changing one screen.
    expect(o2oOrderDisplayStatus({ order_status: 0, created_at }, now)).toBe(list)
    expect(o2oOrderDetailStatus({ order_status: 0, created_at }, now)).toBe(detail)
  })

  // What makes a group order is group_buy with an id; its text from the back end then goes before
  // any status or time rule. Without the id the block is ignored and status 8 gives its own label.
  // Status 7 has an empty label, so a screen must cope with no text.
  it.each([
    ['a group order: the back end text, whatever its status', { order_status: 1, group_buy: { id: 3, status: 0 }, biz_status_text: '拼团中' }, '拼团中'],
    ['a group order unpaid past the window keeps its text', { order_status: 0, group_buy: { id: 3, status: 0 }, biz_status_text: '待付款' }, '待付款'],
    ['a group block without an id is no group order', { order_status: 8, group_buy: { status: 0 }, biz_status_text: '拼团中' }, '待分享'],
    ['unpaid past the window', { order_status: 0 }, '已取消'],
    ['to share', { order_status: 8 }, '待分享'],
    ['expired: no label', { order_status: 7 }, ''],
  ] as const)('labels %s', (_, order, text) => {
    // The default creation time is an hour before now, past the payment window. That is why the
    // row with status 0 alone is labelled as cancelled. The spread comes second, so a row could
    // set its own time.
    expect(o2oOrderStatusLabel({ created_at: '2024-05-10 11:00:00', ...order } as Parameters<typeof o2oOrderStatusLabel>[0], now)).toBe(text)
  })
})

describe('help order status as screens show it', () => {
  // Only a running order, status 1, changes with the clock: one second past exp_at it is shown as
  // 3. Without an end it keeps running, and status 2 stays 2 although its end passed days ago.
  it.each([
    ['running, one second past its end', { status: 1, exp_at: '2024-05-10 11:59:59' }, 3],
    ['running, not yet ended', { status: 1, exp_at: '2024-05-10 12:00:01' }, 1],
    ['running without an end', { status: 1, exp_at: null }, 1],
    ['another status past its end', { status: 2, exp_at: '2024-05-01 00:00:00' }, 2],
  ])('%s', (_, order, status) => {
    expect(helpOrderDisplayStatus(order, now)).toBe(status)
  })
})

describe('the record validators', () => {
  // expires_in is accepted as a number or as numeric text, but it must be there; the token has to
  // be a string, so 42 is refused.
  it.each([
    [{ token: 't', expires_in: 7200 }, true],
    [{ token: 't', expires_in: '7200' }, true],
    [{ token: 't' }, false],
    [{ token: 42, expires_in: 1 }, false],
    ['unexpected', false],
    [null, false],
  ])('isLoginRecord(%j) is %s', (data, expected) => {
    expect(isLoginRecord(data)).toBe(expected)
  })

  // A reply may be one record or a list of them. A list needs at least one entry and an id in
  // each, so one bare {} spoils the whole list.
  it.each([
    [{ id: 31 }, true],
    [[{ id: 31 }, { id: 32 }], true],
    [[], false],
    [[{ id: 31 }, {}], false],
    [{}, false],
    ['unexpected', false],
  ])('hasOrderIds(%j) is %s', (data, expected) => {
    expect(hasOrderIds(data)).toBe(expected)
  })

  // Rules differ by record. Category and region lists may be empty, an order preview may not lack
  // goods in any of its parts. Ids of 0 or '' are refused by hasRecordId, which takes text such as
  // 'P7', while a region id must be a number. A stock order with is_pay 0 passes with id 0, as
  // nothing is to be paid; with is_pay 1 it needs a real id. isExclusiveTotals accepts null, but
  // not a list.
  it.each([
    ['isPayParams', isPayParams, { id: 5, url: 'opaque' }, true],
    ['isPayParams', isPayParams, { id: 5, url: '' }, false],
    ['isPayParams', isPayParams, 'unexpected', false],
    ['isCategoryList', isCategoryList, [{ id: 1, title: '服饰' }], true],
    ['isCategoryList', isCategoryList, [], true],
    ['isCategoryList', isCategoryList, [{ id: 1 }], false],
    ['isCategoryList', isCategoryList, 'unexpected', false],
    ['hasRecordId', hasRecordId, { id: 7 }, true],
    ['hasRecordId', hasRecordId, { id: 'P7' }, true],
    ['hasRecordId', hasRecordId, { id: 0 }, false],
    ['hasRecordId', hasRecordId, { id: '' }, false],
    ['hasRecordId', hasRecordId, [{ id: 7 }], false],
    ['isRedEnvelopeOrder', isRedEnvelopeOrder, { id: 9, pay_amount: '8.00' }, true],
    ['isRedEnvelopeOrder', isRedEnvelopeOrder, { id: 9 }, false],
    ['isRedEnvelopeOrder', isRedEnvelopeOrder, 'unexpected', false],
    ['isEnrolmentOrder', isEnrolmentOrder, { id: 3, amount: '9.90' }, true],
    ['isEnrolmentOrder', isEnrolmentOrder, { id: 3, amount: '' }, false],
    ['isDepositOrder', isDepositOrder, { id: 9002, dep_amount: '500.00' }, true],
    ['isDepositOrder', isDepositOrder, { id: 9002 }, false],
    ['isExclusiveTotals', isExclusiveTotals, { exclusive_money: '30.00' }, true],
    ['isExclusiveTotals', isExclusiveTotals, null, true],
    ['isExclusiveTotals', isExclusiveTotals, [{ exclusive_money: '30.00' }], false],
    ['isExclusiveTotals', isExclusiveTotals, 'unexpected', false],
    ['isStockOrder', isStockOrder, { is_pay: 1, id: 41, price: '499.00' }, true],
    ['isStockOrder', isStockOrder, { is_pay: 0, id: 0, price: '0.00' }, true],
    ['isStockOrder', isStockOrder, { is_pay: 1, id: 0, price: '499.00' }, false],
    ['isStockOrder', isStockOrder, { id: 41, price: '499.00' }, false],
    ['isPointsGoods', isPointsGoods, { id: 1, title: '保温杯', integral_min: 100 }, true],
    ['isPointsGoods', isPointsGoods, { id: 1, title: '保温杯' }, false],
    ['isOrderPreview', isOrderPreview, { goods: [{ goods_name: '茶' }], real_amount: '9.90' }, true],
    ['isOrderPreview', isOrderPreview, [{ goods: [{}] }, { goods: [{}] }], true],
    ['isOrderPreview', isOrderPreview, [{ goods: [{}] }, { goods: [] }], false],
    ['isOrderPreview', isOrderPreview, { goods: [] }, false],
    ['isOrderPreview', isOrderPreview, 'unexpected', false],
    ['isRegionList', isRegionList, [{ id: 44, name: '广东省' }], true],
    ['isRegionList', isRegionList, [], true],
    ['isRegionList', isRegionList, [{ id: '44', name: '广东省' }], false],
    ['isRegionList', isRegionList, 'unexpected', false],
  ])('%s(%j) is %s', (_, check, data, expected) => {
    // toBe demands a real boolean, so a validator that returned a truthy id or an undefined field
    // would fail its row.
    expect(check(data)).toBe(expected)
  })
})
