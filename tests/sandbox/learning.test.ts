// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { as, call, send } from '../support/sandbox'

/**
 * One in-process server answers every request of these tests with the sandbox's handlers. Those
 * handlers remember what a test changes, so the hooks below matter as much as the handlers do.
 */
const server = setupServer(...handlers)
// A request that no handler matches raises an error here instead of going out to the network, so a
// mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Undoes what the test before changed. The second work order test still counts 3 orders for user
// 101 although the first one created a fourth.
beforeEach(() => control.reset())

const USER = as(101)
type Page = { data: Record<string, unknown>[]; total: number }
/**
 * Sends the headers of user 101 unless told otherwise; passing {} sends the request signed out.
 * The cast is not checked at run time.
 */
const body = async (path: string, headers: Record<string, string> = USER) => (await call(path, { headers })).body as { code: number; msg: string; data: unknown }
const page = async (path: string) => (await body(path)).data as Page
/**
 * Keeps the order of the reply, so comparing with a list of ids checks the sorting as well as the
 * membership.
 */
const ids = (rows: Page) => rows.data.map((row) => row.id)

describe('courses', () => {
  it('lists a category\'s courses and refuses the detail of a locked course', async () => {
    expect((await page('/api/v1/course?page=1&one_category_id=2')).total).toBe(5)
    expect(ids(await page('/api/v1/course?page=1&keyword=直播间'))).toEqual([2, 9, 16])
    expect(await body('/api/v1/course/4', {})).toMatchObject({ code: 1, msg: '您暂无权限，请开通之后再查看喔~' })
    expect(await body('/api/v1/course/1', {})).toMatchObject({ code: 0, data: { type: 2, audio: 'audio/course-1.wav' } })
  })

  // A record's sound plays: the player finds a sound under the key the record names.
  it.each([
    ['the audio course', '/api/v1/course/1', 'audio', 20],
    ['the goods\' spoken script', '/api/v1/goods/show/1', 'audio_detail', 12],
  ])('serves %s as a sound', async (_, path, field, seconds) => {
    // The key is read from the record and not written out, so a record that names a sound the
    // sandbox does not serve fails here.
    const key = ((await body(path, {})).data as Record<string, string>)[field]
    const response = await fetch(`http://sandbox.test/sandbox/img/${key}`)
    // A plain WAV header takes 44 bytes and each second 8000 more: 20 seconds make 160044 bytes,
    // 12 seconds 96044.
    expect([response.status, response.headers.get('Content-Type'), (await response.arrayBuffer()).byteLength]).toEqual([200, 'audio/wav', 44 + 8000 * seconds])
  })
})

describe('work orders', () => {
  it('lists the user\'s orders by status, creates one, takes a reply and closes it once', async () => {
    expect(ids(await page('/api/v1/work-order?page=1'))).toEqual([3, 2, 1])
    expect(ids(await page('/api/v1/work-order?page=1&status=5'))).toEqual([3])
    const created = await send('POST', '/api/v1/work-order/create', USER, { title: '其他', attach: ['k1', 'k2'], describe: '问题' })
    const id = (created.body?.data as { id: number }).id
    // The keys sent as attach come back as images, each wrapped in an object with a url, in the
    // order sent.
    expect((await body(`/api/v1/work-order/${id}`)).data).toMatchObject({ status: 0, enabled: true, images: [{ url: 'k1' }, { url: 'k2' }] })
    expect((await send('POST', '/api/v1/work-order/reply', USER, { id, content: '补充' })).body).toMatchObject({ code: 0 })
    expect((await page(`/api/v1/work-order/dialog/${id}?page=1`)).data).toMatchObject([{ content: '补充' }])
    expect((await send('PUT', `/api/v1/work-order/close/${id}`, USER)).body).toMatchObject({ code: 0 })
    expect((await send('PUT', `/api/v1/work-order/close/${id}`, USER)).body).toMatchObject({ code: 1, msg: '此工单已关闭' })
    // A closed order takes no more replies, so the reply that has to succeed is sent before the
    // close.
    expect((await send('POST', '/api/v1/work-order/reply', USER, { id, content: '再问' })).body).toMatchObject({ code: 1 })
  })

  it('keeps one user\'s orders from another', async () => {
    // Order 1 belongs to user 101, as the list in the test above shows; user 102 gets code 1 for
    // it.
    expect((await body('/api/v1/work-order/1', as(102))).code).toBe(1)
    expect((await page('/api/v1/work-order?page=1')).total).toBe(3)
  })
})

describe('subsidy goods', () => {
  it('gives the detail of a subsidy goods, and the help red packet of the plain user only', async () => {
    // The nested matchers ask for one matching entry among the goods_sku, whatever the others
    // hold.
    expect((await body('/api/v1/goods/show/201', {})).data).toMatchObject({ id: 201, space: { show_price: 1 }, goods_sku: expect.arrayContaining([expect.objectContaining({ key: '502_602', inventory: 0 })]) })
    // The key itself must be absent: a space of null would still count as a property and fail.
    expect((await body('/api/v1/goods/show/101', {})).data).not.toHaveProperty('space')
    expect((await body('/api/v1/order/help-red')).data).toEqual({ id: 8101 })
    expect((await body('/api/v1/order/help-red', as(102))).data).toBeNull()
  })
})
