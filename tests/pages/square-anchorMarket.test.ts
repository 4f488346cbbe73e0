/*
 * Checks the pages that bring anchors and stores together: the anchor list, the store list and a
 * single store's page. Most cases mount a page with canned replies and then read its DOM, the
 * recorded requests, the toasts and the top route; the industry order and the sort order are also
 * tested directly as plain functions. Queries are compared whole, so an extra or missing parameter
 * fails a case. Where a delay matters, fake timers are turned on only after the page has opened,
 * and real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storeIndustryFirst } from '@/common/industryTabs'
import { nextOrder, SORT_TABS } from '@/pages/square/common/useStoreDetail'
import { KEYWORD_WAIT } from '@/common/useKeywordList'
import { SENT_TIME } from '@/pages/square/common/useBusinessList'
import { modals, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from '../support'

const INDUSTRIES = [
  { id: 1, name: '美妆' },
  { id: 2, name: '服饰' },
  { id: 3, name: '食品' },
]

// Fake timers outlast the test that turned them on, and later tests that wait on real time could
// hang without this.
afterEach(() => void vi.useRealTimers())

const names = (host: VueWrapper) => host.findAll('.van-tab').map((tab) => tab.text())
const click = async (host: VueWrapper, selector: string) => {
  await host.find(selector).trigger('click')
  await settle()
}

describe('the anchor square', () => {
  // The store's own industry moves to the front while the others keep their order. The id is
  // matched even when it arrives as text, such as '3' against 3, and an id missing from the list,
  // such as 9, changes nothing.
  it.each([
    ['a user who is not a store', { is_store: 0 }, ['美妆', '服饰', '食品']],
    ['a store of the second industry', { is_store: 1, store_info: { id: 31, industry_id: 2 } }, ['服饰', '美妆', '食品']],
    ['a store whose industry comes as text', { is_store: 1, store_info: { id: 31, industry_id: '3' } }, ['食品', '美妆', '服饰']],
    ['a store of an industry not on the list', { is_store: 1, store_info: { id: 31, industry_id: 9 } }, ['美妆', '服饰', '食品']],
  ])('%s', (_who, user, order) => {
    expect(storeIndustryFirst(INDUSTRIES, user as never).map((industry) => industry.name)).toEqual(order)
  })

  it('puts "全部" first and the store’s own industry next, as the fetched user record says', async () => {
    reply('GET', '/api/v1/user', { id: 12, is_store: 1, store_info: { id: 31, industry_id: 3 } })
    reply('GET', '/api/v1/industry', INDUSTRIES)
    reply('GET', '/api/v1/anchor/list', { data: [], total: 0 })
    // The user passed in carries only an id. The store's industry can therefore come only from the
    // fetched record, and the tabs have to follow that answer.
    const host = await openPage('/pages/square/anchorSquare', {}, { id: 12 })
    expect(names(host)).toEqual(['全部', '食品', '美妆', '服饰'])
    // "全部" is requested without any `industry_id`, not with an empty one.
    expect(queries('GET', '/api/v1/anchor/list')).toEqual([{ per_page: '10', page: '1' }])
    // Tab 1 is 食品 after the reordering, so the request must carry id 3. Using the tab's position
    // in the original list would send the wrong industry.
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(queries('GET', '/api/v1/anchor/list')[1]).toEqual({ industry_id: '3', per_page: '10', page: '1' })
  })

  it('a tab without anchors invites every user to become one', async () => {
    reply('GET', '/api/v1/industry', INDUSTRIES)
    reply('GET', '/api/v1/anchor/list', { data: [], total: 0 })
    const host = await openPage('/pages/square/anchorSquare')
    expect(host.find('.anchor-list-item__empty').text()).toContain('~ 当前分类暂无主播哦 ~')
    await click(host, '.anchor-list-item__empty button')
    await onPage('/pages/mine/authorizationTiktok')
    expect(top()?.query).toEqual({ type: '1' })
  })

  it('a card shows the anchor; a hired anchor’s card only says so, another opens the profile', async () => {
    reply('GET', '/api/v1/industry', INDUSTRIES)
    // One record is marked as hired through `is_fake`, the other has no user at all, so a single
    // page covers both the blocked tap and the fallback name.
    reply('GET', '/api/v1/anchor/list', {
      data: [
        { id: 705, is_fake: 1, user: { name: '主播橙橙', avatar: 'a.png' }, fans_num: 15000, hourly_price: '180.00' },
        { id: 701, user: null, fans_num: 820, hourly_price: '100.00' },
      ],
      total: 2,
    })
    const host = await openPage('/pages/square/anchorSquare')
    const cards = host.findAll('.anchor-grid__card')
    expect(cards.map((card) => card.find('.anchor-grid__name').text())).toEqual(['主播橙橙', '游客'])
    expect(cards[0].find('.anchor-grid__fans').text()).toBe('15000粉丝')
    expect(cards[0].find('.anchor-grid__price').text()).toBe('￥180.00/时薪')
    await cards[0].trigger('click')
    expect(toasts()).toEqual(['这个主播已经被招募了'])
    // The toast alone would not show that the tap was blocked, so the route is checked before the
    // second card is tapped.
    expect(top()?.path).toBe('/pages/square/anchorSquare')
    await cards[1].trigger('click')
    await onPage('/pages/square/anchorDetail')
    expect(top()?.query).toEqual({ id: '701' })
  })

  // The total equals the number of records in both cases, so the list is complete either way; the
  // end marker appears at four anchors but not at three.
  it.each([
    [3, false],
    [4, true],
  ])('with %i anchors the end of the list shows: %s', async (count, footer) => {
    reply('GET', '/api/v1/industry', INDUSTRIES)
    reply('GET', '/api/v1/anchor/list', { data: Array.from({ length: count }, (_, k) => ({ id: 700 + k, user: { name: `主播${k}` } })), total: count })
    const host = await openPage('/pages/square/anchorSquare')
    expect(host.find('.list-footer__finished').exists()).toBe(footer)
  })

  it('the search box opens the anchors tab of the search', async () => {
    reply('GET', '/api/v1/industry', INDUSTRIES)
    reply('GET', '/api/v1/anchor/list', { data: [], total: 0 })
    const host = await openPage('/pages/square/anchorSquare')
    await click(host, '.search-entry')
    await onPage('/pages/shopping/searchList')
    expect(top()?.query).toEqual({ current: '3' })
  })
})

describe('the store list', () => {
  // The anchor's industries sit inside `anchor_info` as a list, unlike a store's single
  // `industry_id`.
  const ANCHOR = { id: 104, is_anchor: 1, anchor_info: { id: 41, industry: [{ id: 3, name: '食品' }] } }

  function answer() {
    reply('GET', '/api/v1/store/industry', INDUSTRIES)
    reply('GET', '/api/v1/store/list', { data: [{ id: 302, name: '服饰商家 2 号店', logo: 'l.png', store_set: { hour_salary: '75' }, commission_rate_min: 6, commission_rate_max: 25 }], total: 1 })
  }

  // 食品 is third in the reply but first for the anchor whose profile lists it. The agent has no
  // anchor profile, so the reply's order stands.
  it.each([
    ['an anchor: own industries first, no "全部"', ANCHOR, ['食品', '美妆', '服饰']],
    ['a user without an anchor profile: the store industries', { id: 102, is_merchant: 1 }, ['美妆', '服饰', '食品']],
  ])('tabs for %s', async (_case, user, tabs) => {
    answer()
    const host = await openPage('/pages/square/businessList', { type: '1', anchor_id: '703' }, user)
    expect(names(host)).toEqual(tabs)
  })

  it('looks stores up by name 300 ms after the last keystroke, and at once when cleared', async () => {
    answer()
    const host = await openPage('/pages/square/businessList', { type: '1', anchor_id: '703' })
    // Turned on only now, so that opening the page runs on real time and the typing below can be
    // stepped exactly.
    vi.useFakeTimers()
    const input = host.find('.business-list__search input')
    for (const text of ['服', '服饰']) {
      await input.setValue(text)
      // With a wait of 300 ms each step passes 200. After both keystrokes 400 ms have gone by, yet
      // only 200 since the last one, so nothing is sent: every keystroke starts the wait afresh.
      await vi.advanceTimersByTimeAsync(KEYWORD_WAIT - 100)
    }
    // The single entry is the list loaded on opening, which had no keyword.
    expect(queries('GET', '/api/v1/store/list').map((q) => q.keyword)).toEqual([undefined])
    await vi.advanceTimersByTimeAsync(100)
    // The last 100 ms complete the wait after the second keystroke. The first text never reaches
    // the back end.
    expect(queries('GET', '/api/v1/store/list').map((q) => q.keyword)).toEqual([undefined, '服饰'])
    // By default a Vant field offers its clear icon only while it has focus and holds text, so the
    // focus must come first.
    await input.trigger('focus')
    await host.find('.van-field__clear').trigger('touchstart')
    // Runs the pending promises without moving the clock, which proves that clearing does not go
    // through the typing delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(queries('GET', '/api/v1/store/list').map((q) => q.keyword)).toEqual([undefined, '服饰', undefined])
  })

  // `type` arrives as text in the query but is sent as a number. Without an anchor in the query,
  // the body has no `anchor_id` key.
  it.each([
    ['with the anchor', { type: '1', anchor_id: '703' }, { type: 1, store_id: 302, anchor_id: '703' }],
    ['without one, as opened', { type: '1' }, { type: 1, store_id: 302 }],
  ])('"选择此商家" recommends the anchor %s, says so and goes back', async (_case, query, body) => {
    answer()
    reply('POST', '/api/v1/link-anchor-store-apply', null)
    // Puts a page underneath the store list, so that going back after the recommendation has a
    // known place to land.
    await openPage('/pages/square/liveRank')
    const { router } = await import('@/router')
    await router.push({ path: '/pages/square/businessList', query })
    await onPage('/pages/square/businessList')
    await settle()
    vi.useFakeTimers()
    ;(document.querySelector('.store-card__button') as HTMLElement).click()
    // Lets the reply and its toast come through while the clock stands still, so the page has not
    // yet gone back.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo('POST', '/api/v1/link-anchor-store-apply').map((r) => r.data)).toEqual([body])
    expect(toasts()).toEqual(['申请成功~'])
    // The page returns only after SENT_TIME, which leaves the success message on screen for a
    // while.
    await vi.advanceTimersByTimeAsync(SENT_TIME)
    expect(top()?.path).toBe('/pages/square/liveRank')
  })

  it('a refused recommendation tells why and stays', async () => {
    answer()
    reply('POST', '/api/v1/link-anchor-store-apply', null, 1, '请选择要推荐的主播')
    // Opened without an anchor, and the request is still sent: the refusal and its wording come
    // from the back end.
    const host = await openPage('/pages/square/businessList', { type: '1' })
    await click(host, '.store-card__button')
    expect(toasts()).toEqual(['请选择要推荐的主播'])
    expect(top()?.path).toBe('/pages/square/businessList')
  })
})

describe('the store page', () => {
  // Numbers are positions in SORT_TABS. A first tap sorts descending and a repeat on the same tab
  // flips the direction, while moving to another tab starts at descending again. "综合" stands for
  // an empty order.
  it.each([
    ['销量 three times', [1, 1, 1], ['sales-desc', 'sales-asc', 'sales-desc']],
    ['销量 ascending, then 价格', [1, 1, 3], ['sales-desc', 'sales-asc', 'price-desc']],
    ['新品, 综合, 新品', [2, 0, 2], ['created_at-desc', '', 'created_at-desc']],
  ])('tapping %s sorts by %j', (_case, taps, orders) => {
    let order = SORT_TABS[0].desc
    expect(
      taps.map((k) => {
        // Carries each result into the next tap, so the direction depends on the whole sequence
        // and the taps must run in order.
        order = nextOrder(order, k)
        return order
      }),
    ).toEqual(orders)
  })

  const store = (extra: Record<string, unknown> = {}) => ({ id: 302, name: '服饰商家 2 号店', store_type: 0, store_set: { hour_salary: '75.00' }, commission_rate_min: 6, commission_rate_max: 25, ...extra })
  const goods = [{ id: 3, title: '新品好物', price: '39.90', goods_image: [{ url: 'goods/3.png' }] }]

  function answer(shown = store()) {
    reply('GET', '/api/v1/store/show/302', shown)
    reply('GET', '/api/v1/store/goods-list/302', { data: goods, total: 1 })
  }

  it('reloads its goods from page 1 in the order of the tab, sending no order for "综合"', async () => {
    answer()
    const host = await openPage('/pages/square/storeDetail', { id: '302' })
    const tabs = host.findAll('.tab-strip__tab')
    // Taps sales twice, then price, then "综合". Together with the load on opening this gives five
    // requests, each for page 1, since goods sorted differently cannot be appended to those
    // already shown.
    for (const k of [1, 1, 3, 0]) {
      await tabs[k].trigger('click')
      await settle()
    }
    expect(queries('GET', '/api/v1/store/goods-list/302')).toEqual([{ page: '1' }, { page: '1', order: 'sales-desc' }, { page: '1', order: 'sales-asc' }, { page: '1', order: 'price-desc' }, { page: '1' }])
  })

  // The own-store view changes the title and hides the search and the apply button. An anchor
  // there sees the hourly pay of 120.00 from its own record, whereas the store's owner sees the
  // store's 75.00; the commission range stays the store's.
  it.each([
    ['a visitor', {}, { id: 101 }, { title: '', search: true, pay: '带货时薪:75.00元/小时 带货佣金:6%-25%', apply: true }],
    ['an anchor in the own-store view', { router_type: 'mine' }, { id: 104, is_anchor: 1, anchor_info: { id: 41, store_hourly_price: '120.00' } }, { title: '我的店铺', search: false, pay: '带货时薪:120.00元/小时 带货佣金:6%-25%', apply: false }],
    ['a store owner in the own-store view', { router_type: 'mine' }, { id: 12, is_store: 1 }, { title: '我的店铺', search: false, pay: '带货时薪:75.00元/小时 带货佣金:6%-25%', apply: false }],
  ])('%s', async (_case, query, user, shown) => {
    answer()
    const host = await openPage('/pages/square/storeDetail', { id: '302', ...query }, user)
    expect({
      title: host.find('.nav-bar__title').text(),
      search: host.find('.search-entry').exists(),
      pay: host.find('.store-detail__pay').text(),
      apply: host.find('.store-detail__apply').exists(),
    }).toEqual(shown)
    expect(host.find('.store-goods__title').text()).toBe('新品好物')
  })

  it('a store that does not hire by the hour shows neither its pay nor "申请带货"', async () => {
    // Only `store_type` differs from the default store, which still has pay and commission set, so
    // the type alone decides that both are hidden.
    answer(store({ store_type: 1 }))
    const host = await openPage('/pages/square/storeDetail', { id: '302' })
    expect(host.find('.store-detail__pay').exists()).toBe(false)
    expect(host.find('.store-detail__apply').exists()).toBe(false)
  })

  it('a refused store still lists its goods', async () => {
    reply('GET', '/api/v1/store/show/302', null, 1, '店铺不存在')
    reply('GET', '/api/v1/store/goods-list/302', { data: goods, total: 1 })
    const host = await openPage('/pages/square/storeDetail', { id: '302' })
    expect(host.find('.content-state--failed').text()).toContain('店铺不存在')
    // The goods come from a separate request and must not depend on the store record having
    // loaded.
    expect(host.findAll('.store-goods__card')).toHaveLength(1)
  })

  // The columns after the user are the expected toasts, the number of applications sent and the
  // page opened, or null when the user stays.
  it.each([
    ['a user who is not an anchor is sent to bind Douyin', { id: 101 }, [], 0, '/pages/mine/authorizationTiktok'],
    ['an anchor of another store is told so', { id: 104, is_anchor: 1, store_info: { id: 31, name: '星光旗舰店' } }, ['你已经是星光旗舰店的主播~'], 0, null],
    ['an anchor applies after confirming', { id: 104, is_anchor: 1 }, ['申请成功~'], 1, null],
  ])('"申请带货": %s', async (_case, user, said, sent, opened) => {
    answer()
    // A successful answer is ready in all three cases, so where nothing is sent it is the page
    // that held the application back.
    reply('POST', '/api/v1/link-anchor-store-apply', null)
    const host = await openPage('/pages/square/storeDetail', { id: '302' }, user)
    await click(host, '.store-detail__apply')
    if (opened) await onPage(opened)
    expect(toasts()).toEqual(said)
    expect(sentTo('POST', '/api/v1/link-anchor-store-apply').map((r) => r.data)).toEqual(sent ? [{ type: 2, store_id: 302 }] : [])
    // The test does not press a confirm button itself; the dialog is recorded and the application
    // goes out after it. Its text warns that the store will see the anchor's locked details, so
    // the wording is compared in full.
    if (sent) expect(modals()).toEqual([expect.objectContaining({ title: '申请带货', content: '您正在申请服饰商家 2 号店的带货资格。发起申请后,商家将可以查看您的主播信息(含锁定隐私信息)', confirmText: '确定申请' })])
  })

  it('a goods card opens the mall goods page', async () => {
    answer()
    const host = await openPage('/pages/square/storeDetail', { id: '302' })
    await click(host, '.store-goods__card')
    await onPage('/pages/shopping/goodsdetail')
    expect(top()?.query).toEqual({ goods_id: '3' })
  })
})
