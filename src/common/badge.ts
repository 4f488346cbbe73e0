/**
 * A count as a badge shows it: nothing for 0 (or no number), "99+" above 99.
 *
 * @example badgeText(150) // "99+"
 */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n === 0) return ''
  return n > 99 ? '99+' : String(n)
}
