/*
 * Checks two text formatters, two composables that count time on a shared clock, and a guard
 * against late replies. Counts join the clock when started and leave it when they end, are hidden
 * or unmount; countdownsTicking tells how many are on it, and vi.getTimerCount whether its timer
 * still runs. That clock outlives a single component, so the tests unmount their wrappers to keep
 * a leftover count out of the next test's numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockParts, countdownsTicking, elapsedText, useCountdown, useElapsed } from '@/common/useCountdown'
import { useLatestRequest } from '@/common/useLatestRequest'
import { inPage, pageContext } from '../components/homeHarness'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

// Date is faked along with the timers because what is left is worked out from Date.now(), not from
// the number of ticks.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-05-01T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('clockParts', () => {
  // Days are folded into the hours, so 1 d 2 h reads 26 and the hours may grow to three digits.
  // Parts of a second are cut, and a negative length reads as zero.
  it.each([
    ['1 d 2 h 5 min 9 s', D + 2 * H + 5 * M + 9 * S, ['26', '05', '09']],
    ['120 h 30 min', 120 * H + 30 * M, ['120', '30', '00']],
    ['2 d 3 h', 2 * D + 3 * H, ['51', '00', '00']],
    ['9 s', 9 * S, ['00', '00', '09']],
    ['a part of a second', 999, ['00', '00', '00']],
    ['nothing', 0, ['00', '00', '00']],
    ['the past', -5 * S, ['00', '00', '00']],
  ])('%s reads %j', (_, ms, parts) => {
    expect(clockParts(ms)).toEqual(parts)
  })
})

describe('useCountdown', () => {
  it('counts whole seconds of a fixed length, once a second, and ignores a second start', async () => {
    const { result: count, wrapper } = inPage(() => useCountdown())
    count.start(60)
    expect(count.second.value).toBe(60)
    await vi.advanceTimersByTimeAsync(1000)
    expect(count.second.value).toBe(59)
    // If this call restarted the count, 58 seconds later it would read 2 instead of 1.
    count.start(60)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(count.second.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect([count.second.value, count.running.value]).toEqual([0, false])
    wrapper.unmount()
  })

  it('works out what is left from the end, so a late clock does not drift', async () => {
    const { result: count, wrapper } = inPage(() => useCountdown())
    // countTo takes the end as a moment in milliseconds, whereas start takes a length in seconds.
    count.countTo(Date.now() + 10 * S)
    // The device slept: the time moved on without ticks.
    vi.setSystemTime(Date.now() + 7 * S)
    // 10 s less the 7 s slept and the 1 s ticked leaves 2 s; taking one second off per tick would
    // leave 9.
    await vi.advanceTimersByTimeAsync(1000)
    expect(count.left.value).toBe(2 * S)
    wrapper.unmount()
  })

  it('rests while its page is hidden and catches up when it shows, ending then if the end passed', async () => {
    const onEnd = vi.fn()
    const { result: count, ctx, wrapper } = inPage(() => useCountdown({ onEnd }))
    count.countTo(Date.now() + 5 * S)
    ctx.setVisible(false)
    // With its one count resting, the shared clock drops its own timer too, so a hidden page costs
    // no wake-ups.
    expect(countdownsTicking()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    // The end passes at 5 s while hidden, and onEnd is held back until the page shows.
    await vi.advanceTimersByTimeAsync(10 * S)
    expect(onEnd).not.toHaveBeenCalled()
    ctx.setVisible(true)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(count.running.value).toBe(false)
    wrapper.unmount()
  })

  it('does not tick when started on a hidden page until the page shows', async () => {
    // The context is built hidden before mounting, so the count has no change of visibility to
    // react to and must check the state when it starts.
    const ctx = pageContext(false)
    const { result: count, wrapper } = inPage(() => useCountdown(), ctx)
    count.countTo(Date.now() + 60 * S)
    // The full length is set at once even though no tick follows. It stays at 60 s while hidden,
    // then jumps to 57 s on showing because the end is fixed.
    expect(count.left.value).toBe(60 * S)
    await vi.advanceTimersByTimeAsync(3 * S)
    expect(count.left.value).toBe(60 * S)
    ctx.setVisible(true)
    expect(count.left.value).toBe(57 * S)
    wrapper.unmount()
  })

  it('puts every count on one clock, and leaves no timer once their components are gone', () => {
    const a = inPage(() => useCountdown())
    const b = inPage(() => useCountdown())
    a.result.countTo(Date.now() + H)
    b.result.start(60)
    // Two counts share one timer, so the number of timers does not grow with the number of
    // components.
    expect(countdownsTicking()).toBe(2)
    expect(vi.getTimerCount()).toBe(1)
    a.wrapper.unmount()
    b.wrapper.unmount()
    expect(countdownsTicking()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at once when its end has already passed', () => {
    const onEnd = vi.fn()
    const { result: count, wrapper } = inPage(() => useCountdown({ onEnd }))
    // onEnd runs inside this call, before any time is advanced, and the count is not left on the
    // clock.
    count.countTo(Date.now() - S)
    expect([onEnd.mock.calls.length, count.running.value, countdownsTicking()]).toEqual([1, false, 0])
    wrapper.unmount()
  })
})

describe('elapsedText', () => {
  const start = new Date('2026-05-01T08:00:00').getTime()
  // A start in seconds has ten digits here, one in milliseconds thirteen; elapsedText tells the
  // units apart by that length.
  const seconds = Math.floor(start / 1000)

  // Unlike clockParts, days stand apart and nothing is padded. Each end is scaled on its own:
  // seconds and seconds + 90 both become milliseconds and give 1 min 30 s. A future start reads as
  // zero time, but a missing or unreadable one gives empty text, so a caller can tell the two
  // apart.
  it.each([
    ['1 day 2 h 3 min 4 s', start, start + D + 2 * H + 3 * M + 4 * S, '1天2时3分4秒'],
    ['under a day: no day part, no leading zeros', start, start + 5 * M + 9 * S, '0时5分9秒'],
    ['whole hours', start, start + 3 * H, '3时0分0秒'],
    ['a start of ten digits counts as seconds', seconds, start + 61 * S, '0时1分1秒'],
    ['ten-digit text too', String(seconds), start + D, '1天0时0分0秒'],
    ['both ends in seconds', seconds, seconds + 90, '0时1分30秒'],
    ['a start in the future reads as no time passed', start + M, start, '0时0分0秒'],
    ['no start', undefined, start, ''],
    ['a start that is no time', 'soon', start, ''],
  ])('%s', (_, from, now, text) => {
    expect(elapsedText(from, now)).toBe(text)
  })
})

describe('useElapsed', () => {
  it('shows the time at once, then each second, from a start that may arrive later', async () => {
    // A plain object, not a reactive one, so the start set later is noticed only because the
    // getter is read again on each tick. Set 59 s back, it reads one minute after the next second.
    const room: { start?: number } = {}
    const { result: running, wrapper } = inPage(() => useElapsed(() => room.start))
    running.start()
    expect(running.text.value).toBe('')
    room.start = Date.now() - 59 * S
    await vi.advanceTimersByTimeAsync(1000)
    expect(running.text.value).toBe('0时1分0秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(running.text.value).toBe('0时1分2秒')
    wrapper.unmount()
  })

  // The last column is how many counts stay on the clock while hidden. The undefined row passes no
  // option at all, which tests the default.
  it.each([
    ['keeps ticking while another page covers its page', false, 1],
    ['rests while its page is hidden, by default', undefined, 0],
  ])('%s', async (_, pauseWhenHidden, ticking) => {
    const from = Date.now()
    const { result: running, ctx, wrapper } = inPage(() => useElapsed(() => from, pauseWhenHidden === undefined ? {} : { pauseWhenHidden }))
    running.start()
    ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(5 * S)
    expect(countdownsTicking()).toBe(ticking)
    // Both rows read 5 s here, since the resting count works the time out again from its start
    // when the page shows.
    ctx.setVisible(true)
    expect(running.text.value).toBe('0时0分5秒')
    wrapper.unmount()
  })

  it('stops with its page: no timer is left once the page has closed', () => {
    // With pausing turned off, unmounting is what has to take this count off the clock.
    const { result: running, wrapper } = inPage(() => useElapsed(() => Date.now(), { pauseWhenHidden: false }))
    running.start()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect([countdownsTicking(), vi.getTimerCount()]).toEqual([0, 0])
  })
})

describe('useLatestRequest', () => {
  it('drops replies of an earlier round, keeps later pages of the same round, and drops all after unmount', () => {
    const { result: latest, wrapper } = inPage(() => useLatestRequest())
    // renew opens a new round and returns a check for it; keep returns a check tied to the current
    // round. A reply is used while its check gives true, so the next renew turns both earlier
    // checks false together.
    const firstPage = latest.renew()
    const secondPage = latest.keep()
    expect([firstPage(), secondPage()]).toEqual([true, true])
    const restart = latest.renew()
    expect([firstPage(), secondPage(), restart()]).toEqual([false, false, true])
    wrapper.unmount()
    expect(restart()).toBe(false)
  })
})
