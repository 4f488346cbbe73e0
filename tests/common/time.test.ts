/*
 * Checks date formatting, month ranges, day shifts and year lists, all in local time. Inputs are
 * built from local parts and results are mostly compared as text, so the cases do not depend on
 * the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { addDays, daysInMonth, formatDate, monthRange, yearsBack } from '@/common/time'

describe('formatDate', () => {
  // The month index starts at 0, so 1 is February. Month, day, hour, minute and second all have
  // one digit, which makes a doubled letter in the pattern show its leading zero.
  const at = new Date(2024, 1, 9, 8, 5, 3)
  it.each([
    ['YYYY-MM-DD hh:mm:ss', '2024-02-09 08:05:03'],
    ['YYYY年M月', '2024年2月'],
    ['YYYY-MM', '2024-02'],
    ['M月D日 H:m:s', '2月9日 8:5:3'],
    ['HH:mm', '08:05'],
    ['MM-DD', '02-09'],
  ])('%j gives %j', (pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text)
  })

  it('reads date-time text and timestamps as local time, and defaults to the back end form', () => {
    expect(formatDate('2023-12-31 23:59:59')).toBe('2023-12-31 23:59:59')
    expect(formatDate(new Date(2025, 10, 20, 14, 0, 0).getTime())).toBe('2025-11-20 14:00:00')
  })

  // Number.NaN stands beside the empty values because it is of type number and would pass a check
  // on the type alone.
  it.each([[''], ['not a date'], [null], [undefined], [Number.NaN]])('names no time for %j', (value) => {
    expect(formatDate(value)).toBe('')
  })
})

describe('monthRange', () => {
  // Century years are leap years only when 400 divides them: 1900 ends February on the 28th, 2000
  // on the 29th.
  it.each([
    [2024, 1, '2024-01-01 00:00:00', '2024-01-31 23:59:59'],
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2023, 2, '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [1900, 2, '1900-02-01 00:00:00', '1900-02-28 23:59:59'],
    [2000, 2, '2000-02-01 00:00:00', '2000-02-29 23:59:59'],
    [2024, 4, '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
    [2024, 12, '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('%i-%i runs from %s to %s', (year, month, start_at, end_at) => {
    expect(monthRange(year, month)).toEqual({ start_at, end_at })
  })

  it('covers every day of the month, its last one whole', () => {
    for (let month = 1; month <= 12; month++) {
      const { end_at } = monthRange(2025, month)
      expect(end_at.slice(8, 10)).toBe(String(daysInMonth(2025, month)))
      // The dashes become slashes because a date with dashes and a blank is not a form every
      // JavaScript engine parses. The difference of 0 also confirms that the end is 23:59:59 local
      // time.
      expect(new Date(2025, month - 1, daysInMonth(2025, month), 23, 59, 59).getTime() - new Date(end_at.replace(/-/g, '/')).getTime()).toBe(0)
    }
  })
})

describe('addDays', () => {
  // From 5 March, five of the 30 days back reach the last day of February. The other 25 lead to
  // the 4th in 2024, from the 29th, and to the 3rd in 2023, from the 28th.
  it.each([
    ['2024-03-05 10:30:00', -30, '2024-02-04 10:30:00', 'back over a leap February'],
    ['2023-03-05 10:30:00', -30, '2023-02-03 10:30:00', 'back over a common February'],
    ['2025-01-05 00:00:00', -30, '2024-12-06 00:00:00', 'back into the year before'],
    ['2024-12-31 23:59:59', 1, '2025-01-01 23:59:59', 'forward into the next year'],
    ['2024-02-28 08:00:00', 1, '2024-02-29 08:00:00', 'onto a leap day'],
    ['2024-05-15 12:00:00', 0, '2024-05-15 12:00:00', 'nowhere'],
  ])('%s %+d days is %s (%s)', (from, n, to) => {
    expect(formatDate(addDays(from, n))).toBe(to)
  })

  it('leaves the date it was given as it was', () => {
    const date = new Date(2024, 2, 5)
    // A Date can be changed in place, so addDays has to work on its own copy; setDate on the
    // argument would move the caller's date.
    addDays(date, -30)
    expect(formatDate(date, 'YYYY-MM-DD')).toBe('2024-03-05')
  })
})

describe('yearsBack', () => {
  it('offers the current year and the 49 before it, newest first', () => {
    const years = yearsBack(50, new Date(2027, 0, 1, 0, 0, 1))
    expect(years).toHaveLength(50)
    expect(years[0]).toBe(2027)
    expect(years[49]).toBe(1978)
    // The test for i === 0 comes first so that years[-1] is never read; after it, each year must
    // be one less than its neighbour before.
    expect(years.every((year, i) => i === 0 || years[i - 1] - year === 1)).toBe(true)
  })

  it('takes the year of the local clock on the last evening of a year', () => {
    // One second before midnight the UTC year is already 2027 in zones west of Greenwich, so a
    // year taken from UTC would fail there.
    expect(yearsBack(2, new Date(2026, 11, 31, 23, 59, 59))).toEqual([2026, 2025])
  })

  it.each([0, -3])('gives no years for %i', (n) => {
    expect(yearsBack(n, new Date(2027, 0, 1))).toEqual([])
  })
})
