/*
 * Mounts the goods detail page with a fake position, goods, store and open groups, and checks what
 * each kind of visitor sees and can do. The page takes the position first, then the goods, and
 * only then the store, whose id comes from the goods record, and the groups. Tests register
 * replies through answer before open, and register again to change what a later request gets.
 * Buying ends at the router with the order data as a string, while order data and poster layout
 * are also checked as plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { imgBaseUrl } from '@/config'
import { router } from '@/router'
import { stamp } from '@sandbox/helpers'
import { localOrderData } from '@/pages/service/common/order/localOrderData'
import { goodsPoster } from '@/pages/service/common/goods/goodsPoster'
import { memory, modals, openPage, queries, reply, sentTo, settle, toasts } from '../support'

const ID = 6101
const STORE = 61
const DETAIL = `/api/v1/o2o/goods/show/${ID}`
const GROUPS = `/api/v1/o2o-group-buy/${ID}`
const PLACE = { latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }

/**
 * The default is group goods, so the group bar and group list appear unless a test sets type and
 * is_group otherwise. All prices differ, so each shown amount points to one field.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  id: ID,
  o2o_id: STORE,
  type: 2,
  is_group: 1,
  title: '招牌双人套餐',
  price: '19.90',
  group_price: '15.92',
  wholesale_price: '31.84',
  merchant_price: '1.99',
  forecast_knock_price: '1.00',
  group_count: 5,
  o2o_label: [{ o2o_goods_tag: { name: '随时退' } }],
  o2o_goods_image: [{ url: 'g1.png' }, { url: 'g2.png' }],
  buy_info_detail: '<p>30天内有效</p>',
  group_detail: '<p>成团后发券</p>',
  ...extra,
})

const shop = (extra: Record<string, unknown> = {}) => ({
  id: STORE,
  name: '街角咖啡',
  type: 0,
  o2o_category: { name: '美食' },
  address: '天河路1号',
  distance: 1.2,
  latitude: '23.1',
  longitude: '113.3',
  mobile: '020-1',
  business_license: 'lic.png',
  online: 1,
  online_text: '3公里内配送',
  collection_count: 8,
  is_collection: 0,
  is_customer: 0,
  ...extra,
})

/**
 * The end time is taken from the current clock, so a test with a fake Date must set it before
 * building groups. A negative msLeft gives a group that has already ended.
 */
const group = (id: number, msLeft: number) => ({ id, status: 0, last_number: 1, end_at: stamp(Date.now() + msLeft), buy_users: [{ name: `团长${id}`, avatar: 'a.png' }] })

function answer({ record = goods(), store = shop(), groups = [group(1, 3600_000)] }: { record?: Record<string, unknown>; store?: Record<string, unknown>; groups?: unknown[] } = {}) {
  // Also sets the position, so a test without one has to clear it after this call.
  memory().mapKit.state.places = [PLACE]
  reply('GET', DETAIL, record)
  reply('GET', `/api/v1/o2o/store/${STORE}`, store)
  reply('GET', GROUPS, groups)
}

const open = (query: Record<string, unknown> = { goods_id: String(ID) }, user: Record<string, unknown> = {}) => openPage('/pages/service/goodsdetail', query, user)
const bar = (host: VueWrapper) => host.find('.goods-bar')
const buttons = (host: VueWrapper) => bar(host).findAll('button').map((b) => b.text())

