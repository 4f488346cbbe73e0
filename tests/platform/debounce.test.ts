/*
 * Drives throttle and debounce on a fake clock, recording in a list which calls ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce } from '@/platform/debounce'
import { throttle } from '@/platform/throttle'

describe('delayed calls', () => {
  afterEach(() => void vi.useRealTimers())

  it('throttle runs the first call at once and the last of a busy spell once per interval', () => {
    vi.useFakeTimers()
    const runs: number[] = []
    const follow = throttle((n: number) => void runs.push(n), 30)
    // Calls come at 0, 10, 20, 30 and 40 ms. 1 runs at once, 3 is the latest when the interval
    // ends at 30, and 5 replaces 4 and runs at 60.
    for (let n = 1; n <= 5; n++) {
      follow(n)
      vi.advanceTimersByTime(10)
    }
    vi.advanceTimersByTime(100)
    expect(runs).toEqual([1, 3, 5])
  })

  it('a cancelled call never runs: a page that unloads stops its timers', () => {
    vi.useFakeTimers()
    const runs: string[] = []
    const later = debounce(() => void runs.push('debounce'), 300, false)
    const follow = throttle(() => void runs.push('throttle'), 300)
    later()
    follow()
    // This second call is held until the interval ends, so it is the one cancel() has to stop.
    follow()
    later.cancel()
    follow.cancel()
    vi.advanceTimersByTime(1000)
    // Only the throttle's first call, which ran at once.
    expect(runs).toEqual(['throttle'])
  })
})
