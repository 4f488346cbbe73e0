/*
 * Checks how a list of template items becomes widgets on a page. templateSlots turns the items
 * into pairs of component and props, and the dispatcher component draws widgets for them in order.
 * The first tests call templateSlots directly with a stub for the goods list; the later ones mount
 * the dispatcher. Widget code can load asynchronously, so a test either waits for it or has it
 * loaded beforehand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import homePageData from '@/components/global/homePageData.vue'
import commonText from '@/components/global/commonText.vue'
import { templateSlots, widgetsLoaded } from '@/components/global/templateWidgets'
import type { TemplateItem } from '@/components/global/types'

const item = (type: string, params: Record<string, unknown> = {}, data: Record<string, unknown>[] = []): TemplateItem => ({ type, params, data })
const GoodsStub = defineComponent({ name: 'GoodsStub', props: { page: { type: Number, default: 0 } }, setup: () => () => h('div') })
/**
 * Answers for commonGoodsList alone, so goods items resolve to the stub, and the helper below
 * picks out their slots by its identity.
 */
const dynamic = (name: string) => (name === 'commonGoodsList' ? GoodsStub : undefined)
const pages = (list: TemplateItem[], page: number) =>
  templateSlots(list, page, dynamic)
    .filter((slot) => slot.component === GoodsStub)
    .map((slot) => slot.props.page)

describe('page number for goods lists', () => {
  // The page number goes to a goods list in last place, and one with something below it gets 0:
  // two lists around a margin at page 2 give 0 and 2. A type counts as a goods list when it
  // contains goodsList in exactly this letter case.
  it.each([
    { name: 'a lone goods list pages', types: ['goodsList'], page: 3, pages: [3] },
    { name: 'only the last of two goods lists pages', types: ['goodsListRed', 'margin', 'goodsListRed'], page: 2, pages: [0, 2] },
    { name: 'a goods list above a banner never pages', types: ['goodsList', 'swiper'], page: 4, pages: [0] },
    { name: 'a longer word holding goodsList is a goods list', types: ['margin', 'newgoodsListTiktok'], page: 1, pages: [1] },
    { name: 'another letter case is unknown', types: ['GoodsList', 'goodslist'], page: 1, pages: [] },
  ])('$name', ({ types, page, pages: expected }) => {
    expect(pages(types.map((type) => item(type)), page)).toEqual(expected)
  })

  it('hands a goods list its data, params and type', () => {
    const goods = item('goodsListTiktok', { categoryType: 'activity', now: 5 }, [{ id: 1 }])
    // The item's data arrives under the name list, and type keeps the full word, so the goods
    // widget can still tell the variants apart.
    expect(templateSlots([goods], 1, dynamic)[0].props).toEqual({ list: goods.data, params: goods.params, type: 'goodsListTiktok', page: 1 })
  })
})

/**
 * Two of the six entries are there to be dropped: unknownWidget has no widget, and GoodsList fails
 * on its capital letter. The other four must show in this order.
 */
const template = [
  item('search'),
  item('unknownWidget'),
  item('margin', { height: 10 }),
  item('text', {}, [{ text: '文字' }]),
  item('GoodsList'),
  item('title', {}, [{ title: '标题' }]),
]
/**
 * Takes the first class of each direct child as the widget's name, so modifier classes after it
 * don't disturb the comparison.
 */
const classes = (root: Element) => [...root.children].map((el) => el.className.split(' ')[0])

describe('widgets whose code loads on first use', () => {
  it('show with the rest of their template once their code is in, and a newer template wins', async () => {
    // Compiled once beforehand (the kit's shared code with it), so that the wait below is for the
    // load and not for a first compile.
    await import('@/components/global/commonSearch.vue')
    // A fresh module graph: no widget code is in yet.
    vi.resetModules()
    const fresh = (await import('@/components/global/homePageData.vue')).default
    // The album in front makes this template differ from the next one. It is replaced while its
    // code is still loading, so two loads overlap and only the later template may be drawn.
    const wrapper = mount(fresh, { props: { list: [item('album'), ...template] } })
    const root = wrapper.find('.home-page-data').element
    expect(root.children).toHaveLength(0)
    await wrapper.setProps({ list: template })
    await vi.waitFor(() => expect(classes(root)).toEqual(['common-search', 'common-margin', 'common-text', 'common-title']))
    // The first template's load, settling later, must not bring it back.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Gives Vue time to flush a late change to the DOM; without it, an old template coming back
    // could go unseen.
    await nextTick()
    expect(classes(root)).toEqual(['common-search', 'common-margin', 'common-text', 'common-title'])
  })
})

describe('dispatcher', () => {
  // Loads the code of this template's widgets up front, so the tests below that mount it can check
  // the result without waiting.
  beforeAll(() => widgetsLoaded(templateSlots(template, 1)))

  it('renders the known items in order and gives unknown ones no room', () => {
    const wrapper = mount(homePageData, { props: { list: template } })
    expect(classes(wrapper.find('.home-page-data').element)).toEqual(['common-search', 'common-margin', 'common-text', 'common-title'])
  })

  it('renders an empty block for an empty list', () => {
    expect(mount(homePageData).find('.home-page-data').element.children).toHaveLength(0)
  })

  it('reuses a widget when a refreshed template has the same type at the same position', async () => {
    const wrapper = mount(homePageData, { props: { list: template } })
    // Vue numbers each component instance, so an equal uid means that the instance, and any state
    // in it, was kept and not built anew.
    const uid = () => wrapper.findComponent(commonText).vm.$.uid
    const before = uid()
    await wrapper.setProps({ list: template.map((entry) => ({ ...entry, params: { ...entry.params, now: 2 } })) })
    expect(uid()).toBe(before)
    // An item put in front moves the text widget down one place, and its old instance does not
    // move with it: reuse goes by position and type.
    await wrapper.setProps({ list: [item('margin'), ...template] })
    expect(uid()).not.toBe(before)
  })

  it('passes the swiper’s change on as it came and its index', () => {
    const wrapper = mount(homePageData, { props: { list: [item('swiper', {}, [{ image: 'a.png' }, { image: 'b.png' }])] } })
    // This payload has no source field, and it must come out just as bare: the dispatcher passes
    // the event on and doesn't rebuild it.
    wrapper.findComponent({ name: 'common-swiper-banners' }).vm.$emit('change', { detail: { current: 1 } })
    wrapper.findComponent({ name: 'common-swiper-banners' }).vm.$emit('update:current', 1)
    expect(wrapper.emitted('change')).toEqual([[{ detail: { current: 1 } }]])
    expect(wrapper.emitted('update:current')).toEqual([[1]])
  })
})
