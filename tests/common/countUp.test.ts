/*
 * Mounts useCountUp in a host page through inPage under fake timers, which move Date and the timer
 * queue together, so each text follows from the time that has passed. The tests advance the clock,
 * then read text, finalText and running from the returned result. ctx hides the page and wrapper
 * unmounts it, the two events that can cut a count short.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useCountUp } from '@/common/useCountUp'
import { inPage } from '../support'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-05-01T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('useCountUp', () => {
  // With no options a count takes 2000 ms, so 500 ms gives 100 × 500 / 2000 = 25.00, and 5000 ms
  // stays at the target instead of running past it.
  it.each([
    [0, '0.00'],
    [500, '25.00'],
    [1000, '50.00'],
    [1500, '75.00'],
    [1980, '99.00'],
    [2000, '100.00'],
    [5000, '100.00'],
  ])('counts 0 → 100 at an even pace: %i ms reads %s', async (ms, text) => {
    const { result } = inPage(() => useCountUp(() => '100'))
    await vi.advanceTimersByTimeAsync(ms)
    expect(result.text.value).toBe(text)
    expect(result.finalText.value).toBe('100.00')
  })

  // 0.29 guards the last digit: in floating point 0.29 × 100 is just under 29, so cutting to cents
  // would show 0.28. Null and empty text count as zero.
  it.each([
    ['12.5', {}, '12.50'],
    ['0.29', {}, '0.29'],
    ['1234567.8', { separator: true }, '1,234,567.80'],
    ['1234.5', {}, '1234.50'],
    [null, {}, '0.00'],
    ['', { separator: true }, '0.00'],
  ])('ends %j exactly on %s', async (value, options, text) => {
    const { result } = inPage(() => useCountUp(() => value, options))
    await vi.advanceTimersByTimeAsync(2000)
    expect([result.text.value, result.running.value]).toEqual([text, false])
  })

  it('keeps to its time when frames come late, and takes the duration given', async () => {
    const { result } = inPage(() => useCountUp(() => 30, { duration: 3000 }))
    // Moves Date without firing timers, as a stalled page would. The next tick then sees 1020 of
    // 3000 ms gone and shows 30 × 1020 / 3000 = 10.20; adding a fixed step per tick would lag far
    // behind.
    vi.setSystemTime(Date.now() + 1000)
    await vi.advanceTimersByTimeAsync(20)
    expect(result.text.value).toBe('10.20')
    await vi.advanceTimersByTimeAsync(2000)
    expect(result.text.value).toBe('30.00')
  })

  it('counts from what it shows to a new value, and restarts from 0 on request', async () => {
    const value = ref<string>('10')
    const { result } = inPage(() => useCountUp(value))
    await vi.advanceTimersByTimeAsync(2000)
    // The new run starts from the 10 on show, so halfway it reads 15.00, while restart drops to 0
    // at once and reads 10.00 halfway.
    value.value = '20'
    await vi.advanceTimersByTimeAsync(1000)
    expect(result.text.value).toBe('15.00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(result.text.value).toBe('20.00')
    result.restart()
    expect(result.text.value).toBe('0.00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(result.text.value).toBe('10.00')
  })

  it('lands on the value when its page hides and leaves no timer behind when it goes', async () => {
    const { result, ctx, wrapper } = inPage(() => useCountUp(() => 80))
    await vi.advanceTimersByTimeAsync(500)
    // At 500 ms the count is still on its way to 80, so reading 80.00 right after this call shows
    // that hiding finishes it without waiting for a tick.
    ctx.setVisible(false)
    expect([result.text.value, result.running.value]).toEqual(['80.00', false])
    result.restart()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts on under a covering page when asked to, and stops only when it goes', async () => {
    const { result, ctx, wrapper } = inPage(() => useCountUp(() => 30, { duration: 3000, landWhenHidden: false }))
    await vi.advanceTimersByTimeAsync(1000)
    ctx.setVisible(false)
    expect([result.text.value, result.running.value]).toEqual(['10.00', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(result.text.value).toBe('20.00')
    // Unmounting at 20.00 still sets the final text as well as clearing the timer.
    wrapper.unmount()
    expect([result.text.value, vi.getTimerCount()]).toEqual(['30.00', 0])
  })
})
