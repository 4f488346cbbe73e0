/*
 * Checks the store home page, the layout of its share poster and the licence viewer against
 * replies held in memory. answer() registers what a full load needs, open() mounts the page with a
 * query and a user, and the tests read the requests sent, the rendered cards and the recorded
 * dialogs, toasts and navigation. Replies must be set before the request they serve, and a later
 * reply for the same address replaces the earlier one, which is how a test turns a success into a
 * refusal midway. The poster's title and layout functions are also called directly, without a
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DefaultShareConfig, imgBaseUrl } from '@/config'
import { router } from '@/router'
import { STORE_POSTER_BAND } from '@/common/localLife/images'
import { storePoster, storePosterStyle, storePosterTitle } from '@/pages/service/common/store/storePoster'
import { held, memory, modals, openPage, queries, reply, sentTo, settle, toasts } from '../support'

const ID = 61
const DETAIL = `/api/v1/o2o/store/${ID}`
const GOODS = `/api/v1/o2o/store/goods-list/${ID}`
const TABS = [
  { name: '团购', type: 2 },
  { name: '代金券', type: 0 },
]
const goods = (id: number, type = 0) => ({ id, title: `商品${id}`, price: '10.00', type, merchant_price: '1.00', o2o_goods_image_logo: { url: `g${id}.png` } })

/**
 * The overrides are spread last, so a test names only the fields it varies and the rest stays a
 * complete, valid store.
 */
const shop = (extra: Record<string, unknown> = {}) => ({
  id: ID,
  name: '街角咖啡',
  type: 0,
  is_group: 1,
  logo: 'l.png',
  o2o_image: [{ url: 'a.png' }, { url: 'b.png' }],
  o2o_category: { name: '美食' },
  address: '天河路1号',
  latitude: '23.1',
  longitude: '113.3',
  mobile: '020-88886666',
  business_license: 'lic.png',
  distance: 2.5,
  online: 1,
  online_text: '3公里内配送',
  is_collection: 0,
  collection_count: 12,
  is_customer: 0,
  comment_count: { order_eva_count: 12, order_count: 30 },
  comment_list: [],
  detail: '<p>欢迎</p>',
  share_title: '',
  share_image: 'share.png',
  ...extra,
})

/**
 * The goods reply is the same whichever tab asks, so tabs are told apart by the type in the query.
 * A full load shows three cards: goods 1 and 2, then suggestion 9.
 */
function answer(record: Record<string, unknown> = shop(), { tabs = TABS } = {}) {
  reply('GET', DETAIL, record)
  reply('GET', `/api/v1/o2o/store/goods-type/${ID}`, tabs)
  reply('GET', GOODS, { data: [goods(1), goods(2)], total: 2 })
  reply('GET', '/api/v1/o2o/goods/you-like', { data: [goods(9, 1)], total: 1 })
  reply('GET', '/api/v1/banner/list', [{ image: 'banner.png' }])
}

const open = (query: Record<string, unknown> = { id: ID }, user: Record<string, unknown> = {}) => openPage('/pages/service/storeHome', query, user)
/**
 * Suggestions use the same card class as the store's goods, so they are counted here too.
 */
const cards = (host: VueWrapper) => host.findAll('.shop-item')

