/*
 * Tests the notice centre from its tabs and badges to what a tap on a notice leads to. serve
 * answers the user, the counts and a paged list taken from byType, and openCentre opens the page
 * on top of that; a test changes byType before opening to choose the notices it sees. The jump
 * type of a notice and the user's contract state together decide the label and the action. Payment
 * tests follow one deposit order through modal, request and cashier, and check when that order is
 * reused. The helpers that build badges, labels and link parameters are also tested directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/records'
import { router } from '@/router'
import { badgeText, jumpLabel, linkParams } from '@/pages/mine/common/account/useNoticeCentre'
import { markPaid } from '@/common/paidOrders'
import { envelope, held, memory, modals, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

/**
 * is_read belongs to the row while everything about the jump sits in message. page_param is JSON
 * as text, and may be malformed.
 */
interface Row {
  id: number
  is_read?: number
  message: { content: string; jump_type: number; page_code?: { code: string; route: string } | null; page_param?: string; created_at: string }
}

/**
 * extra reaches into message alone, so the read flag has its own last parameter. Notices are
 * unread and have no link unless a test says so.
 */
const notice = (id: number, jump_type: number, extra: Partial<Row['message']> = {}, is_read = 0): Row => ({
  id,
  is_read,
  message: { content: `通知${id}`, jump_type, page_code: null, page_param: '', created_at: '2024-05-01 10:00:00', ...extra },
})

/**
 * Rows by the type parameter of the list request. The reply reads this variable when a request
 * arrives, so assigning to it takes effect for later requests without registering anything again.
 */
let byType: Record<string, Row[]>

function serve(user: Partial<UserInfo> = {}) {
  reply('GET', '/api/v1/user', { id: 106, ...user })
  // The four counts cover the badge cases: a plain number, one over 99, and a 0 that shows no
  // badge.
  reply('GET', '/api/v1/message/count', { system_count: 3, merchant_count: 100, o2o_count: 0, store_count: 2 })
  memory().http.reply('GET', '/api/v1/message', (request) => {
    const query = new URL(request.url, 'http://x').searchParams
    const rows = byType[query.get('type') ?? ''] ?? []
    const page = Number(query.get('page'))
    // Slices of ten: with 25 rows, page 3 holds the last 5. total is the full number of rows, not
    // the size of the slice, so the list can tell whether more pages follow. A type without rows
    // gets an empty list.
    return { data: { code: 0, msg: '', data: { data: rows.slice((page - 1) * 10, page * 10), total: rows.length } } }
  })
}

/**
 * The page starts with a user that has just an id; deposit amount and contract state arrive with
 * the fetched record.
 */
async function openCentre(user: Partial<UserInfo> = {}) {
  serve(user)
  return openPage('/pages/mine/noticeList', {}, { id: 106 })
}

/**
 * Counts requests to this exact path, so those for message/count stay out of the comparison.
 */
const listRequests = () => sentTo('GET', '/api/v1/message').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

// Built anew for each test, because tests replace entries of byType and a leftover would change
// the next one.
beforeEach(() => {
  byType = {
    '0': Array.from({ length: 8 }, (_, i) => notice(i + 1, 3)),
    '2': [notice(201, 1)],
    '5': [notice(501, 2), notice(502, 5)],
  }
})

