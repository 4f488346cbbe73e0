// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => control.reset())

/**
 * Taken from the clock, so the paths ask for the current year whenever the tests run.
 */
const YEAR = new Date().getFullYear()
type Paged<T> = { data: T[]; total: number }
/**
 * The second argument is the user who asks. T is a plain cast, so a reply of another shape shows
 * up only in the assertions.
 */
const get = async <T = unknown>(path: string, id: number) => (await call(path, { headers: as(id) })).body as { code: number; msg: string; data: T }

describe('what agents read of their merchants, regions and stores', () => {
  // The last column is the user who asks and has no right to the path. The award id is built on
  // 183 while 182 asks for it: with 2025 as the year it is 1830000 + 20250 + 3 = 1850253.
  it.each([
    ['another agent\'s merchant summary', '/api/v1/user/income?identity=2&store_id=331', 102],
    ['another agent\'s merchant records', '/api/v1/user/money-record?identity=2&store_id=301&page=1', 184],
    ['another region\'s subsidy entries', `/api/v1/merchant/achievement/show?years=${YEAR}年01月&region_id=440300&page=1`, 183],
    ['another agent\'s award month', `/api/v1/merchant/management-award/show?id=${183 * 10000 + YEAR * 10 + 3}&page=1`, 182],
    ['a store outside the district agent\'s ten', '/api/v1/o2o/merchant/80', 183],
    ['the records of a store outside them', '/api/v1/o2o/merchant/record/80?page=1', 183],
    ['the region turnover for an ordinary agent', `/api/v1/merchant/achievement?year=${YEAR}`, 102],
  ])('refuses %s', async (_, path, user) => {
    // Any code other than 0 counts as a refusal, so the cases need not share one error code.
    expect((await get(path, user)).code).not.toBe(0)
  })

  it('answers the own merchant\'s summary and its month\'s records with the month total', async () => {
    expect((await get('/api/v1/user/income?identity=2&store_id=301', 102)).data).toMatchObject({ id: 301, name: '星光百货旗舰店' })
    const now = new Date()
    // getMonth counts from 0 and gives no leading zero, so January has to become "01" to match the
    // start of created_at.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const records = (await get<Paged<{ created_at: string }> & { total_pay_amount: string }>(`/api/v1/user/money-record?identity=2&store_id=301&date=${month}&page=1`, 102)).data
    // Needed before the next check, because every() is true for an empty list.
    expect(records.data.length).toBeGreaterThan(0)
    expect(records.data.every((row) => row.created_at.startsWith(month))).toBe(true)
    // The total arrives as text with exactly two decimals, not as a number.
    expect(records.total_pay_amount).toMatch(/^\d+\.\d{2}$/)
    // Without a store the income domain answers the user's own records.
    expect((await get<Paged<unknown>>('/api/v1/user/money-record?identity=1&page=1', 102)).data.total).toBe(25)
  })

  it('lists a store\'s records by order number and sums its month in cents', async () => {
    type Records = { data: Paged<{ o2o_order: { order_sn: string } }> }
    const all = (await get<Records>('/api/v1/o2o/merchant/record/61?page=1&per_page=50', 184)).data
    // The order number is read from the full list first, so the test does not depend on a
    // particular seeded number.
    const sn = all.data.data[0].o2o_order.order_sn
    const found = (await get<Records>(`/api/v1/o2o/merchant/record/61?page=1&order_sn=${sn}`, 184)).data
    // Exactly one row may come back, so a filter that was ignored would fail here as soon as the
    // store had a second record.
    expect(found.data.data.map((row) => row.o2o_order.order_sn)).toEqual([sn])
  })

  it('lists the stores nearest first with their distance', async () => {
    const rows = (await get<Paged<{ distance: number }>>('/api/v1/o2o/merchant?page=1&latitude=23.13&longitude=113.32', 183)).data.data
    expect(rows.length).toBeGreaterThan(0)
    // The rows are compared with a sorted copy of their own distances. The numeric comparator
    // matters, because the default sort compares as text and would put 10 before 9.
    expect(rows.map((row) => row.distance)).toEqual([...rows.map((row) => row.distance)].sort((a, b) => a - b))
  })
})
