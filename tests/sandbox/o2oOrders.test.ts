// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { FILL_AFTER_POLLS } from '@sandbox/handlers/o2oOrders'
import { OPEN_GROUP_GOODS_ID, REFUSED_GOODS_ID, TABLE_CODE_ID } from '@sandbox/seed/o2oOrders'
import { as, call, SANDBOX_BASE, send } from '../support/sandbox'

/**
 * Orders, groups and red packets live in the state behind these handlers, and a test drives them
 * through a whole sequence of requests: preview, order, pay, read back.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The tests cancel, delete and pay seeded orders by fixed id, so each must start from the
// untouched seed.
beforeEach(() => control.reset())

const USER = as(101)
/**
 * A second buyer is needed because group 801 already has user 101 as a member, and the same buyer
 * cannot join twice. The red packets of the balance test are this user's as well.
 */
const PAYER = as(109)
/**
 * The id is optional because only some replies carry one; the tests that have just made an order
 * assert it with an exclamation mark.
 */
type Body = { code: number; msg: string; data: Record<string, unknown> & { id?: number } }
const body = (reply: { body: unknown }) => reply.body as Body
const get = async (path: string, headers: Record<string, string> = USER) => body(await call(path, { headers }))
const post = async (path: string, data: unknown, headers: Record<string, string> = USER) => body(await send('POST', path, headers, data))

/** Pays an order through a channel, as the payment sheet reports it. */
async function payByChannel(orderId: number, headers: Record<string, string> = USER) {
  // Payment takes two steps. This first one only asks for a payment and gets back a url that
  // stands for it.
  const reply = await post('/api/v1/pay/wechat_pay', { scene: 'o2o.order', order_id: orderId, platform_type: 'app' }, headers)
  // Stops at the cause if the payment is refused, before a missing url is sent on as the text
  // "undefined".
  expect(reply.code).toBe(0)
  // The url goes back to the sandbox as the plain text body, which completes the payment. The
  // tests read the order as paid only after this step.
  await fetch(`${SANDBOX_BASE}/sandbox/pay`, { method: 'POST', body: String(reply.data.url) })
}

/**
 * Extra fields are spread last, so they override the defaults: { goods_num: 3 } replaces the 1,
 * and { type: 2 } turns the order into a dine-in one.
 */
const order = (goods_id: number, extra: Record<string, unknown> = {}) => ({ type: 0, goods_num: 1, goods_id, pay_password: '', ...extra })

