/** A point in time: a timestamp in ms, a Date, or date-time text "YYYY-MM-DD hh:mm:ss" read as local time. */
export type TimeInput = number | string | Date

/** Milliseconds since the epoch, or NaN when the value names no point in time. */
export function toTime(value: TimeInput | null | undefined): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !value.trim()) return Number.NaN
  const text = value.trim()
  if (/^\d+$/.test(text)) return Number(text)
  // "-" between date fields reads as local time everywhere once written with "/".
  return new Date(text.replace(/-/g, '/').replace('T', ' ')).getTime()
}

const pad = (n: number): string | number => (n < 10 ? `0${n}` : n)

export type TimeParts = [days: string | number, hours: string | number, minutes: string | number, seconds: string | number]

/**
 * The time left until `target`: [days, hours 0-23, minutes, seconds], each below 10
 * as two-digit text and otherwise a number (callers show the parts as they are);
 * the number 0 once less than a second is left.
 *
 * @example countDownTime(now + 90061000, now) // ["01", "01", "01", "01"]
 */
export function countDownTime(target: TimeInput, now: TimeInput = Date.now()): TimeParts | 0 {
  const left = toTime(target) - toTime(now)
  if (!(left >= 1000)) return 0
  const days = Math.trunc(left / 86400000)
  const hours = Math.trunc(left / 3600000) % 24
  const minutes = Math.trunc(left / 60000) % 60
  const seconds = Math.trunc(left / 1000) % 60
  return [pad(days), pad(hours), pad(minutes), pad(seconds)]
}

/** The time elapsed since `time`: [hours (not wrapped at 24), minutes, seconds], padded as above; 0 for a future time. */
export function countTime(time: TimeInput, now: TimeInput = Date.now()): [string | number, string | number, string | number] | 0 {
  const passed = toTime(now) - toTime(time)
  if (!(passed >= 0)) return 0
  return [pad(Math.trunc(passed / 3600000)), pad(Math.trunc(passed / 60000) % 60), pad(Math.trunc(passed / 1000) % 60)]
}

/**
 * How long ago, in words: "刚刚", "N分钟前", "N小时前", "N天前" (up to 15 days), else the date.
 *
 * @example dateStr(Date.now() - 90 * 60000) // "2小时前"
 */
export function dateStr(time: TimeInput, now: TimeInput = Date.now()): string {
  const at = Math.floor(toTime(time) / 1000) * 1000
  const d = toTime(now) - at
  if (d <= 60000) return '刚刚'
  if (d <= 3600000) return `${Math.round(d / 60000)}分钟前`
  if (d <= 86400000) return `${Math.round(d / 3600000)}小时前`
  if (d <= 1296000000) return `${Math.round(d / 86400000)}天前`
  const date = new Date(at)
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * A point in time as local date-time text. Tokens: `YYYY` the year; `MM`/`M` the month, `DD`/`D`
 * the day, `hh`/`h` (or `HH`/`H`) the hour 0-23, `mm`/`m` the minute, `ss`/`s` the second, the
 * doubled ones with two digits; everything else is copied. Empty text when the value names no
 * point in time.
 *
 * @example formatDate('2024-02-09 08:05:03', 'YYYY年M月')  // "2024年2月"
 * @example formatDate(new Date(2024, 0, 31))               // "2024-01-31 00:00:00"
 */
export function formatDate(time: TimeInput | null | undefined, pattern = 'YYYY-MM-DD hh:mm:ss'): string {
  const at = toTime(time)
  if (!Number.isFinite(at)) return ''
  const date = new Date(at)
  const parts: Record<string, number> = {
    Y: date.getFullYear(),
    M: date.getMonth() + 1,
    D: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  }
  return pattern.replace(/YYYY|MM?|DD?|[hH]{1,2}|mm?|ss?/g, (token) => {
    if (token === 'YYYY') return String(parts.Y)
    const value = parts[token[0] === 'H' ? 'h' : token[0]]
    return token.length === 2 ? two(value) : String(value)
  })
}

/** The number of days of a month (1-12) of a year: 28 to 31. */
export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

/**
 * The whole of a month (1-12) as the date-time texts the back end filters by: its first day at
 * 00:00:00 to its last day at 23:59:59, so nothing of the last day is lost.
 *
 * @example monthRange(2024, 2) // { start_at: "2024-02-01 00:00:00", end_at: "2024-02-29 23:59:59" }
 */
export function monthRange(year: number, month: number): { start_at: string; end_at: string } {
  const mm = two(month)
  return { start_at: `${year}-${mm}-01 00:00:00`, end_at: `${year}-${mm}-${two(daysInMonth(year, month))} 23:59:59` }
}

/**
 * The same local time of day `n` calendar days later (earlier for a negative `n`): months,
 * years, leap days and clock changes are the calendar's, not 24-hour steps.
 *
 * @example formatDate(addDays(new Date(2024, 2, 5), -30), 'YYYY-MM-DD') // "2024-02-04"
 */
export function addDays(date: TimeInput, n: number): Date {
  const at = new Date(toTime(date))
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + n, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds())
}

/**
 * The years a year picker offers: the current year and the `n - 1` before it, newest first.
 *
 * @example yearsBack(3, new Date(2025, 5, 1)) // [2025, 2024, 2023]
 */
export function yearsBack(n: number, now: TimeInput = Date.now()): number[] {
  const year = new Date(toTime(now)).getFullYear()
  return Array.from({ length: Math.max(0, Math.trunc(n)) }, (_, i) => year - i)
}