describe('notice tabs', () => {
  it('lists the tabs in order with badges, clears a tab\'s badge at once and loads its first page', async () => {
    const host = await openCentre()
    expect(host.findAll('.notice-tabs .tab-strip__text').map((t) => t.text())).toEqual(['系统通知', '代理', '生活服务', '商家', '主播'])
    expect(host.findAll('.notice-tabs [role="tab"]').map((t) => t.find('.tab-strip__badge').exists() ? t.find('.tab-strip__badge').text() : '')).toEqual(['3', '99+', '', '2', ''])
    expect(listRequests()).toEqual([{ page: '1', type: '0' }])

    await host.findAll('.notice-tabs [role="tab"]')[3].trigger('click')
    // Checked before settle, so the badge must go with the tap itself and not wait for the list's
    // reply.
    expect(host.findAll('.notice-tabs [role="tab"]')[3].find('.tab-strip__badge').exists()).toBe(false)
    await settle()
    // The tab at index 3 asks for type 2: a tab's position and its type are different numbers.
    expect(listRequests().at(-1)).toEqual({ page: '1', type: '2' })
    expect(host.findAll('.notice__content').map((c) => c.text())).toEqual(['通知201'])
  })

  it('keeps a count whose key is missing from the reply, and the badges when the counts are refused', async () => {
    const host = await openCentre()
    // The reply names one count. That one drops to 0 and loses its badge, while the missing ones
    // keep 99+ and 2 instead of being read as 0.
    reply('GET', '/api/v1/message/count', { system_count: 0 })
    // Leaving and coming back makes the page ask for its counts again.
    await router.push('/pages/mine/setting')
    await router.back()
    await settle()
    const badges = () => host.findAll('.notice-tabs [role="tab"]').map((t) => (t.find('.tab-strip__badge').exists() ? t.find('.tab-strip__badge').text() : ''))
    expect(badges()).toEqual(['', '99+', '', '2', ''])
    reply('GET', '/api/v1/message/count', null, 1, '统计失败')
    await router.push('/pages/mine/setting')
    await router.back()
    await settle()
    expect(toasts()).toContain('统计失败')
    expect(badges()).toEqual(['', '99+', '', '2', ''])
  })

  it('reloads counts and the list from page 1 when the user comes back', async () => {
    await openCentre()
    await router.push('/pages/mine/setting')
    await router.back()
    await settle()
    expect(sentTo('GET', '/api/v1/message/count')).toHaveLength(2)
    expect(listRequests()).toEqual([
      { page: '1', type: '0' },
      { page: '1', type: '0' },
    ])
  })

  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows "%s"', (count, text) => {
    // A count of 0 does not reach badgeText here, since 0 stands for no badge. The limit lies
    // after 99, which is still shown in full.
    expect(count ? badgeText(count) : '').toBe(text)
  })
})

