// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Every test starts from the seeded state, so the fixed counts below don't depend on test order.
beforeEach(() => control.reset())

const OWNER = as(106)
const AGENT = as(102)
const PLAIN = as(101)

/**
 * With the default type, data is never, so a caller has to name a type before it can read fields
 * from the reply.
 */
type Reply<T = never> = { code: number; msg: string; data: T }
const get = async <T>(path: string, headers: Record<string, string>) => (await call(path, { headers })).body as Reply<T>
/**
 * Builds a range of whole days with both ends included, from midnight of the first to the last
 * second of the last. The space and colons are why both values are encoded.
 */
const range = (first: string, last: string) => `start_at=${encodeURIComponent(`${first} 00:00:00`)}&end_at=${encodeURIComponent(`${last} 23:59:59`)}`
type Figure = { current: number | string; previous: number | string; ring_ratio: number }
type Paged<T> = { data: T[]; total: number }

describe('the data board of the user’s own store', () => {
  it('compares a period with the period of the same length just before it', async () => {
    // 23 to 29 February is seven days, so the period to compare with is 16 to 22 February, which
    // the next request asks for directly.
    const week = await get<Record<string, Figure>>(`/api/v1/o2o/data-view/live-data?${range('2024-02-23', '2024-02-29')}`, OWNER)
    const before = await get<Record<string, Figure>>(`/api/v1/o2o/data-view/live-data?${range('2024-02-16', '2024-02-22')}`, OWNER)
    expect(week.code).toBe(0)
    // The earlier week's own figure must equal what the later week reports as previous, so the
    // same dates have to give the same figures on each request.
    expect(week.data.gmv.previous).toBe(before.data.gmv.current)
    const { current, previous, ring_ratio } = week.data.gmv
    // ring_ratio is a percentage of the previous value: 11000 after 10000 gives 10. One decimal
    // place of precision leaves room for a rounded ratio.
    expect(ring_ratio).toBeCloseTo(((Number(current) - Number(previous)) / Number(previous)) * 100, 1)
    expect(Number(current)).toBeGreaterThan(9999)
  })

  it('draws a day by the hour and a longer period by the day, across the leap day', async () => {
    const day = await get<{ date: string }[]>(`/api/v1/o2o/data-view/chart?type=gmv&${range('2024-02-29', '2024-02-29')}`, OWNER)
    expect(day.data).toHaveLength(24)
    // The points run from hour 0, so index 13 is the point for 13:00.
    expect(day.data[13].date).toBe('2024-02-29 13:00:00')
    const days = await get<{ date: string }[]>(`/api/v1/o2o/data-view/chart?type=gmv&${range('2024-02-27', '2024-03-02')}`, OWNER)
    // Cutting each date to ten characters drops any time part. 2024 is a leap year, so five points
    // are due, with 29 February between the 28th and 1 March.
    expect(days.data.map((point) => point.date.slice(0, 10))).toEqual(['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'])
  })

  it('refuses a user without a store and a range that is none', async () => {
    // The range is valid here, so the refusal comes from the user. In the next request the user
    // does have a store, so there the refusal comes from the range.
    expect((await get(`/api/v1/o2o/data-view/customer-analysis?${range('2024-02-29', '2024-02-29')}`, PLAIN)).code).not.toBe(0)
    expect((await get('/api/v1/o2o/data-view/live-data?start_at=2024-02-29&end_at=2024-02-28', OWNER)).code).not.toBe(0)
  })

  it('lists 31 goods, 15 a page, in the order of the figure asked for', async () => {
    // Fetches one page of the goods for a single day. The figure to sort by can be changed, and
    // sort_type=1 asks for the highest first.
    const page = (n: number, sort = 'total_pv') => get<Paged<{ total_pv: number; price: string | null }>>(`/api/v1/o2o/sales/analysis?page=${n}&per_page=15&${range('2024-02-29', '2024-02-29')}&search_type=${sort}&sort_type=1`, OWNER)
    // 31 goods at 15 a page make 15, 15 and 1. Page 4 lies past the end and must answer an empty
    // list rather than fail.
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).data.data.length))
    expect(sizes).toEqual([15, 15, 1, 0])
    const first = (await page(1)).data
    expect(first.total).toBe(31)
    expect(first.data.map((row) => row.total_pv)).toEqual([...first.data.map((row) => row.total_pv)].sort((a, b) => b - a))
    // Page 3 holds just the 31st row, the last in falling price order. A null there means that
    // goods without a price sort behind those with one.
    expect((await page(3, 'price')).data.data[0].price).toBeNull()
  })

  it('searches customers by name or mobile and answers only for the store’s own customers', async () => {
    const all = await get<Paged<{ user: { id: number; name: string; user_ip?: object } }>>('/api/v1/o2o/data-view/customer-list?page=1', OWNER)
    expect(all.data.total).toBe(18)
    // Some customers lack the user_ip key altogether, so a reader of this list can't count on it.
    expect(all.data.data.some((row) => !('user_ip' in row.user))).toBe(true)
    const found = await get<Paged<{ user: { name: string } }>>(`/api/v1/o2o/data-view/customer-list?page=1&keywords=${encodeURIComponent('李娜')}`, OWNER)
    expect(found.data.data.map((row) => row.user.name)).toEqual(['李娜'])
    const id = all.data.data[0].user.id
    expect((await get(`/api/v1/o2o/data-view/customer-detail?user_id=${id}`, OWNER)).code).toBe(0)
    // User 101 is a real login but no customer of this store, so the record is refused although
    // the user exists.
    expect((await get('/api/v1/o2o/data-view/customer-base-info?user_id=101', OWNER)).code).not.toBe(0)
  })
})

