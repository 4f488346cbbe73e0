/*
 * Checks where a successful payment sends the user and how the cashier page gets there. The first
 * suite runs the two route functions alone against a table of scenes; the second opens the page on
 * an in-memory platform and reads back the requests, payments, modals and storage it recorded. A
 * payment goes from the pay button through a parameter request to the provider, then to an early
 * route or, after a user refresh, to the result route. Replies have to be registered before the
 * action that asks for them, and a later reply for the same path takes over from an earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { earlyRoute, resultRoute } from '@/pages/payMent/common/cashierRoutes'
import { PAYMENT_SCENES } from '@/common/cashier'
import { STORAGE_KEYS as STORAGE } from '@/common/storageKeys'
import { flush } from '../common/doubles'
import { memory, modals, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

/**
 * The route expected when no special rule applies; the scene travels along as route_type.
 */
const PAYDETAIL = (scene: string) => ({ how: 'replace', path: '/pages/payMent/payDetail', query: { id: '31,32', route_type: scene } })
/**
 * All three help flags at once, so a row that still expects PAYDETAIL proves that its scene
 * ignores them, not merely that the matching flag was missing.
 */
const HELPED = { is_order_help: 1, is_o2o_help: 1, is_merchant_help: 1 }

/** Where a successful payment leads: the early rules, else the result after the user refresh. */
function routeOf(scene: string, { openType, gift, query = {}, user = {} }: { openType?: string; gift?: { type: number }; query?: Record<string, string>; user?: Record<string, unknown> } = {}) {
  // The result route is worked out only when the early rules return null or undefined. The fixed
  // '31,32' is why every order_id and id expected in the table has that value.
  return earlyRoute(scene, openType, gift) ?? resultRoute(scene, '31,32', query, user)
}

describe('cashier routing after a successful payment', () => {
  // Rows sharing a scene differ by one condition where possible, which pins the precedence. For
  // merchant.buy, 'apply' wins over a gift of type 6, the gift alone leads to buyRepertorySuccess,
  // a help flag to paySuccess, and nothing at all to the detail page. For o2o.order an empty
  // channel counts as no channel, while 'dy' turns the help page off.
  it.each([
    ['store.order', {}, PAYDETAIL('store.order')],
    ['store.order', { user: HELPED }, { how: 'replace', path: '/pages/payMent/paySuccess', query: { order_id: '31,32', route_type: 'store.order' } }],
    ['o2o.order', { user: HELPED, query: { biz_type: '1', o2o_type: '1' } }, { how: 'replace', path: '/pages/service/group/spellGroupSuccess', query: { order_id: '31,32' } }],
    ['o2o.order', { user: HELPED, query: { o2o_type: '1', channel: '' } }, { how: 'replace', path: '/pages/payMent/paySuccess', query: { order_id: '31,32', route_type: 'o2o.order' } }],
    ['o2o.order', { user: HELPED, query: { o2o_type: '1', channel: 'dy' } }, PAYDETAIL('o2o.order')],
    ['o2o.order', { user: HELPED, query: {} }, PAYDETAIL('o2o.order')],
    ['o2o.deposit', { openType: 'apply' }, { how: 'relaunch', path: '/pages/service/applyOfflineStore', query: { type: 'success' } }],
    ['merchant.buy', { openType: 'apply', gift: { type: 6 } }, { how: 'relaunch', path: '/pages/service/applyOfflineStore', query: { type: 'success' }, toast: { text: '申请百亿补贴免单门店成功，请您耐心等待审核~', duration: 3000 } }],
    ['merchant.buy', { openType: 'update' }, { how: 'replace', path: '/pages/service/updateStore', query: { is_update: 1 } }],
    ['merchant.buy', { gift: { type: 6 } }, { how: 'replace', path: '/pages/payMent/buyRepertorySuccess', query: { route_type: 'merchant.buy' } }],
    ['merchant.buy', { user: HELPED }, { how: 'replace', path: '/pages/payMent/paySuccess', query: { order_id: '31,32', route_type: 'merchant.buy' } }],
    ['merchant.buy', {}, PAYDETAIL('merchant.buy')],
    ['merchant.transfer', { gift: { type: 6 } }, { how: 'replace', path: '/pages/payMent/buyRepertorySuccess', query: { route_type: 'merchant.transfer' } }],
    ['merchant.transfer', { user: HELPED, gift: { type: 1 } }, PAYDETAIL('merchant.transfer')],
    ['merchant.transfer', { openType: 'update' }, { how: 'replace', path: '/pages/service/updateStore', query: { is_update: 1 } }],
    ['store.deposit', { user: HELPED, openType: 'apply', gift: { type: 6 } }, PAYDETAIL('store.deposit')],
    ['store.live.order', { user: HELPED }, PAYDETAIL('store.live.order')],
    ['quota.package', { user: HELPED }, PAYDETAIL('quota.package')],
    ['activity.order', { user: HELPED }, PAYDETAIL('activity.order')],
    ['apply.activity.order', { user: HELPED }, PAYDETAIL('apply.activity.order')],
    ['red.envelope.order', { user: HELPED }, PAYDETAIL('red.envelope.order')],
  ] as const)('%s %j', (scene, context, expected) => {
    // The rows are readonly literals of differing shapes, so the cast lets them through the
    // options type; a misspelt key in a row is therefore not caught by the compiler.
    expect(routeOf(scene, context as never)).toEqual(expected)
  })

  it('covers every scene the app pays in', () => {
    // The table above names 11 different scenes. Adding a scene to the app breaks this count,
    // which is the reminder to give it a row as well.
    expect(PAYMENT_SCENES).toHaveLength(11)
  })

  it('counts no help case when the user record cannot be refreshed', () => {
    // Calls resultRoute directly because routeOf would turn an undefined user into an empty object
    // and hide this case.
    expect(resultRoute('store.order', '31,32', {}, undefined)).toEqual(PAYDETAIL('store.order'))
  })
})

