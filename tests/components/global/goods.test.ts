/*
 * Mounts the three goods lists and checks which price tags a card shows to whom, how images and
 * sales are written, and where a tap leads. Roles are set by writing a signed-in user into the
 * store before the list is mounted; the visitor cases skip that step, so they need a store with no
 * user in it at that point. In the tap tests the router's push is stubbed, so they read the
 * requested location without changing the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DouyinGoods, MallGoods, UserInfo } from '@/api/records'
import goodsList from '@/components/global/goodsList.vue'
import goodsListTiktok from '@/components/global/goodsListTiktok.vue'
import goodsListRed from '@/components/global/goodsListRed.vue'
import { router } from '@/router'
import { useStore } from '@/store'

/**
 * The prices all differ, so a tag's amount tells its field: 60.00 is anchor_trial_price, 50.00
 * trial_price, 20.00 vip_spare_price and 8.00 buy_province_price. The owner and bound-user cases
 * depend on store_id 31.
 */
const goods: MallGoods = {
  id: 7,
  title: '好物',
  price: '99.00',
  store_id: 31,
  sales: 0,
  virtual_sales: 0,
  goods_image: [{ url: 'goods/7.png' }],
  anchor_trial_price: '60.00',
  trial_price: '50.00',
  vip_spare_price: '20.00',
  buy_province_price: '8.00',
}

const douyin = { product_id: 'dy1', title: '抖音好物', price: '59.00', cover: 'https://dy.x/c.png', share_profit: '6.00', buy_profit: '5.00', as_agent_profit: '2.00', sales: 9999 } as DouyinGoods & { sales: number }

/**
 * Lays the given fields over the user info already in the store, so fields that a test doesn't
 * name keep their earlier values.
 */
function signIn(user: Partial<UserInfo>) {
  const store = useStore()
  store.userData = { ...store.userData, hasLogin: true, access_token: 't', userInfo: { ...store.userData.userInfo, ...user } as UserInfo }
}

const tagTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.goods-card__tag').map((tag) => tag.text())

describe('mall goods card tags by role', () => {
  // A tie to the goods' own store wins: the owner of store 31 and a user bound to it see the trial
  // price in place of the savings, even though the owner is also a merchant. An agent of store 5
  // sees vip_spare_price as their own saving, while the others see it as what becoming an agent
  // would save, beside buy_province_price. Being an anchor changes nothing against a plain user.
  it.each<[string, Partial<UserInfo> | null, string[]]>([
    ['a visitor', null, ['主播价￥60.00', '成为代理省￥20.00', '自购省￥8.00']],
    ['a plain user', { id: 101, is_merchant: 0 }, ['主播价￥60.00', '成为代理省￥20.00', '自购省￥8.00']],
    ['an agent of another store', { id: 102, is_merchant: 1, bind_store_id: 5 }, ['主播价￥60.00', '自购省￥20.00']],
    ['an anchor', { id: 104, is_anchor: 1 }, ['主播价￥60.00', '成为代理省￥20.00', '自购省￥8.00']],
    ['the store owner', { id: 12, is_merchant: 1, is_store: 1, store_info: { id: 31 } as UserInfo['store_info'] }, ['主播价￥60.00', '拿样价￥50.00']],
    ['a user bound to the store', { id: 108, bind_store_id: 31 }, ['主播价￥60.00', '拿样价￥50.00']],
  ])('%s sees %j', (_, user, tags) => {
    if (user) signIn(user)
    const wrapper = mount(goodsList, { props: { goodsList: [goods] } })
    expect(tagTexts(wrapper)).toEqual(tags)
    expect(wrapper.find('.goods-card__price').text()).toBe('商品售价￥99.00')
  })

  it('never matches goods without a store to a user without one', () => {
    // With no store on the goods and no user signed in, both sides of the store comparison can be
    // missing, and two missing ids must not count as the same store.
    const wrapper = mount(goodsList, { props: { goodsList: [{ ...goods, store_id: undefined as unknown as number }] } })
    expect(tagTexts(wrapper)).not.toContain('拿样价￥50.00')
  })

  it('shows the first image at width 216 and opens the detail by id', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const wrapper = mount(goodsList, { props: { goodsList: [goods] } })
    expect(wrapper.find('.goods-card__image').attributes('src')).toMatch(/goods\/7\.png\?imageView2\/2\/w\/216\/format\/png$/)
    await wrapper.find('.goods-card').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/shopping/goodsdetail', query: { goods_id: 7 } })
  })

  it('delays the slide-in of card k by (k mod 15) × 0.1 s', () => {
    // Seventeen cards reach past one round of 15: index 16 gives 16 mod 15 = 1, so it starts after
    // 0.1 s like index 1 and doesn't wait 1.6 s.
    const wrapper = mount(goodsList, { props: { goodsList: Array.from({ length: 17 }, (_, i) => ({ ...goods, id: i })) } })
    const delays = wrapper.findAll('.goods-card').map((card) => card.attributes('style'))
    expect(delays[1]).toContain('animation-delay: 0.1s')
    expect(delays[16]).toContain('animation-delay: 0.1s')
  })
})