describe('the store home: loading', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('loads the store with the position, then its tabs, the first tab\'s goods, suggestions and the view event', async () => {
    answer()
    const host = await open()
    expect(queries('GET', DETAIL)).toEqual([{ latitude: '39.91063', longitude: '116.40367' }])
    // One goods request, with type 2 of the first tab; the second tab's goods wait until it is
    // tapped.
    expect(queries('GET', GOODS)).toEqual([{ type: '2' }])
    expect(queries('GET', '/api/v1/o2o/goods/you-like')).toEqual([{ type: '0' }])
    expect(sentTo('POST', '/api/v1/user-actions').map((r) => r.data)).toContainEqual(expect.objectContaining({ type: 1, data: expect.objectContaining({ o2o_id: String(ID) }) }))
    expect(host.find('.store-info__name').text()).toBe('街角咖啡')
    expect(host.find('.store-info__distance').text()).toBe('距你2.5公里')
    expect(host.find('.store-home__counts').text()).toBe('(12) | 30人来过')
    expect(cards(host)).toHaveLength(3)
    // A null loading state means the indicator was closed, not merely that the content arrived.
    expect(memory().ui.state.loading).toBeNull()
  })

  it('without a position asks without one, shows the error tag, and asks again with guidance from it', async () => {
    answer(shop({ distance: '' }))
    memory().location.state.position = null
    const host = await open()
    // The coordinates are left out of the query altogether, not sent as empty values.
    expect(queries('GET', DETAIL)).toEqual([{}])
    expect(host.find('.store-info__no-position').text()).toContain('您未开启定位')

    // Still none: the guidance runs and the indicator closes.
    await host.find('.store-info__no-position').trigger('click')
    await settle()
    expect(memory().ui.state.loading).toBeNull()
    expect(host.find('.store-info__no-position').exists()).toBe(true)

    // The same tag is tapped again, now with a position and a reply that carries a distance. The
    // store is loaded anew and the distance takes the tag's place.
    memory().location.state.position = { latitude: 23.1, longitude: 113.3 }
    reply('GET', DETAIL, shop({ distance: 0.8 }))
    await host.find('.store-info__no-position').trigger('click')
    await settle()
    expect(memory().ui.state.loading).toBeNull()
    expect(host.find('.store-info__distance').text()).toBe('距你0.8公里')
  })

  it('a refused store shows its message with a retry, and asks for nothing else', async () => {
    reply('GET', DETAIL, null, 1, '店铺已下架')
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('店铺已下架')
    // Tabs and suggestions depend on the store having loaded, so a refusal ends the sequence after
    // the first request.
    expect(sentTo('GET', `/api/v1/o2o/store/goods-type/${ID}`)).toEqual([])
    expect(sentTo('GET', '/api/v1/o2o/goods/you-like')).toEqual([])
    expect(memory().ui.state.loading).toBeNull()
    // The retry runs the load again, so a full set of replies has to be ready before the tap.
    answer()
    await host.find('.content-state__retry').trigger('click')
    await settle()
    expect(host.find('.store-info__name').text()).toBe('街角咖啡')
  })

  it('a store without goods tabs asks for no goods, and the rest loads', async () => {
    answer(shop(), { tabs: [] })
    const host = await open()
    expect(sentTo('GET', GOODS)).toEqual([])
    expect(host.findAll('.store-home__block')).toHaveLength(4)
    // The one card left is the suggestion, which does not depend on the tabs.
    expect(cards(host)).toHaveLength(1)
  })

  // shop() has two pictures, yet a.png alone is expected at the top. Without pictures or a share
  // image, the banner serves as both.
  it.each([
    ['own pictures', shop(), [`${imgBaseUrl}a.png`], `${imgBaseUrl}share.png`],
    ['no pictures: the banners stand in', shop({ o2o_image: [], share_image: '' }), [`${imgBaseUrl}banner.png`], `${imgBaseUrl}banner.png`],
  ])('%s', async (_case, record, top, share) => {
    answer(record)
    const host = await open()
    // The part after "?" is cut off because the picture address carries size parameters there.
    expect(host.findAll('.store-home__picture').map((img) => img.attributes('src')?.split('?')[0])).toEqual(top)
    expect(host.findComponent({ name: 'share-poster' }).props('appShare')).toMatchObject({ imageUrl: expect.stringContaining(share), title: '街角咖啡' })
  })

  it('a failed banner leaves no top picture and the default logo as the share picture', async () => {
    answer(shop({ o2o_image: [], share_image: '' }))
    // Set after answer(), whose working banner reply it replaces.
    reply('GET', '/api/v1/banner/list', null, 1, '无')
    const host = await open()
    expect(host.find('.store-home__picture').exists()).toBe(false)
    expect(host.findComponent({ name: 'share-poster' }).props('appShare')).toMatchObject({ imageUrl: DefaultShareConfig.logo })
  })

  it('only the reply to the latest tab fills the goods', async () => {
    answer()
    const host = await open()
    // From here on goods requests stay open until the test answers them by number, in the order
    // they were sent. The first load is already over and is not counted.
    const goodsReplies = held('GET', GOODS)
    const tabs = host.findAll('[role="tab"]')
    // Two quick taps leave two requests open: number 0 for the second tab and number 1 for the
    // first, which is now the one shown.
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    goodsReplies.answer(1, { data: [goods(5)], total: 1 })
    await settle()
    // The older request is answered last. If replies were applied as they arrive, 商品6 and 商品7
    // would overwrite 商品5 under the wrong tab.
    goodsReplies.answer(0, { data: [goods(6), goods(7)], total: 2 })
    await settle()
    expect(host.findAll('.store-home__block')[0].findAll('.shop-item__title').map((t) => t.text())).toEqual(['商品5'])
    expect(memory().ui.state.loading).toBeNull()
    // A tap on the tab shown reloads it too.
    await tabs[0].trigger('click')
    expect(goodsReplies.count).toBe(3)
  })
})

