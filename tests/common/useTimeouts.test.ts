/*
 * Checks the two kinds of one-shot timer that useTimeouts hands out, on a fake clock: later starts
 * an independent timer and returns its stop function, while slot holds one pending action that a
 * further set replaces. The first two cases call it outside a component; the last mounts one to
 * see both kinds dropped on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useTimeouts } from '@/common/useTimeouts'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one-shot timers', () => {
  it('a slot keeps only the newest action, and a cancelled one never runs', () => {
    const { slot } = useTimeouts()
    const pending = slot()
    const ran: string[] = []
    pending.set(() => ran.push('first'), 300)
    vi.advanceTimersByTime(200)
    pending.set(() => ran.push('second'), 300)
    // The clock now stands at 400 ms: the first action, due at 300, would have run had it not been
    // replaced, and the second is due at 500.
    vi.advanceTimersByTime(200)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['second'])
    pending.set(() => ran.push('third'), 300)
    pending.cancel()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['second'])
  })

  it('calling one timer off leaves the others waiting', () => {
    const { later } = useTimeouts()
    const ran: number[] = []
    const stop = later(() => ran.push(1), 100)
    later(() => ran.push(2), 100)
    stop()
    vi.advanceTimersByTime(100)
    expect(ran).toEqual([2])
  })

  it('nothing still waiting runs once its component has unmounted, slots included', () => {
    const ran: string[] = []
    const wrapper = mount(
      defineComponent(() => {
        const timers = useTimeouts()
        timers.later(() => ran.push('later'), 500)
        timers.slot().set(() => ran.push('slot'), 500)
        return () => h('div')
      }),
    )
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])
  })
})
