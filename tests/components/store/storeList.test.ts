/*
 * Mounts the store list with made-up stores and checks its button, its media layout and its
 * entrance animation. The type prop picks the mode: without it the button navigates to the store,
 * with '1' it only emits the store's id. How goods are shown depends on whether the store has a
 * video.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchantStore } from '@/api/records'
import { router } from '@/router'
import storeList from '@/components/store/storeList.vue'

describe('store rows', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1, goods_image: [{ url: `g${k}.png` }], price: '9.90' }))
  // extra is spread last, so a case can replace any default, such as the id. The cast lets the
  // partial record pass as a full one.
  const store = (extra: Record<string, unknown>) =>
    ({ id: 7, name: '店', logo: 'l.png', store_set: { store_id: 7, hour_salary: '80' }, commission_rate_min: 5, commission_rate_max: 20, ...extra }) as MerchantStore

  it('"进店" opens the store in browse mode; "选择此商家" only reports the store in choose mode', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const browse = mount(storeList, { props: { storeList: [store({})] } })
    expect(browse.text()).toContain('带货时薪:80元/小时')
    expect(browse.text()).toContain('带货佣金:5%-20%')
    await browse.find('.store-card__button').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/square/storeDetail', query: { id: 7 } })

    // Forgets the call made in browse mode but keeps the stub, so the last check speaks for choose
    // mode alone.
    push.mockClear()
    const choose = mount(storeList, { props: { storeList: [store({})], type: '1' } })
    await choose.find('.store-card__button').trigger('click')
    expect(choose.find('.store-card__button').text()).toBe('选择此商家')
    expect(choose.emitted('select')).toEqual([[7]])
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['a video and no goods: the video across the width', { video: 'v.mp4', video_cover: 'c.png', goods: [] }, { video: '100%', beside: 0, strip: 0 }],
    ['a video and five goods: two beside it', { video: 'v.mp4', video_cover: 'c.png', goods: goods(5) }, { video: 'calc(var(--rpx) * 460)', beside: 2, strip: 0 }],
    ['no video: all five goods scroll sideways', { video: '', goods: goods(5) }, { video: undefined, beside: 0, strip: 5 }],
  ])('%s', (_case, extra, expected) => {
    const wrapper = mount(storeList, { props: { storeList: [store(extra)] } })
    const video = wrapper.find('.me-video')
    // undefined stands for no video element at all. Next to a video there is room for two goods,
    // so three of the five are left out; without a video all five go into the strip.
    expect(video.exists() ? (video.element as HTMLElement).style.width : undefined).toBe(expected.video)
    expect(wrapper.findAll('.store-card__beside .goods-tile')).toHaveLength(expected.beside)
    expect(wrapper.findAll('.store-card__strip .goods-tile')).toHaveLength(expected.strip)
  })

  it('the sixteenth card slides in without delay again', () => {
    const wrapper = mount(storeList, { props: { storeList: Array.from({ length: 16 }, (_, k) => store({ id: k + 1 })) } })
    const delays = wrapper.findAll('.store-card').map((card) => (card.element as HTMLElement).style.animationDelay)
    // Delays grow by 0.1 s per card and start over after fifteen: index 14 waits 1.4 s, index 15
    // waits 0 s. A long list thus never leaves its last cards waiting for seconds.
    expect([delays[1], delays[14], delays[15]]).toEqual(['0.1s', '1.4s', '0s'])
  })
})
