// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { o2oSeed } from '@sandbox/seed/o2o'
import { db } from '@sandbox/db'
import { wgs84ToGcj02 } from '@/platform/gcj02'
import { as, call, send } from '../support/sandbox'

/**
 * Most tests below go through this server; the two on the seed read o2oSeed() directly, so that a
 * failure there points at the data and not at a handler.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Favourites and customers are stored by the handlers, so each test needs the seed state back
// before it reads its starting values.
beforeEach(() => control.reset())

const USER = as(101)
/**
 * A ready piece of query string, to be joined to a path with &. The coordinates are used as they
 * stand, without the conversion applied in the Tianhe test.
 */
const GUANGZHOU = 'latitude=23.13&longitude=113.32'

type Row = Record<string, unknown> & { id: number }
/**
 * Sends no user headers by default, so the lists below are read signed out. The total counts all
 * matches, while data holds just the page asked for.
 */
const rows = async (path: string, headers: Record<string, string> = {}) => ((await call(path, { headers })).body?.data as { data: Row[]; total: number })

describe('the local-life sandbox', () => {
  it('seeds every case the pages show', () => {
    const seed = o2oSeed()
    const stores = Object.values(seed.stores)
    // Counts the reviews of media_type 1 whose number of media passes the test given. The check
    // further down needs at least one review each with 1, 4 and 5 of them.
    const counts = (pick: (n: number) => boolean) => seed.reviews.filter((r) => r.media_type === 1 && pick(r.media.length)).length
    expect(stores.length).toBeGreaterThanOrEqual(25)
    // Each condition may be met by a different store; the seed needs one of every kind, not one
    // store that is everything at once.
    expect(stores.some((s) => s.type === 1) && stores.some((s) => s.is_group) && stores.some((s) => s.online)).toBe(true)
    expect(stores.some((s) => s.video && s.is_video) && stores.some((s) => !s.o2o_image.length)).toBe(true)
    expect([counts((n) => n === 1), counts((n) => n === 4), counts((n) => n === 5)].every((n) => n > 0)).toBe(true)
    expect(seed.reviews.some((r) => r.media_type === 2) && seed.reviews.some((r) => r.start === 0)).toBe(true)
  })

  it('gives each owner of a listed or open store the seed\'s store under its name and kind, so the mine tab and the store page agree', () => {
    const stores = o2oSeed().stores
    // Returning a one-element or an empty array filters and unwraps in one step: users without a
    // store record, or with a store id of 0, drop out.
    const owned = Object.values(db.users).flatMap((u) => (u.o2o_info?.id ? [u.o2o_info] : []))
    // An owner counts if the seed knows the store, or if the owner's record has audit 1 and status
    // 1. The second half catches an owner whose open store is absent from the seed: the lookup
    // below then gives undefined names, and the comparison fails.
    const listed = owned.filter((info) => String(info.id) in stores || (info.audit === 1 && info.status === 1))
    // Keeps the loop below from passing merely because the filter left nothing to compare.
    expect(listed.length).toBeGreaterThan(4)
    // The id is the same on both sides on purpose: it cannot differ, but it names the store in the
    // message when the name or type does.
    for (const info of listed) expect({ id: info.id, name: info.name, type: info.type }).toEqual({ id: info.id, name: stores[String(info.id)]?.name, type: stores[String(info.id)]?.type })
  })

  it('lists the stores near the position sent, with their distance, by category, keyword and sort', async () => {
    // With 50 per page all 22 stores fit on the first page, so the check on the distances covers
    // every one of them.
    const near = await rows(`/api/v1/o2o/store?page=1&per_page=50&${GUANGZHOU}`)
    expect(near.total).toBe(22)
    expect(near.data.every((s) => typeof s.distance === 'number' && (s.distance as number) < 60)).toBe(true)
    const byDistance = await rows(`/api/v1/o2o/store?page=1&per_page=50&${GUANGZHOU}&search_type=1&type=0&sort_type=0`)
    const distances = byDistance.data.map((s) => s.distance as number)
    // The list is copied before sorting because sort works in place and would otherwise be
    // compared with itself. The comparator is needed too, since the default order is that of text,
    // which puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const free = await rows(`/api/v1/o2o/store?page=1&${GUANGZHOU}&search_type=4&type=1&sort_type=1`)
    expect(free.data.every((s) => s.type === 1)).toBe(true)
    const food = await rows(`/api/v1/o2o/store?page=1&per_page=50&${GUANGZHOU}&o2o_category_id=1`)
    expect(food.data.every((s) => s.o2o_category_id === 1)).toBe(true)
    expect((await rows(`/api/v1/o2o/store?page=1&${GUANGZHOU}&keyword=${encodeURIComponent('咖啡')}`)).data.map((s) => s.name)).toEqual(['街角咖啡', '书香咖啡馆'])
    // The position decides which stores are listed: the same request from this point finds 3
    // stores where the one above finds 22.
    expect((await rows('/api/v1/o2o/store?page=1&latitude=39.9042&longitude=116.4074')).total).toBe(3)
  })

  it('lies 0.3 to 5 km around a phone in Tianhe and around the IP position, each store card with a picture on every goods tile', async () => {
    const ip = (await call('/sandbox/map/v3/ip?key=k')).body as { rectangle: string }
    // The rectangle is text made of corners split by semicolons, each with the longitude before
    // the latitude. The first corner serves as the position, and the two values swap places in the
    // query below.
    const [ipLongitude, ipLatitude] = ip.rectangle.split(';')[0].split(',')
    // Phones report WGS-84 while Chinese maps use GCJ-02, so the point is converted before it is
    // sent, as longitude and latitude in that order.
    const [longitude, latitude] = wgs84ToGcj02(113.32, 23.13)
    for (const position of [`latitude=${latitude}&longitude=${longitude}`, `latitude=${ipLatitude}&longitude=${ipLongitude}`]) {
      const stores = await rows(`/api/v1/o2o/store?page=1&per_page=50&${position}`)
      expect(stores.total).toBe(22)
      for (const store of stores.data) {
        expect(store.distance).toBeGreaterThanOrEqual(0.3)
        expect(store.distance).toBeLessThanOrEqual(5)
        // A missing picture record is null, which the optional chaining turns into undefined, so
        // that tile fails the check without throwing. A store with no goods passes, as every holds
        // for an empty list.
        expect((store.o2o_goods as { o2o_goods_image_logo: { url: string } | null }[]).every((goods) => goods.o2o_goods_image_logo?.url)).toBe(true)
      }
    }
  })

  it('"想去" toggles for the signed-in user, and the store record says so', async () => {
    // Reads the store afresh as user 101 each time, because is_collection depends on who is
    // asking.
    const look = async () => ((await call('/api/v1/o2o/store/61', { headers: USER })).body?.data as { is_collection: number; collection_count: number })
    const before = await look()
    expect((await send('POST', '/api/v1/o2o/store-fav/61', USER)).body).toMatchObject({ code: 0, msg: '已添加到想去' })
    // The count is compared with the one read before, so the seed's number can change without
    // breaking the test.
    expect(await look()).toMatchObject({ is_collection: 1, collection_count: before.collection_count + 1 })
    expect((await send('POST', '/api/v1/o2o/store-fav/61', USER)).body).toMatchObject({ code: 0, msg: '已取消想去' })
    expect(await look()).toMatchObject({ is_collection: 0 })
    // Signed out, the refusal is the HTTP status 401 itself, unlike the refusals that come as a
    // code in the body.
    expect((await send('POST', '/api/v1/o2o/store-fav/61', {})).status).toBe(401)
  })

  it('makes a visitor a customer once', async () => {
    const customer = async () => ((await call('/api/v1/o2o/store/64', { headers: USER })).body?.data as { is_customer: number }).is_customer
    expect(await customer()).toBe(0)
    expect((await send('POST', '/api/v1/o2o/customer', USER, { id: 64 })).body).toMatchObject({ code: 0 })
    expect(await customer()).toBe(1)
    // Being a customer does not toggle as a favourite does: the second call is refused with code
    // 1.
    expect((await send('POST', '/api/v1/o2o/customer', USER, { id: 64 })).body).toMatchObject({ code: 1 })
  })

  it('gives a store\'s goods tabs and their goods, and one store none', async () => {
    const tabs = (await call('/api/v1/o2o/store/goods-type/61')).body?.data as { type: number }[]
    expect(tabs.length).toBeGreaterThan(0)
    // The type of the first tab is used to fetch its goods, which is why the tabs are checked to
    // be non-empty first.
    const goods = await rows(`/api/v1/o2o/store/goods-list/61?type=${tabs[0].type}`)
    expect(goods.data.every((g) => g.type === tabs[0].type && g.o2o_id === 61)).toBe(true)
    // A store without goods tabs answers an empty array, not null.
    expect((await call('/api/v1/o2o/store/goods-type/68')).body?.data).toEqual([])
  })

  it('lists group-buy goods near a position, by sales', async () => {
    const list = await rows(`/api/v1/o2o/more-goods/?page=1&per_page=100&type=2&${GUANGZHOU}&search_type=1&sort_type=0`)
    // Here the distance belongs to the goods' store, nested under o2o, and not to the row itself.
    expect(list.data.every((g) => g.type === 2 && (g.o2o as { distance: number }).distance < 60)).toBe(true)
    expect((await rows('/api/v1/o2o/more-goods/?per_page=3')).data).toHaveLength(3)
  })

  it('answers the city index, a search over it, and geocodes a city of it to its centre', async () => {
    const index = (await call('/api/v1/o2o/locate-the-address')).body?.data as { city_list: string[]; city_arr: string[][] }
    expect(index.city_list.length).toBe(index.city_arr.length)
    // The two arrays run in parallel: the letter at one index heads the cities at the same index
    // of city_arr. If G were missing, indexOf would give -1, the lookup undefined, and the check
    // would fail.
    expect(index.city_arr[index.city_list.indexOf('G')]).toContain('广州市')
    // A search answers in another shape than the index: no city_list, and each match alone in its
    // own group.
    expect((await call(`/api/v1/o2o/locate-the-address?keyword=${encodeURIComponent('州')}`)).body?.data).toEqual({ city_arr: [['福州市'], ['广州市'], ['杭州市'], ['苏州市'], ['郑州市']] })
    const geo = await call(`/sandbox/map/v3/geocode/geo?address=${encodeURIComponent('北京市')}&key=k`)
    // The location is one string with the longitude first, the reverse of the order in the store
    // queries.
    expect(geo.body).toMatchObject({ infocode: '10000', geocodes: [{ city: '北京市', location: '116.407395,39.904211' }] })
  })

  it('answers the default store pictures', async () => {
    expect((await call('/api/v1/banner/list?code=tongchengdianpubeijingtu')).body?.data).toEqual([expect.objectContaining({ image: expect.any(String) })])
    expect((await call('/api/v1/banner/list?code=tongchengdianpufenxiangtu')).body?.data).toEqual([expect.objectContaining({ image: expect.any(String) })])
  })
})