describe('the store home: who sees what', () => {
  // Being an agent and being a customer of this store have the same effect: agent cards, and 101
  // as the invite id in the shared link. Without either, the cards are plain and the id is 1.
  it.each([
    ['an agent', {}, { is_merchant: 1 }, 'agent', 101],
    ['a customer of the store', { is_customer: 1 }, {}, 'agent', 101],
    ['anyone else', {}, {}, 'plain', 1],
  ])('%s', async (_who, record, user, card, inviteId) => {
    answer(shop(record))
    const host = await open({ id: ID }, user)
    // The comparison covers both outcomes, so the plain case also proves that no agent card is
    // present.
    expect(host.findAll('.shop-item--agent').length > 0).toBe(card === 'agent')
    expect(host.findComponent({ name: 'share-poster' }).props('appShare')).toMatchObject({ query: { id: ID, invite_id: inviteId } })
  })

  // Ownership is decided by the store's id, not by having a store: 61 matches this page and hides
  // the suggestions, 7 does not.
  it.each([
    ['the owner of the store sees no suggestions', { o2o_info: { id: ID } }, false],
    ['the owner of another store sees them', { o2o_info: { id: 7 } }, true],
    ['a user without a store sees them', {}, true],
  ])('%s', async (_who, user, shown) => {
    answer()
    const host = await open({ id: ID }, user)
    expect(host.text().includes('猜你喜欢')).toBe(shown)
  })

  it('from a table code every card, suggestions too, passes the code on', async () => {
    answer()
    const host = await open({ id: ID, code_id: 88 })
    // With push replaced the page stays mounted, so one loop can tap all the cards and the calls
    // keep the card order.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    for (const card of cards(host)) await card.trigger('click')
    // Goods 1 and 2 come from the tab, 9 from the suggestions. The code is a string here although
    // it was passed in as the number 88.
    expect(push.mock.calls.map(([target]) => target)).toEqual([1, 2, 9].map((goods_id) => ({ path: '/pages/service/goodsdetail', query: { goods_id, code_id: '88' } })))
  })

  // The answers list also sets the expectation: its length is the number of invitations shown, and
  // when it is empty no join request may be sent.
  it.each([
    ['asks a visitor who is not yet a customer, and joins on "同意"', {}, [true], ['加入成功']],
    ['asks nothing of a customer', { is_customer: 1 }, [], []],
  ])('the invitation %s', async (_case, record, answers, shown) => {
    answer(shop(record))
    reply('POST', '/api/v1/o2o/customer', null)
    memory().ui.modalAnswers.push(...answers)
    await open({ id: ID, clientinvite: 1 })
    // Filtered by title, so that another dialog would not disturb the count.
    expect(modals().filter((m) => m.title === '邀请客户')).toHaveLength(answers.length)
    expect(sentTo('POST', '/api/v1/o2o/customer').map((r) => r.data)).toEqual(answers.length ? [{ id: String(ID) }] : [])
    expect(toasts()).toEqual(shown)
  })
})

