// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Packets given in one test change balances and logs, so the exact amounts below hold only from
// the seeded state.
beforeEach(() => control.reset())

/**
 * This user owns store 67, the o2o_id used below. HOLDER receives the packets and already has
 * money at that store and at store 62.
 */
const STORE = as(234)
const HOLDER = as(101)
type Body = { code: number; msg: string; data: Record<string, unknown> }
const get = async (path: string, headers: Record<string, string>) => (await call(path, { headers })).body as Body
const post = async (path: string, data: unknown, headers: Record<string, string> = STORE) => (await send('POST', path, headers, data)).body as Body
/**
 * Gives a valid packet of 5 from the store owner to user 101. The overrides are spread last, so a
 * test replaces just the field it is about and the rest stays valid.
 */
const give = (extra: Record<string, unknown> = {}, headers = STORE) => post('/api/v1/exclusive-red-envelope/give', { to_user_id: 101, password: '123456', money: '5', ...extra }, headers)
/**
 * Lists are paged, so the rows sit one level deeper, in the data of the reply's data.
 */
const rows = (reply: Body) => (reply.data as unknown as { data: Record<string, unknown>[] }).data

describe('the exclusive red packets of the sandbox', () => {
  it('moves a packet given from the store owner\'s balance to the holder\'s wallet at that store, with a credit in the log and a row in the store\'s list', async () => {
    // The count is read before giving, so the check below tests for one more packet rather than
    // for a fixed number.
    const before = await get('/api/v1/exclusive-red-envelope/total?target=release', STORE)
    expect(await give({ money: '12.5' })).toMatchObject({ code: 0 })

    // The owner starts with 5000.00, and 5000.00 - 12.50 leaves 4987.50. Amounts come back as text
    // with two decimals although 12.5 was sent.
    expect((await get('/api/v1/user', STORE)).data.balance).toBe('4987.50')
    const after = await get('/api/v1/exclusive-red-envelope/total?target=release', STORE)
    expect(after.data.exclusive_count).toBe(Number(before.data.exclusive_count) + 1)
    // The new packet is expected in the first row, so the list has to run from newest to oldest.
    expect(rows(await get('/api/v1/exclusive-red-envelope?target=release&type=0&page=1', STORE))[0]).toMatchObject({ user_id: 101, user_name: '普通用户', money: '12.50' })

    // The holder had 30.00 at this store, and 30.00 + 12.50 makes 42.50. The used amount must not
    // move when a packet comes in.
    expect((await get('/api/v1/exclusive-red-envelope/total?target=user&o2o_id=67', HOLDER)).data).toMatchObject({ exclusive_money: '42.50', exclusive_used_money: '12.00' })
    expect(rows(await get('/api/v1/exclusive-red-envelope/o2o-wallet?page=1', HOLDER)).find((row) => row.o2o_id === 67)).toMatchObject({ o2o_name: '邻里洗衣坊', money: '42.50' })
    expect(rows(await get('/api/v1/exclusive-red-envelope/wallet-logs?page=1&target=user&o2o_id=67', HOLDER))[0]).toMatchObject({ action_type: 1, value: '12.50', o2o_name: '邻里洗衣坊' })
  })

  // Each row breaks one rule and names the message it must give. The order of the checks matters:
  // 20000.01 is also more than the owner's balance, yet the answer must be about the bounds. 6000
  // lies within the bounds and so reaches the balance check.
  it.each([
    ['a store that is no subsidy store', {}, as(106), '仅百亿补贴免单门店可发放专属红包'],
    ['no receiver', { to_user_id: '' }, STORE, '请输入正确的用户ID'],
    ['an unknown receiver', { to_user_id: 99999 }, STORE, '请输入正确的用户ID'],
    ['the owner', { to_user_id: 234 }, STORE, '不能给自己发放专属红包'],
    ['0.99', { money: '0.99' }, STORE, '红包金额最少1元，最多20000哦'],
    ['20000.01', { money: '20000.01' }, STORE, '红包金额最少1元，最多20000哦'],
    ['a wrong pay password', { password: '654321' }, STORE, '支付密码错误'],
    ['more than the balance', { money: '6000' }, STORE, '余额不足，请先充值'],
  ])('refuses %s and moves nothing', async (_, extra, headers, msg) => {
    expect(await give(extra, headers)).toMatchObject({ code: 1, msg })
    // The holder still has the seeded 30.00 at this store after the refusal.
    expect((await get('/api/v1/exclusive-red-envelope/total?target=user&o2o_id=67', HOLDER)).data.exclusive_money).toBe('30.00')
  })

  it('takes 1 and 20000 as within the bounds (20000 then fails on the balance only)', async () => {
    expect(await give({ money: '1' })).toMatchObject({ code: 0 })
    // The message about the balance shows that 20000 passed the bounds check. The amount is sent
    // as a number here and as text elsewhere, so both forms have to be accepted.
    expect(await give({ money: 20000, to_user_id: 109 }).then((reply) => reply.msg)).toBe('余额不足，请先充值')
  })

  it('answers the holder over all stores and per store, with the help packets still to spend', async () => {
    // Without o2o_id the answer covers all stores: 30.00 at store 67 and 6.80 at store 62 make
    // 36.80. The help packets belong to store 67, so asking for store 62 gives 0.00 for them.
    expect((await get('/api/v1/exclusive-red-envelope/total?target=user', HOLDER)).data).toMatchObject({
      exclusive_money: '36.80',
      help_exclusive_money: '5.00',
      help_exclusive_use_money: '2.00',
      help_exclusive_o2o_id: 67,
    })
    expect((await get('/api/v1/exclusive-red-envelope/total?target=user&o2o_id=62', HOLDER)).data).toMatchObject({ exclusive_money: '6.80', help_exclusive_money: '0.00' })
    const logs = rows(await get('/api/v1/exclusive-red-envelope/wallet-logs?page=1&target=user&o2o_id=67', HOLDER))
    expect(logs.map((row) => row.action_type)).toEqual([2, 1, 1])
  })

  it('lists the help packets with their status apart from those given by hand', async () => {
    const help = rows(await get('/api/v1/exclusive-red-envelope?target=release&type=1&page=1', STORE))
    expect(help).toHaveLength(6)
    // Comparing sets ignores how often each status occurs, but requires that both appear and that
    // no third one does.
    expect(new Set(help.map((row) => row.state))).toEqual(new Set(['已使用', '未使用']))
    // The total counts the whole list, not the rows of the page asked for.
    expect((await get('/api/v1/exclusive-red-envelope?target=release&type=0&page=2', STORE)).data.total).toBe(14)
  })

  it('saves the help range and the rate on the store record as numbers, and refuses what is out of bounds', async () => {
    expect(await post('/api/v1/o2o/upgrade-immediately', { min_red_envelope: 2, max_red_envelope: 10 })).toMatchObject({ code: 0 })
    // A rate of 0 is a real value and must be saved, not taken as missing. This request leaves out
    // the range, and the check after it shows that the range saved before is kept.
    expect(await post('/api/v1/o2o/upgrade-immediately', { cash_rate: 0 })).toMatchObject({ code: 0 })
    expect((await get('/api/v1/user', STORE)).data.o2o_info).toMatchObject({ min_red_envelope: '2.00', max_red_envelope: '10.00', cash_rate: '0' })
    expect(await post('/api/v1/o2o/upgrade-immediately', { cash_rate: 101 })).toMatchObject({ code: 1 })
    // Equal ends are refused too: the maximum has to be strictly greater than the minimum.
    expect(await post('/api/v1/o2o/upgrade-immediately', { min_red_envelope: 5, max_red_envelope: 5 })).toMatchObject({ code: 1, msg: '最大值必须大于最小值喔~' })
    // 2 to 3 would be a valid range, so it is refused because the values are sent as text. Callers
    // have to convert form input to numbers first.
    expect(await post('/api/v1/o2o/upgrade-immediately', { min_red_envelope: '2', max_red_envelope: '3' })).toMatchObject({ code: 1 })
    // This setting is separate from the store's own range: it still answers 1.00 to 2.00 after the
    // store has saved 2.00 to 10.00.
    expect((await get('/api/v1/help-activity/setting', STORE)).data).toEqual({ o2o_red_envelope_min_amount: '1.00', o2o_red_envelope_max_amount: '2.00' })
  })
})
