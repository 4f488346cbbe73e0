/*
 * Covers the money and quota pages around the income page: withdraw records, fan income, quota
 * packages with their purchase, and the lists of purchases and quota changes. Each test registers
 * its replies, opens a page by path and query, and then compares the queries sent with the rows
 * shown. The query a page is opened with matters throughout, since it becomes the parameters of
 * the requests and of the next page. The purchase tests also follow the query through storage,
 * where it waits while the cashier is open.
 */
import { describe, expect, it } from 'vitest'
import type { FanIncomeRecord, QuotaPackage } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { all, click, el, memory, modals, openPage, paged, queries, reply, sentTo, settle, sheet, text, texts, toasts, top, type } from './income.harness'
import { envelope, onPage } from '../support'

/**
 * Looks the tabs up anew on each call, so it works on whichever page is showing.
 */
const tabAt = (index: number) => click(all('.common-tabs [role="tab"]')[index])

describe('the withdraw records', () => {
  const row = (status: number, name: string) => ({ price: '88.00', created_at: '2024-05-01 10:00:00', order_status: status, order_status_name: name })

  it('sends no status for "全部", 0 for "审核中", the query\'s identity and type unchanged, and reloads on every tap', async () => {
    reply('GET', '/api/v1/user/withdraw', paged([]))
    await openPage('/pages/mine/withdrawRecord', { identity: '1', type: '1' })
    await settle()
    expect(text('.income-empty')).toBe('-暂无提现记录喔-')
    // Tapped twice on purpose: unlike the tabs of the income overview, the tab already shown sends
    // its request again.
    await tabAt(1)
    await tabAt(1)
    await tabAt(0)
    // A status of 0 has to reach the server as '0'. Dropping it as an empty value would turn the
    // second and third requests into the unfiltered first one.
    expect(queries('GET', '/api/v1/user/withdraw')).toEqual([
      { page: '1', type: '1', identity: '1' },
      { page: '1', type: '1', identity: '1', order_status: '0' },
      { page: '1', type: '1', identity: '1', order_status: '0' },
      { page: '1', type: '1', identity: '1' },
    ])
  })

  it('asks for a fan\'s records with identity 6 and no type, and colours each status', async () => {
    // One row for each status from 0 to 4. Statuses 2 and 4 are different failures with the same
    // colour class.
    reply('GET', '/api/v1/user/withdraw', paged([row(0, '审核中'), row(1, '审核通过'), row(2, '审核失败'), row(3, '已打款'), row(4, '打款失败')]))
    await openPage('/pages/mine/withdrawRecord', { identity: '6' })
    await settle()
    expect(queries('GET', '/api/v1/user/withdraw')).toEqual([{ page: '1', identity: '6' }])
    expect(texts('.withdraw-row__price')[0]).toBe('提现金额：88.00元')
    expect(all('.withdraw-row__status').map((node) => node.className.replace('withdraw-row__status withdraw-row__status--', ''))).toEqual(['review', 'approved', 'failed', 'paid', 'failed'])
  })

  it('a refused page says why and keeps the rows of the earlier pages', async () => {
    // Ten rows out of a total of 15 leave a second page to ask for.
    const rows = Array.from({ length: 10 }, (_, i) => ({ ...row(0, '审核中'), price: `${i + 1}.00` }))
    // Answers by page number: the first page succeeds, any other is refused with code 1. The base
    // lets URL parse a request that holds just a path; its host plays no part.
    memory().http.reply('GET', '/api/v1/user/withdraw', (request) =>
      new URL(request.url, 'http://x').searchParams.get('page') === '1' ? envelope(paged(rows, 15)) : envelope(null, 1, '记录暂不可查'),
    )
    const host = await openPage('/pages/mine/withdrawRecord', { identity: '1', type: '1' })
    await settle()
    // Emits the footer's event directly, in place of scrolling to the end of the list.
    host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
    await settle()
    expect(queries('GET', '/api/v1/user/withdraw').map((q) => q.page)).toEqual(['1', '2'])
    expect(toasts()).toEqual(['记录暂不可查'])
    expect(texts('.withdraw-row__price')).toEqual(rows.map((record) => `提现金额：${record.price}元`))
  })
})

