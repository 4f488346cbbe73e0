/*
 * Checks that tip raises a toast on the platform and calls its follow-up when the toast's duration
 * ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { tip } from '@/platform/tip'
import { memory } from '../support'

describe('tip', () => {
  it('shows the toast and runs the follow-up once its time is over', () => {
    vi.useFakeTimers()
    const after = vi.fn()
    tip('登录成功', 'success', 800, after)
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: { title: '登录成功', icon: 'success', duration: 800, mask: undefined } })
    // 799 of 800 ms must not fire the follow-up; the next millisecond must.
    vi.advanceTimersByTime(799)
    expect(after).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(after).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('defaults to no icon and 1500 ms', () => {
    tip('x')
    // Reads the first recorded event, so the record has to be empty when the test starts.
    expect(memory().ui.events[0]).toEqual({ kind: 'toast', options: { title: 'x', icon: 'none', duration: 1500, mask: undefined } })
  })
})
