/*
 * Mounts the margin, title, text, album and custom canvas widgets with template items and checks
 * the inline styles, markup and taps that result. A small builder makes the items, and the canvas
 * takes further items as children, so its tests also run the text and shape widgets inside it.
 * Sizes such as heights, font sizes and child offsets are given in half units and come out doubled
 * in rpx, whereas the offsets of a fixed canvas are plain pixels. Link taps are read from the
 * mocked resolver, which is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateToIdx } from '@/router/linkResolver'
import commonMargin from '@/components/global/commonMargin.vue'
import commonText from '@/components/global/commonText.vue'
import commonAlbum from '@/components/global/commonAlbum.vue'
import commonCustom from '@/components/global/commonCustom.vue'
import commonTitle from '@/components/global/commonTitle.vue'
import type { TemplateItem } from '@/components/global/types'

vi.mock('@/router/linkResolver', () => ({ navigateToIdx: vi.fn() }))
beforeEach(() => vi.mocked(navigateToIdx).mockClear())

/**
 * The last argument holds fields that stand beside params and data, such as children, is_popup or
 * action. It is spread last, so it can also override the other three.
 */
const item = (type: string, params: Record<string, unknown> = {}, data: Record<string, unknown>[] = [], extra: Partial<TemplateItem> = {}): TemplateItem => ({
  type,
  params,
  data,
  ...extra,
})

describe('margin and title', () => {
  it('doubles the half-unit height into rpx', () => {
    const style = mount(commonMargin, { props: { data: item('margin', { height: 15, bg_color: '#eee' }) } }).attributes('style')
    expect(style).toContain('height: calc(var(--rpx) * 30)')
    expect(style).toContain('background: #eee')
  })

  it('centres titles with type 2 and sizes them from fontSize, 28 rpx without it', () => {
    const centred = mount(commonTitle, { props: { data: item('title', { type: 2, fontSize: 18 }, [{ title: '甲' }, { title: '乙' }]) } })
    expect(centred.attributes('style')).toContain('text-align: center')
    // fontSize belongs to the widget and not to a title, so both entries get the same doubled
    // size, 18 giving 36 rpx.
    expect(centred.findAll('.common-title__item').map((t) => [t.text(), t.attributes('style')])).toEqual([
      ['甲', 'font-size: calc(var(--rpx) * 36);'],
      ['乙', 'font-size: calc(var(--rpx) * 36);'],
    ])
    expect(mount(commonTitle, { props: { data: item('title', { type: 1 }, [{ title: '甲' }]) } }).find('.common-title__item').attributes('style')).toContain('calc(var(--rpx) * 28)')
  })
})

describe('text widget', () => {
  it('hides everything while any entry is empty, and shows all after a refresh fills them', async () => {
    // One empty entry out of two hides the filled one as well. The update below shows that this is
    // worked out again when the data changes and is not fixed at mount.
    const wrapper = mount(commonText, { props: { data: item('text', {}, [{ text: '第一段' }, { text: '' }]) } })
    expect(wrapper.find('.common-text').exists()).toBe(false)
    await wrapper.setProps({ data: item('text', {}, [{ text: '第一段' }, { text: '第二段' }]) })
    expect(wrapper.findAll('.common-text__item').map((t) => t.text())).toEqual(['第一段', '第二段'])
  })

  // The line break marker turns into a real br element, so n lines need n - 1 of them: three lines
  // give two elements, and a text without a marker gives none.
  it.each([
    ['甲<br/>乙', 2],
    ['甲<br/>乙<br/>丙', 3],
    ['无换行', 1],
  ])('shows %s on %i lines and nothing of it as markup', (text, lines) => {
    const wrapper = mount(commonText, { props: { data: item('text', {}, [{ text }]) } })
    expect(wrapper.findAll('br')).toHaveLength(lines - 1)
    expect(wrapper.find('.common-text__item').text()).not.toContain('<br/>')
  })

  it('never renders back-end markup other than the line break', () => {
    const wrapper = mount(commonText, { props: { data: item('text', {}, [{ text: '<img src=x onerror=alert(1)>好' }]) } })
    expect(wrapper.find('img').exists()).toBe(false)
    // The entry must appear as literal characters. If it were inserted as HTML, an img element
    // would be made from it and its onerror handler would run.
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>好')
  })

  it('applies weight, style, decoration, padding and doubled line height', () => {
    const wrapper = mount(commonText, {
      props: { data: item('text', { bold: 'bold', italic: 'italic', text_decoration: 'underline', padding: 1, lineheight: 20, type: 3 }, [{ text: '字' }]) },
    })
    // padding 1 stands for a fixed frame of 20 by 24 rpx and is not doubled, unlike lineheight,
    // where 20 becomes 40. Alignment comes from type, 3 being right.
    expect(wrapper.attributes('style')).toContain('padding: calc(var(--rpx) * 20) calc(var(--rpx) * 24)')
    expect(wrapper.attributes('style')).toContain('text-align: right')
    expect(wrapper.find('.common-text__item').attributes('style')).toContain('line-height: calc(var(--rpx) * 40)')
    expect(wrapper.find('.common-text__item').attributes('style')).toContain('font-weight: bold')
  })
})

