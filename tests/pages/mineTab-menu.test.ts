/*
 * Mounts the menu grid on its own and checks how entries are split into rows, when the slide
 * indicator appears and which event a tap emits. The entries come in as a prop, so a changed prop
 * must lay the rows out again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MineMenu from '@/pages/index/components/mine/MineMenu.vue'
import { menuRows } from '@/pages/index/common/mine/menuLayout'
import type { MineMenuEntry } from '@/pages/index/common/mine/menuTables'

const entries = (n: number): MineMenuEntry[] => Array.from({ length: n }, (_, k) => ({ key: `key_${k + 1}`, name: `服务${k + 1}`, url: `static/mine/key_${k + 1}.png`, show: true }))

describe('MineMenu', () => {
  // Up to eight entries fill rows of four. From nine on there are two rows with the larger half
  // first, as in 11 giving 6 and 5, and the indicator appears.
  it.each([
    [3, [3], false],
    [4, [4], false],
    [7, [4, 3], false],
    [8, [4, 4], false],
    [9, [5, 4], true],
    [11, [6, 5], true],
  ])('draws %i entries in rows of %o, with a slide indicator: %s', (n, rows, slide) => {
    const wrapper = mount(MineMenu, { props: { navdata: entries(n) } })
    expect(wrapper.findAll('.mine-menu__row').map((row) => row.findAll('.mine-menu__cell').length)).toEqual(rows)
    expect(wrapper.find('.mine-menu__track').exists()).toBe(slide)
  })

  it('sizes the thumb by the entry count and moves it with the sideways scroll', async () => {
    const wrapper = mount(MineMenu, { props: { navdata: entries(11), slideColor: '#333333' } })
    const thumb = () => wrapper.find('.mine-menu__thumb').element as HTMLElement
    // 115 × 750 / (82 × 11) rpx wide; at 375 px wide a 100 px scroll is 200 rpx, × 115 / (82 × 11).
    expect(thumb().style.width).toBe(`calc(var(--rpx) * ${(115 * 750) / (82 * 11)})`)
    const area = wrapper.find('.mine-menu__scroll').element as HTMLElement
    // The test sets the offset and then fires the scroll event itself, since the thumb moves in
    // response to that event.
    area.scrollLeft = 100
    await wrapper.find('.mine-menu__scroll').trigger('scroll')
    expect(thumb().style.left).toBe(`calc(var(--rpx) * ${(200 * 115) / (82 * 11)})`)
  })

  it('follows a changed menu and reports the tapped entry', async () => {
    const wrapper = mount(MineMenu, { props: { navdata: entries(3) } })
    await wrapper.setProps({ navdata: entries(6) })
    expect(wrapper.findAll('.mine-menu__row').map((row) => row.findAll('.mine-menu__cell').length)).toEqual([4, 2])
    // Index 5 is the sixth cell, the second one of the second row, so the tap also proves that
    // cells map to entries across rows.
    await wrapper.findAll('.mine-menu__cell')[5].trigger('click')
    expect(wrapper.emitted('jump')).toEqual([[entries(6)[5]]])
  })

  it('keeps the order of the entries across the rows', () => {
    expect(menuRows([1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9],
    ])
  })
})
