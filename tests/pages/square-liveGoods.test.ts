/*
 * Covers the goods of a live room at three levels: the sorting and price helpers, the rows
 * component mounted alone, and the whole page with its tabs and list footer. The rows only emit
 * which product is wanted and how; the page adds its query and the loaded talent and hands the
 * request on to the live code run. The run's state is reset before each page test because it
 * outlives a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LiveProduct } from '@/api/records'
import { livePrice, sortLiveGoods } from '@/pages/square/common/liveGoods'
import { resetLiveCodeRun } from '@/pages/square/common/getLiveCode'
import LiveGoods from '@/pages/square/components/liveGoods.vue'
import { memory, openPage, queries, reply, sentTo, settle, toasts } from '../support'

/**
 * The title repeats the id, so the order of the titles on screen can be read as the order of the
 * products.
 */
const goods = (product_id: string, live_price: number | string, is_explaining = false): LiveProduct => ({ product_id, live_price, is_explaining, title: product_id })

describe('the order of a room’s goods', () => {
  // In the first row b and d are being explained and keep the reply's order, although d earns 30
  // and b only 1. The others compare as numbers, so 12.5 comes before 9; compared as text, "9"
  // would win.
  it.each([
    ['explaining goods first in reply order, then by earning as a number (12.5 before 9, also as text)', [goods('a', '9'), goods('b', 1, true), goods('c', '12.5'), goods('d', 30, true)], ['b', 'd', 'c', 'a']],
    ['equal earnings keep the reply’s order', [goods('a', 5), goods('b', '5.0'), goods('c', 7)], ['c', 'a', 'b']],
    ['an earning that is no number goes last', [goods('a', 'n/a'), goods('b', 0)], ['b', 'a']],
    ['no goods', [], []],
  ])('%s', (_case, list, order) => {
    expect(sortLiveGoods(list).map((row) => row.product_id)).toEqual(order)
  })

  // Array sort works in place, so the helper has to sort a copy or the caller's reply would be
  // reordered.
  it('leaves the reply as it came', () => {
    const list = [goods('a', 1), goods('b', 2)]
    sortLiveGoods(list)
    expect(list.map((row) => row.product_id)).toEqual(['a', 'b'])
  })
})

// A hundred fen make one yuan, and trailing zeros are dropped: 1990 reads 19.9 and 1000 reads 10.
// Text is accepted too, and a missing price gives an empty text instead of NaN.
describe('live-room prices in fen', () => {
  it.each([
    [1990, '19.9'],
    [990, '9.9'],
    [1000, '10'],
    ['12900', '129'],
    [undefined, ''],
  ])('%s fen reads %s', (fen, text) => expect(livePrice(fen)).toBe(text))
})

describe('the live goods rows', () => {
  const coupons = (n: number) => Array.from({ length: n }, (_, i) => ({ discount_desc: `券${i + 1}` }))

  // Two coupons are the edge: both show and no dots follow. The third is not shown itself and only
  // brings up the dots.
  it.each([
    [0, [], false],
    [2, ['券1', '券2'], false],
    [3, ['券1', '券2'], true],
  ])('%i coupons show the first two at most, and "..." beyond', (n, tags, more) => {
    const wrapper = mount(LiveGoods, { props: { goodsList: [{ ...goods('a', 1), available_coupons: coupons(n) }] } })
    expect(wrapper.findAll('.live-goods__coupon').map((tag) => tag.text())).toEqual(tags)
    expect(wrapper.find('.live-goods__more').exists()).toBe(more)
  })

  it('shows only the first gift, opens its picture as stored, and asks for the row’s goods', async () => {
    const row: LiveProduct = {
      ...goods('p9', '12.5', true),
      live_room_price: 990,
      given_products: [
        { product_name: '小样', given_skus: [{ cover: 'https://gift.example/g.png' }] },
        { product_name: '第二件', given_skus: [] },
      ],
    }
    // Mounted into the document because the gift's picture is looked up there and not in the
    // wrapper. The second row has no gifts and shows that the gift line is optional.
    const wrapper = mount(LiveGoods, { props: { goodsList: [row, goods('p2', 1)] }, attachTo: document.body })
    const [first, second] = wrapper.findAll('.live-goods__row')
    expect(first.text()).toContain('讲解中')
    expect(first.text()).toContain('赠品：小样')
    expect(first.text()).not.toContain('第二件')
    expect(first.find('.live-goods__price').text()).toBe('直播间价格9.9')
    expect(second.find('.live-goods__gift').exists()).toBe(false)
    await first.find('.live-goods__gift').trigger('click')
    // The gift's address is used unchanged, without the base address or the resizing query.
    expect(document.querySelector<HTMLImageElement>('.live-goods__gift-picture')?.getAttribute('src')).toBe('https://gift.example/g.png')
    await first.find('.live-goods__buy').trigger('click')
    await first.find('.live-goods__copy').trigger('click')
    // Buying asks for type "live" and copying for type "password", the two types with which
    // getLiveCodes opens the link or copies the phrase.
    expect(wrapper.emitted('getGoodsCode')).toEqual([[{ type: 'live', product_id: 'p9' }], [{ type: 'password', product_id: 'p9' }]])
    // The wrapper was attached to the body, so its elements would stay there and could be found by
    // later tests.
    wrapper.unmount()
  })
})

