// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { userById } from '@sandbox/db'
import { paid } from '@sandbox/payments'
import { splitCents } from '@sandbox/handlers/redpack'
import { monthRange } from '@/common/time'
import { as, call, send } from '../support/sandbox'

/**
 * Plays the red packet domain through its endpoints: sending, opening, the sent records, and the
 * balance with its recharges. Requests go through get and post to the handlers on an msw server,
 * and what they change is also read straight from the sandbox's users. Money travels as text in
 * yuan, while the shares are split in whole cents. Every test starts from the seeded state, so
 * balances and packet ids can be written as constants.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Without the reset, the 10.01 spent in one test would still be missing from the 200.00 that the
// recharge test counts on.
beforeEach(() => control.reset())

// The paying buyer has a pay password and 200.00; the plain user and the agent have none.
const PAYER = as(109)
const USER = as(101)
const AGENT = as(102)

/**
 * Covers both shapes of reply: lists carry rows and a total inside data, single records carry
 * their fields there directly. The casts below check nothing at run time.
 */
type Body = { code: number; msg: string; data: Record<string, unknown> & { data: Record<string, unknown>[]; total: number } }
const get = async (path: string, headers = PAYER) => (await call(path, { headers })).body as Body
const post = async (path: string, body: unknown, headers = PAYER) => (await send('POST', path, headers, body)).body as Body
/**
 * A packet the sandbox accepts from the paying buyer. The extra fields are spread last, so each
 * refusal row changes only what it is about.
 */
const packet = (extra: Record<string, unknown> = {}) => ({ type: 1, pay_password: '123456', send_value: '10.00', send_count: 3, comment: '', red_envelope_image_id: 1, ...extra })
const balance = (id: number) => userById(id)?.balance

describe('sending a red packet', () => {
  // The amounts and counts sit just outside their limits: 0 and 501 shares, 0.99 and 20000.01
  // yuan. One yuan in 101 shares is 100 cents for 101 takers. 20000.01 is also more than the
  // buyer's balance, yet the reply names the range, so the range is checked before the balance.
  it.each([
    ['no pay password', {}, USER, '请先设置支付密码'],
    ['a wrong pay password', { pay_password: '654321' }, PAYER, '支付密码错误'],
    ['a count of 0', { send_count: 0 }, PAYER, '红包个数最少1个，最多500个哦'],
    ['a count of 501', { send_count: 501 }, PAYER, '红包个数最少1个，最多500个哦'],
    ['a count that is not whole', { send_count: '2.5' }, PAYER, '红包个数最少1个，最多500个哦'],
    ['0.99 yuan', { send_value: '0.99', send_count: 1 }, PAYER, '红包金额最少1元，最多20000哦'],
    ['20000.01 yuan', { send_value: '20000.01', send_count: 1 }, PAYER, '红包金额最少1元，最多20000哦'],
    ['three decimals', { send_value: '1.005', send_count: 1 }, PAYER, '红包金额最少1元，最多20000哦'],
    ['less than a cent a share', { send_value: '1', send_count: 101 }, PAYER, '单个红包金额不可低于0.01元'],
    ['an exclusive packet without a receiver', { type: 2 }, PAYER, '请输入赠送的用户ID且确认ID无误'],
    ['an exclusive packet for an unknown user', { type: 2, receive_user_id: 4040 }, PAYER, '用户不存在'],
    ['more than the balance', { send_value: '300', send_count: 1 }, PAYER, '红包余额不足，请先充值'],
  ])('refuses %s and takes nothing', async (_, extra, headers, msg) => {
    const before = balance(109)
    expect(await post('/api/v1/red-envelopes', packet(extra), headers)).toMatchObject({ code: 1, msg })
    expect(balance(109)).toBe(before)
  })

  it('debits the balance, splits the amount in cents and books the change', async () => {
    // 1001 cents do not divide evenly by 3, so the shares cannot all be equal; the balance goes
    // from 200.00 to 189.99.
    const reply = await post('/api/v1/red-envelopes', packet({ send_value: '10.01', send_count: 3 }))
    expect(reply.code).toBe(0)
    expect(balance(109)).toBe('189.99')
    const id = reply.data.id
    const detail = (await get(`/api/v1/red-envelopes/${id}`)).data
    // The packet was sent with an empty comment and comes back with the default greeting. The
    // sender has not opened it, hence no record of their own.
    expect(detail).toMatchObject({ type: 1, status: 1, send_value: '10.01', send_count: 3, receive_count: 0, comment: '恭喜发财，大吉大利', self_record: null, user: { id: 109 } })
    // The newest change comes first. Money going out has action 2 and a positive value; a recharge
    // has action 1.
    expect((await get('/api/v1/user/balances?page=1')).data.data[0]).toMatchObject({ targetable_sn: `HB${id}`, type_string: '发红包', change_action: 2, change_value: '10.01', status: 1 })
  })

  // The edges of the split: one cent for one taker, 500 cents for 500 takers, where each share can
  // only be 1, and the largest packet of 20000 yuan in the most shares allowed.
  it.each([
    [1000, 3, 7],
    [1, 1, 1],
    [500, 500, 2],
    [2_000_000, 500, 3],
  ])('splits %i cents into %i shares of at least a cent each', (total, count, seed) => {
    const shares = splitCents(total, count, seed)
    expect(shares).toHaveLength(count)
    expect(shares.reduce((a, b) => a + b, 0)).toBe(total)
    expect(shares.every((s) => Number.isInteger(s) && s >= 1)).toBe(true)
  })
})

