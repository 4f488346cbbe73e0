// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, SANDBOX_BASE, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// One test changes a fan's pin and self-buy right. The reset keeps that from upsetting tests that
// count on a single pinned fan.
beforeEach(() => control.reset())

const TALENT = as(107)
const USER = as(101)

/**
 * Gives the whole reply, for tests that expect a refusal. The data helper below builds on it and
 * returns just the typed content.
 */
const body = async (path: string, headers: Record<string, string> = TALENT) => (await call(path, { headers })).body as { code: number; msg: string; data: never }
const data = async <T>(path: string, headers: Record<string, string> = TALENT) => (await body(path, headers)).data as T

/**
 * gmv is an amount in text form while the counts are numbers, so comparisons convert with Number
 * first. As text, 9 would sort above 10.
 */
type Fan = { user: { id: number; name: string }; gmv: string; order_count: number; share_count: number; is_top: number; is_buy: number }
type Paged<T> = { data: T[]; total: number }
type Rank = { calc_value: number | string; share_user: { id: number; name: string } }
type Live = { live_no: string; end_at: string; day_of_week: number; gmv_avatar: string[] }

describe('the talent’s fans', () => {
  it('pinned fans first, then by the measure in the order asked', async () => {
    // Splits the list into the pinned state of the first row and the measure of the rest. Twenty a
    // page covers all 14 fans, and dropping one row is right because the seed pins just one fan.
    const values = async (field: 'gmv' | 'order_count' | 'share_count', order: string) => {
      const page = await data<Paged<Fan>>(`/api/v1/talent-fan?page=1&per_page=20&sort_field=${field}&sort_order=${order}`)
      return { pinned: page.data[0].is_top, rest: page.data.slice(1).map((fan) => Number(fan[field])) }
    }
    for (const field of ['gmv', 'order_count', 'share_count'] as const) {
      const desc = await values(field, 'desc')
      expect(desc.pinned).toBe(1)
      // The array is copied before sorting because sort works in place and would otherwise reorder
      // the very values being checked.
      expect(desc.rest).toEqual([...desc.rest].sort((a, b) => b - a))
      // The rising list must be the exact reverse without its first row. That holds only if the
      // pinned fan stays on top in this direction too, whatever its own figure is.
      expect((await values(field, 'asc')).rest).toEqual([...desc.rest].reverse())
    }
  })

  it('pages 10 + 4, finds a fan by name or id, and changes pins and self-buy rights', async () => {
    // Without per_page a page holds 10 rows, so 14 fans leave 4 for the second page.
    expect((await data<Paged<Fan>>('/api/v1/talent-fan?page=2')).data).toHaveLength(4)
    expect((await data<Paged<Fan>>(`/api/v1/talent-fan?keyword=${encodeURIComponent('橘猫')}`)).data.map((fan) => fan.user.id)).toEqual([2009])
    // The keyword is matched against ids as well as names: 186 finds the fan by id.
    expect((await data<Paged<Fan>>('/api/v1/talent-fan?keyword=186')).data.map((fan) => fan.user.name)).toEqual(['铁杆粉丝'])

    expect((await send('PUT', '/api/v1/talent-fan/is-top', TALENT, { user_id: 2009, is_top: 1 })).body).toMatchObject({ code: 0 })
    expect((await send('PUT', '/api/v1/talent-fan/is-buy', TALENT, { user_id: 2009, is_buy: 0 })).body).toMatchObject({ code: 0 })
    // Reads the fan back through the search, which shows that both changes were stored and that
    // the second did not undo the first.
    const [cat] = (await data<Paged<Fan>>(`/api/v1/talent-fan?keyword=2009`)).data
    expect([cat.is_top, cat.is_buy]).toEqual([1, 0])
    // User 1 is not a fan of this talent, so the change is refused instead of creating an entry.
    expect((await send('PUT', '/api/v1/talent-fan/is-top', TALENT, { user_id: 1, is_top: 1 })).body).toMatchObject({ code: 1, msg: '粉丝不存在' })
  })

  it('a user who is no talent is refused', async () => {
    expect(await body('/api/v1/talent-fan?page=1', USER)).toMatchObject({ code: 1 })
    expect(await body('/api/v1/agency/my-talent', USER)).toMatchObject({ code: 1 })
  })

  it('fan orders: all of them, or one fan’s', async () => {
    const all = await data<Paged<{ share_user_id: number; product_name: string }>>('/api/v1/agency/order?page=1&per_page=50')
    expect(all.total).toBe(13)
    expect(all.data.some((row) => row.product_name === '')).toBe(true)
    const one = await data<Paged<{ share_user_id: number }>>('/api/v1/agency/order?share_user_id=186')
    // This check has to come first, because every is true for an empty list and the next line
    // would then prove nothing.
    expect(one.data.length).toBeGreaterThan(0)
    expect(one.data.every((row) => row.share_user_id === 186)).toBe(true)
  })
})

