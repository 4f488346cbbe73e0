// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpHandler, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { collectHandlers, domains, type SandboxDomain } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { addContent } from '@sandbox/content'
import { defineState } from '@sandbox/state'
import { as, call, SANDBOX_BASE, send } from '../support/sandbox'

// The sandbox's own domains and one more file, as a new domain under handlers/ would be added.
const withFixture = { ...domains, ...import.meta.glob<SandboxDomain>('./fixture/*.ts', { eager: true }) }
/**
 * Handlers are collected while this module loads, which is why the fixture files are imported
 * eagerly. They supply the stamps state, the stampbanner code and the stamp.order scene that tests
 * below rely on.
 */
const server = setupServer(...collectHandlers(withFixture))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Payments, orders and stamps made by one test are gone before the next. Without this, the exact
// stamp list further down could hold entries from an earlier test.
beforeEach(() => control.reset())

const USER = as(101)
const O2O = as(106)
const PAYER = as(109)

/**
 * Returns just the data part of a reply, so a test that cares about the code or message has to use
 * call or send itself.
 */
const data = async (path: string, headers: Record<string, string> = USER) => (await call(path, { headers })).body?.data

describe('__sandbox.reset()', () => {
  // Logs in with the seeded password and returns the code, which turns a password change into
  // something the table below can compare.
  const loginCode = async () => (await send('POST', '/api/v1/auth/login/pass', {}, { mobile: '13800000101', password: 'abc123' })).body?.code

  // Each row holds a label, a change and a look that reads the value the change affects. A look
  // must not alter what it reads: listing notices marks them as read, so the unread row looks at
  // the count instead. ADDRESS is declared further down, which works because the arrow functions
  // run only when the tests do.
  it.each([
    ['a deleted notice', () => send('DELETE', '/api/v1/message/502', O2O), async () => ((await data('/api/v1/message?type=0', O2O)) as { data: { id: number }[] }).data.map((row) => row.id)],
    ['notices read by listing them', () => call('/api/v1/message?type=0', { headers: O2O }), () => data('/api/v1/message/count', O2O)],
    ['a changed nickname', () => send('PUT', '/api/v1/user', USER, { name: '改过的昵称' }), async () => ((await data('/api/v1/user')) as { name: string }).name],
    ['a changed password', () => send('PUT', '/api/v1/user/password', {}, { mobile: '13800000101', code: '123456', password: 'changed1' }), loginCode],
    ['an added address', () => send('POST', '/api/v1/user/address', USER, ADDRESS), async () => ((await data('/api/v1/user/address')) as unknown[]).length],
    ['a cancelled order', () => send('PUT', '/api/v1/order/cancel/8001', USER), async () => ((await data('/api/v1/order/8001')) as { status: number }).status],
    ['the state of a domain added as a file', () => send('POST', '/api/v1/stamps', USER), () => data('/api/v1/stamps')],
  ])('puts back %s', async (_, change, look) => {
    const seeded = await look()
    await change()
    // Proves that the change took effect. Without this check, the comparison after the reset would
    // also hold for a change that did nothing.
    expect(await look()).not.toEqual(seeded)
    control.reset()
    expect(await look()).toEqual(seeded)
  })

  it('forgets stored files and the tokens they were uploaded with', async () => {
    const { uptoken } = (await data('/api/v1/qiniu-upload-token')) as { uptoken: string }
    // Builds a fresh form on each call but keeps the same token, so the second call after the
    // reset tests the token alone.
    const upload = () => {
      const form = new FormData()
      form.append('token', uptoken)
      form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
      return fetch(`${SANDBOX_BASE}/sandbox/upload`, { method: 'POST', body: form })
    }
    const { key } = (await (await upload()).json()) as { key: string }
    // The content type is enough to tell the stored PNG from the picture served in its place once
    // the file is gone.
    const served = async () => (await fetch(`${SANDBOX_BASE}/sandbox/img/${key}`)).headers.get('content-type')
    expect(await served()).toBe('image/png')

    control.reset()
    // The key now falls through to the drawn pictures.
    expect(await served()).toBe('image/svg+xml')
    // The token that worked a moment ago is now refused, so issued tokens are part of the state
    // that a reset clears.
    expect((await upload()).status).toBe(401)
  })
})

