import { countDownTime, type TimeInput } from './time'

/*
 * The ways the screens write what is left of a countdown (each counts on `useCountdown`):
 * hours as days × 24 + hours (`clockParts` of useCountdown), the day count alone once a day
 * or more is left (`wholeDays` + `dayText`), the hours of the last day (`dayClock`), and a
 * span in days, hours and minutes (`spanText`).
 */

const DAY = 86400000
const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Whole days in `ms`. */
export const wholeDays = (ms: number) => Math.max(0, Math.floor(ms / DAY))

/**
 * A day count as the cards show it.
 *
 * @example dayText(1) // "01天"
 */
export const dayText = (days: number) => `${two(days)}天`

/**
 * Hours, minutes and seconds of `ms`, the hours of the last day only (whole days are left out).
 *
 * @example dayClock(93909000) // ["02", "05", "09"] for 1 day 2:05:09
 */
export function dayClock(ms: number): [hours: string, minutes: string, seconds: string] {
  const left = Math.max(0, Math.floor(ms / 1000))
  return [two(Math.floor(left / 3600) % 24), two(Math.floor(left / 60) % 60), two(left % 60)]
}

/**
 * The time from `reference` to `target` in days, hours and minutes, the day part left out
 * under a day; undefined when less than a second lies between them (or `target` is earlier).
 *
 * @example spanText(now, now - 2 * DAY - 3 * HOUR - 5 * MINUTE, '时') // "02天03时05分"
 * @example spanText(end, now, '小时') // "05小时07分"
 */
export function spanText(target: TimeInput, reference: TimeInput, hourUnit: '时' | '小时'): string | undefined {
  const parts = countDownTime(target, reference)
  if (!parts) return undefined
  const [days, hours, minutes] = parts
  return `${days === '00' ? '' : `${days}天`}${hours}${hourUnit}${minutes}分`
}
