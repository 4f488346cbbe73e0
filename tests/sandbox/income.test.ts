// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { db, userById } from '@sandbox/db'
import { paid } from '@sandbox/payments'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Besides the balances, the order numbers start over: two tests below each expect their first
// deposit order to be 9001.
beforeEach(() => control.reset())

/**
 * `total` counts all matches, while `data` holds the rows of the asked page only.
 */
type Paged = { data: Record<string, unknown>[]; total: number }
/**
 * The user id has no default, because the figures depend on who is signed in as much as on the
 * `identity` in the path.
 */
const data = async <T = Record<string, unknown>>(path: string, id: number) => (await call(path, { headers: as(id) })).body?.data as T
/**
 * The body is spread last, so a test can override the payout method or add a field while the rest
 * stays valid.
 */
const withdraw = (id: number, body: Record<string, unknown>) => send('POST', '/api/v1/user/withdraw', as(id), { action: 1, pay_type: 1, ...body })

describe('incomes', () => {
  it('answers each role its figures, the agent and the fan from their user record', async () => {
    expect(await data('/api/v1/user/income?identity=1', 102)).toMatchObject({ money: '88.00', frozen_money: '10.00', use_store_num: 12 })
    expect(await data('/api/v1/user/income?identity=2', 12)).toMatchObject({ money: '2680.50', dep_amount: '1500.00', replenish_dep_amount: '500.00', total_order: 128 })
    expect(await data('/api/v1/user/income?identity=1&type=2', 184)).toMatchObject({ money: '25600.00' })
    expect(await data('/api/v1/user/income?identity=6', 186)).toMatchObject({ money: '18.60', frozen_money: '2.00' })
    // A user without figures for the asked identity gets zeros, not an error.
    expect(await data('/api/v1/user/income?identity=3', 101)).toMatchObject({ money: '0.00', frozen_money: '0.00' })
  })

  it('pages the records and rankings and finds them by order number or mobile', async () => {
    const records = await data<Paged>('/api/v1/user/money-record?identity=1&page=3', 102)
    // The third page holds 5 of 25 records, which fixes the page size at 10: two full pages, then
    // the rest.
    expect([records.total, records.data.length]).toEqual([25, 5])
    expect((await data<Paged>('/api/v1/user/money-record?identity=1&keyword=SN202405201', 102)).data.map((row) => row.id)).toEqual([5201])
    expect((await data<Paged>('/api/v1/merchant/store-income-rank?page=1', 102)).total).toBe(12)
    expect((await data<Paged>('/api/v1/merchant/union-income-rank?keyword=13900003201', 102)).data.map((row) => row.id)).toEqual([3201])
    expect((await data<Paged>('/api/v1/agency/fan-income-list?order_id=FO88001', 186)).data.map((row) => row.order_id)).toEqual(['FO88001'])
  })
})

describe('withdrawals', () => {
  it('refuses an uncertified user with 4043 and changes nothing', async () => {
    // This refusal has a code of its own, unlike the plain 1 of the others, so a caller can tell a
    // missing certification apart.
    expect((await withdraw(101, { identity: 0 })).body).toMatchObject({ code: 4043 })
    expect(await data('/api/v1/user/income?identity=0', 101)).toMatchObject({ money: '36.50' })
  })

  it('records the whole amount in review and zeroes it, also on the user record', async () => {
    expect((await withdraw(102, { identity: 1 })).body).toMatchObject({ code: 0 })
    // Read straight from the sandbox's data, because the income answer alone would not show that
    // the user record moved with it.
    expect(db.users.agent.merchant_info?.money).toBe('0.00')
    const listed = await data<Paged>('/api/v1/user/withdraw?identity=1&type=1&page=1', 102)
    // The request named no amount, and the entry carries all of the 88.00 that the user had.
    expect(listed.data[0]).toMatchObject({ price: '88.00', order_status: 0, order_status_name: '审核中' })
    expect((await data<Paged>('/api/v1/user/withdraw?identity=1&type=1&order_status=0', 102)).total).toBe(1)
    // What is left is 0.00, below the minimum of 1 yuan, so a second request cannot withdraw the
    // same money again.
    expect((await withdraw(102, { identity: 1 })).body).toMatchObject({ code: 1, msg: '可提现金额不得小于1元' })
  })

  // Each row departs from a valid withdrawal in one respect. The Alipay row relies on user 102
  // having no saved account, which the reset before each test restores.
  it.each([
    ['an Alipay payout without an account', { identity: 1, pay_type: 2 }, '请先填写支付宝账户信息'],
    ['an area withdrawal without its image', { identity: 1, type: 2 }, '请上传图片'],
    ['an unknown payout method', { identity: 1, pay_type: 4 }, '提现方式不正确'],
  ])('refuses %s', async (_, body, msg) => {
    expect((await withdraw(102, body)).body).toMatchObject({ code: 1, msg })
  })

  it('pays an Alipay account saved with the profile', async () => {
    // The spaces around the account must be gone when it is stored, as the next line checks.
    expect((await send('PUT', '/api/v1/user', as(102), { alipay_logon_id: ' 13800000102 ', alipay_real_name: '王小明' })).body).toMatchObject({ code: 0 })
    expect(userById(102)).toMatchObject({ alipay_logon_id: '13800000102', alipay_real_name: '王小明' })
    // The same body is refused in the table above; the saved account is the only difference.
    expect((await withdraw(102, { identity: 1, pay_type: 2 })).body).toMatchObject({ code: 0 })
  })
})

