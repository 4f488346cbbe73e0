// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { SANDBOX_BASE, as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Quotas, store types and bound codes are used up by these tests, so each must start from a reset
// sandbox; the first one counts on a surplus of exactly 0.
beforeEach(() => control.reset())

const AGENT = 102
/**
 * Takes a user id rather than headers, because these tests switch between users from one call to
 * the next.
 */
const read = async (path: string, user: number) => (await call(path, { headers: as(user) })).body
const write = async (method: string, path: string, user: number, data: unknown = {}) => (await send(method, path, as(user), data)).body

async function pay(user: number, scene: string, orderId: number) {
  const started = (await write('POST', '/api/v1/pay/alipay', user, { scene, order_id: String(orderId), platform_type: 'app' }))?.data as { url: string }
  // The order counts as paid only after this second request, which posts the url from the first
  // reply as its body. Callers can rely on the payment having gone through once `pay` resolves.
  expect((await fetch(`${SANDBOX_BASE}/sandbox/pay`, { method: 'POST', body: started.url })).status).toBe(200)
}

describe('the labour unions', () => {
  const summary = async () => (await read('/api/v1/union?identity=1', AGENT))?.data
  // Ids of the agent's unions with status 0, the ones still waiting for activation; a union leaves
  // this list once it is activated.
  const invalid = async () => ((await read('/api/v1/union/list?identity=1&status=0', AGENT))?.data as { data: { id: number }[] }).data.map((row) => row.id)

  it('refuses an activation at quota 0 and leaves quota and union as they were; a bought package lets it through', async () => {
    expect(await summary()).toEqual({ use_union_num: 7, surplus_union_num: 0 })
    expect(await write('POST', '/api/v1/union/activate-join', AGENT, { id: 611 })).toMatchObject({ code: 1, msg: '工会额度不足' })
    // Quota and list are read together after the refusal, so a half-done activation that changed
    // just one of them would fail here.
    expect([await summary(), await invalid()]).toEqual([{ use_union_num: 7, surplus_union_num: 0 }, [611, 612]])

    const order = (await write('POST', '/api/v1/quota-package', AGENT, { id: 11 }))?.data as { id: number }
    await pay(AGENT, 'quota.package', order.id)
    // The package adds one to the surplus, from 0 to 1. The activation below then moves that one
    // over: used goes from 7 to 8, surplus returns to 0, and 611 drops out of the list.
    expect(await summary()).toEqual({ use_union_num: 7, surplus_union_num: 1 })
    expect(await write('POST', '/api/v1/union/activate-join', AGENT, { id: 611 })).toMatchObject({ code: 0 })
    expect([await summary(), await invalid()]).toEqual([{ use_union_num: 8, surplus_union_num: 0 }, [612]])
  })

  // The agent has no surplus quota in these cases either, yet the messages speak of the union. The
  // checks on the union therefore have to come before the check on the quota.
  it.each([
    ['another owner\'s union', AGENT, { id: 621 }, '工会不存在'],
    ['a union already valid', AGENT, { id: 601 }, '工会已激活'],
  ])('refuses to activate %s', async (_case, user, data, msg) => {
    expect(await write('POST', '/api/v1/union/activate-join', user, data)).toMatchObject({ code: 1, msg })
  })

  it('lists a store\'s unions for its own store only, and finds them by the president\'s mobile or id', async () => {
    // User 12 is refused for store 99 but answered for store 31 on the next line, so the store id
    // in the query is checked against the caller.
    expect(await read('/api/v1/union/list?identity=2&store_id=99', 12)).toMatchObject({ code: 1 })
    const found = (await read('/api/v1/union/list?identity=2&store_id=31&keyword=13800000104', 12))?.data as { data: { id: number }[]; total: number }
    expect(found.data.map((row) => row.id)).toEqual([622])
  })
})

describe('regions', () => {
  const names = (body: Record<string, unknown> | null) => (body?.data as { name: string }[]).map((row) => row.name)

  it('finds regions by name for anyone, and lists a city agent\'s own districts only', async () => {
    expect(names(await read(`/api/v1/area-auth?keyword=${encodeURIComponent('南山')}`, 101))).toEqual(['南山区'])
    expect(names(await read('/api/v1/area-auth?region_id=440300', 184))).toEqual(['福田区', '南山区', '宝安区'])
    // User 184 gets the districts of 440300 but not those of 440100, and user 183 is refused for
    // 440300: having a region id is not enough without the right to it.
    expect(await read('/api/v1/area-auth?region_id=440100', 184)).toMatchObject({ code: 1 })
    expect(await read('/api/v1/area-auth?region_id=440300', 183)).toMatchObject({ code: 1 })
  })
})

describe('store upgrade and activation codes', () => {
  it('upgrades an SVIP\'s ordinary store once, and refuses a store already upgraded or a low level', async () => {
    expect(await write('POST', '/api/v1/o2o/upgrade-immediately', 190, { type: 1 })).toMatchObject({ code: 0 })
    expect((await read('/api/v1/user', 190))?.data).toMatchObject({ o2o_info: { type: 1 } })
    // The identical call succeeded two steps earlier; it is refused now because the store already
    // has type 1.
    expect(await write('POST', '/api/v1/o2o/upgrade-immediately', 190, { type: 1 })).toMatchObject({ code: 1 })
    expect(await write('POST', '/api/v1/o2o/upgrade-immediately', 106, { type: 1 })).toMatchObject({ code: 1, msg: '当前等级不足，请先购买SVIP' })
  })

  it('binds a free code holding path and query characters once, then refuses it as bound', async () => {
    // The code must travel as one path segment. Encoded it reads AC%207%2F8%3Fx%3D1%26y%232; left
    // raw, its slash would split the path, and the question mark and hash would cut it short.
    const path = `/api/v1/o2o/mini-code/${encodeURIComponent('AC 7/8?x=1&y#2')}`
    // This refusal must not use up the code, as the next call still has to bind it for user 191.
    expect(await write('POST', path, 101)).toMatchObject({ code: 1, msg: '只有百亿补贴免单门店可以绑定' })
    expect(await write('POST', path, 191)).toMatchObject({ code: 0 })
    expect(await write('POST', path, 191)).toMatchObject({ code: 1, msg: '该激活码已绑定店铺' })
    // This code was not bound by the test itself, so the refusal also covers codes that are bound
    // from the start.
    expect(await write('POST', '/api/v1/o2o/mini-code/AC2001', 191)).toMatchObject({ code: 1, msg: '该激活码已绑定店铺' })
  })
})
