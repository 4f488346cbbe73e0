import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserUi } from '@/platform/ui'

describe('waiting for the next paint', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['after', 'a painted frame, after its callbacks', (run: () => void) => setTimeout(run, 16), 17],
    ['before', 'a frame, in its callbacks', (run: () => void) => setTimeout(run, 16), 16],
    // A hidden page paints nothing; what waits for a paint must still go on.
    ['after', 'a page that paints no frame, after 100 ms', () => {}, 100],
    ['before', 'a page that paints no frame, after 100 ms', () => {}, 100],
  ] as const)('%s: ends with %s', async (when, _, frame, ends) => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', frame)
    let done = false
    const ui = createBrowserUi()
    void (when === 'after' ? ui.afterPaint() : ui.beforePaint()).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(ends - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
