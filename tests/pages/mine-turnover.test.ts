/*
 * Drives the store's turnover page, its deposit top-up dialog and the list of deposit movements as
 * mounted pages against queued back-end answers. openTurnover registers the figures and one record
 * before it opens the page, so its tests start from a loaded page and replace or add single
 * answers afterwards. The checks read rendered text, sent requests, stored page data and the page
 * stack. The top-up tests also follow the entry under STORAGE_KEYS.pageData from the order until
 * the turnover page closes.
 */
import { describe, expect, it } from 'vitest'
import type { DepositRecord } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { all, cancelIn, click, confirmIn, dialog, el, last, memory, modals, openPage, paged, queries, reply, sentTo, settle, sheet, text, texts, toasts, top, type } from './income.harness'
import { onPage } from '../support'

/**
 * Amounts are strings and order counts are numbers, which lets the first test tell the two apart:
 * '1500.00' is shown as "￥1500.00", while 3 stays "3".
 */
const FIGURES = {
  money: '2680.50',
  frozen_money: '320.00',
  dep_amount: '1500.00',
  replenish_dep_amount: '0.00',
  today_order: 3,
  yesterday_order: 5,
  total_order: 128,
  today_income: '356.00',
  yesterday_income: '1208.80',
  total_income: '86520.00',
}
/**
 * A certified store. Tests that need an uncertified one override is_real with 0 in the answer to
 * the user request.
 */
const STORE = { id: 12, is_store: 1, is_real: 1 }

/**
 * Both answers have to be in place before openPage, because the page requests them as soon as it
 * shows. Passing other figures changes the income answer only.
 */
async function openTurnover(figures: Record<string, unknown> = FIGURES) {
  reply('GET', '/api/v1/user/income', figures)
  reply('GET', '/api/v1/user/money-record', paged([{ id: 1, type: 1, type_name: '商品订单收入', order_sn: 'SN1', created_at: '2024-05-01 10:00:00', change_action: 1, change_num: '59.80', withdraw_type: 2, withdraw_type_name: '已结算' }]))
  await openPage('/pages/mine/myTurnover', {}, STORE)
  await settle()
}

/**
 * Looked up anew on every call, since the dialog is not there until it is opened. The cast hides
 * the undefined a closed dialog gives.
 */
const amountField = () => dialog('补充押金')?.querySelector('input') as HTMLInputElement

describe('the store\'s turnover', () => {
  it('shows the figures as the back end sends them, money with "￥", and the turnover records of type 1', async () => {
    await openTurnover()
    expect(texts('.income-figure__value')).toEqual(['￥1500.00', '￥0.00', '3', '5', '128', '￥2680.50', '￥320.00', '￥356.00', '￥1208.80', '￥86520.00'])
    expect(queries('GET', '/api/v1/user/income')).toEqual([{ identity: '2' }])
    // Query values are compared as strings, so identity 2 and type 1 appear here as '2' and '1'.
    expect(queries('GET', '/api/v1/user/money-record')).toEqual([{ page: '1', identity: '2', type: '1' }])
    expect(text('.income-row .income-cell__line:last-child')).toBe('日期：2024-05-01 10:00:00')
  })

  it('fetches the figures and the records again on every show, under "加载中~"', async () => {
    await openTurnover()
    // Opens another page on top, so that going back makes the turnover page show a second time
    // without being mounted afresh by the test.
    await click(last('.my-turnover__deposit .income-totals__secondary'))
    await onPage('/pages/mine/depositDetail')
    await router.back()
    await settle()
    // One request of each kind for the first show and one for the return make two.
    expect([sentTo('GET', '/api/v1/user/income').length, sentTo('GET', '/api/v1/user/money-record').length]).toEqual([2, 2])
    expect(memory().ui.events.filter((event) => event.kind === 'loading' && event.title === '加载中~')).toHaveLength(2)
    expect(memory().ui.state.loading).toBeNull()
  })

  it('asks the back end for the user before the withdrawal: an uncertified store gets its prompt', async () => {
    await openTurnover()
    // The page was opened with a certified user, so the prompt below can come only from this newer
    // answer. A check against the signed-in copy would let the store through.
    reply('GET', '/api/v1/user', { ...STORE, is_real: 0 })
    // Queued before the tap, because the modal takes its answer when it opens; false declines it.
    memory().ui.modalAnswers.push(false)
    await click(last('.my-turnover__turnover .income-totals__primary'))
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(1)
    expect(modals().at(-1)).toMatchObject({ content: '您还没有进行身份认证，请先认证之后再进行提取操作~', confirmText: '去认证' })
    expect(sheet()).toBeUndefined()
    reply('GET', '/api/v1/user', STORE)
    await click(last('.my-turnover__turnover .income-totals__primary'))
    expect(sheet()).toBeDefined()
  })

  it('refuses a turnover under 1 yuan before asking for the user', async () => {
    // '0.99' lies just under the limit of 1 yuan. The amount is checked first, which is why the
    // user request count stays at zero.
    await openTurnover({ ...FIGURES, money: '0.99' })
    await click(last('.my-turnover__turnover .income-totals__primary'))
    expect(toasts()).toContain('可提现金额不得小于1元，不支持提现喔~')
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(0)
  })
})