describe('notice rows', () => {
  it('shows read notices light and the jump labels by contract state', async () => {
    // Jump type 0 leads to details, 1 to a payment, and 3 has no action and so no label. Only the
    // first notice is read.
    byType['0'] = [notice(1, 0, {}, 1), notice(2, 1), notice(3, 3)]
    const host = await openCentre({ o2o_info: { id: 1, is_contract: 0 } })
    expect(host.findAll('.notice__content').map((c) => c.classes().includes('notice__content--read'))).toEqual([true, false, false])
    expect(host.findAll('.notice__body').map((b) => b.find('.notice__jump').exists() ? b.find('.notice__jump').text() : '')).toEqual(['查看详情', '立即支付', ''])
    expect(host.findAll('.notice__date')[0].text()).toBe('日期：2024-05-01 10:00:00')
  })

  // The label asks for a signature when is_contract is 1 or there is no contract state to go by,
  // either because o2o_info is null or because the field is missing. With 2 the user can pay at
  // once, as with the 0 in the test above.
  it.each([
    [{ o2o_info: null }, '签名并支付'],
    [{ o2o_info: { id: 1 } }, '签名并支付'],
    [{ o2o_info: { id: 1, is_contract: 1 } }, '签名并支付'],
    [{ o2o_info: { id: 1, is_contract: 2 } }, '立即支付'],
  ] as [Partial<UserInfo>, string][])('pay label for %o', (user, label) => {
    for (const type of [1, 2, 5]) expect(jumpLabel(type, user)).toBe(label)
    expect(jumpLabel(0, user)).toBe('查看详情')
    expect(jumpLabel(4, user)).toBe('')
  })

  it('copies the text without opening the notice', async () => {
    // The notice carries a working link on purpose: if the tap on the copy button also counted as
    // a tap on the notice, the page would change and the path check below would fail.
    byType['0'] = [notice(1, 0, { page_code: { code: '1', route: 'pages/shopping/goodsList' }, page_param: '{"id":3}' })]
    const host = await openCentre()
    await host.find('.notice__copy').trigger('click')
    await settle()
    expect(memory().clipboard.state.text).toBe('通知1')
    expect(toasts()).toContain('复制成功')
    expect(top()?.path).toBe('/pages/mine/noticeList')
  })

  it('deletes after confirming and reloads from page 1; a refusal keeps the row', async () => {
    reply('DELETE', '/api/v1/message/1', [])
    const host = await openCentre()
    // One queued answer declines the first modal. The second tap finds the queue empty and is
    // confirmed.
    memory().ui.modalAnswers.push(false)
    await host.find('.notice__delete').trigger('click')
    await settle()
    expect(sentTo('DELETE', '/api/v1/message/1')).toHaveLength(0)
    await host.find('.notice__delete').trigger('click')
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定删除该消息吗' })
    expect(toasts()).toContain('删除成功')
    // A deletion is followed by a fresh first page rather than by removing the row locally.
    expect(listRequests().at(-1)).toEqual({ page: '1', type: '0' })

    reply('DELETE', '/api/v1/message/1', null, 1, '消息不存在')
    await host.find('.notice__delete').trigger('click')
    await settle()
    expect(toasts()).toContain('消息不存在')
  })

  it('asks for the next page at the end, and keeps the rows shown when a page is refused', async () => {
    byType['0'] = Array.from({ length: 25 }, (_, i) => notice(i + 1, 3))
    // A page marked false is refused; pages without an entry are served as usual.
    const pages: Record<number, boolean> = { 3: false }
    memory().http.reply('GET', '/api/v1/message', (request) => {
      const page = Number(new URL(request.url, 'http://x').searchParams.get('page'))
      if (pages[page] === false) return { data: { code: 1, msg: '加载失败了', data: null } }
      return { data: { code: 0, msg: '', data: { data: byType['0'].slice((page - 1) * 10, page * 10), total: 25 } } }
    })
    reply('GET', '/api/v1/user', { id: 106 })
    reply('GET', '/api/v1/message/count', {})
    const host = await openPage('/pages/mine/noticeList', {}, { id: 106 })
    // What the list asks for when its end comes near (the test page has no layout to scroll).
    const askFor = async (n: number) => {
      // Awaits the list's own handler, so each page is finished before the next one is asked for.
      await (host.findComponent({ name: 'PagedList' }).props('onUp') as (page: number) => Promise<void>)(n)
      await settle()
    }
    await askFor(2)
    await askFor(3)
    expect(listRequests().map((q) => q.page)).toEqual(['1', '2', '3'])
    // Pages 1 and 2 brought ten rows each. The refused third adds none and takes none away.
    expect(host.findAll('.notice')).toHaveLength(20)
    expect(toasts()).toContain('加载失败了')
    expect(host.find('.list-footer__error').exists()).toBe(true)
  })
})

