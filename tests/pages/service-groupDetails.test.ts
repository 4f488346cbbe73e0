/*
 * Runs the shared group page and its barrage against canned replies. `answer` registers the four
 * GET replies the page loads from and has to run before `open`, which opens the page for group 801
 * and goods 6101; the tests then compare the recorded requests and the rendered text. Join taps
 * are checked either by a spy on the router or by following the real navigation to the login page.
 * The barrage tests at the end mount the component alone and move it on by firing `animationend`
 * and advancing a faked `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/router'
import { useStore } from '@/store'
import { stamp } from '@sandbox/helpers'
import barrage from '@/pages/service/components/group/barrage.vue'
import { onPage, openPage, queries, reply, sentTo, settle, top } from '../support'

const SHOW = '/api/v1/o2o-group-buy/show/801'

/**
 * The numbers agree with each other: 3 seats, 2 members, 1 seat left, and an end one hour after
 * the call. `extra` is spread last, so a test overrides just the fields it names.
 */
const group = (extra: Record<string, unknown> = {}) => ({
  id: 801,
  status: 0,
  number: 3,
  last_number: 1,
  end_at: stamp(Date.now() + 3600_000),
  goods: { id: 6101, title: '招牌双人套餐', o2o_goods_image_logo: 'g.png', price: '15.92', wholesale_price: '31.84' },
  buy_users: [
    { id: 1, name: '小林', avatar: 'a.png' },
    { id: 2, name: '阿May', avatar: 'b.png' },
  ],
  ...extra,
})

function answer(record: Record<string, unknown> = group()) {
  reply('GET', SHOW, record)
  // `start: 0` gives a barrage line with no star word, which is why the first test expects "路人甲：
  // 好吃".
  reply('GET', '/api/v1/o2o/order-comment', { data: [{ id: 1, user_avatar: 'u.png', user_name: '路人甲', start: 0, comments: '好吃' }], total: 1 })
  reply('GET', '/api/v1/o2o-group-buy/random', [])
  reply('GET', '/api/v1/o2o/goods/you-like', { data: [{ id: 9, title: '推荐', price: '1.00', type: 0 }] })
}

const open = (user?: Record<string, unknown>) => openPage('/pages/service/group/spellGroupDetails', { id: '801', goods_id: '6101' }, user)

describe('the shared group page', () => {
  // The join test replaces `router.push` with a stub. The guest test after it needs real
  // navigation to reach the login page, so the stub must not outlive its test.
  afterEach(() => void vi.restoreAllMocks())

  it('asks for the group, the goods\' first comments, the deals and suggestions at once', async () => {
    answer()
    const host = await open()
    expect(sentTo('GET', SHOW)).toHaveLength(1)
    expect(queries('GET', '/api/v1/o2o/order-comment')).toEqual([{ page: '1', goods_id: '6101' }])
    expect(queries('GET', '/api/v1/o2o/goods/you-like')).toEqual([{ type: '1' }])
    expect(host.find('.group-details__title').text()).toBe('招牌双人套餐')
    expect(host.find('.barrage__text').text()).toBe('路人甲： 好吃')
  })

  it('two members of three: both avatars, the leader marked, one open seat, centred', async () => {
    answer()
    const host = await open()
    const members = host.find('.group-members')
    expect(members.classes()).toContain('group-members--centred')
    // `number: 3` gives three seats; two are taken by `buy_users` and the third is the open one.
    expect(members.findAll('.group-members__seat')).toHaveLength(3)
    expect(members.findAll('.group-members__seat--open')).toHaveLength(1)
    expect(members.find('.group-members__leader').text()).toBe('团长')
  })

  it('joining opens the confirmation with the group, its keys in order and the ids as received', async () => {
    answer()
    const host = await open()
    // Spied on only after the page is open, so opening it uses the real router and the tap is the
    // sole push recorded.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    expect(host.find('[data-test="join"]').text()).toBe('一键参与小林的拼团')
    await host.find('[data-test="join"]').trigger('click')
    // `orderData` is compared as a string, so key order and quoting count: `num` is a number,
    // while both ids stay strings, as they arrived in the page's query.
    expect(push).toHaveBeenCalledWith({ path: '/pages/service/confirmOrder', query: { orderData: '{"num":1,"channel":"join-group","group_id":"801","goods_id":"6101"}' } })
  })

  it('a guest who joins signs in first, and comes back to the confirmation with the same order data', async () => {
    answer()
    const host = await openPage('/pages/service/group/spellGroupDetails', { id: '801', goods_id: '6101' })
    // Logging out after the page has opened leaves its loading untouched; only the tap meets a
    // guest.
    useStore().logout()
    await host.find('[data-test="join"]').trigger('click')
    await onPage('/pages/login/login')
    expect(top()?.query).toMatchObject({ redirectUrl: '/pages/service/confirmOrder', orderData: '{"num":1,"channel":"join-group","group_id":"801","goods_id":"6101"}' })
  })

  it.each([
    ['filled', 1, '该笔拼团已成功，拼团活动已结束'],
    ['failed', 2, '该笔拼团已失效，拼团活动已结束'],
  ])('a %s group says so, with no countdown and no join', async (_case, status, text) => {
    // Only `status` changes. The end is still an hour away and one seat is still free, so the
    // missing countdown and join button follow from the status alone.
    answer(group({ status }))
    const host = await open()
    expect(host.find('.group-details__over').text()).toBe(text)
    expect(host.find('[data-test="join"]').exists()).toBe(false)
    expect(host.find('[data-test="left"]').exists()).toBe(false)
  })

  it('a refused group shows its message with a retry', async () => {
    // The fourth and fifth arguments are the reply's code and message; code 1 with no data makes
    // this a refusal.
    reply('GET', SHOW, null, 1, '拼团不存在')
    reply('GET', '/api/v1/o2o/order-comment', { data: [], total: 0 })
    reply('GET', '/api/v1/o2o-group-buy/random', [])
    reply('GET', '/api/v1/o2o/goods/you-like', { data: [] })
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('拼团不存在')
    // Registers good replies for the same paths before the retry, which would otherwise meet the
    // refusal again.
    answer()
    await host.find('.content-state__retry').trigger('click')
    await settle()
    expect(host.find('.group-details__title').exists()).toBe(true)
  })
})

