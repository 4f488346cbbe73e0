// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { db } from '@sandbox/db'
import { SANDBOX_BASE, as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The last test raises a member's level in the shared data, and the first counts members by level,
// so they must not see each other's changes.
beforeEach(() => control.reset())

const AGENT = as(341)
const body = async (method: string, path: string, data: unknown = {}) => (await send(method, path, AGENT, data)).body
const read = async (path: string) => (await call(path, { headers: AGENT })).body
const data = async <T>(path: string) => (await read(path))?.data as T

/**
 * Takes the whole route of a payment: it asks for one, then hands the returned url as the raw
 * request body to the sandbox cashier. The status check sits here so that a failed payment shows
 * at this step and not later as an unchanged level.
 */
async function pay(scene: string, orderId: number) {
  const started = (await body('POST', '/api/v1/pay/alipay', { scene, order_id: String(orderId), platform_type: 'app' }))?.data as { url: string }
  expect((await fetch(`${SANDBOX_BASE}/sandbox/pay`, { method: 'POST', body: started.url })).status).toBe(200)
}

/**
 * The mobile belongs to a member of the agent's team, the one the keyword search finds. Tests
 * spread this first and then override single fields, so the order inside those objects matters.
 */
const RECIPIENT = { contact: '会员小李', mobile: '13800000181', province_id: 19, city_id: 1601, area_id: 3001, address: '体育西路1号' }

describe('the agent team double', () => {
  it('holds a member of every level, lists them by level and mobile, and counts them', async () => {
    const first = await data<{ data: { level: number }[]; total: number }>('/api/v1/merchant?page=1')
    // The first five rows show one member of each level. The levels skip numbers, so a level is
    // not a position in a list.
    expect([first.total, first.data.slice(0, 5).map((row) => row.level)]).toEqual([25, [0, 1, 3, 5, 7]])
    const vip = await data<{ data: { level: number }[] }>('/api/v1/merchant?page=1&level=3')
    expect(vip.data.every((row) => row.level === 3)).toBe(true)
    expect((await data<{ total: number }>('/api/v1/merchant?page=1&keyword=13800000181')).total).toBe(1)
    const figures = await data<Record<string, number>>('/api/v1/merchant/quota?is_directly=1&date_type=0')
    // total_sub_num has to agree with the total of 25 the member list gave above.
    expect(figures).toMatchObject({ total_sub_num: 25, sub_num_0: 5, sub_num_7: 5 })
    // The whole team counts the members' own members as well.
    expect((await data<Record<string, number>>('/api/v1/merchant/quota?is_directly=0&date_type=0')).total_sub_num).toBeGreaterThan(25)
  })

  it('shows a member with his own team by level, with counts on the tabs', async () => {
    expect(await data('/api/v1/merchant/sub/show?id=9004')).toMatchObject({ name: 'SVIP老赵', level: 5 })
    const tabs = await data<{ type: string | number; num: number }[]>('/api/v1/merchant/type?id=9004')
    const members = await data<{ total: number }>('/api/v1/merchant/sub/member?id=9004&level=all&page=1')
    // The count on the tab is checked against the member list and not against a fixed number, so
    // the two replies have to agree whatever the seed holds.
    expect(tabs[0]).toMatchObject({ type: 'all', num: members.total })
    expect((await read('/api/v1/merchant/sub/show?id=1'))?.code).not.toBe(0)
  })

  it('refuses a mobile outside the team, and raises the member once the allocation is paid', async () => {
    expect((await read('/api/v1/merchant/check-lower-member?mobile=13900000000'))?.code).not.toBe(0)
    expect((await read('/api/v1/merchant/check-lower-member?mobile=13800000181'))?.code).toBe(0)
    // Everything but the mobile is filled in, and level and pack are those of the order that
    // succeeds below, so the refusal comes from the mobile.
    expect((await body('POST', '/api/v1/merchant/transfer', { ...RECIPIENT, mobile: '13900000000', level: 3, quota_gift_id: 302 }))?.code).not.toBe(0)
    // An SVIP pack of type 3 asks for a tutor.
    expect((await body('POST', '/api/v1/merchant/transfer', { ...RECIPIENT, level: 5, quota_gift_id: 501 }))?.msg).toBe('请指定导师')
    const order = (await body('POST', '/api/v1/merchant/transfer', { ...RECIPIENT, level: 3, quota_gift_id: 302 }))?.data as { id: number; is_pay: number; price: string; level_name: string }
    // is_pay is already 1 here, although the payment is made only in the next step, so it does not
    // say that the order has been paid.
    expect(order).toMatchObject({ is_pay: 1, price: '20.00', level_name: 'VIP' })
    await pay('merchant.transfer', order.id)
    // Searching by the mobile narrows the list to this one member, so the first row is the right
    // one.
    expect((await data<{ data: { level: number }[] }>('/api/v1/merchant?page=1&keyword=13800000181')).data[0].level).toBe(3)
    // The user record itself has changed too, not just the row the list builds from it.
    expect(db.users.agentMember.merchant_info?.level).toBe(3)
  })
})