describe('the fan income', () => {
  const fanRow = (id: number, extra: Partial<FanIncomeRecord> = {}): FanIncomeRecord => ({ id, type_name: '粉丝购物返佣', order_id: `FO${id}`, created_at: '2024-05-01 10:00:00', change_action: 1, change_num: '1.20', withdraw_type: 1, ...extra })

  // The page is opened with a user that has just an id, so money and certification can come only
  // from the reply to the user request. The second default row is a deduction without an order id,
  // which covers the minus sign and the absent copy button.
  async function openFans(user: Record<string, unknown>, rows = [fanRow(1), fanRow(2, { order_id: '', withdraw_type: 2, change_action: 2 })]) {
    reply('GET', '/api/v1/user', { id: 186, name: '粉丝', avatar: '', mobile: '', ...user })
    reply('GET', '/api/v1/agency/fan-income-list', paged(rows))
    await openPage('/pages/mine/fansIncoming', {}, { id: 186 })
    await settle()
  }

  it('takes the totals from the user record fetched on opening, then lists the fan income', async () => {
    await openFans({ fan_money: '12345', fan_frozen_money: '2.00', is_real: 1 })
    // 12345 / 10000 = 1.2345, cut to 1.23.
    expect(texts('.income-totals .income-figure__value')).toEqual(['￥1.23w', '￥2.00'])
    expect(queries('GET', '/api/v1/agency/fan-income-list')).toEqual([{ page: '1' }])
    expect(texts('.income-row .income-cell__amount')).toEqual(['+1.20元', '-1.20元'])
    expect(texts('.income-row .income-cell__note')).toEqual(['待提现', '可提现'])
    expect(all('.income-row')[1].querySelector('.income-row__copy')).toBeNull()
    expect(all('.income-row')[0].textContent).toContain('时间:2024-05-01 10:00:00')
  })

  it('searches by order id, and refuses an empty search with its own words', async () => {
    await openFans({ fan_money: '18.60', is_real: 1 })
    await click(el('.income-search__action'))
    expect(toasts()).toContain('请输入订单号查找~')
    await type(el('.income-search input'), 'FO1')
    await click(el('.income-search__action'))
    // The text travels as order_id here, not as the keyword that the income overview sends.
    expect(queries('GET', '/api/v1/agency/fan-income-list').at(-1)).toEqual({ page: '1', order_id: 'FO1' })
  })

  it('withdraws as identity 6: the record fetched on opening decides the prompt, "去认证" leads to level 6', async () => {
    await openFans({ fan_money: '18.60', is_real: 0 })
    await click(el('.income-totals__primary'))
    expect(sheet()).toBeUndefined()
    // One request in total, the one from opening: the tap decides on the record already held. The
    // prompt is then confirmed, as no answer is queued.
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(1)
    await onPage('/pages/mine/certification')
    expect(top()?.query).toEqual({ level: '6' })
  })

  it('opens the records of identity 6', async () => {
    await openFans({ fan_money: '18.60', is_real: 1 })
    await click(el('.income-totals__secondary'))
    await onPage('/pages/mine/withdrawRecord')
    expect(top()?.query).toEqual({ identity: '6' })
  })
})