const ADDRESS = { name: '张三', mobile: '13800138000', province_id: 44, city_id: 4401, area_id: 440106, address: '体育西路1号', is_default: 1 }
const LINE = { goods_id: 2, order_type: 0, skus: [{ id: 201, number: 1 }] }

/** A mall order of the checkout, unpaid. */
async function mallOrder(headers: Record<string, string>, line: object = LINE) {
  // This compares object identity, not content. A second as(101) would not match, and the order
  // would then be placed without the address being added first.
  if (headers === USER) await send('POST', '/api/v1/user/address', USER, ADDRESS)
  const made = await send('POST', '/api/v1/order', headers, { goods: [line] })
  // The checkout answers a list of orders, and a single line of goods makes the first one the
  // order wanted. The id becomes a string because the helpers below compare and send it that way.
  return String(((made.body?.data as { id: number }[])[0]).id)
}

/** The channel's notice of a paid order string, as the sandbox build's payment sheet sends it. */
const channelNotice = (text: string) => fetch(`${SANDBOX_BASE}/sandbox/pay`, { method: 'POST', body: text })

/** Starts a channel payment and answers "支付" for it, as the sandbox build's payment sheet does. */
async function payInSheet(headers: Record<string, string>, channel: string, scene: string, orderId: string) {
  const started = (await send('POST', `/api/v1/pay/${channel}`, headers, { scene, order_id: orderId, platform_type: 'app' })).body?.data as { id: number; url: string }
  // Starting a payment must not count as paying. The status stays 0 until the channel's notice
  // arrives and is 1 after it.
  expect(await data(`/api/v1/pay/${started.id}`, headers)).toEqual({ status: 0 })
  // The order string handed to the payment app is itself the body of the notice, so it must carry
  // enough to find the payment again.
  const notice = await channelNotice(started.url)
  expect(notice.status).toBe(200)
  expect(await data(`/api/v1/pay/${started.id}`, headers)).toEqual({ status: 1 })
}

describe('a paid scene', () => {
  // Lists the user's orders with status 2, the ones waiting for shipping, with ids as strings to
  // match those from mallOrder.
  const waiting = async (headers: Record<string, string>) => ((await data('/api/v1/order?status=2', headers)) as { data: { id: number }[] }).data.map((o) => String(o.id))

  // Each row pairs a user and a line of goods with a way to pay. The balance row changes
  // order_type to 6 and goes to its own endpoint with a pay password, without a channel notice.
  it.each([
    ['Alipay in the sheet', USER, LINE, (id: string) => payInSheet(USER, 'alipay', 'store.order', id)],
    ['WeChat Pay in the sheet', USER, LINE, (id: string) => payInSheet(USER, 'wechat_pay', 'store.order', id)],
    ['the red-packet balance', PAYER, { ...LINE, order_type: 6 }, (id: string) => send('POST', '/api/v1/pay/balance', PAYER, { order_id: id, pay_password: '123456' })],
  ])('a mall order paid by %s waits for shipping and cannot be paid again', async (_, headers, line, pay) => {
    const id = await mallOrder(headers, line)
    expect(await waiting(headers)).not.toContain(id)
    await pay(id)
    expect(await waiting(headers)).toContain(id)
    // The second attempt goes through Alipay in all three rows, whatever paid the first time. The
    // refusal therefore depends on the order being paid and not on the channel.
    expect((await send('POST', '/api/v1/pay/alipay', headers, { scene: 'store.order', order_id: id })).body).toMatchObject({ code: 1, msg: '订单已支付' })
  })

  it('runs what another domain registered for its scene, once however often the channel reports it', async () => {
    const started = (await send('POST', '/api/v1/pay/alipay', USER, { scene: 'stamp.order', order_id: '77' })).body?.data as { url: string }
    // The same notice is sent twice on purpose. The stamp list must still hold one entry, so a
    // repeated notice must not run the scene's action again.
    await channelNotice(started.url)
    await channelNotice(started.url)
    expect(await data('/api/v1/stamps')).toEqual(['paid 77 by 101'])
  })

  // The three texts fail at different stages: the first lacks the sandbox prefix, the second
  // decodes but names a payment that this test did not start, and the third is not valid base64.
  // All must end in a 404, so a decoding error may not surface as a server error.
  it.each([['an order string of another payment app', 'alipay_sdk=1&biz_content=x'], ['a made-up payment', `sandbox-alipay:${btoa(JSON.stringify({ payment: 1 }))}`], ['broken text', 'sandbox-alipay:%%%']])(
    'refuses %s',
    async (_, text) => {
      expect((await channelNotice(text)).status).toBe(404)
    },
  )
})