describe('album widget', () => {
  const photos = [{ photo: 'https://img.x/p.png' }]
  // One column asks for a width of 1280 and keeps the picture's ratio (mode 2, no height), while
  // three columns ask for a 640 square, cropped to fill (mode 1). A width and height in params
  // take the place of these and are doubled, so 100 by 50 becomes 200 by 100.
  it.each([
    { params: { col: 1 }, url: 'https://img.x/p.png?imageView2/2/q/70/w/1280' },
    { params: { col: 3 }, url: 'https://img.x/p.png?imageView2/1/q/70/w/640/h/640' },
    { params: { col: 2, width: 100, height: 50 }, url: 'https://img.x/p.png?imageView2/1/q/70/w/200/h/100' },
  ])('asks for the thumbnail $url with $params', ({ params, url }) => {
    expect(mount(commonAlbum, { props: { data: item('album', params, photos) } }).find('img').attributes('src')).toBe(url)
  })

  it('opens a linked image, and raises btnTap with the action for an unlinked one', async () => {
    const linked = { photo: 'https://img.x/a.png', app_page: { route: 'pages/x' }, params: {} }
    const wrapper = mount(commonAlbum, { props: { data: item('album', { col: 2 }, [linked, photos[0]], { action: 'share' }) } })
    const cells = wrapper.findAll('.common-album__cell')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    expect(navigateToIdx).toHaveBeenCalledWith(linked)
    // Comparing the full list of emissions also shows that the linked cell, tapped first, raised
    // no btnTap of its own.
    expect(wrapper.emitted('btnTap')).toEqual([['share']])
  })
})

describe('custom canvas', () => {
  // Shorthand for a text child. The default entry is filled because an empty one would hide the
  // text widget.
  const text = (params: Record<string, unknown>, data: Record<string, unknown>[] = [{ text: '子' }]) => item('text', params, data)

  // Alpha 0 counts as not set: no opacity is written, so the child stays visible instead of
  // vanishing. 0.5 is written as given.
  it.each([
    { alpha: 0, opacity: undefined },
    { alpha: 0.5, opacity: '0.5' },
  ])('a child with alpha $alpha has opacity $opacity', ({ alpha, opacity }) => {
    const wrapper = mount(commonCustom, { props: { data: item('custom', { height: 100 }, [], { children: [text({ alpha, left: 10, width: 50 })] }) } })
    const style = (wrapper.find('.common-custom__child').element as HTMLElement).style
    expect(style.opacity || undefined).toBe(opacity)
    expect(style.left).toBe('calc(var(--rpx) * 20)')
  })

  it('sits fixed at the given pixel offsets, leaving the missing ones unset', () => {
    const wrapper = mount(commonCustom, { props: { data: item('custom', { fixed: 1, top: 0, right: 20, height: 40 }, [], { children: [] }) } })
    const style = (wrapper.find('.common-custom').element as HTMLElement).style
    // A top of 0 is a given offset and must come out as 0px; a plain truthiness check would drop
    // it and leave it looking like the missing bottom and left.
    expect([style.position, style.top, style.right, style.bottom, style.left, style.zIndex]).toEqual(['fixed', '0px', '20px', '', '', '10'])
  })

  it('closes a pop-up on a mask tap and then stays in the page flow, until the item is given anew', async () => {
    const popup = item('custom', { height: 300 }, [], { is_popup: 1, children: [text({ zIndex: 2 })] })
    const wrapper = mount(commonCustom, { props: { data: popup } })
    expect(wrapper.find('.common-custom__layer').exists()).toBe(true)
    // Inside a pop-up the child's zIndex of 2 comes out as 100002, its own order kept on top of a
    // base of 100000.
    expect((wrapper.find('.common-custom__child').element as HTMLElement).style.zIndex).toBe('100002')
    await wrapper.find('.common-custom__mask').trigger('click')
    expect(wrapper.find('.common-custom__layer').exists()).toBe(false)
    expect(wrapper.find('.common-custom').exists()).toBe(true)
    // The copy has the same contents but a new identity, and that alone must open the pop-up
    // again. Passing the same object would change no prop, so the closed state would stay.
    await wrapper.setProps({ data: { ...popup } })
    expect(wrapper.find('.common-custom__layer').exists()).toBe(true)
  })

  it('opens only the child’s link when both the child and the canvas have one, else the canvas’s', async () => {
    const childLink = { text: '链接', app_page: { route: 'pages/child' }, params: {} }
    const canvasLink = { app_page: { route: 'pages/canvas' }, params: {} }
    // The canvas keeps its link in params, the text child in its data entry. The text lies inside
    // the canvas, so a tap on it would bubble up and open both links unless the child's link ends
    // it; the count of one call below checks that.
    const wrapper = mount(commonCustom, {
      props: { data: item('custom', { height: 200, ...canvasLink }, [], { children: [text({ top: 0 }, [childLink]), item('shape', { bg_color: '#f00' })] }) },
    })
    await wrapper.find('.common-text__item').trigger('click')
    expect(navigateToIdx).toHaveBeenCalledTimes(1)
    expect(navigateToIdx).toHaveBeenLastCalledWith(childLink)
    // The shape has no link of its own, so its tap falls through to the canvas and raises the
    // count from one to two.
    await wrapper.find('.common-shape').trigger('click')
    expect(navigateToIdx).toHaveBeenCalledTimes(2)
    // The match is partial: app_page is pinned, and the other fields that the canvas hands over
    // are left open.
    expect(navigateToIdx).toHaveBeenLastCalledWith(expect.objectContaining({ app_page: { route: 'pages/canvas' } }))
  })

  it('draws nothing for a child of another type and hands sizes to the children', () => {
    const wrapper = mount(commonCustom, {
      props: { data: item('custom', { height: 200 }, [], { children: [item('video', {}), item('shape', { width: 50, height: 20, radius: 4 })] }) },
    })
    const children = wrapper.findAll('.common-custom__child')
    // A video item keeps its child box with nothing inside, so the shape after it is still found
    // at index 1.
    expect(children[0].element.children).toHaveLength(0)
    expect(children[1].find('.common-shape').attributes('style')).toContain('width: calc(var(--rpx) * 100)')
    expect(children[1].find('.common-shape').attributes('style')).toContain('border-radius: calc(var(--rpx) * 8)')
  })
})
