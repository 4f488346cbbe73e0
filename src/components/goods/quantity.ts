import type { GoodsBuyLimits } from '@/api/records'

/**
 * The quantities a combination allows: at most its stock and what is left of the
 * user's limit, at least 1, raised to the minimum order where that fits.
 */
export function quantityBounds(inventory: number, limits?: GoodsBuyLimits | null): { min: number; max: number } {
  let max = Math.max(0, Math.floor(Number(inventory) || 0))
  let min = 1
  if (limits) {
    const remaining = Number(limits.limit_count) - Number(limits.purchased)
    if (Number.isFinite(remaining)) max = Math.min(max, Math.max(0, remaining))
    const least = Math.floor(Number(limits.min_count) || 0)
    if (least > 1 && least <= max) min = least
  }
  return { min, max: Math.max(max, min) }
}

/** The quantity within its bounds; empty or unreadable input counts as the least. */
export function clampQuantity(value: unknown, bounds: { min: number; max: number }): number {
  const n = Math.floor(Number(value))
  if (value === '' || value === null || value === undefined || !Number.isFinite(n)) return bounds.min
  return Math.min(bounds.max, Math.max(bounds.min, n))
}
