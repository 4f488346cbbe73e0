import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserUi } from '@/platform/ui'

describe('waiting for the next paint', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a painted frame, after its callbacks', (run: () => void) => setTimeout(run, 16), 17],
    // A hidden page paints nothing; what waits for a paint must still go on.
    ['a page that paints no frame, after 100 ms', () => {}, 100],
  ])('ends with %s', async (_, frame, ends) => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', frame)
    let done = false
    void createBrowserUi()
      .afterPaint()
      .then(() => (done = true))
    await vi.advanceTimersByTimeAsync(ends - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
