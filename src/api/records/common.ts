/** A back-end record whose fields no caller reads by name. */
export type LooseRecord = Record<string, unknown>

/** Whether a reply's value is a record (not a list, not null): the first test of every record validator. */
export const isRecordValue = (value: unknown): value is LooseRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Whether a record carries an `id` a later request or page can use: a positive number or a non-empty text. */
export const hasRecordId = (value: unknown): value is LooseRecord & { id: number | string } =>
  isRecordValue(value) && ((typeof value.id === 'number' && value.id > 0) || (typeof value.id === 'string' && value.id !== ''))

/** Whether a value is an amount the page can show and charge: a finite number or non-empty text. */
export const isAmountValue = (value: unknown): value is MoneyText | number => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** Yuan as decimal text, as the back end sends amounts. */
export type MoneyText = string

/** "YYYY-MM-DD hh:mm:ss", local time. */
export type DateTimeText = string

/** The page a server-configured link opens: a page code and route; code 999999 launches a mini program. */
export interface PageCode {
  code?: number | string
  /** Page path without the leading "/". */
  route?: string
}

/** A picture or file as the back end lists it. */
export interface UrlRef {
  url: string
}

/**
 * Reads a back-end date-time as local time. `Date.parse` is not used because
 * some engines refuse the space between date and time.
 */
export function parseDateTime(text: DateTimeText | null | undefined): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text ?? '')
  if (!match) return Number.NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}