describe('the stores a user brought in', () => {
  it('lists them by audit state and opens their records', async () => {
    const passed = await get<Paged<{ id: number }>>('/api/v1/o2o/life-service-business?page=1&audit=1', AGENT)
    const pending = await get<Paged<{ id: number }>>('/api/v1/o2o/life-service-business?page=1&audit=0', AGENT)
    expect(passed.data.data.length).toBeGreaterThan(0)
    expect(pending.data.data.map((row) => row.id)).not.toEqual(expect.arrayContaining(passed.data.data.map((row) => row.id)))
    const store = await get<{ audit: number; total_turnover: string }>(`/api/v1/o2o/store/${pending.data.data[0].id}`, AGENT)
    expect(store.data.audit).toBe(0)
  })

  it('gives a month’s income with its total, and refuses a store the user did not bring in', async () => {
    // Taking last year puts the whole of March in the past, whatever day the test runs on.
    const year = new Date().getFullYear() - 1
    // The month is written without a leading zero, as in 2023-3.
    const month = await get<Paged<{ order_status: number; change_num: string }> & { total_pay_amount: string }>(`/api/v1/o2o/business-data/901?page=1&keyword=${year}-3`, AGENT)
    expect(month.code).toBe(0)
    expect(month.data.total).toBeGreaterThan(10)
    const all = await get<Paged<{ order_status: number; change_num: string }>>(`/api/v1/o2o/business-data/901?page=1&per_page=100&keyword=${year}-3`, AGENT)
    // Adds up in whole cents to keep floating-point errors out, and subtracts rows with
    // order_status 5. A row of 12.30 and a status 5 row of 2.30 give 1230 - 230 = 1000. The rows
    // come from a request for 100 a page, so the total is checked against the month and not
    // against one default page.
    const sum = all.data.data.reduce((total, row) => total + (row.order_status === 5 ? -1 : 1) * Math.round(Number(row.change_num) * 100), 0)
    expect(Math.round(Number(month.data.total_pay_amount) * 100)).toBe(sum)
    // The month is the same as before and just the store differs, so the refusal is about store
    // 906.
    expect((await get(`/api/v1/o2o/business-data/906?page=1&keyword=${year}-3`, AGENT)).code).not.toBe(0)
  })

  it('lists the user’s exclusive stores by keyword', async () => {
    const all = await get<Paged<{ id: number; name: string }>>('/api/v1/o2o/exclusive-shops?page=1', PLAIN)
    expect(all.data.total).toBe(6)
    const name = all.data.data[0].name
    const found = await get<Paged<{ name: string }>>(`/api/v1/o2o/exclusive-shops?page=1&keyword=${encodeURIComponent(name)}`, PLAIN)
    expect(found.data.data.map((row) => row.name)).toContain(name)
    // A total below the full 6 proves that the keyword filters. The check before it allows other
    // stores whose names match too.
    expect(found.data.total).toBeLessThan(6)
  })
})