describe('the store home: actions', () => {
  it('"想去" turns with the reply and stays on a refusal, with "操作失败" when it has no message', async () => {
    answer()
    const host = await open()
    // Code 0 accepts, and the server's own message becomes the toast.
    reply('POST', `/api/v1/o2o/store-fav/${ID}`, null, 0, '已添加到想去')
    await host.find('.store-info__want').trigger('click')
    await settle()
    expect(host.find('.store-info__want').attributes('aria-pressed')).toBe('true')
    // This tap would take the mark away again. The refusal leaves the button pressed, and the
    // empty message makes the page fall back to its own text.
    reply('POST', `/api/v1/o2o/store-fav/${ID}`, null, 1, '')
    await host.find('.store-info__want').trigger('click')
    await settle()
    expect(host.find('.store-info__want').attributes('aria-pressed')).toBe('true')
    expect(toasts()).toEqual(['已添加到想去', '操作失败'])
  })

  it('"地图" opens the map app at the store, "联系商家" calls once confirmed, "资质" opens the licence', async () => {
    answer()
    const host = await open()
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    // The buttons are found by position: licence, map, call, and a fourth for sharing, which the
    // poster tests reach as index 3.
    const [license, map, call] = host.findAll('.store-info__action')
    await map.trigger('click')
    // The answer is queued before the tap, because the number is dialled only after the dialog has
    // been confirmed.
    memory().ui.modalAnswers.push(true)
    await call.trigger('click')
    await settle()
    await license.trigger('click')
    // The record holds the coordinates as strings, while the map app receives them as numbers.
    expect(memory().opener.locations).toEqual([{ name: '街角咖啡', latitude: 23.1, longitude: 113.3 }])
    expect(modals().at(-1)).toMatchObject({ title: '联系商家', content: '020-88886666', confirmText: '拨打' })
    expect(memory().opener.calls).toEqual(['020-88886666'])
    expect(push).toHaveBeenCalledWith({ path: '/pages/service/qualification', query: { license: 'lic.png' } })
  })
})

