import { DEFAULT_RED_ENVELOPE_COMMENT, RedEnvelopeType } from '@/api/records'
import { hasMoneyDigit, toCents } from '@/common/money'

export const MAX_COUNT = 500
/** Amounts in cents. */
export const MIN_VALUE = 100
export const MAX_VALUE = 2_000_000

/** The amount field holds five characters: amounts of 1000 and above are whole yuan. */
export const AMOUNT_LENGTH = 5
export const RECEIVER_LENGTH = 16
export const COMMENT_LENGTH = 16

export const NO_RECEIVER = '请输入赠送的用户ID且确认ID无误'

export interface SendForm {
  type: RedEnvelopeType
  /** The count as typed. */
  count: string
  /** The amount as typed (cleaned by `cleanMoneyInput`). */
  amount: string
  /** The id of the receiver that was looked up, when one was found. */
  receiverId?: number
}

export const NOT_WHOLE_COUNT = '红包个数只能是整数哦'

/**
 * The count field keeps digits and points (a Chinese keyboard's too): a fractional count stays as
 * typed, so that sending refuses it ("2.5" never becomes 25 packets).
 */
export const cleanCount = (raw: string | number | null | undefined) =>
  String(raw ?? '')
    .replace(/[。．]/g, '.')
    .replace(/[^\d.]/g, '')

/**
 * Why a packet cannot be paid yet, in the order the form is checked, or undefined when it can.
 * An exclusive packet needs the receiver that was looked up.
 */
export function sendRefusal(form: SendForm): string | undefined {
  if (form.type === RedEnvelopeType.lucky) {
    if (!form.count.trim()) return '请输入红包个数'
    const count = Number(form.count)
    if (!Number.isInteger(count)) return NOT_WHOLE_COUNT
    if (count < 1 || count > MAX_COUNT) return '红包个数最少1个，最多500个哦'
  }
  if (!hasMoneyDigit(form.amount) || toCents(form.amount) < MIN_VALUE) return '请输入金额，最少1元哦'
  if (toCents(form.amount) > MAX_VALUE) return '红包金额最少1元，最多20000哦'
  if (form.type === RedEnvelopeType.exclusive && !form.receiverId) return NO_RECEIVER
  return undefined
}

/** The blessing sent: what was typed, or the default one. */
export const blessingOf = (typed: string) => typed || DEFAULT_RED_ENVELOPE_COMMENT
