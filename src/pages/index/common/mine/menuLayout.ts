/**
 * How a grid of `n` entries splits into its two rows: all in one up to 4, then 4 in the first
 * row up to 8, then the first half (rounded up) in the first row.
 *
 * @example menuRows([1, 2, 3, 4, 5, 6, 7]) // [[1, 2, 3, 4], [5, 6, 7]]
 */
export function menuRows<T>(entries: readonly T[]): T[][] {
  const n = entries.length
  if (n <= 4) return [[...entries]]
  const split = n <= 8 ? 4 : Math.ceil(n / 2)
  return [entries.slice(0, split), entries.slice(split)]
}

/** The slide indicator under a grid of more than 8 entries: thumb width and offset factor, in rpx. */
export function menuSlide(n: number): { width: number; factor: number } | undefined {
  if (n <= 8) return undefined
  const factor = 115 / (82 * n)
  return { width: 750 * factor, factor }
}

/** A length given as a number of rpx or as text ("144rpx", "20rpx 10rpx"), in CSS. */
export function designLength(value: string | number): string {
  if (typeof value === 'number' || /^\d+(\.\d+)?$/.test(value)) return `calc(var(--rpx) * ${value})`
  return value.replace(/(\d+(?:\.\d+)?)rpx/g, 'calc(var(--rpx) * $1)')
}
