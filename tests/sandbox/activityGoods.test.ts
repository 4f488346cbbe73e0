// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { paid } from '@sandbox/payments'
import { userById } from '@sandbox/db'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Enrolments and orders live in the sandbox's shared state, so the is_apply: 0 expected at the
// start of the last test depends on this reset.
beforeEach(() => control.reset())

const USER = as(101)
/**
 * A list reply nests its rows one level down, as data.data beside total, while a detail reply puts
 * its fields directly in data.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & { data?: Record<string, unknown>[]; total?: number } }
const body = async (path: string, headers: Record<string, string> = USER) => (await call(path, { headers })).body as Reply

describe('seckill slots', () => {
  it('lays out a running, an ended and a coming slot by start, and pages each slot\'s products', async () => {
    const slots = (await body('/api/v1/seckill-activities?page=1&per_page=100&is_current=1')).data.data!
    // 83 comes before 82, so the order follows the start of the slots and not their ids.
    expect(slots.map((s) => s.id)).toEqual([81, 83, 82])
    const running = await body('/api/v1/seckill-activity-products?page=2&seckill_activity_id=81')
    // Twelve products with two left on page 2 means ten to a page when per_page is not given.
    expect([running.data.total, running.data.data!.length]).toEqual([12, 2])
    // The list answers an unknown slot with an empty page, whereas the detail request in the next
    // test refuses one with code 1.
    expect((await body('/api/v1/seckill-activity-products?page=1&seckill_activity_id=99')).data.total).toBe(0)
  })

  it('answers a product\'s detail with combinations the checkout prices, and refuses an unknown slot', async () => {
    const detail = (await body('/api/v1/seckill-activity-products/show?goods_id=11&seckill_activity_id=81')).data
    // toMatchObject ignores extra fields but compares array lengths, so the goods must have
    // exactly these two combinations.
    expect(detail).toMatchObject({ seckill_activity: { id: 81, is_limit_buy: 1, limit_buy_amount: 2 }, goods: { id: 11, skus: [{ id: 1101 }, { id: 1102 }] } })
    expect((await body('/api/v1/seckill-activity-products/show?goods_id=11&seckill_activity_id=5')).code).toBe(1)
    // Uses a combination from the detail above, and a number of 2, which is just at
    // limit_buy_amount.
    const preview = await send('POST', '/api/v1/spike-order-generate', USER, { seckill_activity_id: 81, sku_id: 1101, number: 2 })
    expect(preview.body).toMatchObject({ code: 0, data: { goods: [{ goods_id: 11, number: 2 }] } })
  })
})

describe('free-trial appraisals', () => {
  // The good and fair tabs split the whole by score, 4 + 3 = 7. Pictures and video cut across that
  // split, so their totals do not add to it.
  it.each([
    ['all', '', 7],
    ['good', '&start[]=3&start[]=4&start[]=5', 4],
    ['fair', '&start[]=0&start[]=1&start[]=2', 3],
    ['pictures', '&media_type=1', 3],
    ['video', '&media_type=2', 1],
  ])('filters the %s tab as its counts say', async (_, filter, total) => {
    // The closing ampersand adds an empty parameter, which the filter has to tolerate.
    expect((await body(`/api/v1/order-comment?page=1&goods_id=13${filter}&`)).data.total).toBe(total)
  })

  it('counts each tab and gives goods 24 none', async () => {
    // The same totals as in the table above: recommend is the good tab and generally the fair one.
    expect((await body('/api/v1/order-comment-statistics?goods_id=13')).data).toMatchObject({ count: 7, img: 3, recommend: 4, generally: 3, video: 1 })
    expect((await body('/api/v1/goods/show/24')).data).toMatchObject({ comment_count: { order_eva_count: 0 }, comment_list: [] })
  })
})

describe('paid activity enrolment', () => {
  it('orders the enrolment, marks it once paid and then refuses a second order', async () => {
    expect((await body('/api/v1/apply-activity?id=1')).data).toMatchObject({ is_apply: 0, price: '9.90', content_key: 'apply_activity_1' })
    const order = await send('POST', '/api/v1/apply-activity/order', USER, { id: 1 })
    const id = (order.body as Reply).data.id
    expect((order.body as Reply).data.amount).toBe('9.90')
    // Reports the payment directly, without a cashier request. It takes the scene name, the user
    // record and the order id as text, hence the String().
    paid('apply.activity.order', userById(101)!, String(id))
    expect((await body('/api/v1/apply-activity?id=1')).data.is_apply).toBe(1)
    // Another user still sees the activity as open, so the mark belongs to the user and not to the
    // activity.
    expect((await body('/api/v1/apply-activity?id=1', as(102))).data.is_apply).toBe(0)
    expect((await send('POST', '/api/v1/apply-activity/order', USER, { id: 1 })).body).toMatchObject({ code: 1, msg: '您已经报名过该活动了' })
    expect((await body('/api/v1/apply-activity?id=7')).code).toBe(1)
  })
})