describe('the talent’s broadcasts and boards', () => {
  it('the live log: the first still runs, one has no buyers, the last has no number', async () => {
    const log = await data<Paged<Live>>('/api/v1/agency/talent-live-log?page=1&per_page=20')
    expect(log.total).toBe(12)
    expect(log.data[0].end_at).toBe('')
    expect(log.data.slice(1).every((live) => live.end_at !== '')).toBe(true)
    // A broadcast without buyers has an empty list of avatars, not null, so a reader can loop over
    // it directly.
    expect(log.data[2].gmv_avatar).toEqual([])
    expect(log.data[11].live_no).toBe('')
    // Days of the week are numbered 0 to 6, so they fit an array of seven names without an offset.
    expect(log.data.every((live) => live.day_of_week >= 0 && live.day_of_week <= 6)).toBe(true)
  })

  it('a broadcast’s boards have 7 rows, best first; all broadcasts’ page 10 + 4; an unknown number is refused', async () => {
    // The number comes from the log rather than being written out, which ties the board to a
    // broadcast that is listed there.
    const [first] = (await data<Paged<Live>>('/api/v1/agency/talent-live-log?page=1')).data
    const sale = await data<Paged<Rank>>(`/api/v1/talent-live/gmv-leaderboard?page=1&live_no=${first.live_no}`)
    expect(sale.total).toBe(7)
    const values = sale.data.map((row) => Number(row.calc_value))
    expect(values).toEqual([...values].sort((a, b) => b - a))
    // Leaving out live_no asks for the board over all broadcasts. It has 14 rows, hence 4 on the
    // second page.
    expect((await data<Paged<Rank>>('/api/v1/talent-live/share-leaderboard?page=2')).data).toHaveLength(4)
    expect(await body('/api/v1/talent-live/gmv-leaderboard?page=1&live_no=LV0')).toMatchObject({ code: 1 })
  })

  it('the full boards search and turn round', async () => {
    const desc = (await data<Paged<Rank>>('/api/v1/talent-live/sale-leaderboard?page=1&per_page=20')).data.map((row) => row.share_user.id)
    const asc = (await data<Paged<Rank>>('/api/v1/talent-live/sale-leaderboard?page=1&per_page=20&sort_order=asc')).data.map((row) => row.share_user.id)
    // This compares ids and not values, so rows with equal figures have to swap places as well
    // when the order is turned round.
    expect(asc).toEqual([...desc].reverse())
    // Part of a name is enough to find a row.
    expect((await data<Paged<Rank>>(`/api/v1/talent-live/sale-leaderboard?keyword=${encodeURIComponent('南山')}`)).data.map((row) => row.share_user.name)).toEqual(['南山南'])
  })

  it('the chart: 30 daily points from the start date; one broadcast in quarter hours', async () => {
    const points = await data<{ date: string; value: number | string }[]>('/api/v1/talent/chart?type=gmv&start_date=2024-02-04&end_date=2024-03-05')
    expect(points).toHaveLength(30)
    // 4 to 29 February 2024 gives 26 days and 1 to 4 March gives 4 more, 30 in all. The end date
    // itself is left out of the chart.
    expect([points[0].date, points[29].date]).toEqual(['2024-02-04', '2024-03-04'])
    // Skips the first broadcast, which is still running, and takes the second, which has ended.
    const [, ended] = (await data<Paged<Live>>('/api/v1/agency/talent-live-log?page=1')).data
    const live = await data<{ date: string }[]>(`/api/v1/talent/record-chart?type=order_count&live_no=${ended.live_no}`)
    // Twelve points of a quarter hour each cover three hours.
    expect(live).toHaveLength(12)
    expect(live[0].date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
    // An unreadable start date has to be refused, not answered with an empty chart.
    expect(await body('/api/v1/talent/chart?type=gmv&start_date=bad&end_date=2024-03-05')).toMatchObject({ code: 1 })
  })

  it('the figures of one broadcast and of all add up to the boards', async () => {
    const all = await data<{ gmv: string; share_count: number }>('/api/v1/talent-live/leaderboard-extra-data')
    const mine = await data<{ gmv: string; share_count: number; name: string }>('/api/v1/agency/my-talent')
    // The same figures are served by two endpoints, so a change to one of them has to reach the
    // other.
    expect([mine.gmv, mine.share_count, mine.name]).toEqual([all.gmv, all.share_count, '达人阿杰'])
    const board = (await data<Paged<Rank>>('/api/v1/talent-live/share-leaderboard?page=1&per_page=20')).data
    // Twenty rows a page brings in the whole board of 14. With the default of 10 the sum would
    // leave out the last 4 rows.
    expect(board.reduce((sum, row) => sum + Number(row.calc_value), 0)).toBe(all.share_count)
  })
})

// The request carries no login headers, so the banner has to be served to visitors too. The server
// hooks stand at the top level of the file, which is why they cover this test outside the groups.
it('serves the invitation poster’s banner', async () => {
  const reply = await fetch(`${SANDBOX_BASE}/api/v1/banner/list?code=dyyaoqingfensifenxiangtu`)
  expect(((await reply.json()) as { data: { image: string }[] }).data[0].image).toBe('banner/invite-fans.png')
})
