import type { PickerOption } from 'vant'

const two = (n: number) => String(n).padStart(2, '0')
const numbers = (count: number): PickerOption[] => Array.from({ length: count }, (_, n) => ({ text: two(n), value: two(n) }))
const fixed = (text: string): PickerOption[] => [{ text, value: text }]

/** Thirteen wheels: blank, HH : MM : SS, "至", HH : MM : SS, blank. */
export const AIRTIME_COLUMNS: PickerOption[][] = [
  fixed(''),
  numbers(24),
  fixed(':'),
  numbers(60),
  fixed(':'),
  numbers(60),
  fixed('至'),
  numbers(24),
  fixed(':'),
  numbers(60),
  fixed(':'),
  numbers(60),
  fixed(''),
]

/** Where the wheels start: 12:00:00 至 18:00:00. */
export const AIRTIME_START = ['', '12', ':', '00', ':', '00', '至', '18', ':', '00', ':', '00', '']

/** The chosen wheels as start and end "HH:MM:SS"; nothing checks that the end is later. */
export function airtimeRange(values: string[]): { startAt: string; endAt: string } {
  return { startAt: values.slice(1, 6).join(''), endAt: values.slice(7, 12).join('') }
}