describe('the deposit top-up', () => {
  // Extra decimals are cut, not rounded: 12.345 becomes 12.34, not 12.35. Text from a second point
  // on is dropped, other characters are removed, and leading zeros stay as typed.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['0012.5元', '0012.5'],
  ])('keeps %j typed as %j', async (typed, kept) => {
    await openTurnover()
    await click(last('.my-turnover__deposit .income-totals__primary'))
    await type(amountField(), typed)
    expect(amountField().value).toBe(kept)
  })

  // A lone point counts as nothing typed, whereas '0.00' is a number and gets the message about
  // zero.
  it.each([
    ['', '请输入补充金额~'],
    ['0', '补充金额需大于0元~'],
    ['0.00', '补充金额需大于0元~'],
    ['.', '请输入补充金额~'],
  ])('refuses %j for 3000 ms and sends nothing', async (typed, message) => {
    await openTurnover()
    await click(last('.my-turnover__deposit .income-totals__primary'))
    await type(amountField(), typed)
    await confirmIn('补充押金')
    // Read from the raw events because the duration matters here, and toasts() is compared by
    // title only.
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: expect.objectContaining({ title: message, duration: 3000 }) })
    expect(sentTo('POST', '/api/v1/store/deposit')).toHaveLength(0)
  })

  it('opens the cashier with the order and the amount typed, leaves the return in storage and takes it back when the page closes', async () => {
    await openTurnover()
    reply('POST', '/api/v1/store/deposit', { id: 9001, dep_amount: '300.50' })
    await click(last('.my-turnover__deposit .income-totals__primary'))
    await type(amountField(), '300.50')
    await confirmIn('补充押金')
    expect(sentTo('POST', '/api/v1/store/deposit').map((request) => request.data)).toEqual([{ money: '300.50' }])
    await onPage('/pages/payMent/payMent')
    // The order id 9001 arrives as the string '9001', since it travels in the page query.
    expect(top()?.query).toEqual({ order_id: '9001', route_type: 'store.deposit', totalPrice: '300.50' })
    expect(platform.storage.get(STORAGE_KEYS.pageData)).toEqual({ router_type: 'myTurnover' })
    await router.back()
    await settle()
    // Coming back from the cashier closes the dialog but keeps the stored entry; it belongs to the
    // turnover page, which is still open.
    expect([dialog('补充押金'), platform.storage.get(STORAGE_KEYS.pageData)]).toEqual([undefined, { router_type: 'myTurnover' }])
    // Replacing the whole stack closes the turnover page, and that is what removes the entry.
    await router.replaceAll('/pages/mine/setting')
    await settle()
    expect(platform.storage.get(STORAGE_KEYS.pageData)).toBeUndefined()
  })

  it('makes one order when the confirm is tapped again while the dialog fades out over the cashier', async () => {
    await openTurnover()
    reply('POST', '/api/v1/store/deposit', { id: 9001, dep_amount: '200.00' })
    await click(last('.my-turnover__deposit .income-totals__primary'))
    await type(amountField(), '200')
    // The button is kept in a variable so that the second tap hits the same element even when the
    // dialog can no longer be looked up.
    const confirm = dialog('补充押金')!.querySelector('.income-dialog__confirm')
    await click(confirm)
    await onPage('/pages/payMent/payMent')
    await click(confirm)
    // The second tap must add neither an order nor a second cashier page, hence the check of the
    // stack as well.
    expect(sentTo('POST', '/api/v1/store/deposit')).toHaveLength(1)
    expect(memory().pages.current().map((record) => record.path)).toEqual(['/pages/mine/myTurnover', '/pages/payMent/payMent'])
  })

  it('keeps the dialog and the amount on a refusal, and the amount after "取消"', async () => {
    await openTurnover()
    reply('POST', '/api/v1/store/deposit', null, 1, '押金充值暂未开放')
    await click(last('.my-turnover__deposit .income-totals__primary'))
    await type(amountField(), '50')
    await confirmIn('补充押金')
    expect(toasts()).toContain('押金充值暂未开放')
    // Nothing may be stored for a refused order, as no cashier opens that would need the way back.
    expect(platform.storage.get(STORAGE_KEYS.pageData)).toBeUndefined()
    await cancelIn('补充押金')
    expect(dialog('补充押金')).toBeUndefined()
    await click(last('.my-turnover__deposit .income-totals__primary'))
    // The amount outlives closing the dialog: '50' is still there when it is opened again.
    expect(amountField().value).toBe('50')
  })
})