describe('the local goods detail: loading', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('locates, loads the goods, then its store with the position and its open groups, and reports the view', async () => {
    answer()
    const host = await open()
    // The position reaches the query as strings. It belongs to the store request because the
    // store's distance depends on where the user is.
    expect(queries('GET', `/api/v1/o2o/store/${STORE}`)).toEqual([{ latitude: '23.1', longitude: '113.3' }])
    expect(sentTo('GET', GROUPS)).toHaveLength(1)
    // Matches loosely, because the page may report other actions and further fields besides the
    // view.
    expect(sentTo('POST', '/api/v1/user-actions').map((r) => r.data)).toContainEqual(expect.objectContaining({ type: 1, data: expect.objectContaining({ o2o_id: STORE, goods_id: ID }) }))
    expect(host.find('.goods-head__title').text()).toBe('招牌双人套餐')
    expect(host.find('.goods-store__name').text()).toContain('街角咖啡')
    expect(memory().ui.state.loading).toBeNull()
  })

  it('without any position goes on without one and closes its indicator', async () => {
    answer()
    memory().mapKit.state.places = null
    const host = await open()
    // One request with an empty query: the coordinates are left out rather than sent as empty
    // values.
    expect(queries('GET', `/api/v1/o2o/store/${STORE}`)).toEqual([{}])
    expect(host.find('.goods-head__title').exists()).toBe(true)
    expect(memory().ui.state.loading).toBeNull()
  })

  it('a refused goods shows its message with a retry, asks for nothing else, and its buttons wait', async () => {
    // Set directly instead of through answer, which would register a successful goods reply.
    memory().mapKit.state.places = [PLACE]
    reply('GET', DETAIL, null, 1, '商品已下架')
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('商品已下架')
    // The store id is only known from the goods record, so nothing can be asked for after a
    // refusal.
    expect(sentTo('GET', `/api/v1/o2o/store/${STORE}`)).toEqual([])
    expect(bar(host).findAll('button').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    // From here on the goods load, so the retry button can bring the page up without opening it
    // again.
    answer()
    await host.find('.content-state__retry').trigger('click')
    await settle()
    expect(host.find('.goods-head__title').exists()).toBe(true)
  })
})

describe('the local goods detail: who sees what', () => {
  // The bar depends on the goods first: group goods show the two group buttons even to a merchant.
  // On ordinary goods a customer of the store gets the sharing and self-purchase buttons, with the
  // 1.99 of merchant_price, and the savings line.
  it.each([
    ['anyone on ordinary goods', goods({ type: 0, is_group: 0 }), shop(), {}, ['想去', '立即购买'], false],
    ['a customer of the store on ordinary goods', goods({ type: 0, is_group: 0 }), shop({ is_customer: 1 }), {}, ['想去', '分享赚￥1.99', '自购省￥1.99'], true],
    ['a merchant on group goods: the group bar, not the savings', goods(), shop(), { is_merchant: 1 }, ['想去', '单独购买￥19.90', '发起拼团￥15.92'], false],
    ['a merchant on free-order goods: "立即购买"', goods({ type: 1, is_group: 0 }), shop(), { is_merchant: 1 }, ['想去', '立即购买'], false],
  ])('%s', async (_who, record, store, user, shown, savings) => {
    answer({ record, store, groups: [] })
    const host = await open({ goods_id: String(ID) }, user)
    expect(buttons(host)).toEqual(shown)
    expect(host.find('.goods-head__save').exists()).toBe(savings)
  })

  // The two texts use different fields: 1.99 is merchant_price and 1.00 is forecast_knock_price.
  it.each([
    ['group goods', goods(), '拼团购买获得立减金额1.99元'],
    ['free-order goods', goods({ type: 1, is_group: 0 }), '下单购买后获得预估专属红包1.00元'],
  ])('a merchant on %s sees the banner', async (_kind, record, text) => {
    answer({ record, groups: [] })
    const host = await open({ goods_id: String(ID) }, { is_merchant: 1, merchant_info: { level: 3 } })
    expect(host.find('.goods-banner').text()).toBe(text)
  })

  it('the header shows the group price of group goods, the price of others', async () => {
    answer({ groups: [] })
    const host = await open()
    expect(host.find('.goods-head__price').text()).toBe('￥15.92')
  })
})

