/*
 * Plays touch gestures, method calls and passing time against the swipe and reads the result from
 * its markup and its change events. The clock is faked and the width fixed at 300 px, so distance,
 * speed and intervals are exact numbers. mountSwipe places the swipe in a page context, through
 * which a test can cover the page; touch and drag send the events, shown and changes read the
 * outcome. Since rendering follows a tick later, tests wait for nextTick before they look at the
 * slides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import AppSwipe from '@/components/swipe/AppSwipe.vue'
import { memory, mountInPage, pageContext } from '../../support'

const WIDTH = 300
const ITEMS = ['a', 'b', 'c']

// The swipe learns its width from a ResizeObserver; this one reports 300 px at once.
class FixedWidth {
  constructor(private readonly report: (entries: { contentRect: { width: number } }[]) => void) {}
  /**
   * Reports from within observe, so the width is known right after mounting, with no frame or
   * timer to wait for.
   */
  observe() {
    this.report([{ contentRect: { width: WIDTH } }])
  }
  disconnect() {}
}

const mounted: VueWrapper[] = []
beforeEach(() => {
  // Besides driving autoplay, the faked clock lets drag spread a gesture over a chosen time.
  vi.useFakeTimers()
  vi.stubGlobal('ResizeObserver', FixedWidth)
})
afterEach(() => {
  // Unmounting comes first, while the clock that issued the swipe's timers and the stubbed
  // observer are still in place.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * A test that covers and uncovers the page passes its own ctx, to keep hold of it; the others get
 * a fresh one.
 */
function mountSwipe(props: Record<string, unknown> = {}, ctx = pageContext()) {
  const { wrapper } = mountInPage(AppSwipe, { items: ITEMS, ...props }, ctx)
  mounted.push(wrapper)
  return wrapper
}

/** Dispatches a touch event on `target`; false when the swipe prevented its default. */
function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', x = 0, y = 0) {
  // touches lists the fingers still down, so it is empty on touchend. Without cancelable,
  // preventDefault would have no effect and dispatchEvent would return true every time.
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return target.dispatchEvent(event)
}

/** A drag from (0, 0) by dx, dy in `ms`, in four moves; whether each move was left to the page. */
async function drag(target: Element, dx: number, dy = 0, ms = 600) {
  touch(target, 'touchstart', 0, 0)
  const leftAlone: boolean[] = []
  for (let k = 1; k <= 4; k++) {
    // The time passes before each move, so the last one and the release both come the full ms
    // after the start. With 600 ms, a drag of 60 px runs at 0.1 px per ms.
    vi.advanceTimersByTime(ms / 4)
    leftAlone.push(touch(target, 'touchmove', (dx * k) / 4, (dy * k) / 4))
  }
  touch(target, 'touchend')
  await nextTick()
  return leftAlone
}

const slides = (wrapper: VueWrapper) => wrapper.findAll('.app-swipe__slide')
/**
 * Takes the slide without aria-hidden as the one shown; -1 would mean that all are hidden.
 */
const shown = (wrapper: VueWrapper) => slides(wrapper).findIndex((slide) => slide.attributes('aria-hidden') === undefined)
/**
 * emitted keeps one argument list per event; only the index in it is of interest.
 */
const changes = (wrapper: VueWrapper) => (wrapper.emitted('change') ?? []).map(([index]) => index)

describe('dragging', () => {
  // Half a slide is 150 px, so 170 moves on while 60 springs back. At either end the same 170 px
  // has an effect only with a loop, and a drag that changes nothing must not emit change.
  it.each([
    { name: 'past half to the left goes on', start: 0, dx: -170, loop: false, shown: 1, changes: [1] },
    { name: 'past half to the right goes back', start: 2, dx: 170, loop: false, shown: 1, changes: [1] },
    { name: 'a short slow drag springs back', start: 1, dx: -60, loop: false, shown: 1, changes: [] },
    { name: 'before the first, without a loop, stays', start: 0, dx: 170, loop: false, shown: 0, changes: [] },
    { name: 'before the first, looping, shows the last', start: 0, dx: 170, loop: true, shown: 2, changes: [2] },
    { name: 'after the last, looping, shows the first', start: 2, dx: -170, loop: true, shown: 0, changes: [0] },
  ])('$name', async ({ start, dx, loop, shown: index, changes: emitted }) => {
    const wrapper = mountSwipe({ initialSwipe: start, loop })
    await drag(wrapper.element, dx)
    expect(shown(wrapper)).toBe(index)
    expect(changes(wrapper)).toEqual(emitted)
  })

  it('moves on with a quick flick of a quarter', async () => {
    const wrapper = mountSwipe()
    // 80 px is short of the 150 px for half a slide, so the speed decides: 80 px in 200 ms is 0.4
    // px per ms.
    await drag(wrapper.element, -80, 0, 200)
    expect(changes(wrapper)).toEqual([1])
  })

  it('leaves a mostly vertical drag to the page, and keeps a horizontal one', async () => {
    const wrapper = mountSwipe()
    // The first move is already 7.5 px across and 30 px down, so the direction is settled as
    // vertical and every move is left to the page.
    expect(await drag(wrapper.element, 30, 120)).toEqual([true, true, true, true])
    expect(changes(wrapper)).toEqual([])
    // The first move (6 px) is still within the lock; from the second on the page stays still.
    expect(await drag(wrapper.element, -24, 4)).toEqual([true, false, false, false])
  })

  it('drags only the inner of two nested swipes', async () => {
    const outer = ref<{ swipeTo(index: number): void }>()
    const onOuter = vi.fn()
    const onInner = vi.fn()
    const Nested = defineComponent(() => () =>
      h(AppSwipe<string>, { ref: outer, items: ['x', 'y'], onChange: onOuter }, { default: () => h(AppSwipe<string>, { class: 'inner', items: ITEMS, onChange: onInner }, { default: () => null }) }),
    )
    const { wrapper } = mountInPage(Nested)
    mounted.push(wrapper)
    // A moment after mounting: Vue skips a bubbling event on a listener attached no earlier than it.
    vi.advanceTimersByTime(1)
    // Touch events bubble from the inner swipe to the outer one, and 200 px is past half for both.
    // The outer one would move too if it didn't leave the gesture to the inner.
    await drag(wrapper.find('.inner').element, -200)
    expect(onInner).toHaveBeenCalledWith(1)
    expect(onOuter).not.toHaveBeenCalled()
  })
})

describe('swipeTo', () => {
  // Without a loop an index past the end is held to the last slide, so 7 ends at 2, and change
  // reports the slide reached, not the one asked for.
  it.each([
    { name: 'moves and reports the new slide', to: 2, immediate: false, shown: 2, changes: [2] },
    { name: 'moves at once when immediate', to: 1, immediate: true, shown: 1, changes: [1] },
    { name: 'reports nothing for the slide already shown', to: 0, immediate: false, shown: 0, changes: [] },
    { name: 'holds a slide past the end to the last', to: 7, immediate: false, shown: 2, changes: [2] },
  ])('$name', async ({ to, immediate, shown: index, changes: emitted }) => {
    const wrapper = mountSwipe()
    ;(wrapper.vm as unknown as { swipeTo(index: number, options?: { immediate?: boolean }): void }).swipeTo(to, { immediate })
    await nextTick()
    expect(shown(wrapper)).toBe(index)
    expect(changes(wrapper)).toEqual(emitted)
    const track = wrapper.find<HTMLElement>('.app-swipe__track').element
    // No duration was passed, so 500 ms is the swipe's own default; an immediate move switches the
    // transition off instead.
    expect(track.style.transitionDuration).toBe(immediate ? '0ms' : '500ms')
  })
})

describe('playing by itself', () => {
  it('moves every interval and wraps seamlessly from the last to the first', async () => {
    // Starting at the second of three slides, the first interval reaches the last one and the
    // second has to wrap.
    const wrapper = mountSwipe({ autoplay: 5000, duration: 500, loop: true, initialSwipe: 1 })
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(changes(wrapper)).toEqual([2])
    vi.advanceTimersByTime(5000)
    await nextTick()
    // The change is reported as 0 when the move starts, although the row is still sliding on to a
    // fourth place. To be there, the first slide is shifted by three times its own width, 300 %.
    expect(changes(wrapper)).toEqual([2, 0])
    // While it moves on, the first slide waits after the last…
    expect(slides(wrapper)[0].attributes('style')).toContain('translateX(300%)')
    // Exactly the duration passed above. Only when the move has ended can the row jump back
    // unseen.
    vi.advanceTimersByTime(500)
    await nextTick()
    // …and once there it is back in its place, with the row at its start and no transition.
    expect(slides(wrapper)[0].attributes('style')).toBeUndefined()
    expect(wrapper.find<HTMLElement>('.app-swipe__track').element.style.transitionDuration).toBe('0ms')
    expect(shown(wrapper)).toBe(0)
  })

  it('stops at the last slide without a loop', async () => {
    const wrapper = mountSwipe({ autoplay: 1000, initialSwipe: 1 })
    // Ten intervals go by, but after the first there is nowhere left to go, so a single change is
    // expected.
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(changes(wrapper)).toEqual([2])
  })

  it('rests while a finger is down and starts its interval again after release', async () => {
    const wrapper = mountSwipe({ autoplay: 5000, loop: true })
    vi.advanceTimersByTime(4000)
    touch(wrapper.element, 'touchstart', 0, 0)
    // Four whole intervals pass under the finger without a move.
    vi.advanceTimersByTime(20_000)
    await nextTick()
    expect(changes(wrapper)).toEqual([])
    touch(wrapper.element, 'touchend')
    // The 4000 ms from before the touch don't count: after the release a full 5000 ms has to pass,
    // which these two steps pin down to the millisecond.
    vi.advanceTimersByTime(4999)
    expect(changes(wrapper)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(changes(wrapper)).toEqual([1])
  })

  // Both ways of hiding share one signature so that the test can treat them alike; the second
  // ignores the page and sends the whole app to the background.
  it.each([
    { name: 'its page is covered', hide: (ctx: ReturnType<typeof pageContext>) => ctx.setVisible(false), show: (ctx: ReturnType<typeof pageContext>) => ctx.setVisible(true) },
    { name: 'the app is in the background', hide: () => memory().app.hide(), show: () => memory().app.show() },
  ])('rests while $name', async ({ hide, show }) => {
    const ctx = pageContext()
    const wrapper = mountSwipe({ autoplay: 5000, loop: true }, ctx)
    vi.advanceTimersByTime(3000)
    hide(ctx)
    // Gives watchers of the visibility a chance to stop the timer before the clock runs on.
    // Unstopped, the 23 seconds in total would bring four moves.
    await nextTick()
    vi.advanceTimersByTime(20_000)
    expect(changes(wrapper)).toEqual([])
    show(ctx)
    await nextTick()
    vi.advanceTimersByTime(5000)
    expect(changes(wrapper)).toEqual([1])
  })
})

describe('for assistive technology', () => {
  it('hides and disables the slides not shown, and names a carousel', async () => {
    const wrapper = mountSwipe({ carousel: '轮播图' })
    // An inert attribute that is switched on reads as an empty string. aria-hidden only takes a
    // slide away from screen readers, while inert also keeps focus and taps out of it.
    expect(slides(wrapper).map((slide) => [slide.attributes('aria-hidden'), slide.attributes('inert')])).toEqual([
      [undefined, undefined],
      ['true', ''],
      ['true', ''],
    ])
    expect(wrapper.attributes()).toMatchObject({ role: 'group', 'aria-roledescription': 'carousel', 'aria-label': '轮播图' })
    ;(wrapper.vm as unknown as { swipeTo(index: number): void }).swipeTo(1)
    await nextTick()
    // The marks must follow the move, or the slide now in view would be the one kept silent.
    expect(slides(wrapper).map((slide) => slide.attributes('aria-hidden'))).toEqual(['true', undefined, 'true'])
  })

  it('is no carousel unless named one', () => {
    // The name is what turns the role on; a carousel announced without a label would tell a
    // listener nothing.
    expect(mountSwipe().attributes('aria-roledescription')).toBeUndefined()
  })
})
