/*
 * Mounts the tab strip and checks which tab it marks as chosen and what it emits. The choice
 * follows the current prop but also moves on a tap without the owner's help, and a tap emits
 * change with the entry's fields plus its index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import commonTabs from '@/components/tabs/commonTabs.vue'

const LIST = [
  { name: '未完成培训学员', status: 0 },
  { name: '已完成培训学员', status: 1 },
  { name: '全部', status: '' },
]

describe('commonTabs', () => {
  it('emits the tapped entry itself with its position, also for the tab already chosen', async () => {
    const wrapper = mount(commonTabs, { props: { list: LIST, current: 1 } })
    const tabs = () => wrapper.findAll('[role="tab"]')
    expect(tabs().map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
      ['未完成培训学员', 'false'],
      ['已完成培训学员', 'true'],
      ['全部', 'false'],
    ])
    await tabs()[2].trigger('click')
    await tabs()[2].trigger('click')
    await tabs()[0].trigger('click')
    // The two equal entries show that tapping the chosen tab emits again. The statuses '' and 0
    // must both arrive unchanged, although both are falsy.
    expect(wrapper.emitted('change')).toEqual([[{ name: '全部', status: '', index: 2 }], [{ name: '全部', status: '', index: 2 }], [{ name: '未完成培训学员', status: 0, index: 0 }]])
    expect(tabs()[0].attributes('aria-selected')).toBe('true')
  })

  it('follows a new `current` from its owner', async () => {
    const wrapper = mount(commonTabs, { props: { list: LIST, current: 0 } })
    await wrapper.setProps({ current: 2 })
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
  })

  // Bare figures become px whether number or string, rpx is multiplied by the --rpx variable, and
  // em passes through.
  it.each([
    [50, '50px'],
    ['60', '60px'],
    ['80rpx', 'calc(var(--rpx) * 80)'],
    ['3em', '3em'],
  ])('draws the underline %s long as %s', (lineWidth, css) => {
    const wrapper = mount(commonTabs, { props: { list: LIST, lineWidth } })
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--tab-strip-line-width')).toBe(css)
  })
})