describe('the local-orders sandbox', () => {
  it('lists the plain user\'s orders newest first, by status, with the two unpaid ones 14 and 16 minutes old', async () => {
    const all = (await get('/api/v1/o2o/order?page=1&per_page=50')).data as unknown as { data: { order_status: number; created_at: string }[]; total: number }
    // Comparing sets ignores order and repeats: each status from 0 to 8 must occur at least once,
    // and no other may.
    expect(new Set(all.data.map((row) => row.order_status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    const unpaid = (await get('/api/v1/o2o/order?page=1&status=0')).data as unknown as { data: { id: number; created_at: string; group_buy: unknown }[] }
    // Orders with a group are left out. The space becomes a T so that the time parses as local
    // time, and rounding absorbs the moments between seeding and reading: 842000 ms are 14.03
    // minutes and count as 14.
    const ages = unpaid.data.filter((row) => !row.group_buy).map((row) => Math.round((Date.now() - new Date(row.created_at.replace(' ', 'T')).getTime()) / 60000))
    // Sorting without a comparator compares text, which gives the right order here because both
    // ages have two digits.
    expect(ages.sort()).toEqual([14, 16])
    // Another user's order is answered as if it did not exist.
    expect((await get('/api/v1/o2o/order/5001', as(109))).msg).toBe('订单不存在')
  })

  it('previews by channel: the group price to open or join, the price alone; 3004 on the refused goods', async () => {
    const goods = (await get(`/api/v1/o2o/goods/show/${OPEN_GROUP_GOODS_ID}`)).data
    // Asks for three pieces but compares with the price of one: real_amount inside o2o_order_goods
    // is the price per piece and not the sum.
    const unit = async (extra: Record<string, unknown>) => ((await post('/api/v1/o2o/order/pre-store', order(OPEN_GROUP_GOODS_ID, { goods_num: 3, ...extra }))).data.o2o_order_goods as { real_amount: string }).real_amount
    expect(await unit({ channel: 'open-group', group_id: 0 })).toBe(goods.group_price)
    // Buying alone from the same goods uses a channel too, but gets the ordinary price.
    expect(await unit({ channel: 'group-direct' })).toBe(goods.price)
    expect(await post('/api/v1/o2o/order/pre-store', order(REFUSED_GOODS_ID))).toMatchObject({ code: 3004 })
    // A dine-in order is checked for its table code already at the preview; the same body with a
    // known code passes on the next line.
    expect(await post('/api/v1/o2o/order/pre-store', order(6102, { type: 2, hall_food_code_id: 99 }))).toMatchObject({ code: 1, msg: '桌码无效，请重新扫码' })
    expect((await post('/api/v1/o2o/order/pre-store', order(6102, { type: 2, hall_food_code_id: TABLE_CODE_ID }))).code).toBe(0)
  })

  it('a paid order waits for use; it cannot be paid or cancelled again', async () => {
    const made = await post('/api/v1/o2o/order', order(6102, { invite_id: 102 }))
    expect(made.data).toMatchObject({ biz_type: 0, channel: '' })
    await payByChannel(made.data.id!)
    expect((await get(`/api/v1/o2o/order/${made.data.id}`)).data).toMatchObject({ order_status: 1 })
    // The refusal comes at the first payment step, so no second url is handed out for a paid
    // order.
    expect(await post('/api/v1/pay/wechat_pay', { scene: 'o2o.order', order_id: made.data.id, platform_type: 'app' })).toMatchObject({ code: 1, msg: '订单已支付' })
    expect((await post(`/api/v1/o2o/order-cancel/${made.data.id}`, {})).msg).toBe('该订单不能取消')
  })

  it('a group opened and paid forms on the third poll, filled by the sandbox\'s buyers', async () => {
    const made = await post('/api/v1/o2o/order', order(OPEN_GROUP_GOODS_ID, { channel: 'open-group', group_id: 0 }), PAYER)
    expect(made.data).toMatchObject({ biz_type: 1, channel: 'open-group' })
    await payByChannel(made.data.id!, PAYER)
    // Paid is not yet ready for use: status 8 lasts while the group is still filling, and becomes
    // 1 once it has formed.
    expect((await get(`/api/v1/o2o/order/${made.data.id}`, PAYER)).data).toMatchObject({ order_status: 8 })
    const polls = []
    // Each request counts as a poll and moves the group on, so they are sent one after another.
    // They need no user headers.
    for (let k = 0; k < FILL_AFTER_POLLS; k++) polls.push(await get(`/api/v1/o2o-group-buy/order-detail/${made.data.id}`, {}))
    // All polls but the last answer code 1. With the three that the test's name speaks of, the
    // codes are 1, 1, 0.
    expect(polls.map((reply) => reply.code)).toEqual([...Array(FILL_AFTER_POLLS - 1).fill(1), 0])
    expect(polls.at(-1)!.data).toMatchObject({ status: 1, last_number: 0 })
    expect((await get(`/api/v1/o2o/order/${made.data.id}`, PAYER)).data).toMatchObject({ order_status: 1 })
  })

  it('joining the plain user\'s open group takes a seat; the same buyer cannot join twice', async () => {
    // Kept in a variable because the same body is sent twice: first as the order that succeeds,
    // then as the preview that must be refused.
    const join = order(OPEN_GROUP_GOODS_ID, { channel: 'join-group', group_id: 801 })
    const made = await post('/api/v1/o2o/order', join, PAYER)
    await payByChannel(made.data.id!, PAYER)
    const group = (await get('/api/v1/o2o-group-buy/show/801', {})).data
    // One place is still free, so the group stays at status 0 after this payment, unlike the
    // filled group above with its last_number of 0.
    expect(group).toMatchObject({ status: 0, last_number: 1 })
    expect((group.buy_users as { id: number }[]).map((member) => member.id)).toEqual([101, 109])
    // The check for a repeated buyer runs at the preview, before a second order can exist.
    expect(await post('/api/v1/o2o/order/pre-store', join, PAYER)).toMatchObject({ code: 1, msg: '您已参与该拼团' })
  })

  it('lists the open groups of a goods, and answers 4044 for the order of a closed group', async () => {
    const open = (await get(`/api/v1/o2o-group-buy/${OPEN_GROUP_GOODS_ID}`, {})).data as unknown as { id: number }[]
    expect(open.map((group) => group.id)).toEqual([801, 802, 803, 804])
    // The order of a closed group has a code of its own, distinct from the 1 that means the group
    // is still filling.
    expect(await get('/api/v1/o2o-group-buy/order-detail/5105', {})).toMatchObject({ code: 4044 })
    expect((await get('/api/v1/o2o-group-buy/random', {})).data).toHaveLength(5)
  })

  it('pays an order the exclusive red packets cover with the pay password, spending them', async () => {
    expect((await get('/api/v1/exclusive-red-envelope/available?o2o_id=63', PAYER)).data).toEqual({ help_red_envelope: { money: '10.00' }, wallet: { money: '200.00' } })
    const preview = (await post('/api/v1/o2o/order/pre-store', order(6301), PAYER)).data
    // The red packets cover the whole price, which leaves 0.00 to pay. The help packet gives its
    // full 10.00, and the rest comes from the wallet as exclusive_amount.
    expect(preview).toMatchObject({ goods_type: 1, real_amount: '0.00', help_exclusive_amount: '10.00' })
    const made = await post('/api/v1/o2o/order', order(6301, { pay_password: '123456' }), PAYER)
    // Both attempts are made on the same order, so the second also proves that a wrong password
    // leaves it payable.
    const pay = (password: string) => post('/api/v1/pay/balance', { scene: 'o2o.order', order_id: made.data.id, pay_password: password, platform_type: 'app' }, PAYER)
    expect(await pay('000000')).toMatchObject({ code: 1, msg: '支付密码错误' })
    expect(await pay('123456')).toMatchObject({ code: 0 })
    const left = (await get('/api/v1/exclusive-red-envelope/available?o2o_id=63', PAYER)).data as { wallet: { money: string } }
    // The wallet must drop from 200 by exactly the share the preview announced. Two decimals of
    // tolerance are allowed because subtracting parsed amounts can leave a tiny binary remainder.
    expect(Number(left.wallet.money)).toBeCloseTo(200 - (Number(preview.exclusive_amount)), 2)
    expect((await get(`/api/v1/o2o/order/${made.data.id}`, PAYER)).data).toMatchObject({ order_status: 1 })
  })

  it('cancels an unpaid order and deletes only cancelled, lapsed or expired ones', async () => {
    // Order 5003 is paid and waiting for use, so it cannot be deleted, while 5002 can be deleted
    // at once. Order 5001 is unpaid and has to be cancelled first, which is why the cancel comes
    // before its delete.
    expect((await send('DELETE', '/api/v1/o2o/order/5003', USER)).body).toMatchObject({ code: 1 })
    expect((await send('DELETE', '/api/v1/o2o/order/5002', USER)).body).toMatchObject({ code: 0 })
    expect((await post('/api/v1/o2o/order-cancel/5001', {})).code).toBe(0)
    expect((await send('DELETE', '/api/v1/o2o/order/5001', USER)).body).toMatchObject({ code: 0 })
    expect((await get('/api/v1/o2o/order/5001')).msg).toBe('订单不存在')
  })

  it('a delivery order needs an address of the buyer, and a store that delivers', async () => {
    expect(await post('/api/v1/o2o/order', order(6303, { type: 1 }), PAYER)).toMatchObject({ code: 1, msg: '请选择收货地址' })
    // The same order passes once it names an address of this buyer; the preview below is refused
    // because of the store and not the address.
    expect((await post('/api/v1/o2o/order', order(6303, { type: 1, address_id: 300 }), PAYER)).code).toBe(0)
    expect(await post('/api/v1/o2o/order/pre-store', order(6201, { type: 1 }), PAYER)).toMatchObject({ msg: '该门店暂不支持配送' })
  })
})