describe('the local goods detail: buying', () => {
  afterEach(() => void vi.restoreAllMocks())

  it.each([
    ['"去拼团" of a group', '.group-row__join', { kind: 'join' as const, groupId: 1 }],
    ['"单独购买"', '[data-test="buy-direct"]', { kind: 'direct' as const }],
    ['"发起拼团"', '[data-test="open-group"]', { kind: 'open' as const }],
  ])('%s opens the confirmation with its order data and the table code', async (_button, selector, buy) => {
    answer()
    const host = await open({ goods_id: String(ID), code_id: '7001' })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    await host.find(selector).trigger('click')
    // The expected string comes from the same function the page uses; its exact text is fixed by
    // the next test.
    expect(push).toHaveBeenCalledWith({ path: '/pages/service/confirmOrder', query: { orderData: localOrderData(buy, '7001', String(ID)) } })
  })

  // Compared as text, so the order of the keys counts as well. Opening a group sends group_id 0,
  // buying group goods alone sends a channel without a group, and an ordinary purchase sends
  // neither.
  it.each([
    [{ kind: 'join' as const, groupId: 9 }, '{"num":1,"channel":"join-group","group_id":9,"code_id":"","goods_id":"6101"}'],
    [{ kind: 'open' as const }, '{"num":1,"channel":"open-group","group_id":0,"code_id":"","goods_id":"6101"}'],
    [{ kind: 'direct' as const }, '{"num":1,"channel":"group-direct","code_id":"","goods_id":"6101"}'],
    [{ kind: 'buy' as const }, '{"num":1,"code_id":"7001","goods_id":"6101"}'],
  ])('order data of %o', (buy, text) => {
    expect(localOrderData(buy, buy.kind === 'buy' ? '7001' : '', '6101')).toBe(text)
  })
})

