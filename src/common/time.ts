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
