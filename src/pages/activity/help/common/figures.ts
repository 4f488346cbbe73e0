import { formatCents, toCents, type MoneyValue } from '@/common/money'

/**
 * How far an activity has come, as a whole percent from 0 to 100: the assisted share of all the
 * assists it needs, to two decimals. An activity that needs none reads 0.
 *
 * @example helpPercent(3, 7) // 30
 * @example helpPercent(2, 1) // 67
 */
export function helpPercent(count: unknown, surplus: unknown): number {
  const done = Math.max(0, Number(count) || 0)
  const all = done + Math.max(0, Number(surplus) || 0)
  if (!all) return 0
  return Math.min(100, Math.round((done / all) * 100))
}

/** What the assists took off the order so far, in cents: `amount` less what is left. */
export const assistedAmount = (amount: MoneyValue, surplus: MoneyValue): string => formatCents(Math.max(0, toCents(amount) - toCents(surplus)))

/** A credited help balance may be withdrawn from 1.00 on. */
export const WITHDRAW_MINIMUM_CENTS = 100
export const canWithdraw = (balance: MoneyValue) => toCents(balance) >= WITHDRAW_MINIMUM_CENTS

/** An amount as a number without its sign: 12.50 reads 12.5, -3.5 reads 3.5. */
export const unsignedAmount = (value: MoneyValue) => String(Math.abs(toCents(value)) / 100)

/** "获得红包：+￥3.5" or "使用红包：-￥3.5" for a movement of the help red-packet balance. */
export const balanceEntryText = (entry: { action_type: number; value: MoneyValue }) =>
  Number(entry.action_type) === 1 ? `获得红包：+￥${unsignedAmount(entry.value)}` : `使用红包：-￥${unsignedAmount(entry.value)}`
