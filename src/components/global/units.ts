/**
 * Lengths of the phone layouts: 750 rpx span the screen width (`--rpx` in the base styles).
 * Template settings give sizes in half units, which are doubled into rpx.
 */

/** A CSS length of `n` rpx. */
export const rpx = (n: number) => `calc(var(--rpx) * ${n})`

/** A number read from a setting that may come as text; NaN and missing give 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Whether a template setting is present and not 0 (an empty text counts as unset). */
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && num(value) !== 0

/** A half-unit template size as a CSS length (doubled, in rpx). */
export const half = (value: unknown) => rpx(num(value) * 2)

/** The CSS of the platform's image modes. */
export function imageModeStyle(mode: string): Record<string, string> {
  switch (mode) {
    case 'scaleToFill':
      return { objectFit: 'fill', width: '100%', height: '100%' }
    case 'aspectFill':
      return { objectFit: 'cover', width: '100%', height: '100%' }
    case 'widthFix':
      return { width: '100%', height: 'auto' }
    case 'heightFix':
      return { height: '100%', width: 'auto' }
    default:
      return { objectFit: 'contain', width: '100%', height: '100%' }
  }
}
