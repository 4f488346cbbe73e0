/*
 * Checks the thumbnail image, the two helpers that work out a custom card's price and visible
 * elements, and the widget that draws entries either plainly or as custom cards. The helper rules
 * are tested as plain functions on entry objects, without mounting anything. The widget tests then
 * cover which layout is chosen, what sizes are requested and which text ends up in a card.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ThumbImage from '@/components/global/ThumbImage.vue'
import commonImageText from '@/components/global/commonImageText.vue'
import { cardElements, priceText, type ImageTextEntry } from '@/components/global/imageTextCard'
import type { TemplateItem } from '@/components/global/types'

vi.mock('@/router/linkResolver', () => ({ navigateToIdx: vi.fn() }))

describe('ThumbImage', () => {
  // With both sides given, the address asks for a crop to that size (mode 1). A side that is 0 or
  // empty is left out and the ratio kept (mode 2), and with no size at all the width falls back to
  // 750. A query already on the src is cut off before the new one is added, and sizes may be
  // strings.
  it.each([
    { props: { src: 'https://img.x/a.png' }, url: 'https://img.x/a.png?imageView2/2/q/70/w/750' },
    { props: { src: 'https://img.x/a.png?x=1&y=2', width: 320, height: 320 }, url: 'https://img.x/a.png?imageView2/1/q/70/w/320/h/320' },
    { props: { src: 'https://img.x/a.png', width: 1280, height: 0 }, url: 'https://img.x/a.png?imageView2/2/q/70/w/1280' },
    { props: { src: 'https://img.x/a.png', width: '', height: '200' }, url: 'https://img.x/a.png?imageView2/2/q/70/h/200' },
  ])('$props → $url', ({ props, url }) => {
    expect(mount(ThumbImage, { props }).find('img').attributes('src')).toBe(url)
  })

  it('shows nothing for an empty src', () => {
    expect(mount(ThumbImage, { props: { src: '' } }).find('img').exists()).toBe(false)
  })
})

describe('custom card price element', () => {
  // A group price is taken before a bargin price (5 wins over 6). Promotion prices get the
  // currency sign and their decimal part joined on, so 39 and .9 give ￥39.9, while a plain price
  // has no sign but carries its unti. A zero price, as number or string, reads 欢迎咨询, and so does
  // an entry without a price.
  it.each<[string, ImageTextEntry, string]>([
    ['group price and decimal 0', { group: { price_text: 0, price_text_decimal: 0 } }, '欢迎咨询'],
    ['group price 0, empty decimal', { group: { price_text: '0', price_text_decimal: '' } }, '欢迎咨询'],
    ['group price 39 with .9', { group: { price_text: '39', price_text_decimal: '.9' } }, '￥39.9'],
    ['group price 39, empty decimal', { group: { price_text: '39', price_text_decimal: '' } }, '￥39'],
    ['group wins over bargain', { group: { price_text: '5' }, bargin: { price_text: '6' } }, '￥5'],
    ['bargain price 0', { bargin: { price_text: 0, price_text_decimal: '' } }, '欢迎咨询'],
    ['bargain 12 .50', { bargin: { price_text: 12, price_text_decimal: '.50' } }, '￥12.50'],
    ['plain price with unit, no currency', { price: 9.9, price_text: '9', price_text_decimal: '.9', unti: '/件' }, '9.9/件'],
    ['plain price 0', { price: 0, price_text: '0' }, '欢迎咨询'],
    ['no price at all', {}, '欢迎咨询'],
  ])('%s → %s', (_, entry, text) => {
    expect(priceText(entry)).toBe(text)
  })

  it('draws a promotion element only on entries that carry the promotion', () => {
    // The second element is tied to the group promotion. Hidden elements stay in the result with
    // show set to false, so its length remains two, and the name element shows even though neither
    // entry has a title.
    const list = [{ type: 'text', classify: 'name' }, { type: 'text', classify: 'default', content: '拼团', promotion: 'group' }]
    expect(cardElements(list, { group: { price_text: 1 } }).map((e) => e.show)).toEqual([true, true])
    expect(cardElements(list, {}).map((e) => e.show)).toEqual([true, false])
  })
})

describe('image-text widget', () => {
  const entries = [
    { image: 'https://img.x/1.png', title: '标题一', desc: '描述一', app_page: { route: 'pages/x' } },
    { image: 'https://img.x/2.png', title: '标题二', desc: '描述二' },
  ]
  const item = (params: Record<string, unknown>): TemplateItem => ({ type: 'imageText', data: entries, params })

  it('uses the plain layout when customData holds no container', () => {
    // customData alone doesn't switch to custom cards: without a container its list is ignored and
    // the entries are drawn plainly.
    const wrapper = mount(commonImageText, { props: { data: item({ type: '1', col: 1, customData: { list: [] } }) } })
    expect(wrapper.find('.common-image-text').exists()).toBe(true)
    expect(wrapper.findAll('.common-image-text__name').map((n) => n.text())).toEqual(['标题一', '标题二'])
  })

  it('asks for 340 × 340 thumbnails two per line with type "2" and col 2, rounded by twice borderRadius', () => {
    // type is the number 2 here and the string 1 in the test above, and both forms select a
    // layout. The 340 serves as the requested picture size and as the entry's width in rpx.
    const wrapper = mount(commonImageText, { props: { data: item({ type: 2, col: 2, borderRadius: 6 }) } })
    const images = wrapper.findAll('img')
    expect(images.map((img) => img.attributes('src'))).toEqual(['https://img.x/1.png?imageView2/1/q/70/w/340/h/340', 'https://img.x/2.png?imageView2/1/q/70/w/340/h/340'])
    expect(images[0].attributes('style')).toContain('border-radius: calc(var(--rpx) * 12)')
    expect(wrapper.find('.common-image-text__entry').attributes('style')).toContain('width: calc(var(--rpx) * 340)')
  })

  it('draws the heading but no entries for an unknown type', () => {
    const wrapper = mount(commonImageText, { props: { data: item({ type: '9', title: '推荐' }) } })
    expect(wrapper.find('.common-image-text__title').text()).toBe('推荐')
    // The data still holds two entries, so the count of zero comes from the type and not from
    // missing data.
    expect(wrapper.findAll('.common-image-text__entry')).toHaveLength(0)
  })

  it('draws empty cards for a container without a list, and cards with the entry fields otherwise', () => {
    const container = { width: 200, height: 300, wrap: true, bgColor: '#fff' }
    // There is still one card per entry, two in all, but with no element list they hold no text.
    expect(mount(commonImageText, { props: { data: item({ customData: { container } }) } }).findAll('.image-text-item').map((c) => c.text())).toEqual(['', ''])
    const list = [
      { type: 'text', classify: 'name' },
      { type: 'text', classify: 'price' },
      { type: 'text', classify: 'sale_count', sale_count_text: '' },
      { type: 'image', classify: 'cover' },
    ]
    const wrapper = mount(commonImageText, { props: { data: item({ customData: { container, list } }) } })
    const card = wrapper.find('.image-text-item')
    // Four elements leave two texts: sale_count is dropped because its sale_count_text is empty,
    // and the cover is an image, checked below. The entry has no price field, so the price element
    // falls back to 欢迎咨询.
    expect(card.findAll('.image-text-item__text').map((t) => t.text())).toEqual(['标题一', '欢迎咨询'])
    // The cover in a custom card uses the address as it stands, with no thumbnail query added.
    expect(card.find('img').attributes('src')).toBe('https://img.x/1.png')
    // Container sizes are taken as rpx directly, 200 staying 200, unlike borderRadius in the plain
    // layout, which is doubled.
    expect(card.attributes('style')).toContain('min-width: calc(var(--rpx) * 200)')
  })
})