describe('the barrage', () => {
  const deals = [
    { name: '小林', avatar: 'a.png', diff_at: 3 },
    { name: '阿May', avatar: 'b.png', diff_at: 9 },
  ]

  it('shows one deal at a time, then the next, and after the last the first again 100 ms later', async () => {
    // Only the timeout functions are faked. Waiting for Vue's updates goes through promises, so it
    // still works while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = mount(barrage, { props: { barrageData: deals } })
      const text = () => (wrapper.find('.barrage__text').exists() ? wrapper.find('.barrage__text').text() : '')
      expect(text()).toBe('小林在3分钟前拼团成功！')
      await wrapper.find('.barrage').trigger('animationend')
      expect(text()).toBe('阿May在9分钟前拼团成功！')
      await wrapper.find('.barrage').trigger('animationend')
      // After the last deal the barrage is empty for 100 ms; the list starts over only when that
      // timeout fires.
      expect(text()).toBe('')
      vi.advanceTimersByTime(100)
      await wrapper.vm.$nextTick()
      expect(text()).toBe('小林在3分钟前拼团成功！')
    } finally {
      vi.useRealTimers()
    }
  })

  it('replays a single deal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = mount(barrage, { props: { barrageData: deals.slice(0, 1) } })
      // With a single deal the text is the same in both runs, so the DOM node is kept to tell them
      // apart.
      const run = wrapper.find('.barrage').element
      await wrapper.find('.barrage').trigger('animationend')
      vi.advanceTimersByTime(100)
      await wrapper.vm.$nextTick()
      // A new element: its slide plays again.
      expect(wrapper.find('.barrage').element).not.toBe(run)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [0, '路人甲： 好吃'],
    [3, '路人甲：三星 好吃'],
    [5, '路人甲：五星 好吃'],
  ])('a comment of %i stars reads "%s"', (start, text) => {
    // In `swiper` mode the rows are comments rather than deals. Stars add a word after the colon,
    // and the space before the comment stays even at 0 stars.
    const wrapper = mount(barrage, { props: { mode: 'swiper', barrageData: [{ id: 1, user_avatar: 'u.png', user_name: '路人甲', start, comments: '好吃' }] } })
    expect(wrapper.find('.barrage__text').text()).toBe(text)
  })

  it('an empty list shows nothing', () => {
    expect(mount(barrage, { props: { barrageData: [] } }).find('.barrage').exists()).toBe(false)
  })
})
