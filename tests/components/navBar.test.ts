/*
 * Checks what the navigation bar does on a tap and which controls it draws. The tap tests fake the
 * page stack and stub the two ways of leaving a page, so they can see whether the bar goes home,
 * goes back one page or only emits its event. The drawing tests tap nothing and look only at the
 * markup produced by props and slots.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import NavBar from '@/components/navbar/NavBar.vue'

function stackOf(count: number) {
  // Only the number of entries matters to these tests: one page means there is nothing beneath to
  // return to.
  vi.spyOn(platform.pages, 'current').mockReturnValue(Array.from({ length: count }, (_, i) => ({ id: i, path: `/p${i}`, route: `p${i}`, query: {}, tab: false })))
  return {
    relaunch: vi.spyOn(platform.pages, 'relaunch').mockResolvedValue(),
    back: vi.spyOn(platform.pages, 'back').mockResolvedValue(),
  }
}

describe('NavBar left tap', () => {
  it('relaunches the home tab when its page is the only one on the stack', async () => {
    const nav = stackOf(1)
    const bar = mount(NavBar, { props: { title: '登录' } })
    await bar.find('.nav-bar__left').trigger('click')
    // The event is raised even when the bar navigates by itself, so a parent can listen without
    // switching autoBack off.
    expect(bar.emitted('leftClick')).toHaveLength(1)
    expect(nav.relaunch).toHaveBeenCalledWith({ path: '/pages/index/index' })
    expect(nav.back).not.toHaveBeenCalled()
  })

  it('closes the top page when there are pages beneath', async () => {
    const nav = stackOf(3)
    await mount(NavBar).find('.nav-bar__left').trigger('click')
    // One page is closed however deep the stack is; here three pages become two.
    expect(nav.back).toHaveBeenCalledWith(1)
    expect(nav.relaunch).not.toHaveBeenCalled()
  })

  it.each([
    [{ autoBack: false }],
    [{ isBack: false }],
  ])('only raises leftClick with %j', async (props) => {
    const nav = stackOf(2)
    const bar = mount(NavBar, { props })
    await bar.find('.nav-bar__left').trigger('click')
    expect(bar.emitted('leftClick')).toHaveLength(1)
    expect(nav.back).not.toHaveBeenCalled()
    expect(nav.relaunch).not.toHaveBeenCalled()
  })

  it('holds the right slot\'s own controls in no button of its own, and still raises rightClick on their tap', async () => {
    stackOf(2)
    const bar = mount(NavBar, { slots: { right: '<button type="button" class="own">购买记录</button>' } })
    // A button inside a button is invalid HTML, so slot content gets a plain container. The tap on
    // the slotted control bubbles up to that container, which raises the event.
    expect(bar.find('.nav-bar__right').element.tagName).toBe('DIV')
    expect(bar.find('.nav-bar__right button button').exists()).toBe(false)
    await bar.find('.own').trigger('click')
    expect(bar.emitted('rightClick')).toHaveLength(1)
  })

  it('raises rightClick without going anywhere', async () => {
    const nav = stackOf(2)
    const bar = mount(NavBar, { props: { rightText: '保存' } })
    await bar.find('.nav-bar__right').trigger('click')
    expect(bar.emitted('rightClick')).toHaveLength(1)
    expect(bar.emitted('leftClick')).toBeUndefined()
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('NavBar drawing', () => {
  it('shows the title and no back icon when the page has no way back', () => {
    const bar = mount(NavBar, { props: { title: '我的', isBack: false } })
    expect(bar.find('.nav-bar__title').text()).toBe('我的')
    expect(bar.find('.nav-bar__icon').exists()).toBe(false)
  })

  it('draws custom left content from the slot', () => {
    const bar = mount(NavBar, { props: { autoBack: false }, slots: { left: '<span class="city">杭州</span>' } })
    expect(bar.find('.nav-bar__left .city').text()).toBe('杭州')
  })

  it.each([
    ['nothing on either side', { isBack: false }, []],
    ['the back icon', {}, ['返回']],
    ['a right text', { rightText: '保存' }, ['返回', '保存']],
    ['an icon-only right control', { rightIcon: 'share-o', rightLabel: '分享' }, ['返回', '分享']],
  ])('draws a named button for each part that shows something, none for an empty one: %s', (_, props, names) => {
    const bar = mount(NavBar, { props })
    const buttons = bar.findAll('button')
    // The label wins over the text, so an icon-only control is listed by its rightLabel and a text
    // control by what it shows.
    expect(buttons.map((button) => button.attributes('aria-label') || button.text())).toEqual(names)
  })
})

