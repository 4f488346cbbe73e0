/*
 * Checks that each figure renders as a term and description pair, with the unit joined straight
 * onto the value and nothing added where no unit is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FigureGrid from '@/components/figures/FigureGrid.vue'

describe('the figure grid', () => {
  it('names each figure in a term of its own, its value and unit in the description after it', () => {
    const grid = mount(FigureGrid, { props: { figures: [{ label: '销量：', value: 12 }, { label: '分享：', value: '1.20w', unit: '次' }] } })
    expect(grid.findAll('dl > div').map((pair) => [pair.find('dt').text(), pair.find('dd').text()])).toEqual([
      ['销量：', '12'],
      ['分享：', '1.20w次'],
    ])
  })
})