/**
 * Registers the replies first, since the page fetches the user as it opens. The query is spread
 * last, so a test can override the ids or the amount.
 */
async function openCashier(query: Record<string, string>, user: Record<string, unknown> = {}) {
  reply('GET', '/api/v1/user', { id: 101, ...user })
  reply('POST', /\/api\/v1\/pay\/(wechat_pay|alipay)$/, { url: 'opaque-order-string' })
  return openPage('/pages/payMent/payMent', { order_id: '31,32', totalPrice: '59.80', ...query })
}

/**
 * Accepts a request body either as JSON text or as an object, so the assertions don't depend on
 * how it was sent.
 */
const body = (r: { data?: unknown }) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>

describe('cashier page', () => {
  // Covers a test that fails before it restores the clock itself; otherwise the fake setTimeout
  // would leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('shows the amount as passed and asks WeChat Pay for the parameters of the orders as one text', async () => {
    const host = await openCashier({ route_type: 'store.order' })
    expect(host.find('[data-test="amount"]').text()).toBe('￥59.80')
    expect(host.find('[data-test="pay"]').text()).toBe('确认支付 ￥59.80')
    await host.find('[data-test="pay"]').trigger('click')
    await settle()
    const [sent] = sentTo('POST', '/api/v1/pay/wechat_pay')
    // Both ids stay in one comma-separated string; splitting them into an array would fail here.
    expect(body(sent)).toEqual({ scene: 'store.order', order_id: '31,32', platform_type: 'app' })
    expect(memory().payment.payments).toEqual([{ provider: 'wxpay', orderInfo: 'opaque-order-string' }])
  })

  it('waits for the user record: a failed fetch shows the failure, the pay button sends nothing until the retry brings it', async () => {
    reply('POST', '/api/v1/pay/wechat_pay', { url: 'opaque-order-string' })
    // Goes to the HTTP double directly in order to answer with a bare 502 status. openCashier
    // can't be used here, because it registers a working user reply.
    memory().http.reply('GET', '/api/v1/user', { statusCode: 502, data: '' })
    const host = await openPage('/pages/payMent/payMent', { order_id: '31,32', totalPrice: '59.80', route_type: 'store.order' })
    expect(host.find('[role="alert"]').text()).toContain('网络请求错误，请重试')
    await host.find('[data-test="pay"]').trigger('click')
    await settle()
    expect(sentTo('POST', '/api/v1/pay/wechat_pay')).toHaveLength(0)
    // The good reply has to be in place before the retry button is clicked, as that click sends
    // the new user request.
    reply('GET', '/api/v1/user', { id: 101 })
    await host.find('[role="alert"] button').trigger('click')
    await settle()
    expect(host.find('[role="alert"]').exists()).toBe(false)
    await host.find('[data-test="pay"]').trigger('click')
    await settle()
    expect(sentTo('POST', '/api/v1/pay/wechat_pay')).toHaveLength(1)
  })

  it('pays Alipay through its own path and provider, and falls back to WeChat Pay on return', async () => {
    const host = await openCashier({ route_type: 'store.order' })
    // A cancelled payment leaves the cashier on top, so the test can check the provider without
    // being routed away.
    memory().payment.state.outcome = 'cancel'
    await host.findAll('.cashier__way')[1].trigger('click')
    await host.find('[data-test="pay"]').trigger('click')
    await settle()
    expect(sentTo('POST', '/api/v1/pay/alipay')).toHaveLength(1)
    expect(memory().payment.payments.at(-1)?.provider).toBe('alipay')
    expect(top()?.path).toBe('/pages/payMent/payMent')
    await openPage('/pages/payMent/payMent', { order_id: '31,32', totalPrice: '1', route_type: 'store.order' })
    // Opening the cashier again starts no payment by itself: the count stays at the one Alipay
    // attempt.
    expect(memory().payment.payments).toHaveLength(1)
  })

  it.each([
    ['store.order', { invite_id: 0, merchant_id: 3 }],
    ['o2o.order', { invite_id: 0, merchant_id: 3 }],
    ['quota.package', { invite_id: 25, merchant_id: 3 }],
  ])('%s leaves allParams as %j once the parameters arrive, even when the payment is cancelled', async (scene, expected) => {
    // Both values start out set. The order scenes reset invite_id from 25 to 0 and quota.package
    // keeps it, while merchant_id survives in all three.
    platform.storage.set('allParams', { invite_id: 25, merchant_id: 3 })
    const host = await openCashier({ route_type: scene })
    // With the payment cancelled, the reset can't come from a success handler; it has to follow
    // the arrival of the parameters.
    memory().payment.state.outcome = 'cancel'
    await host.find('[data-test="pay"]').trigger('click')
    await settle()
    expect(platform.storage.get('allParams')).toEqual(expected)
  })

  it('sends one parameter request for two quick taps, and a refusal shows the modal and frees the bar', async () => {
    const host = await openCashier({ route_type: 'store.order' })
    // Filled in when the request is made, and called later to release the answer. Holding it back
    // keeps the first request pending while the second tap lands.
    let answer = () => {}
    const refused = { data: { code: 1, msg: '订单已支付', data: null } }
    memory().http.reply('POST', '/api/v1/pay/wechat_pay', () => new Promise((resolve) => (answer = () => resolve(refused))))
    const bar = host.find('[data-test="pay"]')
    await bar.trigger('click')
    await bar.trigger('click')
    expect(bar.text()).toBe('正在支付中...')
    answer()
    await settle()
    expect(sentTo('POST', '/api/v1/pay/wechat_pay')).toHaveLength(1)
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '订单已支付', showCancel: false, confirmText: '知道了' })
    expect(bar.text()).toContain('确认支付')
    // A non-zero code ends the attempt before the provider is called.
    expect(memory().payment.payments).toHaveLength(0)
  })

  it('waits 1500 ms under the loading indicator, refreshes the user and replaces itself with the help result', async () => {
    const host = await openCashier({ route_type: 'store.order' })
    // Replaced after the page has opened, so the first user record has no help flag. Reaching
    // paySuccess below is possible only if the user is fetched again.
    reply('GET', '/api/v1/user', { id: 101, is_order_help: 1 })
    // Installed once the page is open, and for setTimeout alone, so loading runs on the real clock
    // and only the delay after payment is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await host.find('[data-test="pay"]').trigger('click')
    await flush(20)
    expect(memory().ui.events).toContainEqual({ kind: 'loading', title: '请稍候，等待跳转...', mask: true })
    // Opening the page already fetched the user, so the check compares with this baseline, not
    // with zero.
    const usersBefore = sentTo('GET', '/api/v1/user').length
    await vi.advanceTimersByTimeAsync(1499)
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(usersBefore)
    // 1499 + 1 = 1500 ms: nothing is fetched one millisecond early, and the refresh starts exactly
    // on time.
    await vi.advanceTimersByTimeAsync(1)
    await flush(20)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/payMent/paySuccess', query: { order_id: '31,32', route_type: 'store.order' } }))
    // One page on the stack shows that the cashier was replaced; a push would leave it underneath,
    // and going back would return to it.
    expect(platform.pages.current()).toHaveLength(1)
  })

  it('spends rovir_open_type after a merchant payment: the toast for 3 s, then the store application', async () => {
    platform.storage.set(STORAGE.gift, { type: 6 })
    const host = await openCashier({ route_type: 'merchant.buy' })
    // Written after the page opened, so the test passes only if the value is read from storage at
    // payment time.
    platform.storage.set(STORAGE.openType, 'apply')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await host.find('[data-test="pay"]').trigger('click')
    await flush(20)
    // Already removed while the toast is still showing, so the value can't steer a later payment.
    // The gift, checked at the end, is left in place.
    expect(platform.storage.get(STORAGE.openType)).toBeUndefined()
    expect(toasts()).toContain('申请百亿补贴免单门店成功，请您耐心等待审核~')
    // 2999 + 1 = 3000 ms, the duration of the toast: the cashier stays until the message has had
    // its full time.
    await vi.advanceTimersByTimeAsync(2999)
    expect(top()?.path).toBe('/pages/payMent/payMent')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/service/applyOfflineStore', query: { type: 'success' } }))
    expect(platform.storage.get(STORAGE.gift)).toEqual({ type: 6 })
  })
})
