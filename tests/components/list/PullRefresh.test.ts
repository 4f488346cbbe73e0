/*
 * Plays touches on PullRefresh inside a scrolling box and checks how far its content moves, what
 * its head says and when it emits `refresh`. A case pulls and then releases; the model goes out
 * through the update handler and comes back as a prop, so a refresh lasts until the case sets it
 * to false. Whether a touchmove was default-prevented tells if the component took the gesture or
 * left it to the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PullRefresh from '@/components/list/PullRefresh.vue'

// Frames are attached to the shared document, so they would pile up from case to case.
afterEach(() => {
  document.body.innerHTML = ''
})

/** A pull-down in a scrolling box scrolled to `top`, its model bound as an owner binds it. */
function pullable(props: Record<string, unknown> = {}, top = 0) {
  const frame = document.createElement('div')
  frame.style.overflowY = 'auto'
  document.body.append(frame)
  frame.scrollTop = top
  const wrapper = mount(PullRefresh, {
    props: { modelValue: false, 'onUpdate:modelValue': (on: boolean) => wrapper.setProps({ modelValue: on }), ...props },
    slots: { default: '<p class="content">rows</p>' },
    attachTo: frame,
  })
  const track = wrapper.find('.pull-refresh__track')
  const touch = async (type: string, x: number, y: number) => {
    // It must be cancelable, or `defaultPrevented` would stay false even when the component takes
    // the pull.
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
    track.element.dispatchEvent(event)
    await nextTick()
    return event
  }
  /** Pulls from y 100 by `steps` (each a touchmove); returns whether the last move was kept from scrolling. */
  const pull = async (...steps: [number, number][]) => {
    await touch('touchstart', 100, 100)
    let last: Event | undefined
    // Each step is measured from the start at 100, 100, not from the step before: 5 then 30 ends
    // at y 130, a pull of 30 px.
    for (const [dx, dy] of steps) last = await touch('touchmove', 100 + dx, 100 + dy)
    return last?.defaultPrevented ?? false
  }
  const release = () => touch('touchend', 0, 0)
  const head = () => wrapper.find('.pull-refresh__head').text()
  const shift = () => (track.element as HTMLElement).style.transform
  return { wrapper, frame, touch, pull, release, head, shift }
}

describe('pull-down to refresh', () => {
  it.each([
    [30, 30, '下拉即可刷新'],
    [50, 50, '释放立即刷新'],
    // Past the head the content follows at half the finger's pace, past twice the head at a quarter.
    [80, 65, '释放立即刷新'],
    [150, 88, '释放立即刷新'],
  ])('a pull of %i px moves the content %i px and says "%s"', async (pulled, moved, text) => {
    const list = pullable()
    expect(await list.pull([0, 5], [0, pulled])).toBe(true)
    // With a head of 50 px, a pull of 80 gives 50 + 30 / 2 = 65, and one of 150 gives 50 + 50 / 2
    // + 50 / 4 = 87.5, rounded to 88.
    expect(list.shift()).toBe(`translate3d(0, ${moved}px, 0)`)
    expect(list.head()).toBe(text)
  })

  it.each([
    [49, false],
    [50, true],
  ])('letting go of a pull of %i px refreshes: %s', async (pulled, refreshes) => {
    const list = pullable()
    await list.pull([0, 5], [0, pulled])
    await list.release()
    await nextTick()
    expect(list.wrapper.emitted('refresh')?.length ?? 0).toBe(refreshes ? 1 : 0)
    // While refreshing, the content rests one head's height down; a pull 1 px short of that
    // springs back.
    expect(list.shift()).toBe(refreshes ? 'translate3d(0, 50px, 0)' : '')
    expect(list.head()).toBe(refreshes ? '加载中...' : '')
  })

  it('holds the loading text until the owner ends the refresh, and takes no pull meanwhile', async () => {
    const list = pullable()
    await list.pull([0, 5], [0, 90])
    await list.release()
    expect(list.wrapper.props('modelValue')).toBe(true)
    expect(await list.pull([0, 5], [0, 90])).toBe(false)
    await list.release()
    expect(list.wrapper.emitted('refresh')).toHaveLength(1)
    await list.wrapper.setProps({ modelValue: false })
    expect(list.head()).toBe('')
    expect(list.shift()).toBe('')
  })

  it.each([
    ['a push up', [[0, -5], [0, -40]]],
    ['a sideways swipe', [[12, 3], [60, 20]]],
  ] as [string, [number, number][]][])('leaves %s to the page: it scrolls as usual', async (_, steps) => {
    const list = pullable()
    // The swipe first goes 12 px across and 3 down, so it counts as sideways, and the 20 px down
    // that follow start no pull.
    expect(await list.pull(...steps)).toBe(false)
    expect(list.shift()).toBe('')
  })

  it('pulls only from the top: a pull on a scrolled box scrolls it, until it reaches the top', async () => {
    const list = pullable({}, 200)
    expect(await list.pull([0, 5], [0, 80])).toBe(false)
    expect(list.shift()).toBe('')
    // The finger stays down: no release comes between, so the same touch turns from scrolling into
    // a pull.
    list.frame.scrollTop = 0
    // The pull counts from where the box reached its top.
    await list.touch('touchmove', 100, 190)
    // 220 - 190 gives the 30 px; the 90 px the finger travelled before that do not count.
    expect(await list.touch('touchmove', 100, 220).then((event) => event.defaultPrevented)).toBe(true)
    expect(list.shift()).toBe('translate3d(0, 30px, 0)')
  })

  it('does nothing while disabled', async () => {
    const list = pullable({ disabled: true })
    expect(await list.pull([0, 5], [0, 90])).toBe(false)
    await list.release()
    expect(list.wrapper.emitted('refresh')).toBeUndefined()
  })

  it('shows the loading head while its model is true from the start', () => {
    // This value replaces the helper's false, as `props` is spread last there; no touch is needed
    // for the head to show.
    const list = pullable({ modelValue: true })
    expect(list.head()).toBe('加载中...')
  })
})
