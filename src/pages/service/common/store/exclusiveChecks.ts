import { accAdd, hasMoneyDigit, toCents } from '@/common/money'

/** Field lengths: the amount and the range hold five characters, the rate three, the user ID sixteen. */
export const AMOUNT_LENGTH = 5
export const RATE_LENGTH = 3
export const USER_ID_LENGTH = 16

/** Bounds of a packet given by hand, in cents. */
const GIVE_MIN = 100
const GIVE_MAX = 2_000_000

/** Why the typed amount cannot be sent, in the order it is checked; undefined when it can. */
export function giveRefusal(amount: string): string | undefined {
  if (!hasMoneyDigit(amount) || toCents(amount) < GIVE_MIN) return '请输入金额，最少1元哦'
  if (toCents(amount) > GIVE_MAX) return '红包金额最少1元，最多20000哦'
  return undefined
}

/** A failed settings check: its toast, and the suggestion it puts into an empty field. */
export interface SettingsRefusal {
  message: string
  fill?: { field: 'min' | 'max'; value: string }
}

/** A field counts as empty without a digit: a lone point is no number. */
const blank = (text: string) => !hasMoneyDigit(text)

/**
 * Why the random range cannot be saved, in the order it is checked. Texts are read as numbers:
 * the maximum suggested for a typed minimum of 3 is 4.
 */
export function rangeRefusal(min: string, max: string): SettingsRefusal | undefined {
  if (blank(min)) return { message: '最小值不能为空喔~', fill: { field: 'min', value: '1' } }
  if (blank(max)) return { message: '最大值不能为空喔~', fill: { field: 'max', value: String(accAdd(min, 1)) } }
  if (!(Number(max) > 0)) return { message: '最大值必须大于0喔~' }
  if (!(Number(min) < Number(max))) return { message: '最大值必须大于最小值喔~' }
  return undefined
}

/** Why the cash-return rate cannot be saved; undefined when it can (0 included). */
export function rateRefusal(rate: string): string | undefined {
  if (blank(rate)) return '比例不能为空喔~'
  if (Number(rate) > 100) return '最高不能超过100%'
  return undefined
}

/** The saved value of a range field when the store set one (above 0), else the platform's. */
export const ownOrDefault = (own: string | number | null | undefined, platformValue: string | number | null | undefined) =>
  String(toCents(own) > 0 ? own : (platformValue ?? ''))