describe('the deposit movements', () => {
  // Builds a record with a fixed amount and time. extra is spread last, so it can override those
  // defaults too.
  const movement = (id: number, target: string, scene: number, extra: Partial<DepositRecord> = {}): DepositRecord => ({ id, target, scene, amount: '500.00', created_at: '2024-05-01 10:00:00', ...extra })

  it('reads each kind of movement, the overdue settlement as "-" over "超时结算"', async () => {
    reply('GET', '/api/v1/store/deposit/record', paged([movement(1, 'StoreLiveOrderBill', 1, { anchor_name: '小美', anchor_id: 41, live_id: '7301' }), movement(2, 'StoreLiveOrder', 1, { anchor_name: '阿强', anchor_id: 44, live_id: '7302' }), movement(3, 'StoreDepositOrder', 0)]))
    await openPage('/pages/mine/depositDetail', {}, STORE)
    await settle()
    // The two rows with scene 1 are shown as money going out and the row with scene 0 as money
    // coming in; the amount itself carries no sign.
    expect(texts('.deposit-row .income-cell__amount')).toEqual(['-500.00元', '-500.00元', '+500.00元'])
    // Two notes for three rows: the store's own top-up has none.
    expect(texts('.deposit-row .income-cell__note')).toEqual(['超时结算', '商家结算'])
    expect(texts('.deposit-row .income-cell__title')).toEqual(['主播名称:小美', '主播名称:阿强', '商家充值'])
    expect(all('.deposit-row')[0].textContent).toContain('抖音场次ID:7301')
  })

  it('sends option 0 for "全部", reloads on every tab tap and searches also with nothing typed', async () => {
    reply('GET', '/api/v1/store/deposit/record', paged([]))
    await openPage('/pages/mine/depositDetail', {}, STORE)
    await settle()
    expect(text('.income-empty')).toBe('-暂无相关数据喔-')
    // The third tab is tapped twice on purpose. Its position 2 is not its option, which is 3, and
    // the second tap has to send the request again although the tab is already selected.
    await click(all('.common-tabs [role="tab"]')[2])
    await click(all('.common-tabs [role="tab"]')[2])
    await type(el('.income-search input'), '7301')
    await click(el('.income-search__action'))
    await type(el('.income-search input'), '')
    await click(el('.income-search__action'))
    // Every request starts at page 1. Clearing the search drops keyword from the query instead of
    // sending it empty, so the last entry equals the one of a plain tab tap.
    expect(queries('GET', '/api/v1/store/deposit/record')).toEqual([
      { page: '1', option: '0' },
      { page: '1', option: '3' },
      { page: '1', option: '3' },
      { page: '1', option: '3', keyword: '7301' },
      { page: '1', option: '3' },
    ])
  })
})
