/*
 * Mounts the banner swiper, the brand wall and the search box and checks their markup, their
 * picture requests and where a tap leads. The link resolver is mocked for all the tests here, so
 * banner and brand taps are read from its calls, and those calls are cleared before each test. The
 * search box goes through the real router object, whose push is stubbed inside that one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateToIdx } from '@/router/linkResolver'
import commonSwiperBanners from '@/components/global/commonSwiperBanners.vue'
import AppSwipe from '@/components/swipe/AppSwipe.vue'
import commonBrand from '@/components/global/commonBrand.vue'
import commonSearch from '@/components/global/commonSearch.vue'
import { router } from '@/router'

// Vitest moves this call above the imports, so the components mounted below get the mocked
// function too.
vi.mock('@/router/linkResolver', () => ({ navigateToIdx: vi.fn() }))
beforeEach(() => vi.mocked(navigateToIdx).mockClear())

const banners = [
  { image: 'banner/1.png', app_page: { code: 1, route: 'pages/shopping/activityPage' }, params: { id: 1 } },
  { image: 'banner/2.png' },
]

describe('banner swiper', () => {
  // A height in params is in half units (150 gives 300 rpx), while the height prop is already in
  // rpx. A params height of 0 counts as not given: the third row falls through to the prop's 330,
  // and with neither the result is 280.
  it.each([
    { props: { params: { height: 150 } }, height: 'calc(var(--rpx) * 300)' },
    { props: { params: {} }, height: 'calc(var(--rpx) * 280)' },
    { props: { params: { height: 0 }, height: 330 }, height: 'calc(var(--rpx) * 330)' },
    { props: { height: 750 }, height: 'calc(var(--rpx) * 750)' },
  ])('is $height high for $props', ({ props, height }) => {
    const wrapper = mount(commonSwiperBanners, { props: { banners, ...props } })
    expect(wrapper.find('.common-swiper-banners__swipe').attributes('style')).toContain(`height: ${height}`)
  })

  it('draws nothing without banners', () => {
    // A false v-if leaves Vue's placeholder comment, so comparing the whole HTML proves that not
    // even an empty frame stays behind.
    expect(mount(commonSwiperBanners, { props: { banners: [] } }).html()).toBe('<!--v-if-->')
  })

  it('plays every 5000 ms with a 500 ms move and keeps the tap to itself', async () => {
    const outer = vi.fn()
    // The wrapping div has a click handler of its own to catch bubbling: the tap must reach the
    // resolver and stop before this parent.
    const wrapper = mount({ components: { commonSwiperBanners }, template: '<div @click="outer"><commonSwiperBanners :banners="banners" /></div>', setup: () => ({ banners, outer }) })
    const swipe = wrapper.findComponent(AppSwipe)
    expect(swipe.props()).toMatchObject({ autoplay: 5000, duration: 500, loop: true })
    await wrapper.findAll('.common-swiper-banners__slide')[0].trigger('click')
    expect(navigateToIdx).toHaveBeenCalledWith(banners[0])
    expect(outer).not.toHaveBeenCalled()
  })

  it('pads the frame with the template flag and paints its background', () => {
    const wrapper = mount(commonSwiperBanners, { props: { banners, params: { padding: 1, bg_color: '#123456' } } })
    const style = wrapper.find('.common-swiper-banners').attributes('style')
    // Here padding 1 acts as a flag and not as a size: it yields 0 above, 24 at the sides and 20
    // below.
    expect(style).toContain('padding: calc(var(--rpx) * 0) calc(var(--rpx) * 24) calc(var(--rpx) * 20)')
    expect(style).toContain('background: #123456')
  })

  it.each([
    { name: 'a first-screen banner fetches its first picture at once and first', priority: true, loading: ['eager', 'lazy'], fetch: ['high', undefined] },
    { name: 'any other banner loads its pictures lazily', priority: false, loading: ['lazy', 'lazy'], fetch: [undefined, undefined] },
  ])('$name', ({ priority, loading, fetch }) => {
    const images = mount(commonSwiperBanners, { props: { banners, priority } }).findAll('img').slice(0, 2)
    expect(images.map((img) => img.attributes('loading'))).toEqual(loading)
    // A missing attribute reads as undefined, so those entries demand that no fetchpriority is
    // written at all.
    expect(images.map((img) => img.attributes('fetchpriority'))).toEqual(fetch)
  })

  it('reports a slide change as the platform event and as the new index', async () => {
    const wrapper = mount(commonSwiperBanners, { props: { banners } })
    // Emitted on the inner swipe by hand, so no timer or gesture is involved. The one index must
    // come out twice, wrapped in an event detail and bare for v-model:current.
    wrapper.findComponent(AppSwipe).vm.$emit('change', 1)
    expect(wrapper.emitted('change')?.[0]).toEqual([{ detail: { current: 1, source: 'autoplay' } }])
    expect(wrapper.emitted('update:current')?.[0]).toEqual([1])
  })
})

describe('brand wall', () => {
  const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `brand/${i + 1}.png` }))
  // Reads the brand numbers back from the picture addresses, row by row, so that placement and
  // order can be compared; the thumbnail query behind the path doesn't matter.
  const rowIds = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.common-brand__row').map((row) => row.findAll('img').map((img) => /brand\/(\d+)/.exec(img.attributes('src') ?? '')?.[1]))

  it('puts the 2nd, 4th, 6th in the first row and the 3rd, 5th in the second', () => {
    const wrapper = mount(commonBrand, { props: { list: brands(6) } })
    expect(wrapper.find('.common-brand__main img').attributes('src')).toContain('brand/1.png?imageView2/2/w/288')
    expect(rowIds(wrapper)).toEqual([['2', '4', '6'], ['3', '5']])
  })

  it('shows one brand with empty rows, and nothing when the first has no id', () => {
    expect(rowIds(mount(commonBrand, { props: { list: brands(1) } }))).toEqual([[], []])
    // The first entry decides for the whole wall: the two complete brands behind it do not bring
    // it back.
    expect(mount(commonBrand, { props: { list: [{ image: 'a.png' }, ...brands(2)] } }).find('.common-brand').exists()).toBe(false)
  })

  it('hands its settings to the link resolver from "more"', async () => {
    const params = { moreStatus: 1, moreText: '更多品牌', app_page: { route: 'pages/shopping/category' }, params: {} }
    const wrapper = mount(commonBrand, { props: { list: brands(3), params } })
    await wrapper.find('.common-brand__more').trigger('click')
    expect(navigateToIdx).toHaveBeenCalledWith(params)
  })
})

describe('search box', () => {
  it('opens the search page without query and pins itself only with fixedStatus', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const wrapper = mount(commonSearch, { props: { data: { type: 'search', data: [], params: { fixedStatus: 1 } } } })
    expect(wrapper.classes()).toContain('common-search--pinned')
    await wrapper.trigger('click')
    // The path is expected as a bare string, so a location object with an empty query would fail
    // here.
    expect(push).toHaveBeenCalledWith('/pages/shopping/searchList')
    expect(mount(commonSearch).classes()).not.toContain('common-search--pinned')
  })
})