describe('the store deposit', () => {
  it('adds a paid top-up to the deposit, off what is to be replenished, and lists it first', async () => {
    const order = (await send('POST', '/api/v1/store/deposit', as(12), { money: '300.50' })).body?.data as { id: number }
    expect(order.id).toBe(9001)
    // Making the order moves no money: the deposit stays at 1500.00 until the payment is reported.
    expect(await data('/api/v1/user/income?identity=2', 12)).toMatchObject({ dep_amount: '1500.00' })
    paid('store.deposit', userById(12)!, String(order.id))
    // Reporting the same order as paid twice must count once. The deposit goes from 1500.00 to
    // 1800.50 and the amount to replenish from 500.00 to 199.50; a second count would give
    // 2101.00.
    paid('store.deposit', userById(12)!, String(order.id))
    expect(await data('/api/v1/user/income?identity=2', 12)).toMatchObject({ dep_amount: '1800.50', replenish_dep_amount: '199.50' })
    expect((await data<Paged>('/api/v1/store/deposit/record?option=1', 12)).data[0]).toMatchObject({ target: 'StoreDepositOrder', scene: 0, amount: '300.50' })
  })

  // Zero, a negative number, text and a third decimal are each refused, so an amount must be
  // positive with at most two decimals.
  it.each([['0'], ['-5'], ['abc'], ['1.234']])('refuses a top-up of %s', async (amount) => {
    expect((await send('POST', '/api/v1/store/deposit', as(12), { money: amount })).body).toMatchObject({ code: 1 })
  })

  it('makes the order a notice asks for without an amount', async () => {
    // Without an amount in the body the order takes the 500.00 itself and answers it as
    // `dep_amount`.
    expect((await send('POST', '/api/v1/store/deposit', as(106))).body?.data).toEqual({ id: 9001, dep_amount: '500.00' })
  })

  // Each row gives the option, the keyword and the expected count. The last one shows the keyword
  // narrowing the 7 movements of option 0 down to 1.
  it.each([
    [0, undefined, 7],
    [1, undefined, 3],
    [3, undefined, 2],
    [0, '7301456', 1],
  ])('lists movements of option %i, keyword %s', async (option, keyword, count) => {
    // The keyword parameter is left out entirely when a row has none, so no text "undefined" is
    // searched for.
    const path = `/api/v1/store/deposit/record?option=${option}${keyword ? `&keyword=${keyword}` : ''}`
    expect((await data<Paged>(path, 12)).total).toBe(count)
  })
})

describe('quota packages', () => {
  it('sells the packages of an identity; a paid one is listed, recorded and adds its anchor unlocks', async () => {
    const packages = (await data<{ data: { id: number; name: string }[] }>('/api/v1/quota-package?identity=2', 12)).data
    expect(packages.map((row) => row.id)).toEqual([21, 22, 23])
    const order = (await send('POST', '/api/v1/quota-package', as(12), { id: 21 })).body?.data as { id: number; price: string }
    expect(order).toMatchObject({ price: '50.00' })
    paid('quota.package', userById(12)!, String(order.id))
    // The purchase brings 10 unlocks, as the quota record below shows, and the user ends with 15.
    expect(userById(12)?.store_info?.surplus_unlock_anchor_num).toBe(15)
    expect((await data<Paged>('/api/v1/quota-package/order?identity=2&page=1', 12)).data.map((row) => row.name)).toEqual(['解锁主播包', '商家全能包'])
    expect((await data<Paged>('/api/v1/quota-record?quota_type=3', 12)).data[0]).toMatchObject({ change_action: 1, unlock_anchor_num: 10 })
  })

  // These are the seeded counts, without the purchase made in the test above. A kind without
  // changes answers a total of 0, not an error.
  it.each([
    [0, 3],
    [1, 0],
    [2, 2],
    [3, 2],
  ])('lists the quota changes of kind %i', async (kind, count) => {
    expect((await data<Paged>(`/api/v1/quota-record?quota_type=${kind}`, 12)).total).toBe(count)
  })

  it('refuses an unknown package', async () => {
    expect((await send('POST', '/api/v1/quota-package', as(12), { id: 99 })).body).toMatchObject({ code: 1, msg: '配额套餐不存在' })
  })
})