describe('the live goods page', () => {
  beforeEach(() => {
    resetLiveCodeRun()
    reply('GET', '/api/v1/talent/12', { id: 12, author_name: '达人', avatar: 'a.png', buyin_id: 'b12', is_fan: 1, is_show_commission: 1 })
    // The earnings 3 and 30 and the explained product at 1 come out as now, rich, cheap. The count
    // of 12 is larger than the three products sent, which leaves the list open to load more.
    reply('GET', '/api/v1/agency/live-goods/b12', {
      products: [goods('cheap', 3), goods('rich', 30), goods('now', 1, true)],
      flash_products: [],
      product_count: 12,
      create_time: 1,
    })
  })

  it('lists the room’s goods sorted; the flash tab of a room without flash goods is empty, asked once', async () => {
    const host = await openPage('/pages/square/liveGoods', { buyin_id: 'b12', id: '12' })
    expect(host.findAll('.live-goods__title').map((row) => row.text())).toEqual(['now', 'rich', 'cheap'])
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(host.findAll('.live-goods__row')).toHaveLength(0)
    expect(host.text()).toContain('暂无商品')
    // One request for each tab. The empty flash tab must not ask again, even though the reply's
    // product count is 12.
    expect(sentTo('GET', '/api/v1/agency/live-goods/b12')).toHaveLength(2)
  })

  // The list is at its end once the rows shown reach product_count: three of twelve leave it open,
  // three of three finish it.
  it.each([
    ['three shown of twelve on sale: the list may ask again, and the whole reply replaces the rows', 12, false],
    ['all three on sale shown: the list is at its end', 3, true],
  ])('%s', async (_case, count, finished) => {
    reply('GET', '/api/v1/agency/live-goods/b12', { products: [goods('cheap', 3), goods('rich', 30), goods('now', 1, true)], flash_products: [], product_count: count, create_time: 1 })
    const host = await openPage('/pages/square/liveGoods', { buyin_id: 'b12', id: '12' })
    const footer = host.findComponent({ name: 'ListFooter' })
    expect(footer.props('finished')).toBe(finished)
    // Emitting the event by hand asks for the next load without any scrolling. The same three
    // products come back, so appending would show six titles.
    if (!finished) footer.vm.$emit('load')
    await settle()
    expect(host.findAll('.live-goods__title').map((row) => row.text())).toEqual(['now', 'rich', 'cheap'])
  })

  it('a refused load tells why and offers to try again; another tab never shows this tab’s rows', async () => {
    const host = await openPage('/pages/square/liveGoods', { buyin_id: 'b12', id: '12' })
    // Set after the first tab has loaded, so only the second tab's request is refused while the
    // first tab has rows that could wrongly stay visible.
    reply('GET', '/api/v1/agency/live-goods/b12', null, 1, '直播已结束')
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(toasts()).toContain('直播已结束')
    expect(host.findAll('.live-goods__row')).toHaveLength(0)
    expect(host.text()).toContain('加载失败，点击重试')
  })

  it('a row’s button asks for its goods with the page query and the loaded talent', async () => {
    // The live code run uploads the position before its first request, so this needs an answer as
    // well.
    reply('PUT', '/api/v1/location', null)
    reply('GET', /\/api\/v1\/agency\/live-share\//, { password: 'pw', deeplink: 'snssdk1128://goods', qr_code: { url: '' } })
    const host = await openPage('/pages/square/liveGoods', { buyin_id: 'b12', id: '12', invite_id: '5' })
    await host.find('.live-goods__copy').trigger('click')
    await settle()
    // The first row is the explained product, now. The invite_id in the page query gives is_poster
    // 1, and the talent record's is_fan and is_show_commission credit the signed-in user 101 with
    // a profit flag of 1.
    expect(queries('GET', '/api/v1/agency/live-share/12')).toEqual([{ product_id: 'now', buyin_id: 'b12', is_poster: '1', share_user_id: '101', is_fan_profit: '1' }])
    expect(memory().clipboard.state.text).toBe('pw')
  })

  it('loads the talent by name when the id is no number, and the goods without it', async () => {
    // An id of 0 sends the page to the lookup by name, which is refused here. The goods depend
    // only on buyin_id, so all three rows must still appear.
    reply('GET', '/api/v1/agency/tiktok-live-detail', null, 1, '达人不存在')
    const host = await openPage('/pages/square/liveGoods', { buyin_id: 'b12', id: '0', name: 'dy_1' })
    expect(queries('GET', '/api/v1/agency/tiktok-live-detail')).toEqual([{ talent_name: 'dy_1' }])
    expect(toasts()).toContain('达人不存在')
    expect(host.findAll('.live-goods__row')).toHaveLength(3)
  })
})
