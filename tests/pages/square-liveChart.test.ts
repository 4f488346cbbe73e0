/*
 * Checks the two pure helpers behind the live chart: the top of its y axis and the 30-day window
 * it asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chartMax, chartPeriod } from '@/pages/square/common/liveChart'

afterEach(() => void vi.useRealTimers())

describe('the top of the chart’s y axis', () => {
  // The largest value is rounded, multiplied by 1.2 and never falls below 5: 7.5 gives 8 and then
  // 9.6, while 4.49 gives 4 and then 4.8, raised to 5.
  it.each([
    [[4.49], 5],
    [[4.5], 6],
    [[10.4], 12],
    [[], 5],
    [[0, 1, 3], 5],
    [[4.4], 5],
    [[4.6], 6],
    [[100], 120],
    [[3, 7.5, 2], 9.6],
    [[Number.NaN, 2], 5],
  ])('largest of %j gives %f', (values, max) => {
    expect(chartMax(values)).toBe(max)
  })
})

describe('the 30-day window', () => {
  it.each([
    ['2024-03-05T09:00:00', '2024-02-04', '2024-03-05'],
    ['2026-05-05T23:59:00', '2026-04-05', '2026-05-05'],
    ['2025-01-05T00:01:00', '2024-12-06', '2025-01-05'],
  ])('opened at %s it runs from %s to %s, two-digit months and days', (now, start, end) => {
    vi.useFakeTimers()
    // A time without an offset is read as local time, so the rows near midnight catch a window
    // computed in UTC wherever the two differ.
    vi.setSystemTime(new Date(now))
    expect(chartPeriod()).toEqual({ start_date: start, end_date: end })
  })
})

