// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, send } from '../support/sandbox'

const server = setupServer(...handlers)
// A request without a matching handler is an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Saving the settings and pinning customers alter the sandbox's records; without a reset, the
// expected names, pins and counts would depend on which tests ran before.
beforeEach(() => control.reset())

const OWNER = as(106)
/**
 * Requests go out as the store's owner unless other headers are passed, as the refusal test at the
 * end does with user 101.
 */
const read = async (path: string, headers: Record<string, string> = OWNER) => (await call(path, { headers })).body
const body = async (method: string, path: string, data: unknown, headers: Record<string, string> = OWNER) => (await send(method, path, headers, data)).body

describe('the store settings', () => {
  it('reads the open store with its storefront pictures, detail and pinned goods rows', async () => {
    const record = (await read('/api/v1/o2o/apply-detail/61'))?.data as Record<string, unknown>
    expect(record).toMatchObject({ id: 61, name: '街角咖啡', o2o_goods: [6101], online: 1, is_video: 1 })
    // `o2o_goods` holds bare ids, while `o2o_goods_top` holds the goods rows for those ids, in
    // this case one row for 6101.
    expect(record.o2o_goods_top).toMatchObject([{ id: 6101, title: expect.stringContaining('街角咖啡') }])
    expect((record.o2o_image as unknown[]).length).toBe(2)
    expect(record.detail).toContain('<img')
  })

  it('saves the settings to the record, the store home and the owner\'s store', async () => {
    const record = (await read('/api/v1/o2o/apply-detail/61'))?.data as Record<string, unknown>
    // The whole record is sent back with a few fields replaced. It still carries the old
    // `o2o_goods_top` row for 6101, so the reads below also prove that the pinned rows follow the
    // new `o2o_goods` ids and not the rows sent along.
    const saved = await body('POST', '/api/v1/o2o/set-store', { ...record, name: '街角咖啡二店', o2o_goods: [6102, 6103, 6104], online: 0, o2o_image: [{ url: 'Fbg' }], detail: '<p>新的</p>' })
    expect(saved).toMatchObject({ code: 0, msg: '更新成功' })
    expect((await read('/api/v1/o2o/apply-detail/61'))?.data).toMatchObject({ name: '街角咖啡二店', o2o_goods_top: [{ id: 6102 }, { id: 6103 }, { id: 6104 }] })
    // One save has to show up in three separate replies: the settings record, the store home and
    // the user's own `o2o_info`. Checking only the first would miss a copy that went stale.
    expect((await read('/api/v1/o2o/store/61'))?.data).toMatchObject({ name: '街角咖啡二店', online: 0, o2o_image: [{ url: 'Fbg' }], detail: '<p>新的</p>' })
    expect((await read('/api/v1/user'))?.data).toMatchObject({ o2o_info: { name: '街角咖啡二店', o2o_image: [{ url: 'Fbg' }] } })
  })

  // Each row fills in the other fields, so the message tells which rule refused it. Four pinned
  // ids are one over the limit of three.
  it.each([
    ['another owner\'s store', { id: 62, name: 'x', mobile: '1', address: 'a', latitude: 1, longitude: 1, o2o_image: [{ url: 'k' }] }, '店铺不存在'],
    ['no background picture', { id: 61, name: 'x', mobile: '1', address: 'a', latitude: 1, longitude: 1, o2o_image: [] }, '请上传店铺背景图'],
    ['four pinned goods', { id: 61, name: 'x', mobile: '1', address: 'a', latitude: 1, longitude: 1, o2o_image: [{ url: 'k' }], o2o_goods: [1, 2, 3, 4] }, '置顶商品最多3个'],
  ])('refuses %s', async (_case, data, msg) => {
    expect(await body('POST', '/api/v1/o2o/set-store', data)).toMatchObject({ code: 1, msg })
  })

  it('pages the store\'s goods for the picker', async () => {
    expect((await read('/api/v1/o2o/more-goods/61?page=1'))?.data).toMatchObject({ total: 7 })
  })
})

describe('the store\'s customers', () => {
  // A page size of 20 holds all 15 customers, so the order is seen whole and no row hides on a
  // second page.
  const names = async (query: string) => (((await read(`/api/v1/o2o/customer?page=1&per_page=20&${query}`))?.data as { data: { user: { name: string }; is_top: number }[] }).data).map((row) => row.user.name)

  it('lists pinned customers first, then by the field asked, either way', async () => {
    const down = await names('sort_field=order_count&sort_order=desc')
    const up = await names('sort_field=order_count&sort_order=asc')
    // The pin outranks the sort field, so the first row is the same in both directions; only the
    // rows after it may change with the direction, which is why they are compared from index 1.
    expect(down[0]).toBe(up[0])
    expect(down.slice(1)).not.toEqual(up.slice(1))
    expect(down).toHaveLength(15)
  })

  it('searches by nickname, and pins and unpins a customer', async () => {
    expect(await names('keyword=老张')).toEqual(['老张'])
    expect(await body('PUT', '/api/v1/o2o/customer/is-top', { user_id: 101, is_top: 1 })).toMatchObject({ code: 0 })
    // The list already had a pinned customer, so the newly pinned one may stand first or second;
    // the check accepts either place.
    expect((await names('sort_field=gmv&sort_order=asc')).slice(0, 2)).toContain('普通用户')
    await body('PUT', '/api/v1/o2o/customer/is-top', { user_id: 101, is_top: 0 })
    expect((await names('sort_field=gmv&sort_order=asc')).slice(0, 1)).not.toContain('普通用户')
  })

  it('answers only an owner of an open store, and pins only its own customers', async () => {
    expect(await read('/api/v1/o2o/customer?page=1', as(101))).toMatchObject({ code: 1 })
    // The caller owns an open store here, so the refusal comes from user 999 not being among its
    // customers.
    expect(await body('PUT', '/api/v1/o2o/customer/is-top', { user_id: 999, is_top: 1 })).toMatchObject({ code: 1, msg: '该用户不是您店铺的客户' })
  })
})
