/* eslint-disable vue/one-component-per-file -- a template fixture: its widgets and the template that lays them out */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { holdShareEntry } from '@/platform/page'
import commonSwiperBanners from '@/components/global/commonSwiperBanners.vue'
import { whenDrawn } from '@/components/global/whenDrawn'
import GoodsCard from '@/components/goods/GoodsCard.vue'
import { mountInPage, pageContext } from '../homeHarness'

// What the first screen of a page does not show waits until that screen is over: the page's holds
// (those of its share entry) are released and painted.

/** A page whose first screen lasts until `release` is called. */
function heldPage() {
  const ctx = pageContext()
  let release = () => {}
  holdShareEntry(new Promise<void>((resolve) => (release = resolve)), ctx)
  return { ctx, release }
}

/** Boxes stand where their `data-top` says (px from the view's top), 100 px high. */
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = Number(this.getAttribute('data-top') ?? 0)
    return { top, bottom: top + 100, left: 0, right: 375, width: 375, height: 100, x: 0, y: top, toJSON: () => ({}) }
  })
})
afterEach(() => vi.restoreAllMocks())

const loads: string[] = []
beforeEach(() => void loads.splice(0))
/** A template widget with data of its own at `top`; with `empty`, it draws nothing (its root is a comment). */
const Widget = defineComponent({
  props: { name: { type: String, required: true }, top: { type: Number, default: 0 }, empty: Boolean },
  setup(props) {
    whenDrawn(() => loads.push(props.name))
    return () => (props.empty ? null : h('div', { 'data-top': props.top }))
  },
})
const BELOW = window.innerHeight + 200
const Template = defineComponent({
  setup: () => () =>
    h('div', [
      h(Widget, { name: 'in view', top: 100 }),
      h(Widget, { name: 'below', top: BELOW }),
      h('div', { 'data-top': BELOW + 100 }),
      h(Widget, { name: 'empty below', empty: true }),
    ]),
})

describe('the first screen of a page', () => {
  it('sends the calls of widgets drawn below the view once it is over, those in view at once', async () => {
    const { ctx, release } = heldPage()
    mountInPage(Template, {}, ctx)
    await vi.waitFor(() => expect(loads).toEqual(['in view']))
    release()
    await vi.waitFor(() => expect(loads.sort()).toEqual(['below', 'empty below', 'in view']))
  })

  it('leaves nothing waiting on a page that holds nothing', async () => {
    mountInPage(Template)
    await vi.waitFor(() => expect(loads.sort()).toEqual(['below', 'empty below', 'in view']))
  })

  it.each([
    ['held', true],
    ['that holds nothing', false],
  ])('on a page %s, gives the slides aside and the goods cards their pictures once it is over', async (_, holding) => {
    const { ctx, release } = holding ? heldPage() : { ctx: pageContext(), release: () => {} }
    const banners = mountInPage(commonSwiperBanners, { banners: [{ image: 'b/1.png' }, { image: 'b/2.png' }, { image: 'b/3.png' }], priority: true }, ctx).wrapper
    const card = mountInPage(GoodsCard, { index: 0, image: 'g/1.png', priceLabel: '商品售价', price: '￥1' }, ctx).wrapper
    const pictures = () => [...banners.findAll('.common-swiper-banners__image').map((img) => img.attributes('src') ?? ''), card.find('img').attributes('src') ?? '']
    // The slide shown takes its picture at once (a loop may draw a copy of it beside the others).
    await vi.waitFor(() => expect(pictures().some((src) => src.includes('b/1.png'))).toBe(true))
    if (holding) expect(pictures().filter((src) => src && !src.includes('b/1.png'))).toEqual([])
    release()
    await vi.waitFor(() => expect(pictures().filter((src) => !src)).toEqual([]))
    expect(pictures().join(' ')).toMatch(/b\/2\.png.*b\/3\.png.*g\/1\.png/)
  })

  it('gives a slide its picture as the swipe brings it in, before the first screen is over', async () => {
    const { ctx } = heldPage()
    const { wrapper } = mountInPage(commonSwiperBanners, { banners: [{ image: 'b/1.png' }, { image: 'b/2.png' }] }, ctx)
    wrapper.findComponent({ name: 'AppSwipe' }).vm.$emit('change', 1)
    await vi.waitFor(() => expect(wrapper.findAll('.common-swiper-banners__image').some((img) => img.attributes('src')?.includes('b/2.png'))).toBe(true))
  })
})
