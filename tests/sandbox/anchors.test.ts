// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { linkRequests } from '@sandbox/handlers/anchors'
import { control } from '@sandbox/control'
import { as, call, SANDBOX_BASE, send } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Viewings are spent and link requests pile up in shared state; the tests that expect an exact
// number of either need a fresh start.
beforeEach(() => control.reset())

/**
 * User ids again, distinct from the ids of what the users own: user 12 has store 31 and user 104
 * is anchor 41.
 */
const USER = as(101)
const AGENT = as(102)
const STORE = as(12)
const ANCHOR = as(104)

const data = async <T>(path: string, headers: Record<string, string> = USER) => (await call(path, { headers })).body?.data as T

type Profile = { id: number; user_id: number; is_unlock: number; tiktok_id: string; airtime: unknown[]; is_invite: number }
type Work = { id: number; anchor_id: number; audit: number; is_top: number; video: string; user: { name: string } | null }
type Paged<T> = { data: T[]; total: number; current_page: number; last_page: number }

describe('the anchor market', () => {
  it('lists anchors by industry, the hired ones marked, the anchor user’s own among them', async () => {
    const all = await data<Paged<{ id: number; is_fake: number }>>('/api/v1/anchor/list?page=1&per_page=30')
    expect(all.data.map((row) => row.id)).toContain(41)
    expect(all.data.some((row) => row.is_fake)).toBe(true)
    const beauty = await data<Paged<{ id: number }>>('/api/v1/anchor/list?page=1&per_page=30&industry_id=1')
    expect(beauty.total).toBeGreaterThan(0)
    // Fewer than the full list but not none, which shows that the industry filter was applied and
    // matched something.
    expect(beauty.total).toBeLessThan(all.total)
  })

  it('seeds profiles with airtimes of 0, 1 and 3 entries', async () => {
    // Promise.all keeps the order of the ids whichever reply arrives first, so the counts line up
    // with 701, 702 and 703.
    const counts = await Promise.all([701, 702, 703].map((id) => data<Profile>(`/api/v1/anchor/show?id=${id}`).then((profile) => profile.airtime.length)))
    expect(counts).toEqual([0, 1, 3])
  })

  it('an anchor with more than 30 works pages them; the reviewed list leaves works in review out', async () => {
    const first = await data<Paged<Work>>('/api/v1/anchor/video-list?anchor_id=701&audit=1&per_page=30&page=1')
    expect(first.data).toHaveLength(30)
    // Two pages of 30 means more than 30 reviewed works, while the unfiltered list below has 40,
    // those in review included.
    expect(first.last_page).toBe(2)
    expect(first.data.every((work) => work.audit === 1 && work.anchor_id === 701)).toBe(true)
    const every = await data<Paged<Work>>('/api/v1/anchor/video-list?anchor_id=701&page=1')
    expect(every.total).toBe(40)
    // The video is a storage key without a host, so a page has to add the base address before
    // playing it.
    expect(every.data[0].video).toMatch(/^video\/work-\d+\.webm$/)
  })

  it('shows the Douyin ID once a store unlocked it, spending one viewing, and refuses at none left', async () => {
    expect(await data<Profile>('/api/v1/anchor/show?id=703', STORE)).toMatchObject({ is_unlock: 0, tiktok_id: '' })
    expect((await send('POST', '/api/v1/store-unlock-anchor/703', STORE)).body).toMatchObject({ code: 0 })
    expect(await data<Profile>('/api/v1/anchor/show?id=703', STORE)).toMatchObject({ is_unlock: 1, tiktok_id: 'dy_anchor_703' })
    // Another user still gets an empty tiktok_id, so the unlock holds for the store that paid for
    // it and not for the anchor as a whole.
    expect(await data<Profile>('/api/v1/anchor/show?id=703', AGENT)).toMatchObject({ is_unlock: 0, tiktok_id: '' })
    // Seeded with 5: four more, then none.
    for (const id of [704, 705, 706, 707]) expect((await send('POST', `/api/v1/store-unlock-anchor/${id}`, STORE)).body).toMatchObject({ code: 0 })
    // 703 took one viewing and the loop four, so 5 - 1 - 4 leaves 0.
    expect(await data<{ store_info: { surplus_unlock_anchor_num: number } }>('/api/v1/user', STORE)).toMatchObject({ store_info: { surplus_unlock_anchor_num: 0 } })
    expect((await send('POST', '/api/v1/store-unlock-anchor/708', STORE)).body).toMatchObject({ code: 1, msg: '剩余查看次数不足，请先补充' })
    expect((await send('POST', '/api/v1/store-unlock-anchor/708', USER)).body).toMatchObject({ code: 1 })
  })

  // The last two columns are what is sent and what is kept. The sender's own side is filled in
  // from the login: anchor_id 41 for user 104, store_id 31 for user 12, and user_id in all three.
  it.each([
    ['an agent recommends an anchor to a store', AGENT, { type: 1, store_id: 302, anchor_id: 703 }, { type: 1, store_id: 302, anchor_id: 703, user_id: 102 }],
    ['an anchor applies to a store', ANCHOR, { type: 2, store_id: 302 }, { type: 2, store_id: 302, anchor_id: 41, user_id: 104 }],
    ['a store invites an anchor', STORE, { type: 3, anchor_id: 703 }, { type: 3, store_id: 31, anchor_id: 703, user_id: 12 }],
  ])('keeps the link request when %s, and refuses the same one while it waits', async (_case, who, body, kept) => {
    expect((await send('POST', '/api/v1/link-anchor-store-apply', who, body)).body).toMatchObject({ code: 0 })
    expect((await send('POST', '/api/v1/link-anchor-store-apply', who, body)).body).toMatchObject({ code: 1 })
    // One entry in the list also proves that the refused repeat left nothing behind.
    expect(linkRequests()).toEqual([expect.objectContaining({ ...kept, status: 0 })])
  })

  it.each([
    ['a recommendation without an anchor', AGENT, { type: 1, store_id: 302 }],
    ['a recommendation by a user who is no agent', USER, { type: 1, store_id: 302, anchor_id: 703 }],
    ['an application by a user who is no anchor', USER, { type: 2, store_id: 302 }],
  ])('refuses %s', async (_case, who, body) => {
    expect((await send('POST', '/api/v1/link-anchor-store-apply', who, body)).body).toMatchObject({ code: 1 })
    // A refusal must come before anything is stored, or the same request would later be turned
    // away as a duplicate.
    expect(linkRequests()).toEqual([])
  })

  it('a published work waits for review at the head of the owner’s works; only a reviewed one becomes the square video', async () => {
    expect((await send('POST', '/api/v1/anchor/video', ANCHOR, { video: 'Fsandbox000009.webm', video_cover: 'Fcover.png', desc: '新作品' })).body).toMatchObject({ code: 0 })
    const works = await data<Paged<Work>>('/api/v1/anchor/video-list?anchor_id=41&page=1')
    // A new work starts with audit 0 and stands first, ahead of the seeded ones.
    expect(works.data[0]).toMatchObject({ video: 'Fsandbox000009.webm', audit: 0, user: { name: '主播小美' } })
    expect((await send('PUT', `/api/v1/anchor/video/top/${works.data[0].id}`, ANCHOR)).body).toMatchObject({ code: 1 })
    const reviewed = works.data.find((work) => work.audit === 1)!
    expect((await send('PUT', `/api/v1/anchor/video/top/${reviewed.id}`, ANCHOR)).body).toMatchObject({ code: 0 })
    // The reviewed work now stands ahead of the newer one published above, so being on top
    // outranks age.
    expect((await data<Paged<Work>>('/api/v1/anchor/video-list?anchor_id=41&page=1')).data[0]).toMatchObject({ id: reviewed.id, is_top: 1 })
    expect((await send('POST', '/api/v1/anchor/video', USER, { video: 'x.webm' })).body).toMatchObject({ code: 1 })
  })

  // The comparators restate the expected order independently of the sandbox. Prices arrive as text
  // and go through Number, since as text '9.00' would sort after '10.00'.
  it.each([
    ['sales-desc', (a: Row, b: Row) => b.sales - a.sales],
    ['price-asc', (a: Row, b: Row) => Number(a.price) - Number(b.price)],
    ['created_at-desc', (a: Row, b: Row) => b.created_at.localeCompare(a.created_at)],
  ])('sorts a store’s goods by %s', async (order, compare) => {
    const rows = (await data<Paged<Row>>(`/api/v1/store/goods-list/31?page=1&per_page=50&order=${order}`)).data
    // Guards the next check, which an empty or one-row list would pass in any order.
    expect(rows.length).toBeGreaterThan(10)
    // sort works in place, so without the copy the rows would be compared with themselves. It is
    // also stable, so rows that tie keep the order of the reply and cannot fail the test.
    expect(rows).toEqual([...rows].sort(compare))
  })

  it('answers a store by id, the store owner’s own included', async () => {
    expect(await data<{ name: string }>('/api/v1/store/show/31')).toMatchObject({ name: '星光旗舰店' })
    // Uses call because data would drop the code that marks the refusal.
    expect((await call('/api/v1/store/show/9999')).body).toMatchObject({ code: 1 })
  })

  it('draws a picture for a video’s frame, and stores an uploaded video under a video key', async () => {
    // The path names a video, but the snapshot parameter asks for a still frame, so a picture has
    // to come back.
    const frame = await fetch(`${SANDBOX_BASE}/sandbox/img/video/work-901.webm?x-oss-process=video/snapshot,t_100,f_jpg`)
    expect(frame.headers.get('content-type')).toBe('image/svg+xml')
    // The token must be fetched first, because the upload form carries it along with the file.
    const { uptoken } = await data<{ uptoken: string }>('/api/v1/qiniu-upload-token', ANCHOR)
    const form = new FormData()
    form.append('token', uptoken)
    form.append('file', new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' }), 'clip.webm')
    const stored = (await (await fetch(`${SANDBOX_BASE}/sandbox/upload`, { method: 'POST', body: form })).json()) as { key: string }
    expect(stored.key).toMatch(/\.webm$/)
    // The same image path, asked without the snapshot parameter, serves the stored file under its
    // video type.
    expect((await fetch(`${SANDBOX_BASE}/sandbox/img/${stored.key}`)).headers.get('content-type')).toBe('video/webm')
  })
})

/**
 * Declared after its use in the sorting test, which works because types are resolved before
 * anything runs.
 */
type Row = { sales: number; price: string; created_at: string }
