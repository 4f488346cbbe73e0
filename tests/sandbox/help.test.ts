// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The tests spend balances and use up a user's one assist, so each must start from the seeded
// figures to find the numbers it expects.
beforeEach(() => control.reset())

/**
 * Covers both single records and paged lists, so a field's presence here does not mean that every
 * route answers it.
 */
type Data = Record<string, unknown> & { data: Record<string, unknown>[]; total: number }
/**
 * The default 101 is the owner of activity 302, so calls without an id show the owner's view and
 * calls with 189 the assisting user's.
 */
const data = async (path: string, id = 101) => (await call(path, { headers: as(id) })).body?.data as Data

describe('the help domain', () => {
  // Each row gives a title, the user, the activity, the route and the message. The last two turn
  // on the route: 302 is found through `o2o-help`, but the `help` route answers that it does not
  // exist.
  it.each([
    ['the owner', 101, 302, 'o2o-help', '不能为自己的订单助力哦~'],
    ['a user who is not new', 102, 302, 'o2o-help', '仅限新用户助力哦~'],
    ['anyone, on an ended activity', 189, 322, 'o2o-help', '该助力活动已结束'],
    ['anyone, on a running one whose time has passed', 189, 312, 'help', '该助力活动已结束'],
    ['anyone, through the other kind of assist', 189, 302, 'help', '助力活动不存在'],
  ])('refuses %s', async (_, user, id, path, msg) => {
    expect((await send('PUT', `/api/v1/help-activity/${path}/${id}`, as(user))).body).toMatchObject({ code: 1, msg })
  })

  it('lets a new user assist once: the red packet, the order, the help balances and the flags move', async () => {
    expect(await data('/api/v1/help-activity/activity/302', 189)).toMatchObject({ is_new: true, is_receive: false, help_count: 2, surplus_help_count: 8, surplus_amount: '32.00' })
    // The helper receives 3.50, while the remaining amount falls by 4.00, from 32.00 to 28.00. The
    // two figures are therefore separate and must not be derived from each other.
    expect((await send('PUT', '/api/v1/help-activity/o2o-help/302', as(189))).body).toMatchObject({ code: 0, data: { red_envelopes_amount: '3.50' } })
    expect(await data('/api/v1/help-activity/activity/302', 189)).toMatchObject({ is_new: false, is_receive: true, red_envelope: { red_envelopes_amount: '3.50' }, help_count: 3, surplus_amount: '28.00' })
    // By now the user is no longer new either, so this message also pins the order of the checks:
    // a repeated assist is reported ahead of the rule for new users.
    expect((await send('PUT', '/api/v1/help-activity/o2o-help/302', as(189))).body).toMatchObject({ code: 1, msg: '您已经助力过该活动了' })
    expect(await data('/api/v1/help-activity/help/302/detail')).toMatchObject({ help_activity_freeze_balance: '11.00', surplus_amount: '28.00' })
    expect((await data('/api/v1/help-activity/help/302/list?keyword=189')).data.map((row) => row.receive_user_id)).toEqual([189])
    expect((await data('/api/v1/user', 189)).help_activity_balance).toBe('3.50')
    // An array given to toMatchObject must match in length as well, so the user has exactly this
    // one balance entry.
    expect((await data('/api/v1/help-activity/red-balance', 189)).data).toMatchObject([{ order_no: 'O2O202404300002', action_type: 1, value: '3.50' }])
    expect(await data('/api/v1/help-activity/my-red-envelope', 189)).toMatchObject([{ help_activity: { order_no: 'O2O202404300002', type: 2 }, target: { o2o_id: 61 } }])
  })

  it('counts the advances of platform activities by their return', async () => {
    expect(await data('/api/v1/help-activity/return-list-statistics')).toEqual({ awaiting_return: '10.00', returned: '5.00' })
    expect((await data('/api/v1/help-activity/return-list?status=2')).data.map((row) => row.receive_user_id)).toEqual([2311])
    // The advance of 15.00 is the sum of the two figures above, 10.00 awaiting return and 5.00
    // returned.
    expect(await data('/api/v1/help-activity/statistics?type=1')).toMatchObject({ user_count: 3, free_amount: '45.00', advance_payment_amount: '15.00' })
  })

  it('withdraws a credited balance of at least 1.00 under a name, once', async () => {
    // The three refusals come first and must leave the balance of 302 alone, or the valid request
    // after them would fail.
    expect((await send('POST', '/api/v1/help-activity/withdraw/apply/311', as(101), { name: '王小明' })).body).toMatchObject({ code: 1, msg: '提现金额必须大于或等于￥1.00' })
    expect((await send('POST', '/api/v1/help-activity/withdraw/apply/302', as(101), {})).body).toMatchObject({ code: 1, msg: '请输入真实姓名' })
    expect((await send('POST', '/api/v1/help-activity/withdraw/apply/302', as(102), { name: '王小明' })).body).toMatchObject({ code: 1, msg: '助力订单不存在' })
    expect((await send('POST', '/api/v1/help-activity/withdraw/apply/302', as(101), { name: '王小明' })).body).toMatchObject({ code: 0 })
    expect(await data('/api/v1/help-activity/help/302/detail')).toMatchObject({ help_activity_balance: '0.00' })
    // No amount is sent with the request: the whole credited balance of 1.00 is taken, which
    // leaves 0.00.
    expect((await data('/api/v1/help-activity/withdraw/list/302')).data[0]).toMatchObject({ amount: '1.00', status_text: '审核中' })
    expect((await data('/api/v1/help-activity/withdraw/balance/302')).data[0]).toMatchObject({ value: '1.00', action_type: 2 })
    // The same request again finds a balance of 0.00, below the minimum. Only the code is pinned
    // here, not the message.
    expect((await send('POST', '/api/v1/help-activity/withdraw/apply/302', as(101), { name: '王小明' })).body).toMatchObject({ code: 1 })
  })

  it('keeps the owner\'s QR code only when one is given', async () => {
    // A single space counts as no code at all.
    expect((await send('PUT', '/api/v1/user', as(101), { wechat_qr_code: ' ' })).body).toMatchObject({ code: 1 })
    expect((await send('PUT', '/api/v1/user', as(101), { wechat_qr_code: 'Fqr' })).body).toMatchObject({ code: 0 })
    // Read as user 189, to show that the saved code reaches someone looking at the owner's
    // activity.
    expect((await data('/api/v1/help-activity/activity/302', 189)).user).toMatchObject({ wechat_qr_code: 'Fqr' })
  })
})