describe('Douyin goods card', () => {
  // buy_profit (5.00) appears in each row under a different label: an agent's own saving, or what
  // others would save as agents. Those others get as_agent_profit (2.00) as their present saving,
  // and share_profit (6.00) is shown to the agent alone.
  it.each<[string, Partial<UserInfo> | null, string[]]>([
    ['an agent', { id: 102, is_merchant: 1 }, ['分享赚￥6.00', '自购省￥5.00']],
    ['a plain user', { id: 101 }, ['自购省￥2.00', '成为代理省￥5.00']],
    ['a visitor', null, ['自购省￥2.00', '成为代理省￥5.00']],
  ])('%s sees %j', (_, user, tags) => {
    if (user) signIn(user)
    expect(tagTexts(mount(goodsListTiktok, { props: { goodsList: [douyin] } }))).toEqual(tags)
  })

  // The switch to w comes exactly at 10000. Below it the number stays whole; from there it is
  // divided by 10000 and given two decimals, so 123456 becomes 12.3456 and reads 12.35w.
  it.each([
    [9999, '9999人已购买'],
    [10000, '1.00w人已购买'],
    [123456, '12.35w人已购买'],
  ])('%i buyers read %s', (sales, text) => {
    expect(mount(goodsListTiktok, { props: { goodsList: [{ ...douyin, sales }] } }).find('.goods-card__sales').text()).toBe(text)
  })

  it('opens the Douyin detail with product_id as goods_id', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    await mount(goodsListTiktok, { props: { goodsList: [douyin] } }).find('.goods-card').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/shopping/goodsdetailTiktok', query: { goods_id: 'dy1' } })
  })
})

describe('subsidy goods rows', () => {
  const row = { id: 3, img: 'red/3.png', title: '补贴好物', min_price: '9.90', subscribe: 0, space: { notice_day: '2099-01-01 10:00:00', show_price: 1 } }

  it('sends subscribe with id and index from the reminder without opening the detail', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    // The row under test stands second, so in the emitted pair the id 3 and the index 1 can't be
    // confused.
    const wrapper = mount(goodsListRed, { props: { goodsList: [{ ...row, id: 1 }, row] } })
    await wrapper.findAll('.goods-card__remind')[1].trigger('click')
    expect(wrapper.emitted('subscribe')).toEqual([[3, 1]])
    // The reminder lies inside the clickable card, so its click must not go on to the card's
    // handler, which would open the detail.
    expect(push).not.toHaveBeenCalled()
    await wrapper.findAll('.goods-card')[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/activity/redpack/goodsdetail', query: { goods_id: 3 } })
  })

  it('shows a set reminder once the owner marks the row', async () => {
    const wrapper = mount(goodsListRed, { props: { goodsList: [row] } })
    await wrapper.setProps({ goodsList: [{ ...row, subscribe: 1 }] })
    expect(wrapper.find('.goods-card__remind').text()).toBe('已设置提醒')
  })
})

describe('empty card lists', () => {
  // The three lists share the goodsList prop and the card class, so one test body covers them.
  it.each([goodsList, goodsListTiktok, goodsListRed])('draw nothing', (component) => {
    expect(mount(component, { props: { goodsList: [] } }).find('.goods-card').exists()).toBe(false)
  })
})