describe('the local goods detail: open groups', () => {
  it('shows three inline and all of them in the pop-up', async () => {
    answer({ groups: [1, 2, 3, 4].map((id) => group(id, id * 3600_000)) })
    const host = await open()
    // The 5 is the group_count of the goods record, not the length of the list, which has four
    // groups here.
    expect(host.find('.goods-groups__head').text()).toContain('5人在拼团, 可直接参与')
    expect(host.findAll('.goods-groups .group-row')).toHaveLength(3)
    await host.find('.goods-groups__all').trigger('click')
    await settle()
    // The pop-up is rendered outside the page's own element, so it is looked up in the document
    // body.
    expect(document.body.querySelectorAll('.group-user .group-row')).toHaveLength(4)
    expect(document.body.querySelector('.group-user__foot')?.textContent).toBe('仅显示10个可参与的拼单')
  })

  it('counts down in hours not wrapped, and reloads the groups when an inline count ends', async () => {
    // Only the interval and the date are faked. Timeouts stay real, so opening the page and settle
    // can still finish by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0))
    try {
      answer({ groups: [group(1, 26 * 3600_000 + 3 * 60_000 + 4_000), group(2, 2_000)] })
      const host = await open()
      // 26 hours, 3 minutes and 4 seconds stay 26:03:04; wrapping at a day would show 02:03:04 and
      // hide a whole day.
      expect(host.findAll('.group-row__left').map((row) => row.text())).toEqual(['剩余 26:03:04', '剩余 00:00:02'])
      // Three seconds take the second group past its 2-second end, which must cause one more
      // request for the groups, two in total.
      vi.advanceTimersByTime(3000)
      await settle()
      expect(sentTo('GET', GROUPS)).toHaveLength(2)
    } finally {
      // Runs even when a check fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })

  it('a group already past its end reloads nothing, however often the list comes back with it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      // The group ended five seconds ago. Its time is held at zero, and since no count reaches its
      // end while shown, no reload follows; otherwise each returned list would cause the next
      // request.
      answer({ groups: [group(1, -5_000)] })
      const host = await open()
      expect(host.find('.group-row__left').text()).toBe('剩余 00:00:00')
      vi.advanceTimersByTime(10_000)
      await settle()
      expect(sentTo('GET', GROUPS)).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('group goods without open groups show no section, and still offer both buttons', async () => {
    answer({ groups: [] })
    const host = await open()
    expect(host.find('.goods-groups').exists()).toBe(false)
    expect(buttons(host)).toEqual(['想去', '单独购买￥19.90', '发起拼团￥15.92'])
  })
})

describe('the local goods detail: actions', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('"想去" says what it did and asks for the store again', async () => {
    answer()
    const host = await open()
    reply('POST', `/api/v1/o2o/store-fav/${STORE}`, null)
    // Registered after opening, so the first load still shows 8 and the 9 can only come from the
    // second store request.
    reply('GET', `/api/v1/o2o/store/${STORE}`, shop({ is_collection: 1, collection_count: 9 }))
    await host.find('.goods-bar__want').trigger('click')
    await settle()
    expect(toasts()).toContain('收藏成功')
    expect(host.find('.goods-bar__want').attributes('aria-pressed')).toBe('true')
    expect(host.find('.goods-store__want').text()).toBe('9人想去')
  })

  it('the rule is fetched once', async () => {
    answer({ record: goods({ type: 1, is_group: 0 }), groups: [] })
    reply('GET', '/api/v1/content-management/show-by-key', { title: '规则', content: '<p>规则</p>' })
    const host = await open({ goods_id: String(ID) }, { is_merchant: 1 })
    await host.find('.goods-banner').trigger('click')
    await settle()
    await host.find('.goods-banner').trigger('click')
    await settle()
    expect(sentTo('GET', '/api/v1/content-management/show-by-key')).toHaveLength(1)
  })

  it('the poster is drawn once, with the price under the title, and logged while signed in', async () => {
    answer({ groups: [] })
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    // The size is stored under the full address with its resizing suffix, so the page must ask for
    // the picture in exactly this form.
    memory().media.images.set(`${imgBaseUrl}g1.png?imageView2/2/w/750/format/png`, { width: 600, height: 400 })
    reply('POST', '/api/v1/mini-code', { uri: 'code.png' })
    reply('POST', '/api/v1/o2o/share', null)
    const host = await open()
    const share = host.find('.goods-head__share')
    await share.trigger('click')
    await settle()
    await share.trigger('click')
    await settle()
    // Two clicks but a single code request: the second click reuses the finished poster.
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => r.data)).toEqual([{ page: 'pages/service/goodsdetail', scene: `invite_id=1&merchant_id=1&goods_id=${ID}` }])
    expect(sentTo('POST', '/api/v1/o2o/share').map((r) => r.data)).toEqual([{ id: STORE, goods_id: String(ID) }])
    const [surface] = memory().canvas.surfaces
    expect([surface.width, surface.height]).toEqual([315, 371])
    // The poster carries the ordinary price of 19.90, although the page header of the same group
    // goods shows 15.92.
    expect(surface.texts.map((t) => t.text)).toEqual(['招牌双人套餐', '￥19.90'])
    expect(host.findComponent({ name: 'share-poster' }).props('posterStyle')).toMatchObject({ mode: 'widthFix' })
  })

  it('the poster of free-order goods draws the tag beside a shorter first line', () => {
    const layout = goodsPoster({ title: '一二三四五六七八九十', picture: { src: 'p.png', width: 315, height: 315 }, code: 'c.png', tagged: true, price: '9.90' })
    // Returning an empty array for other items filters them out and lets the type checker know
    // that text, x, y and color exist. The tag pushes the first line to x 91, leaving room for
    // nine characters; the tenth wraps to x 14, 20 lower.
    expect(layout.items.flatMap((item) => (item.type === 'text' ? [[item.text, item.x, item.y, item.color]] : []))).toEqual([
      ['一二三四五六七八九', 91, 345, '#50525A'],
      ['十', 14, 365, '#50525A'],
      ['￥9.90', 14, 388, '#F3303A'],
    ])
  })

  it('"联系商家" asks before calling', async () => {
    answer({ groups: [] })
    const host = await open()
    // Confirms the dialog; the number is dialled only after this answer.
    memory().ui.modalAnswers.push(true)
    await host.findAll('.goods-store__action')[2].trigger('click')
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '联系商家', content: '020-1', confirmText: '拨打' })
    expect(memory().opener.calls).toEqual(['020-1'])
  })
})
