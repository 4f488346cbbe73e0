/*
 * Checks the padded day, hour and minute texts against fixed lengths of time, with the current
 * moment passed in so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { dayClock, dayText, spanText, wholeDays } from '@/common/countdownText'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

describe('countdown texts', () => {
  // The third argument is the word written after the hours. A zero day part is left out, but zero
  // hours stay once there are days.
  it.each([
    [NOW - (2 * DAY + 3 * HOUR + 5 * MINUTE), '时', '02天03时05分'],
    [NOW - (5 * HOUR + MINUTE), '时', '05时01分'],
    [NOW - 12 * DAY, '小时', '12天00小时00分'],
  ] as const)('writes the time since %i in days, hours and minutes', (since, unit, text) => {
    expect(spanText(NOW, since, unit)).toBe(text)
  })

  it('gives no span for less than a second or a target in the past', () => {
    expect([spanText(NOW, NOW - 500, '时'), spanText(NOW - HOUR, NOW, '时')]).toEqual([undefined, undefined])
  })

  it('writes the hours of the last day only, and whole days apart', () => {
    // One day, 2 h, 5 min and 9 s: dayClock drops the full day that wholeDays returns.
    const ms = DAY + 2 * HOUR + 5 * MINUTE + 9000
    expect([dayClock(ms), wholeDays(ms), dayText(wholeDays(ms)), dayText(12)]).toEqual([['02', '05', '09'], 1, '01天', '12天'])
  })
})
