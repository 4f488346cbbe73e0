/*
 * Checks the pure helpers behind the data board and the brought-in store's income: day ranges,
 * chart labels, trends, customer texts and month keywords. No page is mounted, and the date
 * functions get today as an argument, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { chartLabel, customBounds, getDateTime, presetRange } from '@/pages/service/common/dataBoard/period'
import { ratioText, trendOf } from '@/pages/service/common/dataBoard/compare'
import { detailRegion, getStatus, listRegion } from '@/pages/service/common/dataBoard/customers'
import { incomeYears, monthKeyword } from '@/pages/service/common/broughtIn/useMerchantIncoming'

/**
 * Takes the month counted from 1, unlike `Date`, and defaults to 10:00 so that a case is not at
 * the edge of a day unless it asks for it.
 */
const day = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h)

describe('the board’s days', () => {
  // The count is the number of days before yesterday, so the result lies n + 1 days back: 3 March
  // 2024 with 6 gives 25 February. The last two cases show that the time of day does not move the
  // result.
  it.each([
    ['the day before the 1st of March of a leap year', day(2024, 3, 1), 0, '2024-02-29'],
    ['the day before the 1st of March of a common year', day(2023, 3, 1), 0, '2023-02-28'],
    ['the day before the 1st of January', day(2024, 1, 1), 0, '2023-12-31'],
    ['the day before the 1st of a 30-day month', day(2024, 5, 1), 0, '2024-04-30'],
    ['seven days before the 3rd of March, back over the leap day', day(2024, 3, 3), 6, '2024-02-25'],
    ['thirty days before the 5th of January', day(2024, 1, 5), 29, '2023-12-06'],
    ['ninety days before the 1st of March 2024', day(2024, 3, 1), 89, '2023-12-02'],
    ['just after midnight', day(2024, 3, 1, 0), 0, '2024-02-29'],
    ['just before midnight', new Date(2024, 2, 1, 23, 59, 59), 0, '2024-02-29'],
  ])('%s', (_, today, n, expected) => {
    expect(getDateTime(n, today)).toBe(expected)
  })

  it('gives yesterday without a count', () => {
    expect(getDateTime(undefined, day(2024, 3, 1))).toBe('2024-02-29')
  })

  // The ranges hold 1, 7 and 30 whole days. For tag 2, 31 January plus the 29 days of February
  // makes 30.
  it.each([
    [0, '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    [1, '2024-02-23 00:00:00', '2024-02-29 23:59:59'],
    [2, '2024-01-31 00:00:00', '2024-02-29 23:59:59'],
  ])('tag %i covers whole days before today, ending yesterday', (tag, start_at, end_at) => {
    expect(presetRange(tag, day(2024, 3, 1))).toEqual({ start_at, end_at })
  })

  it('bounds a custom range from 90 days before today through yesterday', () => {
    expect(customBounds(day(2024, 3, 1))).toEqual({ start: '2023-12-02', end: '2024-02-29' })
  })

  // Tag 0 spans a single day, so its points are told apart by time. The other tags tested use
  // month and day.
  it.each([
    ['2024-02-29 13:05:00', 0, '13:05'],
    ['2024-02-29 00:00:00', 1, '02-29'],
    ['2024-02-29 00:00:00', 3, '02-29'],
  ])('labels %s for tag %i as %s', (date, tag, label) => {
    expect(chartLabel(date, tag)).toBe(label)
  })
})

describe('the comparison with the period before', () => {
  // Figures come as numbers or as text, even mixed within one pair. "10.0" against 10 counts as no
  // change.
  it.each([
    [{ current: 10, previous: 8 }, 'up'],
    [{ current: '8', previous: 10 }, 'down'],
    [{ current: '10.0', previous: 10 }, 'none'],
    // Compared as numbers: as text "9" would come after "10".
    [{ current: '9', previous: '10' }, 'down'],
    [{ current: '100', previous: '99.5' }, 'up'],
  ] as const)('%o moves %s', (figure, trend) => {
    expect(trendOf(figure)).toBe(trend)
  })

  it.each([
    [-12.5, '12.5%'],
    ['-3', '3%'],
    [7, '7%'],
    [0, '0%'],
  ])('shows a change of %s as %s, without its sign', (ratio, text) => {
    expect(ratioText(ratio)).toBe(text)
  })
})

describe('the customer’s texts', () => {
  // The list joins country, province and city without a separator. The detail leaves the country
  // out and puts a hyphen between the other two.
  it.each([
    [{ country: '中国', province: '广东省', city: '深圳市' }, '中国广东省深圳市', '广东省-深圳市'],
    [undefined, '用户未授权IP地址', '用户未授权IP地址'],
    [null, '用户未授权IP地址', '用户未授权IP地址'],
  ])('region %o reads %s in the list and %s in the detail', (ip, inList, inDetail) => {
    expect(listRegion(ip)).toBe(inList)
    expect(detailRegion(ip)).toBe(inDetail)
  })

  // A numeric string works like the number. An unknown status and null both give an empty text
  // instead of failing.
  it.each([
    [0, '待支付'],
    [6, '已取消'],
    ['3', '已完成'],
    [7, ''],
    [null, ''],
  ])('order status %s reads "%s"', (status, text) => {
    expect(getStatus(status)).toBe(text)
  })
})

describe('the months of a brought-in store', () => {
  // Years run from the newest down to 2022, so in 2022 itself one year is left.
  it.each([
    [2022, [2022]],
    [2025, [2025, 2024, 2023, 2022]],
  ])('in %i the years offered are %o', (year, years) => {
    expect(incomeYears(year)).toEqual(years)
  })

  it('sends the month without a leading zero', () => {
    expect(monthKeyword(2024, 3)).toBe('2024-3')
    expect(monthKeyword(2024, 12)).toBe('2024-12')
  })
})
