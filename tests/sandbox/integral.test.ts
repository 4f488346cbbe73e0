// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => control.reset())

// The paying buyer: 120 points and address 300.
const PAYER = as(109)
/**
 * The owner of the four seeded orders 9001 to 9004, used where an order must already be under way.
 */
const USER = as(101)

/**
 * One type for goods, orders, logs and the user. It is only asserted, so a test must read the
 * fields its route really answers.
 */
type Reply = Record<string, unknown> & { data: Record<string, unknown>[]; total: number; integral: number; skus: { stock: number }[] }
/**
 * Passing an empty object for the headers makes the request without a signed-in user.
 */
const data = async (path: string, headers: Record<string, string> = PAYER) => (await call(path, { headers })).body?.data as Reply
const ids = (page: { data: Record<string, unknown>[] }) => page.data.map((row) => row.id)
/**
 * The default is an exchange that succeeds: one piece of specification 11 for 100 points. Each
 * refusal changes one part of it.
 */
const exchange = (body: Record<string, unknown>, headers = PAYER) => send('POST', '/api/v1/integral-orders', headers, { address_id: 300, code: '123456', skus: [{ id: 11, amount: 1 }], ...body })

describe('points goods', () => {
  // The ids are compared in order. The rows that name a sort field without a direction expect
  // ascending prices.
  it.each([
    ['by the lowest price, ascending', '?sort_field=integral_min&sort_order=asc&per_page=3', [1, 13, 2]],
    ['by the lowest price, descending', '?sort_field=integral_min&sort_order=desc&per_page=2', [24, 12]],
    ['newest first without a sort field', '?sort_order=desc&per_page=2', [24, 23]],
    ['within the bounds', '?integral_min=0&integral_max=400&sort_field=integral_min', [1, 13, 2, 14]],
    ['of a category', '?category_id=2&sort_field=integral_min&per_page=2', [2, 14]],
    ['named by the keyword', '?keyword=保温杯', [14, 2]],
  ])('lists %s', async (_, search, expected) => {
    expect(ids(await data(`/api/v1/integral-products${search}`))).toEqual(expected)
  })

  it('keeps the goods the signed-in user can pay with `is_capable` 1', async () => {
    // The payer has 120 points and goods 1 starts at 100, so it is the only one within reach.
    // Without a user there is no balance to compare, and the list is empty.
    expect(ids(await data('/api/v1/integral-products?is_capable=1'))).toEqual([1])
    expect((await data('/api/v1/integral-products?is_capable=1', {})).total).toBe(0)
  })

  it('gives the detail with a sold-out specification, and refuses it in a preview', async () => {
    const goods = await data('/api/v1/integral-products/1', {})
    expect(goods).toMatchObject({ integral_min: 100, skus: [{ id: 11, stock: 20 }, { id: 12, stock: 0 }] })
    // The specification with stock 0 is still listed in the detail, so it is the preview that has
    // to turn it down.
    expect((await send('POST', '/api/v1/integral-orders/pretreatment', PAYER, { skus: [{ id: 12, amount: 1 }] })).body).toMatchObject({ code: 1 })
    // Two pieces cost 2 x 100 = 200 points, more than the payer's 120, and the preview still
    // answers. The balance is checked by the exchange itself, as the third refusal below shows.
    expect((await send('POST', '/api/v1/integral-orders/pretreatment', PAYER, { skus: [{ id: 11, amount: 2 }] })).body?.data).toMatchObject({
      address: { id: 300 },
      products: [{ integral_product_sku_id: 11, sku_integral: 100, sku_stock: 20, amount: 2, total_integral: 200 }],
    })
  })
})

describe('the points exchange', () => {
  it.each([
    ['a wrong SMS code', { code: '000000' }, '验证码错误'],
    ['an address of someone else', { address_id: 1 }, '请选择收货地址'],
    ['more points than the balance', { skus: [{ id: 11, amount: 2 }] }, '积分不足'],
  ])('refuses %s and spends nothing', async (_, body, msg) => {
    expect((await exchange(body)).body).toMatchObject({ code: 1, msg })
    // Read after each refusal, so a check that came only after the points were taken would be
    // noticed.
    expect((await data('/api/v1/user')).integral).toBe(120)
  })

  it('spends the points, takes the stock and starts a points order waiting for shipment', async () => {
    const placed = await exchange({})
    expect(placed.body).toMatchObject({ code: 0, data: { id: 9101 } })
    // One piece costs 100 points, so 120 becomes 20, and the stock of specification 11 goes from
    // 20 to 19.
    expect((await data('/api/v1/user')).integral).toBe(20)
    expect((await data('/api/v1/integral-products/1')).skus[0].stock).toBe(19)
    expect(await data('/api/v1/integral-orders/9101')).toMatchObject({ status: 1, total_integral: 100, amount: 1, address: { name: '李四' } })
    // The new order stands before the seeded one, so the list runs newest first.
    expect(ids(await data('/api/v1/integral-orders?status=1'))).toEqual([9101, 9001])
    expect((await data('/api/v1/integral-logs?change_type=0')).data[0]).toMatchObject({ change_value: -100 })
  })

  it('lists the seeded orders by status and confirms the receipt of a shipped one only', async () => {
    expect(ids(await data('/api/v1/integral-orders', USER))).toEqual([9001, 9002, 9003, 9004])
    // Order 9001 is still waiting for shipment, so its receipt cannot be confirmed; 9002 is at
    // status 2 and moves on to 3.
    expect((await send('PUT', '/api/v1/integral-orders/9001/finish', USER)).body).toMatchObject({ code: 1 })
    expect((await send('PUT', '/api/v1/integral-orders/9002/finish', USER)).body).toMatchObject({ code: 0 })
    expect(await data('/api/v1/integral-orders/9002', USER)).toMatchObject({ status: 3, finish_at: expect.any(String) })
    // Resets in the middle of the test to show that a changed seeded order returns to its first
    // state, with `finish_at` empty again.
    control.reset()
    expect(await data('/api/v1/integral-orders/9002', USER)).toMatchObject({ status: 2, finish_at: null })
  })

  it('splits the log into points earned and spent', async () => {
    const earned = await data('/api/v1/integral-logs?change_type=1')
    const spent = await data('/api/v1/integral-logs?change_type=0')
    // The sign of `change_value` decides the side: type 1 holds the positive changes, type 0 the
    // negative ones.
    expect(earned.data.every((row) => Number(row.change_value) > 0)).toBe(true)
    expect(spent.data.every((row) => Number(row.change_value) < 0)).toBe(true)
    expect((await data('/api/v1/integral-logs/merchant-levels')).data.map((task) => task.name)).toEqual(['会员', 'VIP', 'SVIP', '经销商'])
  })
})