describe('what a tap on a notice does', () => {
  // The route comes without a leading slash, and the page opened from it has one.
  const link = { code: '100201', route: 'pages/shopping/goodsList' }

  it.each([
    ['a server link', notice(1, 0, { page_code: link, page_param: '{"id":3}' }), { path: '/pages/shopping/goodsList', query: { id: '3' } }],
    ['a server link whose parameters are not JSON', notice(1, 0, { page_code: link, page_param: '{id: 3' }), { path: '/pages/shopping/goodsList', query: {} }],
    ['the level purchase', notice(1, 5), { path: '/pages/mine/buyRepertory', query: { level: '5', gift_type: '7' } }],
    ['a jump type without action', notice(1, 3), { path: '/pages/mine/noticeList', query: {} }],
  ])('%s', async (_name, row, page) => {
    // Server links share the app's one-second guard against repeated taps.
    if (row.message.jump_type === 0) await new Promise((resolve) => setTimeout(resolve, 1000))
    byType['0'] = [row]
    const host = await openCentre()
    await host.find('.notice__body').trigger('click')
    // Polls, because the new page comes up some time after the tap. For the type without action it
    // matches at once, the notice page being on top already.
    await vi.waitFor(() => expect(top()).toMatchObject(page))
    // The level purchase leaves this storage entry behind; the other jumps must not set it.
    expect(memory().storage.get('rovir_open_type')).toBe(row.message.jump_type === 5 ? 'apply' : undefined)
  })

  it.each([
    ['the store deposit', 1, '/api/v1/store/deposit', '保证金', 'store.deposit'],
    ['the technical-service fee', 2, '/api/v1/o2o/deposit', '技术服务费', 'o2o.deposit'],
  ])('%s asks with the user\'s amount first, then creates the order and opens the cashier with it', async (_name, jumpType, endpoint, word, scene) => {
    reply('POST', endpoint, { id: 9001, dep_amount: '500.00' })
    byType['0'] = [notice(1, jumpType)]
    // is_contract 0 lets the technical-service fee go straight to the payment modal; with 1 the
    // identity form would come first.
    const host = await openCentre({ o2o_deposit_amount: '500.00', o2o_info: { id: 1, is_contract: 0 } })
    await host.find('.notice__body').trigger('click')
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/payMent/payMent'))
    // The order is requested with an empty body, so the client sends no amount. The modal shows
    // the amount of the user record, the cashier the one returned with the order.
    expect(sentTo('POST', endpoint)[0].data).toEqual({})
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: `您的店铺信息已提交，请支付${word}500.00元`, confirmText: '支付' })
    expect(top()?.query).toEqual({ order_id: '9001', totalPrice: '500.00', route_type: scene })
  })

  it('a cancelled deposit modal creates no order; the next tap creates one, and a tap after that pays the same order', async () => {
    reply('POST', '/api/v1/store/deposit', { id: 9003, dep_amount: '2000.00' })
    byType['0'] = [notice(1, 1)]
    const host = await openCentre({ o2o_deposit_amount: '2000.00' })
    // Declines the first modal only; later taps in this test find no queued answer and are
    // confirmed.
    memory().ui.modalAnswers.push(false)
    await host.find('.notice__body').trigger('click')
    await settle()
    expect(sentTo('POST', '/api/v1/store/deposit')).toHaveLength(0)
    expect(top()?.path).toBe('/pages/mine/noticeList')

    await host.find('.notice__body').trigger('click')
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/payMent/payMent'))
    await router.back()
    await settle()
    await host.find('.notice__body').trigger('click')
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/payMent/payMent'))
    // Still one request after two visits to the cashier: the page keeps the unpaid order 9003 and
    // opens the cashier with it again.
    expect(sentTo('POST', '/api/v1/store/deposit')).toHaveLength(1)
    expect(top()?.query).toMatchObject({ order_id: '9003', totalPrice: '2000.00' })

    // Paid in the cashier, the same notice no longer leads to paying it again.
    markPaid('store.deposit', 9003)
    // Coming back after the payment, the tap reports the deposit as paid, and the request count
    // stays at 1. The order was marked under the same scene name that the cashier received as
    // route_type.
    await router.back()
    await settle()
    await host.find('.notice__body').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('保证金已支付')
    expect(top()?.path).toBe('/pages/mine/noticeList')
    expect(sentTo('POST', '/api/v1/store/deposit')).toHaveLength(1)
  })

  it('a refused deposit order shows its message and opens no cashier; a cancelled modal opens none either', async () => {
    reply('POST', '/api/v1/store/deposit', null, 1, '您已缴纳保证金')
    byType['0'] = [notice(1, 1), notice(2, 2)]
    const host = await openCentre()
    await host.findAll('.notice__body')[0].trigger('click')
    await settle()
    expect(toasts()).toContain('您已缴纳保证金')
    reply('POST', '/api/v1/o2o/deposit', { id: 9002, dep_amount: '980.00' })
    // Pushed after the first tap has settled, so that it declines the second notice's modal and
    // not the first one.
    memory().ui.modalAnswers.push(false)
    await host.findAll('.notice__body')[1].trigger('click')
    await settle()
    expect(top()?.path).toBe('/pages/mine/noticeList')
  })

  // Four ways to get no usable order: no answer, an answer that is not JSON data, data that is not
  // an object, and an order without dep_amount. The last one matters because the cashier needs the
  // amount as its total.
  it.each([
    ['dropped', new Error('connection reset')],
    ['answered with a page that is not the envelope', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
    ['answered without the order', envelope('unexpected')],
    ['answered with an order without its amount', envelope({ id: 9004 })],
  ])('a deposit order %s says so, opens no cashier and keeps nothing: the next tap asks for a new order', async (_name, answer) => {
    memory().http.reply('POST', '/api/v1/store/deposit', answer)
    byType['0'] = [notice(1, 1)]
    const host = await openCentre({ o2o_deposit_amount: '2000.00' })
    await host.find('.notice__body').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('网络请求错误，请重试'))
    expect(top()?.path).toBe('/pages/mine/noticeList')

    reply('POST', '/api/v1/store/deposit', { id: 9005, dep_amount: '2000.00' })
    await host.find('.notice__body').trigger('click')
    await vi.waitFor(() => expect(top()?.query).toEqual({ order_id: '9005', totalPrice: '2000.00', route_type: 'store.deposit' }))
    // The failed attempt counts as one and the new tap as the other. Had the bad order been kept,
    // it would have been reused and the count would be 1.
    expect(sentTo('POST', '/api/v1/store/deposit')).toHaveLength(2)
  })

  it('takes no second tap from the first until the cashier is up, and pays again once back', async () => {
    // The reply is held back, which keeps the first payment unfinished until orders.answer
    // releases it.
    const orders = held('POST', '/api/v1/o2o/deposit')
    byType['0'] = [notice(1, 2)]
    const host = await openCentre({ o2o_deposit_amount: '980.00', o2o_info: { id: 1, is_contract: 0 } })
    await host.find('.notice__body').trigger('click')
    // Waits until the request is out, so the second tap falls between sending the order and
    // getting its answer.
    await vi.waitFor(() => expect(orders.count).toBe(1))
    await host.find('.notice__body').trigger('click')
    await settle()
    // One modal means the second tap was dropped before it could ask anything.
    expect(modals()).toHaveLength(1)
    orders.answer(0, { id: 9006, dep_amount: '980.00' })
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/payMent/payMent'))
    expect(sentTo('POST', '/api/v1/o2o/deposit')).toHaveLength(1)

    await router.back()
    await settle()
    await host.find('.notice__body').trigger('click')
    // The block ends once the user is back: the tap brings up a second modal and the cashier opens
    // with the same order 9006.
    await vi.waitFor(() => expect(top()?.query).toMatchObject({ order_id: '9006', route_type: 'o2o.deposit' }))
    expect(modals()).toHaveLength(2)
  })

  it('shows the identity form for a fee notice when the back end asks for the store agreement first', async () => {
    byType['0'] = [notice(1, 2)]
    const host = await openCentre({ o2o_info: { id: 1, is_contract: 1 } })
    await host.find('.notice__body').trigger('click')
    await settle()
    expect(sentTo('POST', '/api/v1/o2o/deposit')).toHaveLength(0)
    const form = document.querySelector('.sign-info') as HTMLElement
    // The form remains in the document when closed, so its display style tells whether it is
    // shown, not its presence.
    expect(form.style.display).not.toBe('none')
    expect(form.querySelector('.sign-info__title')?.textContent).toBe('您的店铺资料已成功提交')
    ;(form.querySelector('.sign-info__close') as HTMLElement).click()
    await settle()
    expect(form.style.display).toBe('none')
  })
})

// Link parameters have to be a JSON object. Broken or empty text gives {}, and so do an array and
// null, which parse without an error but hold no named parameters. Values keep their type here: id
// is still the number 3.
describe('link parameters', () => {
  it.each([
    ['{"id":3}', { id: 3 }],
    ['{id: 3', {}],
    ['', {}],
    ['[1,2]', {}],
    ['null', {}],
  ])('%s', (text, params) => {
    expect(linkParams(text)).toEqual(params)
  })
})
