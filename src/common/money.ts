/**
 * The app's one money module. Amounts travel as decimal text ("12.50") or numbers;
 * arithmetic never adds or multiplies floating-point values: each amount is read as a
 * whole number of its smallest digit, and the result is divided by a power of ten once,
 * at the end, which gives the nearest double and so prints in its shortest form
 * (0.1 + 0.2 → 0.3, 19.9 × 3 → 59.7, "12.50" + 0 → 12.5).
 *
 * @example accAdd('19.90', '0.10') // 20
 * @example toCents('59.8')         // 5980
 * @example formatCents(5980)       // "59.80"
 */

/** An amount as the back end or a page hands it over. */
export type MoneyValue = string | number | null | undefined

interface Scaled {
  /** The amount times 10^scale, a whole number. */
  units: number
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Reads an amount exactly; empty, missing or unreadable values count as 0. */
function scaled(value: MoneyValue): Scaled {
  if (value === null || value === undefined) return { units: 0, scale: 0 }
  let text = typeof value === 'number' ? numberText(value) : value.trim()
  if (text === '') return { units: 0, scale: 0 }
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && !match[3])) return { units: 0, scale: 0 }
  const [, sign, whole, fraction = ''] = match
  text = `${whole}${fraction}`.replace(/^0+(?=\d)/, '')
  const units = Number(text || '0')
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

/** A number's plain decimal text (no exponent), as far as a double carries digits. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) return '0'
  const text = String(value)
  if (!/e/i.test(text)) return text
  return value.toFixed(20).replace(/\.?0+$/, '')
}

const pow10 = (n: number) => 10 ** n

/** a + b, exact for decimal inputs. */
export function accAdd(a: MoneyValue, b: MoneyValue): number {
  const x = scaled(a)
  const y = scaled(b)
  const scale = Math.max(x.scale, y.scale)
  return (x.units * pow10(scale - x.scale) + y.units * pow10(scale - y.scale)) / pow10(scale)
}

/** a − b, exact for decimal inputs. */
export function accSub(a: MoneyValue, b: MoneyValue): number {
  const y = scaled(b)
  return accAdd(a, y.units === 0 ? 0 : `${y.units < 0 ? '' : '-'}${plain(y)}`)
}

/** The positive decimal text of a scaled amount, digits kept exactly. */
function plain({ units, scale }: Scaled): string {
  const digits = String(Math.abs(units)).padStart(scale + 1, '0')
  return scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
}

/** a × b, exact for decimal inputs (price × quantity, price × rate). */
export function accMul(a: MoneyValue, b: MoneyValue): number {
  const x = scaled(a)
  const y = scaled(b)
  return (x.units * y.units) / pow10(x.scale + y.scale)
}

/** The amount in whole cents, rounded half away from zero beyond the second decimal. */
export function toCents(value: MoneyValue): number {
  const { units, scale } = scaled(value)
  if (scale <= 2) return units * pow10(2 - scale)
  const divisor = pow10(scale - 2)
  const cents = Math.floor(Math.abs(units) / divisor)
  const rest = Math.abs(units) - cents * divisor
  const rounded = rest * 2 >= divisor ? cents + 1 : cents
  return units < 0 ? -rounded : rounded
}

/** Whole cents back to a number in its shortest form (1250 → 12.5). */
export const fromCents = (cents: number): number => cents / 100

/** Whole cents as text with two decimals (1250 → "12.50"). */
export function formatCents(cents: number): string {
  const text = plain({ units: cents, scale: 2 })
  return cents < 0 ? `-${text}` : text
}

/** An amount as text with two decimals ("12.5" → "12.50"; empty → "0.00"). */
export const formatMoney = (value: MoneyValue): string => formatCents(toCents(value))

/** An amount rounded to two decimals, as a number in its shortest form. */
export const roundMoney = (value: MoneyValue): number => fromCents(toCents(value))

/** Whether an amount is zero as a number ("0.00", "", 0 and missing all are). */
export const isZeroMoney = (value: MoneyValue): boolean => toCents(value) === 0

/** Whether an amount is above zero. */
export const isPositiveMoney = (value: MoneyValue): boolean => toCents(value) > 0

const MONEY_INPUT = /^\d*(?:\.\d{0,2})?/

/**
 * What a money field keeps of what was typed: its longest leading part made of digits, at most
 * one point and at most two decimals, cut as text (never read as a number, so no cent moves).
 * A lone point stays, so the user can go on typing; with `maxLength` the text is first cut to
 * that many characters, as the field itself would.
 *
 * @example cleanMoneyInput('12.345') // "12.34"
 * @example cleanMoneyInput('1.2.3')  // "1.2"
 * @example cleanMoneyInput('a1')     // ""
 */
export function cleanMoneyInput(raw: string | number | null | undefined, maxLength = Infinity): string {
  const text = raw === null || raw === undefined ? '' : String(raw).slice(0, maxLength)
  return MONEY_INPUT.exec(text)?.[0] ?? ''
}

/** Whether a money field holds at least one digit (an empty field or a lone point does not). */
export const hasMoneyDigit = (text: string | null | undefined): boolean => /\d/.test(text ?? '')

/**
 * Decimal text with "," between every three digits of its whole part; anything that is not a
 * plain decimal comes back unchanged.
 *
 * @example groupThousands('1234.50') // "1,234.50"
 * @example groupThousands(-1234567)  // "-1,234,567"
 */
export function groupThousands(value: string | number): string {
  const text = typeof value === 'number' ? numberText(value) : value
  const match = /^([+-]?)(\d+)(\.\d*)?$/.exec(text.trim())
  if (!match) return text
  const [, sign, whole, fraction = ''] = match
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${fraction}`
}
