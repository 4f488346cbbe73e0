import type { DataViewFigure, FigureValue } from '@/api/records'

/** Which way a figure moved against the period before: up, down, or not at all (no arrow). */
export type Trend = 'up' | 'down' | 'none'

const numberOf = (value: FigureValue | null | undefined): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The direction, by numeric comparison of `current` with `previous` ("10" and 10.0 are equal). */
export function trendOf(figure: Pick<DataViewFigure, 'current' | 'previous'>): Trend {
  const current = numberOf(figure.current)
  const previous = numberOf(figure.previous)
  if (current === previous) return 'none'
  return current > previous ? 'up' : 'down'
}

/**
 * The change as shown: its absolute value and "%"; the sign is never shown, the arrow tells it.
 *
 * @example ratioText(-12.5) // "12.5%"
 */
export function ratioText(ringRatio: FigureValue | null | undefined): string {
  return `${Math.abs(numberOf(ringRatio))}%`
}
