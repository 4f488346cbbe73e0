// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { orderCode } from '@sandbox/seed/o2oOrders'
import { as, call, send } from '../support/sandbox'

/**
 * Both sides of an order meet in the state behind this server: what the buyer requests, the
 * store's owner sees, and the other way round.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Order 5003 is used up in one test and refunded in another, which works only because the seed
// comes back in between.
beforeEach(() => control.reset())

const USER = as(101)
/**
 * This user owns store 61, the one whose orders, table codes and reviews are read below; USER is
 * the buyer and has no store.
 */
const OWNER = as(106)
type Body = { code: number; msg: string; data: Record<string, unknown> & { id?: number } }
const body = (reply: { body: unknown }) => reply.body as Body
const get = async (path: string, headers: Record<string, string> = USER) => body(await call(path, { headers }))
const post = async (path: string, data: unknown, headers: Record<string, string> = USER) => body(await send('POST', path, headers, data))
/**
 * Unpacks the rows of a paged reply. The row type fits the order lists; for table codes and
 * reviews the callers cast it to their own.
 */
const rows = (reply: Body) => (reply.data as unknown as { data: { id: number; order_status: number; type: number }[] }).data

describe('the store side of the local orders', () => {
  it('lists the owner\'s store orders, pickup, delivery and dine-in waiting for use among them', async () => {
    const waiting = rows(await get('/api/v1/o2o/order-by-business?page=1&status=1&per_page=50', OWNER))
    // The page must hold at least one order of each type, with 0 for pickup, 1 for delivery and 2
    // for dine-in, and no other type.
    expect(new Set(waiting.map((row) => row.type))).toEqual(new Set([0, 1, 2]))
    // A user without a store gets an empty list here, whereas making a table code without one is
    // refused.
    expect(rows(await get('/api/v1/o2o/order-by-business?page=1', as(101)))).toEqual([])
  })

  it('verifies a code once: the order waits for use, then is used, then the code is refused', async () => {
    // The code is computed from the order id by the seed's own function, so the test keeps no copy
    // that could go stale.
    const code = orderCode(5003)
    // Looking up a code does not use it: the order is shown to the owner first, and only the
    // order-use call below moves it from status 1 to 2.
    expect((await post(`/api/v1/o2o/order-wait-use/${code}`, {}, OWNER)).data).toMatchObject({ id: 5003, amount: '84.90' })
    expect((await post(`/api/v1/o2o/order-use/${code}`, {}, OWNER)).code).toBe(0)
    expect((await post(`/api/v1/o2o/order-wait-use/${code}`, {}, OWNER)).code).not.toBe(0)
    expect((await get('/api/v1/o2o/order-by-business/5003', OWNER)).data.order_status).toBe(2)
    // Another store's code is not this store's to verify.
    expect((await post(`/api/v1/o2o/order-wait-use/${orderCode(5004)}`, {}, OWNER)).msg).toBe('核销码无效')
  })

  it('makes table codes for the owner\'s store only', async () => {
    const made = await post('/api/v1/o2o/hall-food-codes', { type: 0, size_type: 0, table_no: '0' }, OWNER)
    expect(made.code).toBe(0)
    const listed = rows(await get('/api/v1/o2o/hall-food-codes?page=1', OWNER)) as unknown as { id: number; o2o_id: number; table_no: string }[]
    // The new code comes first in the list. The table number is text, so '0' has to survive as a
    // real number and not be taken for a missing one.
    expect(listed[0]).toMatchObject({ id: made.data.id, o2o_id: 61, table_no: '0' })
    expect((await post('/api/v1/o2o/hall-food-codes', { type: 0, table_no: 'A1' }, USER)).msg).toBe('您还没有同城店铺')
  })
})

describe('refunds and reviews', () => {
  it('a refund needs the full amount, takes at most three photos, and can be read back and revoked', async () => {
    // The amount must equal the 84.90 of the order. This refusal and the next one leave nothing
    // behind, so the third request can still succeed.
    expect((await post('/api/v1/o2o/order-refund', { id: 5003, why: '买错了', comments: 'x', real_amount: '1.00' })).msg).toBe('退款金额不正确')
    expect((await post('/api/v1/o2o/order-refund', { id: 5003, why: '买错了', comments: 'x', real_amount: '84.90', media: ['a', 'b', 'c', 'd'] })).code).not.toBe(0)
    expect((await post('/api/v1/o2o/order-refund', { id: 5003, why: '买错了', comments: '去不了', real_amount: '84.90', media: ['a'] })).code).toBe(0)
    // The order_status in this reply is that of the refund, 0 while it is pending, and not that of
    // the order.
    expect((await get('/api/v1/o2o/order-refund/5003')).data).toEqual({ order_status: 0, why: '买错了', comments: '去不了', media: ['a'] })
    expect((await get('/api/v1/o2o/order/5003', OWNER)).data.o2o_order_refund_one).toMatchObject({ order_status: 0 })
    expect((await post('/api/v1/o2o/order-refund-cancel/5003', {})).code).toBe(0)
    // Revoking puts the order back to waiting for use, as it was before the refund was asked for.
    expect((await get('/api/v1/o2o/order/5003')).data.order_status).toBe(1)
  })

  it('a review of an order waiting for one lands in its store\'s counts and under its tab', async () => {
    // The counts are read before and after, so the test depends on the difference and not on how
    // many reviews the seed holds.
    const before = (await get('/api/v1/o2o/order-comment-statistics?o2o_id=61')).data
    expect((await post('/api/v1/o2o/order-comment', { order_id: 5006, comments: '还行', start: 2, media_type: '1', media: ['k1'] })).code).toBe(0)
    const after = (await get('/api/v1/o2o/order-comment-statistics?o2o_id=61')).data
    // One review with 2 stars and one picture raises three counts at once: the total, the middle
    // rating and those with pictures.
    expect([Number(after.count) - Number(before.count), Number(after.generally) - Number(before.generally), Number(after.img) - Number(before.img)]).toEqual([1, 1, 1])
    // The tab is asked for as a repeated start[] parameter holding the ratings 0, 1 and 2, so a
    // review with 2 stars belongs to it.
    const average = rows(await get('/api/v1/o2o/order-comment?page=1&o2o_id=61&start[]=0&start[]=1&start[]=2&')) as unknown as { comments: string; start: number }[]
    expect(average[0]).toMatchObject({ comments: '还行', start: 2 })
    expect(average.every((row) => row.start <= 2)).toBe(true)
    expect((await get('/api/v1/o2o/order-comment/5006', OWNER)).data).toMatchObject({ comments: '还行' })
    // The first review ended the order's wait for one, so a second is refused whatever it
    // contains.
    expect((await post('/api/v1/o2o/order-comment', { order_id: 5006, comments: '再评', start: 5, media_type: '0' })).msg).toBe('该订单不能评价')
  })

  it('a free-trial order\'s review takes a mall order id once', async () => {
    // This route takes ids of mall orders and accepts a review with neither text nor media. The
    // repeat below fails for being the second, although its content differs.
    expect((await post('/api/v1/order-comment', { order_id: 8001, comments: '', start: 4, media_type: 2, media: [] })).code).toBe(0)
    expect((await post('/api/v1/order-comment', { order_id: 8001, start: 4, media_type: 1, media: ['a'] })).msg).toBe('该订单已评价')
  })
})
