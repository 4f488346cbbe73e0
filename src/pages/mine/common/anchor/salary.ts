import { accAdd, accMul, formatCents, toCents, type MoneyValue } from '@/common/money'

/**
 * What the store pays an hour: the wage with the platform's fee added, wage × (100 + rate) ÷ 100,
 * in cents rounded half up, as text with two decimals. A missing rate counts as 0.
 *
 * @example salaryTotal('33.33', 10) // "36.66"
 */
export function salaryTotal(wage: MoneyValue, rate: MoneyValue): string {
  const percentOfWage = accMul(wage, accAdd(100, rate || 0))
  return formatCents(toCents(accMul(percentOfWage, 0.01)))
}

/** Why a wage cannot be approved, or undefined when it can. */
export function wageRefusal(wage: string): string | undefined {
  if (!wage.trim()) return '请输入时薪'
  if (!(Number(wage) > 0)) return '时薪必须大于0'
  return undefined
}