describe('the quota packages', () => {
  const item = (id: number, extra: Partial<QuotaPackage> = {}): QuotaPackage => ({ id, name: `套餐${id}`, store_num: 3, union_num: 0, look_anchor_num: 0, price: '99.00', ...extra })

  // packages is unknown so that a test can pass a malformed reply. A null gets through as null,
  // because a default value replaces undefined alone.
  async function openShop(query: Record<string, unknown>, packages: unknown = { data: [item(1), item(2, { union_num: 2, look_anchor_num: 10 })] }) {
    reply('GET', '/api/v1/quota-package', packages)
    await openPage('/pages/mine/addQuota', query)
    await settle()
  }

  // An identity without a title of its own, such as 9, falls back to the general title but is
  // still sent unchanged.
  it.each([
    [{ identity: '1' }, '补充代理配额'],
    [{ identity: '2' }, '补充商家配额'],
    [{ identity: '3' }, '补充主播配额'],
    [{ identity: '9' }, '补充配额'],
  ])('%o is titled %s and asks for the packages of its identity', async (query, title) => {
    await openShop(query)
    expect(text('.nav-bar__title')).toBe(title)
    expect(queries('GET', '/api/v1/quota-package')).toEqual([{ identity: query.identity }])
  })

  it('shows only the quotas a package adds, on the card and in the purchase dialog', async () => {
    await openShop({ identity: '2' })
    // Quotas of 0 are left out: the first package adds 3, 0 and 0 and shows one phrase, the second
    // adds 3, 2 and 10 and shows three.
    expect(all('.quota-card').map((card) => [...card.querySelectorAll('.quota-card__phrase')].map((node) => node.textContent))).toEqual([['3个商家配额'], ['3个商家配额', '2个工会配额', '10个解锁主播配额']])
    memory().ui.modalAnswers.push(false)
    await click(all('.quota-card__buy')[0])
    expect(modals().at(-1)).toMatchObject({ title: '购买配额', content: '您正在购买配额 套餐1，此套餐可以增加3个商家配额', confirmText: '确定并支付' })
    expect(sentTo('POST', '/api/v1/quota-package')).toHaveLength(0)
  })

  it('leaves its whole query for the way back, opens the cashier with the order, and takes the query back on leaving', async () => {
    const query = { router_type: 'myLaborUnion', identity: '2', store_id: '31' }
    await openShop(query)
    reply('POST', '/api/v1/quota-package', { id: 9501, price: '199.00' })
    await click(all('.quota-card__buy')[1])
    // Index 1 is the package with id 2, and the id is all that is sent. The total in the cashier
    // is the order's 199.00 from the reply, not the 99.00 of the card.
    expect(sentTo('POST', '/api/v1/quota-package').map((request) => request.data)).toEqual([{ id: 2 }])
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toEqual({ order_id: '9501', route_type: 'quota.package', totalPrice: '199.00' })
    // Still stored while the cashier is open, with the keys the shop itself does not use, so the
    // page returned to gets its full query.
    expect(platform.storage.get(STORAGE_KEYS.pageData)).toEqual(query)
    await router.replaceAll({ path: '/pages/mine/myLaborUnion', query })
    await settle()
    expect(platform.storage.get(STORAGE_KEYS.pageData)).toBeUndefined()
  })

  it('says a refused purchase and leaves nothing in storage', async () => {
    await openShop({ identity: '2' })
    reply('POST', '/api/v1/quota-package', null, 1, '套餐已下架')
    await click(all('.quota-card__buy')[0])
    expect([toasts().at(-1), platform.storage.get(STORAGE_KEYS.pageData), top()?.path]).toEqual(['套餐已下架', undefined, '/pages/mine/addQuota'])
  })

  // The two cases differ in the reply: null has no list at all, the other has an empty one.
  // Neither may be shown as a failure.
  it.each([
    ['a reply without a list', { identity: '2' }, null],
    ['no identity', {}, { data: [] }],
  ])('shows no cards, no failure and the empty state for %s', async (_, query, packages) => {
    await openShop(query, packages)
    expect([all('.quota-card').length, el('.content-state__message'), text('.empty-state__text')]).toEqual([0, null, '暂无可购买的配额套餐'])
  })

  it('leads to the purchases of its identity, which search by order number', async () => {
    await openShop({ identity: '3' })
    // Registered before the tap, because the purchases page asks for its list as it opens.
    reply('GET', '/api/v1/quota-package/order', paged([{ name: '主播工会包', order_sn: 'QP1', created_at: '2024-05-01 10:00:00', store_num: 0, union_num: 2, look_anchor_num: 0 }]))
    await click(el('.add-quota__records'))
    await onPage('/pages/mine/buyRecord')
    // The identity changes its name on the way: it is passed on as type, and the purchases page
    // sends it as identity again.
    expect(top()?.query).toEqual({ type: '3' })
    await settle()
    expect(texts('.quota-order .income-cell__note')).toEqual(['+2工会配额'])
    await type(el('.income-search input'), 'QP1')
    await click(el('.income-search__action'))
    expect(queries('GET', '/api/v1/quota-package/order')).toEqual([
      { identity: '3', page: '1' },
      { identity: '3', keyword: 'QP1', page: '1' },
    ])
  })

  it('lists the quota changes by kind with their signs', async () => {
    // change_action 2 makes both changes negative, and the two quotas of 0 get no line.
    reply('GET', '/api/v1/quota-record', paged([{ id: 5, comment: '招募商家', quota_title: '商家', created_at: '2024-05-01 10:00:00', change_action: 2, store_num: 3, union_num: 0, anchor_num: 0, unlock_anchor_num: 1 }]))
    await openPage('/pages/mine/quotaList')
    await settle()
    expect(texts('.quota-record .income-cell__note')).toEqual(['-3 商家配额', '-1 解锁主播次数'])
    expect(text('.quota-record .income-cell__line')).toBe('商家ID: 5')
    await tabAt(3)
    // 0 comes from the tab shown on opening and 3 from the tab at index 3.
    expect(queries('GET', '/api/v1/quota-record').map((query) => query.quota_type)).toEqual(['0', '3'])
  })
})
