/*
 * Covers the local goods cards, in a plain and an agent variant, and the local store cards that
 * hold a video and goods tiles. Factories supply a complete record and each test overrides the
 * fields that steer one choice, such as the goods type, the user's role or the video flag.
 * Navigation is observed through a stubbed router push, so the tests compare the exact route and
 * query without loading a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { O2oGoods, O2oStore } from '@/api/records'
import { DefaultShareConfig } from '@/config'
import { router } from '@/router'
import { useStore } from '@/store'
import shopItem from '@/components/o2o/shopItem.vue'
import shopItemAgent from '@/components/o2o/shopItemAgent.vue'
import storeList from '@/components/o2o/localStoreList.vue'

/**
 * No type is set by default; tests that depend on the kind of goods pass it in.
 */
const goods = (extra: Partial<O2oGoods> = {}): O2oGoods => ({
  id: 7,
  title: '双人套餐',
  price: '99.00',
  group_price: '79.00',
  wholesale_price: '198.00',
  merchant_price: '9.90',
  forecast_knock_price: '4.50',
  o2o_goods_image_logo: { url: 'g.png' },
  ...extra,
})

const signedInAs = (user: Record<string, unknown>) => {
  // The whole user record is replaced, so nothing from an earlier sign-in carries over except what
  // is passed here.
  useStore().userData = { access_token: 't', hasLogin: true, expires_in: 100, userInfo: { id: 5, name: 'u', avatar: '', mobile: '', ...user } }
}

describe('local goods cards', () => {
  it.each([
    ['plain', shopItem],
    ['agent', shopItemAgent],
  ])('the %s card opens the goods detail with the table code only when it has one', async (_kind, card) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    await mount(card, { props: { goodsInfo: goods() } }).trigger('click')
    await mount(card, { props: { goodsInfo: goods(), tableId: '31' } }).trigger('click')
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      { path: '/pages/service/goodsdetail', query: { goods_id: 7 } },
      { path: '/pages/service/goodsdetail', query: { goods_id: 7, code_id: '31' } },
    ])
  })

  it.each([
    ['ordinary goods', 0, '￥99.00', ''],
    ['free-order goods', 1, '￥99.00', 'free'],
    ['group-buy goods', 2, '￥79.00', '拼团活动'],
  ])('%s show their price and mark on both cards', (_kind, type, price, mark) => {
    for (const card of [shopItem, shopItemAgent]) {
      const wrapper = mount(card, { props: { goodsInfo: goods({ type }) } })
      expect(wrapper.find('.shop-item__price').text()).toBe(price)
      expect(wrapper.find('.shop-item__wholesale').text()).toBe('￥198.00')
      expect(wrapper.find('.shop-picture__free').exists()).toBe(mark === 'free')
      // The free mark is checked by its presence, so the word free in the table is only a flag for
      // the test, and the group label must then be missing.
      expect(wrapper.find('.shop-picture__group').exists() ? wrapper.find('.shop-picture__group').text() : '').toBe(mark === 'free' ? '' : mark)
    }
  })

  it('the plain card shows each tag and the order button; without tags or picture, an empty row and the default logo', () => {
    const tagged = mount(shopItem, { props: { goodsInfo: goods({ o2o_label: [{ o2o_goods_tag: { name: '随时退' } }, { o2o_goods_tag: { name: '免预约' } }] }) } })
    expect(tagged.findAll('.shop-item__tag').map((t) => t.text())).toEqual(['随时退', '免预约'])
    expect(tagged.find('.shop-item__buy').text()).toBe('马上下单')
    const bare = mount(shopItem, { props: { goodsInfo: goods({ o2o_label: null, o2o_goods_image_logo: null }) } })
    expect(bare.findAll('.shop-item__tag')).toHaveLength(0)
    // A null picture falls back to the shared default logo, and null tags are treated like an
    // empty list.
    expect(bare.find('.shop-picture__image').attributes('src')).toBe(DefaultShareConfig.logo)
  })

  it.each([
    ['an agent on free-order goods', { is_merchant: 1 }, 1, 'red'],
    ['an agent on ordinary goods', { is_merchant: 1 }, 0, 'chips'],
    ['an agent on group-buy goods', { is_merchant: 1 }, 2, 'chips'],
    ['a customer on free-order goods', { is_merchant: 0 }, 1, 'chips'],
  ])('the agent card for %s', (_who, user, type, shows) => {
    // The user has to be in the store before the card is mounted, since the role decides what it
    // first draws.
    signedInAs(user)
    const wrapper = mount(shopItemAgent, { props: { goodsInfo: goods({ type }) } })
    if (shows === 'red') {
      // The amount is forecast_knock_price, 4.50, while both chips below repeat merchant_price,
      // 9.90.
      expect(wrapper.find('.shop-item__red').text()).toBe('预估赚专属红包4.50元')
      expect(wrapper.find('.shop-item__chips').exists()).toBe(false)
    } else {
      expect(wrapper.findAll('.shop-item__chip').map((c) => c.text())).toEqual(['分享赚￥9.90', '自购省￥9.90'])
    }
    expect(wrapper.find('.shop-item__buy').exists()).toBe(false)
    expect(wrapper.find('.shop-item__tags').exists()).toBe(false)
  })
})