describe('the store poster', () => {
  // A title shows at most 24 characters on two lines. The first line takes 13, or 9 when a tag
  // stands beside it, and the second takes the rest. A title of 27 is cut to 24, split as 13 and
  // 11, and dots are added; exactly 24 gets none.
  it.each([
    ['twelve characters without the tag: one line', '一二三四五六七八九十一二', false, ['一二三四五六七八九十一二']],
    ['thirteen without the tag: still one line', '一二三四五六七八九十一二三', false, ['一二三四五六七八九十一二三']],
    ['fourteen without the tag: the fourteenth on the second line', '一二三四五六七八九十一二三四', false, ['一二三四五六七八九十一二三', '四']],
    ['ten with the tag: nine beside it', '一二三四五六七八九十', true, ['一二三四五六七八九', '十']],
    ['eight with the tag: one line', '一二三四五六七八', true, ['一二三四五六七八']],
    ['24 characters: all of them, no dots', '一二三四五六七八九十一二三四五六七八九十一二三四', false, ['一二三四五六七八九十一二三', '四五六七八九十一二三四']],
    ['past the 24th character: cut, with dots', '一二三四五六七八九十一二三四五六七八九十一二三四五六七', false, ['一二三四五六七八九十一二三', '四五六七八九十一二三四...']],
  ])('title: %s', (_case, title, tagged, lines) => expect(storePosterTitle(title, tagged)).toEqual(lines))

  it('lays out a tagged store under its picture, and sizes the box by the picture', () => {
    const layout = storePoster({ title: '一二三四五六七八九十', picture: { src: 'p.png', width: 630, height: 420 }, code: 'code.png', tagged: true, collectionCount: 12 })
    // The width is fixed at 315, so a 630 by 420 picture is halved to 315 by 210. The remaining
    // 161 of the 371 is the space for text and code below it.
    expect([layout.width, layout.height]).toEqual([315, 371])
    expect(layout.fetchFirst).toEqual(['code.png', 'p.png', STORE_POSTER_BAND, expect.stringContaining('free-order')])
    // Items that are not text give an empty array and vanish. The inner brackets keep each text
    // with its coordinates, since flatMap removes one level. The first line starts at 91 to leave
    // room for the tag, the others at the margin of 14.
    expect(layout.items.flatMap((item) => (item.type === 'text' ? [[item.text, item.x, item.y]] : []))).toEqual([
      ['一二三四五六七八九', 91, 240],
      ['十', 14, 260],
      ['12人想去', 14, 283],
    ])
    // The box follows the picture's shape: 630 by 420 is wider than high and gets widthFix, while
    // a square gets no mode.
    expect(storePosterStyle({ width: 630, height: 420 }).mode).toBe('widthFix')
    expect(storePosterStyle({ width: 420, height: 420 }).mode).toBeUndefined()
  })

  it('is drawn once per visit: a second tap shows the same poster without a second share record', async () => {
    answer()
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    // The size is stored under the full address, parameters included, so the key has to match
    // exactly what the page asks for.
    memory().media.images.set(`${imgBaseUrl}share.png?imageView2/2/w/750/format/png`, { width: 400, height: 600 })
    reply('POST', '/api/v1/mini-code', { uri: 'code.png' })
    reply('POST', '/api/v1/o2o/share', null)
    const host = await open()
    const share = host.findAll('.store-info__action')[3]
    await share.trigger('click')
    await settle()
    const first = host.find('.share-poster__image').attributes('src')
    expect(host.find('.share-poster').classes()).toContain('share-poster--on')
    // Closes the poster, so the next tap on share is a real second opening.
    await host.find('.share-poster__layer').trigger('click')
    await share.trigger('click')
    await settle()
    expect(host.find('.share-poster__image').attributes('src')).toBe(first)
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => r.data)).toEqual([{ page: 'pages/service/storeHome', scene: `invite_id=1&merchant_id=1&id=${ID}` }])
    expect(sentTo('POST', '/api/v1/o2o/share').map((r) => r.data)).toEqual([{ id: String(ID) }])
    // The same address also receives the view event of type 1 when the page opens, so only type 8
    // is counted.
    expect(sentTo('POST', '/api/v1/user-actions').filter((r) => (r.data as { type: number }).type === 8)).toHaveLength(1)
    const [surface] = memory().canvas.surfaces
    // A 400 by 600 picture at width 315 is 472.5 high; with the 161 below it that makes 633.5,
    // rounded up to 634.
    expect([surface.width, surface.height]).toEqual([315, 634])
  })

  // Each case breaks one step and leaves the other working: first the picture has no known size
  // but the code arrives, then the picture is readable but the code is refused. Either way the
  // poster stays hidden, the indicator closes and no share is recorded.
  it.each([
    ['an unreadable share picture', false, 0, '资源获取失败，请重试'],
    ['a refused code', true, 1, '生成失败'],
  ])('%s stops the drawing with its message', async (_case, readable, codeReply, message) => {
    answer()
    // Downloads succeed in both cases, so the unreadable picture comes from its missing entry in
    // media.images.
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    reply('POST', '/api/v1/mini-code', codeReply ? null : { uri: 'code.png' }, codeReply, '生成失败')
    if (readable) memory().media.images.set(`${imgBaseUrl}share.png?imageView2/2/w/750/format/png`, { width: 400, height: 400 })
    const host = await open()
    await host.findAll('.store-info__action')[3].trigger('click')
    await settle()
    expect(toasts()).toContain(message)
    expect(host.find('.share-poster').classes()).not.toContain('share-poster--on')
    expect(memory().ui.state.loading).toBeNull()
    expect(sentTo('POST', '/api/v1/o2o/share')).toEqual([])
  })
})

describe('the licence viewer', () => {
  it('shows the licence at full width and previews it on a tap; without one it says so', async () => {
    const host = await openPage('/pages/service/qualification', { license: 'lic.png' })
    const image = host.find('.qualification__image')
    expect(image.attributes('src')).toBe(`${imgBaseUrl}lic.png?imageView2/2/w/750/format/png`)
    await image.trigger('click')
    // The preview opens the same sized address as the page shows, as a list of one starting at 0.
    expect(memory().media.previews).toEqual([{ urls: [`${imgBaseUrl}lic.png?imageView2/2/w/750/format/png`], current: 0 }])
    const none = await openPage('/pages/service/qualification', {})
    expect(none.text()).toContain('商家暂未上传营业资质')
  })
})
