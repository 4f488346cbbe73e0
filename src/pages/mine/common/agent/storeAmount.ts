/**
 * An amount of the store data page: a number in the en-US style (groups of three, at most three
 * decimals, rounded), a text as sent; then exactly two decimals, extra ones cut, not rounded.
 * Empty text stays empty.
 *
 * @example storeAmount(1234.5)   // "1,234.50"
 * @example storeAmount('1234.5') // "1234.50"
 * @example storeAmount(0)        // "0.00"
 */
export function storeAmount(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const text = typeof value === 'number' ? value.toLocaleString('en-US', { maximumFractionDigits: 3 }) : value
  const point = text.indexOf('.')
  if (point < 0) return `${text}.00`
  return `${text.slice(0, point)}.${text.slice(point + 1, point + 3).padEnd(2, '0')}`
}