describe('local store cards', () => {
  // Ids start at 1 and prices follow them, so the second tile is goods 2 at 2.00.
  const tiles = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1, price: `${k + 1}.00`, o2o_goods_image_logo: { url: `g${k}.png` } }))
  const shop = (extra: Partial<O2oStore> = {}): O2oStore => ({ id: 3, name: '街角咖啡', type: 0, logo: 'l.png', distance: 1.5, o2o_goods: tiles(3), ...extra })

  it.each([
    ['a video and three goods: the first two beside it', { video: 'v.mp4', is_video: 1, video_cover: 'c.png' }, { video: 'calc(var(--rpx) * 460)', beside: 2, strip: 0 }],
    ['a video and no goods: the video across the card', { video: 'v.mp4', is_video: 1, o2o_goods: [] }, { video: '100%', beside: 0, strip: 0 }],
    ['a video not to be shown: every goods in the strip', { video: 'v.mp4', is_video: 0 }, { video: undefined, beside: 0, strip: 3 }],
    ['no video: every goods in the strip', {}, { video: undefined, beside: 0, strip: 3 }],
  ])('%s', (_case, extra, expected) => {
    const wrapper = mount(storeList, { props: { storeList: [shop(extra)] } })
    const video = wrapper.find('.me-video')
    expect(video.exists() ? (video.element as HTMLElement).style.width : undefined).toBe(expected.video)
    expect(wrapper.findAll('.store-card__beside .goods-tile')).toHaveLength(expected.beside)
    expect(wrapper.findAll('.store-card__strip .goods-tile')).toHaveLength(expected.strip)
  })

  it('shows the tags, the distance (0 when empty) and delivery, and opens the store or the goods', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const wrapper = mount(storeList, { props: { storeList: [shop({ type: 1, is_group: 1, online: 1 }), shop({ id: 4, distance: '', o2o_goods: [{ id: 9, price: '5.00', o2o_goods_image_logo: null }] })] } })
    const [first, second] = wrapper.findAll('.local-store')
    expect(first.findAll('.local-store__tag').map((t) => t.attributes('alt'))).toEqual(['百亿补贴免单', '拼团'])
    // The first store has online set to 1 and so gains the delivery note after its distance; the
    // second lacks it and shows the distance alone.
    expect(first.find('.store-card__terms').text()).toBe('1.5km支持配送')
    expect(second.find('.store-card__terms').text()).toBe('0km')
    expect(second.find('.goods-tile__image').exists()).toBe(false)
    await first.find('.store-card__header').trigger('click')
    await second.find('.goods-tile').trigger('click')
    // The list holds exactly two targets, so the tap on a goods tile did not open its store as
    // well.
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      { path: '/pages/service/storeHome', query: { id: 3 } },
      { path: '/pages/service/goodsdetail', query: { goods_id: 9 } },
    ])
  })

  it('opens the store and a goods from the keyboard as a tap does, each a link in the focus order', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const wrapper = mount(storeList, { props: { storeList: [shop()] } })
    const links = [wrapper.find('.store-card__header'), wrapper.findAll('.goods-tile')[1]]
    // The header and the tiles are not native links, so they need the role and a tabindex of 0 to
    // be announced as links and reached with the Tab key.
    expect(links.map((link) => [link.attributes('role'), link.attributes('tabindex')])).toEqual([['link', '0'], ['link', '0']])
    for (const link of links) await link.trigger('keydown', { key: 'Enter' })
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      { path: '/pages/service/storeHome', query: { id: 3 } },
      { path: '/pages/service/goodsdetail', query: { goods_id: 2 } },
    ])
  })

  it('the sixteenth card slides in with the first one\'s delay', () => {
    const wrapper = mount(storeList, { props: { storeList: Array.from({ length: 16 }, (_, k) => shop({ id: k + 1 })) } })
    const delays = wrapper.findAll('.local-store').map((card) => (card.element as HTMLElement).style.animationDelay)
    // The second card waits 0.1s, but the card at index 15 is back at 0s. Without that restart,
    // cards far down a long list would stay hidden for longer and longer.
    expect([delays[0], delays[1], delays[15]]).toEqual(['0s', '0.1s', '0s'])
  })
})