describe('opening a red packet', () => {
  it('gives each user one share, credits it, and refuses a second take and an empty packet', async () => {
    const { id } = (await post('/api/v1/red-envelopes', packet({ send_value: '2', send_count: 2 }))).data
    const first = await post('/api/v1/red-envelopes/receive', { id }, USER)
    expect(first.code).toBe(0)
    // User 101 starts with 12.50, or 1250 cents. Taking the dot out of a two-decimal share gives
    // its cents: 0.87 becomes 087, and 1250 + 87 makes 13.37.
    expect(balance(101)).toBe(((1250 + Number(String(first.data.receive_value).replace('.', ''))) / 100).toFixed(2))
    // Asked while one share is still left, so the refusal comes from the earlier take and not from
    // an empty packet.
    expect(await post('/api/v1/red-envelopes/receive', { id }, USER)).toMatchObject({ code: 1, msg: '您已领取过该红包' })
    expect((await post('/api/v1/red-envelopes/receive', { id }, AGENT)).code).toBe(0)
    expect(await post('/api/v1/red-envelopes/receive', { id }, as(104))).toMatchObject({ code: 1, msg: '手慢了，红包派完了' })

    const seen = (await get(`/api/v1/red-envelopes/${id}`, USER)).data
    // The last share closes the packet with status 2. The own record belongs to whoever asks, here
    // user 101.
    expect(seen).toMatchObject({ status: 2, receive_count: 2, self_record: { is_receive: 1, receive_value: first.data.receive_value, user: { id: 101 } } })
    expect(seen.finish_at).not.toBe('')
    const records = (await get(`/api/v1/red-envelope-records?page=1&id=${id}`)).data
    expect(records.total).toBe(2)
    // Exactly one record is the lucky one, even if both takers happened to get 1.00.
    expect(records.data.filter((r) => r.is_lucky === 1)).toHaveLength(1)
  })

  it('lets only the named user open an exclusive packet', async () => {
    expect(await post('/api/v1/red-envelopes/receive', { id: 503 }, AGENT)).toMatchObject({ code: 1, msg: '领取失败，不是专属用户' })
    // The agent may look at the packet but not open it; the refused attempt has left the named
    // user's record unopened.
    expect((await get('/api/v1/red-envelopes/503', AGENT)).data).toMatchObject({ type: 2, record: { user: { id: 101 }, is_receive: 0 } })
    expect((await post('/api/v1/red-envelopes/receive', { id: 503 }, USER)).data).toEqual({ receive_value: '8.88' })
    expect((await get('/api/v1/red-envelopes/503', USER)).data).toMatchObject({ status: 2, record: { user: { id: 101 }, is_receive: 1 }, self_record: { is_receive: 1 } })
  })

  it('refuses an expired packet, and keeps a receiver record without its user', async () => {
    expect(await post('/api/v1/red-envelopes/receive', { id: 504 }, USER)).toMatchObject({ code: 1, msg: '红包已过期！' })
    expect((await get('/api/v1/red-envelopes/504')).data.status).toBe(3)
    expect((await get('/api/v1/red-envelopes/505')).data.record).toMatchObject({ user: null, is_receive: 0 })
  })
})

describe('the sent records', () => {
  it('lists and sums the packets of a month, its last second included', async () => {
    const now = new Date()
    // getMonth counts from 0, so January has to be passed as 1.
    const { start_at, end_at } = monthRange(now.getFullYear(), now.getMonth() + 1)
    const q = `start_at=${encodeURIComponent(start_at)}&end_at=${encodeURIComponent(end_at)}`
    const list = (await get(`/api/v1/red-envelopes?page=1&${q}`)).data
    const summary = (await get(`/api/v1/red-envelopes-summary?${q}`)).data
    // The summary is compared with the list's total, not with its rows, because the list comes in
    // pages.
    expect(summary.count).toBe(list.total)
    expect(list.data.map((row) => row.id)).not.toContain(506)
    const everything = (await get('/api/v1/red-envelopes?page=1&per_page=50')).data
    // Packet 506 exists when no range is given, so its absence above is the work of the month
    // filter.
    expect(everything.data.map((row) => row.id)).toContain(506)
  })
})

describe('the balance', () => {
  it('finds changes by order number and credits a paid recharge once', async () => {
    expect((await get('/api/v1/user/balances?page=1&targetable_sn=HB501')).data.data).toHaveLength(1)
    const order = await post('/api/v1/red-envelope-orders', { price: '8.00' })
    expect(order.data).toMatchObject({ pay_amount: '8.00' })
    const user = userById(109)!
    paid('red.envelope.order', user, String(order.data.id))
    paid('red.envelope.order', user, String(order.data.id))
    // The same order is reported paid twice, yet 200.00 + 8.00 stays 208.00 and does not become
    // 216.00. The user object is changed in place, so the reference taken before the payment shows
    // the credit.
    expect(user.balance).toBe('208.00')
    expect((await get('/api/v1/user/balances?page=1')).data.data[0]).toMatchObject({ type_string: '红包充值', change_action: 1, change_value: '8.00' })
  })

  it.each(['', '.', '0', '12.345', 'abc'])('refuses a recharge of %j', async (price) => {
    expect((await post('/api/v1/red-envelope-orders', { price })).code).toBe(1)
  })

  it('looks users up by id', async () => {
    expect((await get('/api/v1/user/detail?user_id=101')).data).toMatchObject({ id: 101, name: '普通用户', mobile: '13800000101' })
    expect(await get('/api/v1/user/detail?user_id=4040')).toMatchObject({ code: 1, msg: '用户不存在' })
  })
})
