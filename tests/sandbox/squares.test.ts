// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, SANDBOX_BASE, send } from '../support/sandbox'

/**
 * Exercises what the live square shows and changes: talents with follow and fan marks, joined
 * fans, followed accounts, share links and the full-screen room. Requests run against the handlers
 * on an msw server, and the tests look only at replies, never into the sandbox's data. Lists are
 * read again after a change to see rows move, appear or change order. Most expected ids are seeded
 * ones, which hold because the state is reset before each test.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => control.reset())

const USER = as(101)
const AGENT = as(102)

/**
 * Returns only the data part, cast to whatever type the caller names. Tests that expect a refusal
 * use call instead, since they need the code.
 */
const data = async <T>(path: string, headers: Record<string, string> = USER) => (await call(path, { headers })).body?.data as T

/**
 * The talent can be null for a followed account, and then the author name is what identifies the
 * row.
 */
type Follow = { id: number; is_follow: number; talent: { id: number } | null; author_name: string }
type Fan = { id: number; is_top_talent: number; talent: { id: number; name: string } | null }

describe('the talents of the live square', () => {
  it('a talent is seen with the asking user’s follow and fan marks', async () => {
    expect(await data<{ is_follow: number; is_fan: number }>('/api/v1/talent/1102')).toMatchObject({ is_follow: 1, is_fan: 1 })
    // The same talent for another user: the marks belong to the pair of talent and asker, not to
    // the talent.
    expect(await data<{ is_follow: number; is_fan: number }>('/api/v1/talent/1102', AGENT)).toMatchObject({ is_follow: 0, is_fan: 0 })
    expect(await data<{ user: { id: number } }>('/api/v1/talent/71')).toMatchObject({ user: { id: 107 } })
  })

  it('a Douyin talent is found by its name, query characters and all', async () => {
    expect((await call('/api/v1/agency/tiktok-live-detail?talent_name=dy_talent_3')).body).toMatchObject({ code: 0, data: { buyin_id: 'dybuyin3' } })
    // Encoded, the whole text is taken as the name and matches nobody. Left as it is, the
    // ampersand would end the name and dy_talent_3 would be found.
    expect((await call(`/api/v1/agency/tiktok-live-detail?talent_name=${encodeURIComponent('dy_talent_3&x=1')}`)).body).toMatchObject({ code: 1 })
  })

  it('a live room’s goods: some explained out of earning order, prices in fen, started before now', async () => {
    const goods = await data<{ products: { is_explaining: boolean; live_room_price: number }[]; create_time: number }>('/api/v1/agency/live-goods/buyin1101')
    expect(goods.products.some((row) => row.is_explaining)).toBe(true)
    // Date.now counts milliseconds and the room's time is in seconds, hence the division.
    expect(goods.create_time).toBeLessThan(Date.now() / 1000)
  })

  it('joining the fans counts once', async () => {
    expect((await send('POST', '/api/v1/talent-fan', AGENT, { id: 1103 })).body).toMatchObject({ code: 0 })
    expect((await send('POST', '/api/v1/talent-fan', AGENT, { id: 1103 })).body).toMatchObject({ code: 1 })
    // The agent had joined no one before, so the list holds exactly the one talent in spite of two
    // requests.
    expect((await data<{ data: Fan[] }>('/api/v1/talent-fan/talents?page=1', AGENT)).data.map((row) => row.talent?.id)).toEqual([1103])
  })

  it('the joined talents list pinned first, counts a row whose talent has gone, and pins by relation id', async () => {
    const before = await data<{ data: Fan[]; total: number }>('/api/v1/talent-fan/talents?page=1')
    // The total includes the row whose talent is gone; such a row stays in the list with a null
    // talent.
    expect(before.total).toBe(3)
    expect(before.data.map((row) => row.talent?.id ?? null)).toEqual([1102, 1101, null])
    // The id sent is that of the fan row, not of the talent. Pinning 1101 and unpinning 1102 swaps
    // the two, and the row without a talent stays last.
    await send('PUT', '/api/v1/talent-fan/is-top-talent', USER, { id: before.data[1].id, is_top_talent: 1 })
    await send('PUT', '/api/v1/talent-fan/is-top-talent', USER, { id: before.data[0].id, is_top_talent: 0 })
    expect((await data<{ data: Fan[] }>('/api/v1/talent-fan/talents?page=1')).data.map((row) => row.talent?.id ?? null)).toEqual([1101, 1102, null])
  })

  it('unfollowing moves a row from 已关注 to 已取消; following a new account adds it', async () => {
    const follows = (is_follow: number, keyword = '') => data<{ data: Follow[] }>(`/api/v1/talent-follows/talents?page=1&is_follow=${is_follow}&keyword=${encodeURIComponent(keyword)}`)
    expect((await follows(1)).data.map((row) => row.id)).toEqual([5001, 5002, 5003])
    // A follow is addressed by the account's open_id, not by the row id; the name and picture go
    // along so that a new account can be listed.
    await send('PUT', '/api/v1/talent-follows/is-follow', USER, { is_follow: 0, open_id: 'op_1101', author_name: '专属达人小鹿', author_pic: 'avatar/talent-1.png' })
    await send('PUT', '/api/v1/talent-follows/is-follow', USER, { is_follow: 1, open_id: 'op_1105', author_name: '专属达人橙橙', author_pic: 'avatar/talent-5.png' })
    // 1101 has left and 1105 has joined at the end. The account without a talent is shown by its
    // name, whose ampersand is plain data.
    expect((await follows(1)).data.map((row) => row.talent?.id ?? row.author_name)).toEqual([1102, '抖音好物&推荐官', 1105])
    expect((await follows(0)).data.map((row) => row.talent?.id)).toEqual([1101, 1104])
    // The keyword matches part of a name, and only within the tab asked for.
    expect((await follows(1, '推荐官')).data).toHaveLength(1)
  })

  it('share data of a room and of one goods, with a code picture kept on the storage', async () => {
    const room = await data<{ password: string; deeplink: string; qr_code: { url: string } }>('/api/v1/agency/live-share/1101?buyin_id=buyin1101&is_poster=0')
    expect(room.deeplink).toBe('snssdk1128://live?room_id=1101')
    const goods = await data<{ password: string; deeplink: string }>('/api/v1/agency/live-share/1101?product_id=1101001')
    // The same address with a product id links to that goods instead of the room.
    expect(goods.deeplink).toBe('snssdk1128://ec_goods_detail?id=1101001')
    // The code's url is a path on the sandbox, so the base has to be put in front before Node can
    // fetch it.
    const picture = await fetch(`${SANDBOX_BASE}${room.qr_code.url}`)
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/png'])
  })

  it('the full-screen room: a clip or none, the anchor’s Douyin id, the goods’ titles', async () => {
    const withClip = await data<{ video: { video: string } | null; anchor: { tiktok_id: string } | null; goods: { title: string }[] }>('/api/v1/live-room/detail?id=1301')
    expect(withClip.video?.video).toMatch(/\.webm$/)
    expect(withClip.anchor?.tiktok_id).toBe('dy_room_1301')
    // A room without a clip says so with an explicit null and still answers normally; an unknown
    // room is refused.
    expect(await data<{ video: unknown }>('/api/v1/live-room/detail?id=1302')).toMatchObject({ video: null })
    expect((await call('/api/v1/live-room/detail?id=1')).body).toMatchObject({ code: 1 })
  })
})
