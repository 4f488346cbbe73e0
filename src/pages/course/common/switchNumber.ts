/**
 * A view count as shown: below 10000 unchanged; from 10000 in ten thousands, with at most one
 * decimal, rounded up (a second decimal carries into the first, a carry past 9 into the whole
 * number), followed by `unit`.
 *
 * @example switchNumber(12000) // "1.2万"
 * @example switchNumber(12345) // "1.3万"
 * @example switchNumber(19500, 'W') // "2W"
 */
export function switchNumber(value: unknown, unit = '万'): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (!Number.isFinite(n) || n < 10000) return value === undefined || value === null ? '' : String(value)
  const [whole, fraction = ''] = String(n / 10000).split('.')
  if (fraction.length <= 1) return `${whole}${fraction ? `.${fraction}` : ''}${unit}`
  const tenth = Number(fraction[0]) + 1
  return tenth === 10 ? `${Number(whole) + 1}${unit}` : `${whole}.${tenth}${unit}`
}
