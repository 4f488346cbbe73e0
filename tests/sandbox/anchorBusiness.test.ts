// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { userById } from '@sandbox/db'
import { paid } from '@sandbox/payments'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The tests expect particular requests, lives and samples in their first state, such as 6001 still
// locked and 5101 not yet settled, and then change them.
beforeEach(() => control.reset())

type Paged = { data: Record<string, unknown>[]; total: number }
/**
 * These are user ids. The store and the anchor have ids of their own: user 12 acts for store 31,
 * and the lives of user 141 are asked for under anchor 42.
 */
const STORE = 12
const HIRED = 141
/**
 * Returns the payload without its code, so steps that expect a refusal use codeOf or call instead.
 */
const data = async <T = Paged>(path: string, id: number) => (await call(path, { headers: as(id) })).body?.data as T
/**
 * Takes the promise itself, so a send can be passed in without awaiting it first.
 */
const codeOf = async (reply: Promise<{ body: Record<string, unknown> | null }>) => (await reply).body?.code

describe('hiring an anchor', () => {
  it('unlocks a requested anchor, counts down the lock, and binds the anchor at the approved wage', async () => {
    const pending = await data('/api/v1/link-anchor-store-apply?status=0', STORE)
    const first = pending.data.find((row) => row.id === 6001)
    expect(first).toMatchObject({ is_unlock: 0, lock_anchor_at: '', anchor: { tiktok_id: '' } })
    // Approval is refused while the anchor is locked. The identical request succeeds after the
    // unlock, so the lock is what made the difference.
    expect(await codeOf(send('PUT', '/api/v1/link-anchor-store-apply/6001', as(STORE), { id: 6001, type: 1, status: 1, hourly_price: '150' }))).toBe(1)

    // The path names the anchor, 701, and the body names the request, 6001; the unlock then shows
    // on that request's row.
    expect(await codeOf(send('POST', '/api/v1/store-unlock-anchor/701', as(STORE), { apply_id: 6001 }))).toBe(0)
    const unlocked = (await data('/api/v1/link-anchor-store-apply?status=0', STORE)).data.find((row) => row.id === 6001)
    expect(unlocked).toMatchObject({ is_unlock: 1, anchor: { tiktok_id: 'dy_anchor_701' } })
    // Compared as text, which orders times correctly only while both use the same zero-padded
    // format.
    expect(String(unlocked?.lock_anchor_at) > String(unlocked?.current_at)).toBe(true)

    expect(await codeOf(send('PUT', '/api/v1/link-anchor-store-apply/6001', as(STORE), { id: 6001, type: 1, status: 1, hourly_price: '150' }))).toBe(0)
    const history = await data('/api/v1/link-anchor-store-apply?status=1', STORE)
    expect(history.data.find((row) => row.id === 6001)).toMatchObject({ store_status: 1 })
    const anchors = await data('/api/v1/anchor?identity=2', STORE)
    // The wage was sent as '150' and comes back with two decimals, as amounts do here.
    expect(anchors.data.find((row) => row.id === 701)).toMatchObject({ hourly_price: '150.00' })
  })

  it('reviews the requests the market sent, and unbinds an anchor', async () => {
    // The sender gives no anchor id; the request comes out with anchor_id 41, filled in from user
    // 104.
    await send('POST', '/api/v1/link-anchor-store-apply', as(104), { type: 2, store_id: 31 })
    const pending = await data('/api/v1/link-anchor-store-apply?status=0', STORE)
    const sent = pending.data[0]
    expect(sent).toMatchObject({ type: 2, anchor_id: 41, store_status: 0 })
    expect(await codeOf(send('PUT', `/api/v1/link-anchor-store-apply/${String(sent?.id)}`, as(STORE), { id: sent?.id, type: 1, status: 2 }))).toBe(0)
    // The list under status=1 holds reviewed requests whatever the outcome: store_status is 2 here
    // and was 1 in the test above.
    expect((await data('/api/v1/link-anchor-store-apply?status=1', STORE)).data[0]).toMatchObject({ id: sent?.id, store_status: 2 })

    // Counted beforehand so that the check is on the drop by one and not on a seeded total.
    const before = (await data('/api/v1/anchor?identity=2', STORE)).total
    expect(await codeOf(send('POST', '/api/v1/store/relieve-anchor', as(STORE), { id: 705, relieve_type: 1 }))).toBe(0)
    expect((await data('/api/v1/anchor?identity=2', STORE)).total).toBe(before - 1)
  })
})

