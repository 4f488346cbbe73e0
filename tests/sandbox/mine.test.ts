// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import type { UserInfo } from '@/api/records'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { db } from '@sandbox/db'
import { buildMenus } from '@/pages/index/common/mine/menuTables'
import { choosePopup } from '@/pages/index/common/mine/minePopups'
import { as, call, send } from '../support/sandbox'

/**
 * The handlers run in the same process as the tests and share the db object with them. A test can
 * therefore change a user through a request and read the result straight from db.users.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Enabling a help order and finishing a training both change stored records. Without this reset,
// the outcome of a test would depend on which ones ran before it.
beforeEach(() => control.reset())

/**
 * Takes a user id, not headers. The type joins a single record with a page of rows, so both kinds
 * of reply can be read without a cast at each call.
 */
const data = async (path: string, id = 101) => (await call(path, { headers: as(id) })).body?.data as Record<string, unknown> & { data: Record<string, unknown>[]; total: number }

describe('the mine tab personas', () => {
  it.each([
    ['agentSigner', 'sign'],
    ['trainee', 'train'],
    ['agent', undefined],
    ['user', undefined],
  ] as const)('%s meets the %s pop-up', (role, popup) => {
    // No request is involved: the function gets the user record directly. An undefined in the
    // table means that the role meets no pop-up.
    expect(choosePopup(db.users[role])).toBe(popup)
  })

  it.each([
    ['areaAgent', 'areaAgent', 3],
    ['cityAgent', 'cityAgent', 4],
    ['tutor', 'mine', 24],
    ['trainee', 'mine', 24],
  ] as const)('%s gets the %s menu with %i entries', (role, menu, n) => {
    // Only the number of entries is compared, so adding an entry to a menu means raising its
    // number in the table above.
    expect(buildMenus(true, db.users[role] as UserInfo)[menu]).toHaveLength(n)
  })
})

describe('the mine domain', () => {
  it('answers counts per user, zero for users without any', async () => {
    expect(await data('/api/v1/o2o/order-icon-count')).toMatchObject({ wait_count: 3, refund_count: 2, todo_list: { group_order: { o2o_order_id: 5101 } } })
    // toEqual wants exactly these four counts, so a user without orders must get zeros and not
    // missing fields. The check before it uses toMatchObject, which lets further fields through.
    expect(await data('/api/v1/order-icon-count', 102)).toEqual({ wait_count: 0, ship_count: 0, receipt_count: 0, done_count: 0 })
    expect(await data('/api/v1/exclusive-red-envelope/total?target=user')).toMatchObject({ exclusive_money: '36.80' })
  })

  it('lists help orders by type and starts one once', async () => {
    expect((await data('/api/v1/help-activity?type=2')).data.map((row) => row.id)).toEqual([301, 302])
    expect((await data('/api/v1/help-activity?type=1')).data.map((row) => row.id)).toEqual([311, 312])
    expect((await send('PUT', '/api/v1/help-activity/help/301/enable', as(101))).body).toMatchObject({ code: 0 })
    // Order 301 keeps its place at the head of the list once started, and now carries an expiry
    // time.
    expect((await data('/api/v1/help-activity?type=2')).data[0]).toMatchObject({ status: 1, exp_at: expect.any(String) })
    expect((await send('PUT', '/api/v1/help-activity/help/301/enable', as(101))).body).toMatchObject({ code: 1 })
    // Another user is told that the order does not exist, which differs from the plain code 1
    // checked for its owner's second start.
    expect((await send('PUT', '/api/v1/help-activity/help/301/enable', as(102))).body).toMatchObject({ code: 1, msg: '助力订单不存在' })
  })

  it('finishes the trainee\'s training and ends its reminder', async () => {
    // User 101 has no training to show, and the reply says so with code 1 and not with an empty
    // record.
    expect((await call('/api/v1/train/task', { headers: as(101) })).body).toMatchObject({ code: 1 })
    const training = await data('/api/v1/train/task', 187)
    expect(training).toMatchObject({ id: 901, status: 0, train_task: expect.any(Array) })
    // The id must be that of the user's own training, 901. The refused 902 leaves that training
    // open, so the next call can still finish it.
    expect((await send('POST', '/api/v1/train/done-task', as(187), { id: 902 })).body).toMatchObject({ code: 1 })
    expect((await send('POST', '/api/v1/train/done-task', as(187), { id: 901 })).body).toMatchObject({ code: 0 })
    expect(await data('/api/v1/train/task', 187)).toMatchObject({ status: 1 })
    // Reads the record the request has just changed: the same role gets the 'train' pop-up from
    // the seed, as the table at the top shows.
    expect(choosePopup(db.users.trainee)).toBeUndefined()
  })

  it('lists the tutor\'s trainees by status and keyword with its own time, and tutors by level', async () => {
    const unfinished = await data('/api/v1/train/user?page=1&status=0', 188)
    // Each row must carry its own current_at and must not have a status key at all. Putting both
    // results in one array shows both when either fails.
    expect([unfinished.total, unfinished.data.every((row) => typeof row.current_at === 'string' && !('status' in row))]).toEqual([3, true])
    expect((await data('/api/v1/train/user?page=1&status=1', 188)).total).toBe(1)
    // The keyword is matched against the user id here, and narrows the three unfinished trainees
    // to one.
    expect((await data('/api/v1/train/user?page=1&status=0&keyword=2101', 188)).data.map((row) => row.user_id)).toEqual([2101])
    expect((await data('/api/v1/train/trainer?page=1&level=5')).data.map((row) => row.id)).toEqual([601, 602, 603])
    expect((await data('/api/v1/train/trainer?page=1&level=3&keyword=2203')).data.map((row) => row.user_id)).toEqual([2203])
  })
})
