import { formatCents, toCents, type MoneyValue } from '@/common/money'

/** A quarter of a year: its three month slots in month order and their sum. */
export interface Quarter<T> {
  /** The sum of the slots' amounts in cents, so that 0.10 + 0.20 is 0.30. */
  cents: number
  /** The sum with two decimals. */
  total: string
  list: T[]
}

/**
 * A year in four quarters: twelve month slots, each holding its month's record or, for a month
 * without one, `placeholder(month)`; a later record of a month replaces an earlier one and a month
 * outside 1 to 12 is left out. Each quarter adds up `amount` of its slots ("00.00" counts 0).
 */
export function foldQuarters<T extends { month: unknown }>(records: readonly T[] | null | undefined, amount: (slot: T) => MoneyValue, placeholder: (month: number) => T): Quarter<T>[] {
  const slots = Array.from({ length: 12 }, (_, i) => placeholder(i + 1))
  for (const record of records ?? []) {
    const month = Number(record.month)
    if (Number.isInteger(month) && month >= 1 && month <= 12) slots[month - 1] = record
  }
  return [0, 1, 2, 3].map((q) => {
    const list = slots.slice(q * 3, q * 3 + 3)
    const cents = list.reduce((sum, slot) => sum + toCents(amount(slot)), 0)
    return { cents, total: formatCents(cents), list }
  })
}

/** The month with two digits: 5 → "05". */
export const twoDigitMonth = (month: number) => String(month).padStart(2, '0')