describe('live broadcasts', () => {
  it('starts with at most five goods, runs, ends and is listed; a short live does not count', async () => {
    // Six goods are one more than allowed. The refusal must leave no live running, since the same
    // user starts one right after.
    expect(await codeOf(send('POST', '/api/v1/live/start', as(HIRED), { goods_id: '1,2,3,4,5,6' }))).toBe(1)
    const started = (await send('POST', '/api/v1/live/start', as(HIRED), { goods_id: '1,2' })).body?.data as { id: number }
    expect(userById(HIRED)?.anchor_info?.is_live).toBe(1)
    expect(await data('/api/v1/last/live', HIRED)).toMatchObject({ id: started.id, live_time: 0 })
    expect(await codeOf(send('PUT', `/api/v1/live/password/${started.id}`, as(HIRED), { password: '8#口令' }))).toBe(0)
    // No id is sent: the live that ends is the one the user has running.
    expect((await send('PUT', '/api/v1/live/finish', as(HIRED))).body?.data).toEqual({ status: 2 })
    expect(userById(HIRED)?.anchor_info?.is_live).toBe(0)
    // Once the live has ended there is nothing to report, and the reply is code 1 instead of an
    // empty live.
    expect((await call('/api/v1/last/live', { headers: as(HIRED) })).body?.code).toBe(1)
    // The status in the query is not matched against the row's own status: a live with status 2 is
    // listed under status=0.
    expect((await data('/api/v1/live?status=0', HIRED)).data[0]).toMatchObject({ id: started.id, status: 2, settle_status: 1 })
  })

  it('applies for settlement; the store pays the bill through the cashier and it is settled', async () => {
    expect(await codeOf(send('PUT', '/api/v1/live/settle/5102', as(HIRED)))).toBe(1)
    expect(await codeOf(send('PUT', '/api/v1/live/settle/5101', as(HIRED)))).toBe(0)
    const orders = await data('/api/v1/store/live/order?id=42', STORE)
    const order = orders.data.find((row) => row.id === 5101) as { order_amount: string; bill: Record<string, string> }
    const { anchor_amount_1, sum_amount_2, platform_amount_1 } = order.bill
    // The amounts are text and are added as floating-point numbers, so the sum is compared to two
    // decimals and not for equality.
    expect(Number(order.order_amount)).toBeCloseTo(Number(anchor_amount_1) + Number(sum_amount_2) + Number(platform_amount_1), 2)

    // Reports the bill as paid without going through a cashier request; the live's id, as text,
    // serves as the order id.
    paid('store.live.order', userById(STORE)!, '5101')
    // Payment moves the live out of the store's open list and into type=2, and the anchor's own
    // lists must follow, so both sides are checked.
    expect((await data('/api/v1/store/live/order?id=42', STORE)).data.map((row) => row.id)).not.toContain(5101)
    expect((await data('/api/v1/store/live/order?type=2', STORE)).data[0]).toMatchObject({ id: 5101 })
    expect((await data('/api/v1/live?status=2', HIRED)).data.map((row) => row.id)).toContain(5101)
    expect((await data('/api/v1/anchor/live?identity=3&anchor_id=42&status=2', HIRED)).data.map((row) => row.id)).toContain(5101)
  })
})

describe('samples', () => {
  it('returns a sample in use, which the store then confirms', async () => {
    expect((await data('/api/v1/deal/order?status=0', HIRED)).data.map((row) => row.id)).toEqual([7001, 7002, 7003])
    expect(await data('/api/v1/deal/reset/7001', HIRED)).toMatchObject({ store: { name: '星光旗舰店' } })
    expect(await codeOf(send('PUT', '/api/v1/deal/reset/7001', as(HIRED), { id: 7001, single_number: 'SF1001' }))).toBe(0)
    const lent = await data('/api/v1/deal/order?tag=store&status=0', STORE)
    // The sample stays in the store's status=0 list although its own status is now 1. It leaves
    // for the other list only when the store confirms.
    expect(lent.data.find((row) => row.id === 7001)).toMatchObject({ status: 1, perform: { single_number: 'SF1001' } })
    expect(await codeOf(send('PUT', '/api/v1/deal/confirm/7001', as(STORE), { id: 7001 }))).toBe(0)
    expect((await data('/api/v1/deal/order?tag=store&status=1', STORE)).data.map((row) => row.id)).toContain(7001)
  })

  it('moves a reviewed application to the history', async () => {
    expect((await data('/api/v1/store/order/review?status=0&type=2', STORE)).data.map((row) => row.id)).toEqual([7101, 7102])
    expect(await codeOf(send('POST', '/api/v1/store/order/review/7101', as(STORE), { id: 7101, status: 1 }))).toBe(0)
    // Read without the type used above, so the history is asked for as a whole.
    expect((await data('/api/v1/store/order/review?status=1', STORE)).data.map((row) => row.id)).toContain(7101)
  })
})
