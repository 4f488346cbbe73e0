/*
 * Checks the long-press timer on Vitest's fake clock: a press runs its action only once
 * LONG_PRESS_MS has passed without a release, a new start replaces the wait of the one before, and
 * unmounting the owning component cancels it. The first two cases call the composable outside a
 * component, while the last mounts one so that there is an unmount to react to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from '@/common/useLongPress'

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires once a press is held long enough, not when released early', () => {
    const action = vi.fn()
    const press = useLongPress(action)
    press.start()
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    press.end()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(action).not.toHaveBeenCalled()

    press.start()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('counts a second press from its own start', () => {
    const action = vi.fn()
    const press = useLongPress(action)
    press.start()
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    press.start()
    // A timer left over from the first start would have just 100 ms to go here, so an early call
    // would expose it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('drops a press still held when its owner unmounts', () => {
    const action = vi.fn()
    let press!: ReturnType<typeof useLongPress>
    const wrapper = mount(
      defineComponent({
        setup() {
          press = useLongPress(action)
          return () => h('div')
        },
      }),
    )
    press.start()
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    expect(action).not.toHaveBeenCalled()
  })
})
