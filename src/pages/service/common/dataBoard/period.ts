import { addDays, formatDate } from '@/common/time'
import type { DateRange } from '@/api/modules/o2o'

/** The period tags of the data board; every period ends yesterday, today is never part of one. */
export const PERIOD_TAGS = ['昨日', '近7日', '近30日', '自定义'] as const

/** What each tag's figures are compared with, after "较". */
export const COMPARE_TEXTS = ['前1日', '前7日', '前30日', '自定义'] as const

/** The tag of a chosen range. */
export const CUSTOM_TAG = 3

/** Days back before yesterday where each preset tag starts. */
const PRESET_BACK = [0, 6, 29]

/** How far back a custom range may start, counted like the presets: 90 days before today. */
const CUSTOM_BACK = 89

/**
 * The calendar day n + 1 days before `today` as "YYYY-MM-DD": yesterday without n. Whole
 * calendar days, so the day before the 1st is the last of the month before.
 *
 * @example getDateTime(0, new Date(2024, 2, 1)) // "2024-02-29"
 */
export function getDateTime(n = 0, today: Date = new Date()): string {
  return formatDate(addDays(today, -(n + 1)), 'YYYY-MM-DD')
}

/** A range of days as the back end filters by: the first day from 00:00:00 to the last at 23:59:59. */
export const dayRange = (first: string, last: string): DateRange => ({ start_at: `${first} 00:00:00`, end_at: `${last} 23:59:59` })

/** The period of a preset tag (0 "昨日", 1 "近7日", 2 "近30日"). */
export function presetRange(tag: number, today: Date = new Date()): DateRange {
  return dayRange(getDateTime(PRESET_BACK[tag] ?? 0, today), getDateTime(0, today))
}

/** The days a custom range may use: from 90 days before today through yesterday. */
export function customBounds(today: Date = new Date()): { start: string; end: string } {
  return { start: getDateTime(CUSTOM_BACK, today), end: getDateTime(0, today) }
}

/** "YYYY-MM-DD" as a local midnight, for the calendar. */
export function dayDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/**
 * The label of a chart point: its time (hh:mm) while "昨日" is chosen, else its day (MM-DD).
 *
 * @example chartLabel('2024-02-29 13:00:00', 0) // "13:00"
 */
export function chartLabel(date: string, tag: number): string {
  const [day = '', time = ''] = date.trim().split(/\s+/)
  return tag === 0 ? time.slice(0, 5) : day.slice(5, 10)
}
