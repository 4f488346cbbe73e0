// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { db } from '@sandbox/db'
import { o2oApplicationOf } from '@sandbox/handlers/o2oStore'
import { SANDBOX_BASE, as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
// With onUnhandledRequest set to 'error', a request that no sandbox handler matches fails its test
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The tests below change shared records and expect exact values such as application id 701 or
// level 3 before payment, so each one depends on the state this reset leaves behind.
beforeEach(() => control.reset())

/**
 * Hands back only the parsed body. A refusal is therefore recognised by `code: 1` in that body,
 * and the HTTP status is not looked at here.
 */
const body = async (method: string, path: string, headers: Record<string, string>, data: unknown = {}) => (await send(method, path, headers, data)).body
const read = async (path: string, headers: Record<string, string> = {}) => (await call(path, { headers })).body

/** Pays an order of `scene` through the Alipay stand-in, as the payment sheet reports it. */
async function pay(headers: Record<string, string>, scene: string, orderId: number) {
  const started = (await body('POST', '/api/v1/pay/alipay', headers, { scene, order_id: String(orderId), platform_type: 'app' }))?.data as { url: string }
  // The url from the first reply is posted back as the raw body, and that second request settles
  // the order. Checking the status here makes a failed payment stop at this line rather than
  // appear later as a missing level.
  expect((await fetch(`${SANDBOX_BASE}/sandbox/pay`, { method: 'POST', body: started.url })).status).toBe(200)
}

/**
 * The same point as the first geocoding row above, as numbers, so an application filed with it
 * should get that row's city and township.
 */
const DONGGUAN = { longitude: 113.751765, latitude: 23.020536 }

describe('the map double', () => {
  // A part the map service has no value for arrives as an empty list, not as text or a missing
  // key. toMatchObject compares lists in full, so `district: []` matches nothing but an empty
  // list.
  it.each([
    ['the Dongguan point: a township and no district', '113.751765,23.020536', { city: '东莞市', district: [], township: '南城街道' }],
    ['the point whose city is []', '121.473701,31.230416', { province: '上海市', city: [], district: '黄浦区' }],
  ])('geocodes %s', async (_case, location, component) => {
    expect(await read(`/sandbox/map/v3/geocode/regeo?location=${location}`)).toMatchObject({ regeocode: { addressComponent: component } })
  })

  it('lists the places around a point, those matching the keywords when given', async () => {
    const all = (await read('/sandbox/map/v3/place/around?location=113.32,23.13'))?.pois as { name: string }[]
    expect(all.map((poi) => poi.name)).toEqual(['天河城', '东莞国际商务区', ''])
    // Of the three names above only 东莞国际商务区 contains the keyword, hence one row.
    expect(((await read('/sandbox/map/v3/place/around?keywords=东莞'))?.pois as unknown[]).length).toBe(1)
  })
})

describe('the store management domain', () => {
  it.each([
    [231, 631, { type: 1, remark: '' }],
    [233, 633, { remark: '营业执照照片模糊，请重新上传清晰照片' }],
  ])('gives user %i the record of store %i, and nobody else', async (user, store, fields) => {
    expect(await read(`/api/v1/o2o/apply-detail/${store}`, as(user))).toMatchObject({ code: 0, data: { id: store, ...fields, province: '广东省', city: '广州市', area: '天河区' } })
    // The same store id asked for by user 101 must be refused, which shows that the answer depends
    // on the signed-in user and not on the id alone.
    expect(await read(`/api/v1/o2o/apply-detail/${store}`, as(101))).toMatchObject({ code: 1 })
  })

  it('files a new application under the user with the region of its position', async () => {
    // No province, city or area is sent, only coordinates. The region read back below must come
    // from the position; as this point has no district, the township 南城街道 takes the place of the
    // area.
    const application = { name: '莞城小食', type: 0, mobile: '13912345678', address: '鸿福路200号', ...DONGGUAN, image_path: ['Fd1'], merchant_id: 1 }
    expect(await body('POST', '/api/v1/o2o/apply', as(101), application)).toMatchObject({ code: 0 })
    expect(db.users.user.o2o_info).toMatchObject({ id: 701, audit: 0, type: 0 })
    expect((await read('/api/v1/o2o/apply-detail/701', as(101)))?.data).toMatchObject({ name: '莞城小食', province: '广东省', city: '东莞市', area: '南城街道', image_path: ['Fd1'] })
  })
})

describe('the merchant domain', () => {
  const BUYER = { contact: '李店主', mobile: '13800000231', province_id: 19, city_id: 1601, area_id: 3001, address: '天河路208号' }

  it('lists the packs of a level, only those of the gift type asked for', async () => {
    // The reply's `data` is a page whose own `data` holds the rows, hence the two steps.
    const names = async (path: string) => (((await read(path))?.data as { data: { name: string }[] }).data).map((gift) => gift.name)
    expect(await names('/api/v1/merchant/quota-gift/level/5?type=1')).toEqual(['SVIP尊享礼包', '百亿补贴免单门店礼包'])
    expect(await names('/api/v1/merchant/quota-gift/level/5?type=1&gift_type=7')).toEqual(['百亿补贴免单门店礼包'])
  })

  it('takes a pack that asks for no payment as an application, without an order', async () => {
    expect((await body('POST', '/api/v1/merchant/buy', as(101), { ...BUYER, level: 3, quota_gift_id: 303 }))?.data).toMatchObject({ is_pay: 0, level_name: 'VIP' })
    // is_pay 0 means no payment step follows, and the application alone must not grant the level:
    // the user still has no merchant record.
    expect(db.users.user.merchant_info).toBeNull()
  })

  it('gives the level once its order is paid, and books the subsidy store\'s fee with its pack', async () => {
    const O2O = as(231)
    // `mobile` comes after the spread and so overrides the valid number in BUYER, leaving the
    // number as the only reason to refuse.
    expect(await body('POST', '/api/v1/merchant/buy', O2O, { ...BUYER, mobile: '138', level: 5, quota_gift_id: 507 })).toMatchObject({ code: 1, msg: '请填写正确的手机号码' })
    const order = (await body('POST', '/api/v1/merchant/buy', O2O, { ...BUYER, level: 5, quota_gift_id: 507 }))?.data as { id: number; price: string; is_pay: number }
    expect(order).toMatchObject({ is_pay: 1, price: '1980.00', level_name: 'SVIP' })
    // Placing the order changes nothing yet: the buyer stays at level 3 until the payment below
    // raises it to 5.
    expect(db.users.o2oPending.merchant_info?.level).toBe(3)
    await pay(O2O, 'merchant.buy', order.id)
    expect(db.users.o2oPending.merchant_info).toMatchObject({ level: 5, level_name: 'SVIP' })
    expect(o2oApplicationOf(231)).toMatchObject({ fee_paid: true })
  })

  it('refuses a pack of another level and a level below the buyer\'s', async () => {
    // Pack 507 is sold at level 5 in the test above; asked for at level 3 it counts as not
    // existing, so pack and level must belong together.
    expect(await body('POST', '/api/v1/merchant/buy', as(101), { ...BUYER, level: 3, quota_gift_id: 507 })).toMatchObject({ code: 1, msg: '礼包不存在' })
    expect(await body('POST', '/api/v1/merchant/buy', as(187), { ...BUYER, level: 3, quota_gift_id: 301 })).toMatchObject({ code: 1, msg: '购买等级不能低于当前等级!' })
  })
})
