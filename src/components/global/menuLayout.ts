/** How a menu of `n` items splits into rows: one row, or two that scroll together. */
export function menuRows<T>(items: T[], single: boolean): T[][] {
  const n = items.length
  if (single || n <= 5) return [items]
  const split = n <= 10 ? 5 : Math.ceil(n / 2)
  return [items.slice(0, split), items.slice(split)]
}

export interface SlideIndicator {
  /** Thumb width in rpx. */
  width: number
  /** Factor from the scroll offset in rpx to the thumb's left offset in rpx. */
  factor: number
}

/** The slide indicator of a menu, or undefined when the menu shows none. */
export function slideIndicator(n: number, single: boolean): SlideIndicator | undefined {
  const shown = single ? n > 5 : n > 10
  if (!shown) return undefined
  const track = single ? 100 : 230
  const k = track / (76 * n)
  return { width: 375 * k, factor: k / 2 }
}