describe('the content table', () => {
  // An unknown banner code is an empty list with code 0, but an unknown content key is an error
  // with code 1. The key constructor is used because plain objects inherit a property of that
  // name, so a careless lookup would find something.
  it.each([
    ['a banner code of the account domain', '/api/v1/banner/list?code=dyqidongtu', { code: 0, data: expect.arrayContaining([expect.objectContaining({ name: '欢迎使用' })]) }],
    ['a banner code of a domain added as a file', '/api/v1/banner/list?code=stampbanner', { code: 0, data: [{ image: 'banner/stamp.png' }] }],
    ['an unknown banner code', '/api/v1/banner/list?code=nope', { code: 0, data: [] }],
    ['a content key of the goods-detail domain', '/api/v1/content-management/show-by-key?content_key=AgentIntroduce_member', { code: 0, data: { title: '会员介绍' } }],
    ['an unknown content key', '/api/v1/content-management/show-by-key?content_key=constructor', { code: 1, msg: '内容不存在' }],
    ['a setting of the orders domain', '/api/v1/system-settings/activityRegistration', { code: 0, data: { key: 'activityRegistration', value_json: expect.stringContaining('VIP大礼包活动') } }],
  ])('answers %s', async (_, path, reply) => {
    expect((await call(path)).body).toMatchObject(reply)
  })

  it('refuses a code or key that a domain answers already', () => {
    // Even an empty list counts as a second claim on the code. The error has to name the code so
    // that the clash can be found.
    expect(() => addContent({ banners: { dyqidongtu: [] } })).toThrow('dyqidongtu')
    expect(() => addContent({ settings: { activityRegistration: { value: '1' } } })).toThrow('activityRegistration')
  })
})

describe('collecting the domains', () => {
  const named = (name: string) => http.get(`*/${name}`, () => HttpResponse.text(name))
  // Reduces the collected handlers to their paths so that order can be compared as plain text. A
  // handler that is not an HTTP handler shows up as an empty entry.
  const paths = (domainsByFile: Record<string, SandboxDomain>) => collectHandlers(domainsByFile).map((h) => (h instanceof HttpHandler ? String(h.info.path) : ''))

  it('puts the forced replies first, domains by their place and then by file name, and the refusal of unknown paths last', () => {
    const placed = paths({ './c.ts': { handlers: [named('c')] }, './a.ts': { handlers: [named('a')], order: 1 }, './b.ts': { handlers: [named('b1'), named('b2')] } })
    // Files without a place come first, sorted by name, so b precedes c although c was listed
    // first. File a has place 1 and follows them. The order matters because the first handler that
    // answers wins: the closing catch-all would hide anything placed after it.
    expect(placed).toEqual(['*/api/v1/*', '*/b1', '*/b2', '*/c', '*/a', '*/api/v1/*'])
  })

  it('refuses a file that exports no handlers or a place that is no number, and a state name taken twice', () => {
    expect(() => collectHandlers({ './helper.ts': {} as SandboxDomain })).toThrow('./helper.ts exports no handlers')
    // NaN has the type number in JavaScript, so a check of the type alone would let it through,
    // and it can't be sorted.
    expect(() => collectHandlers({ './odd.ts': { handlers: [], order: Number.NaN } })).toThrow('./odd.ts is not a number')
    // The name is already taken because the stamp fixture was loaded at the top of this file.
    expect(() => defineState('stamps', () => ({}))).toThrow('"stamps"')
  })
})
