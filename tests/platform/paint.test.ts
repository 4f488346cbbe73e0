/*
 * Checks to the millisecond when the browser UI's waits for a paint end, with fake timers and
 * requestAnimationFrame replaced by a 16 ms timeout or by a function that does nothing. Waits
 * begun before the same frame end together, and a later one needs a new frame.
 */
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
    // Timers are faked first, so the timeouts of the frame and of the UI run on the same
    // controlled clock.
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', frame)
    let done = false
    const ui = createBrowserUi()
    void (when === 'after' ? ui.afterPaint() : ui.beforePaint()).then(() => (done = true))
    // Stops one millisecond short and then takes the last step, so ending early fails as well as
    // ending late: at 16 ms still waiting, at 17 done.
    await vi.advanceTimersByTimeAsync(ends - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('waits for the same paint', () => {
  afterEach(() => vi.useRealTimers())

  it('end together after that frame; a wait asked after it waits for the next frame', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16))
    const ui = createBrowserUi()
    const ended: string[] = []
    void ui.afterPaint().then(() => ended.push('a'))
    void ui.afterPaint().then(() => ended.push('b'))
    await vi.advanceTimersByTimeAsync(17)
    expect(ended).toEqual(['a', 'b'])
    void ui.afterPaint().then(() => ended.push('c'))
    // The third wait begins at 17 ms, so its frame comes at 33 and it ends at 34. At 18 it must
    // still be open; having ended there would mean it reused the frame already past.
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toEqual(['a', 'b'])
    await vi.advanceTimersByTimeAsync(16)
    expect(ended).toEqual(['a', 'b', 'c'])
  })
})
