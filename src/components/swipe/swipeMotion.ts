/*
 * The decisions of the app's swipe, free of the DOM: which way a touch goes, where a release
 * lands, and how a looping swipe wraps its indices.
 */

/** Travel in px before a touch is taken as the swipe's drag or left to the page's scroll. */
export const AXIS_LOCK = 8
/** A release this quick (px per ms) moves one slide whatever the distance… */
export const FLICK_SPEED = 0.3
/** …once the finger went this far, so that a jitter never counts as a flick. */
const FLICK_MIN = 16
/** A release this soon after the touch began (ms) moves one slide past a quarter of the width. */
export const FLICK_TIME = 300

export type Axis = 'x' | 'y'

/** Undecided while the finger is still within `lock`; then whichever way it went most. */
export function dragAxis(dx: number, dy: number, lock = AXIS_LOCK): Axis | undefined {
  const x = Math.abs(dx)
  const y = Math.abs(dy)
  if (Math.max(x, y) < lock) return undefined
  return x > y ? 'x' : 'y'
}

/**
 * The step a release makes: 1 to the next slide (finger moved left), -1 to the previous one,
 * 0 back to where it was. Past half the width it goes on, and a flick goes on sooner.
 */
export function snapStep(dx: number, ms: number, width: number): -1 | 0 | 1 {
  const distance = Math.abs(dx)
  if (!width || !distance) return 0
  const fast = distance >= FLICK_MIN && distance / Math.max(ms, 1) >= FLICK_SPEED
  const flick = ms <= FLICK_TIME && distance >= width / 4
  if (fast || flick || distance > width / 2) return dx < 0 ? 1 : -1
  return 0
}

/** The slide a position stands for: -1 is the last, `count` the first again. */
export function wrapIndex(position: number, count: number): number {
  return count ? ((position % count) + count) % count : 0
}

/** Where a move from `position` by `step` goes: past either end when looping, held at the ends otherwise. */
export function targetOf(position: number, step: number, count: number, loop: boolean): number {
  const to = position + step
  return loop && count > 1 ? to : Math.min(Math.max(to, 0), Math.max(count - 1, 0))
}

/** The finger's offset as drawn: never more than one slide, and not past the ends without a loop. */
export function clampDrag(dx: number, position: number, count: number, width: number, loop: boolean): number {
  const lower = loop && count > 1 ? -width : -Math.min(width, (count - 1 - position) * width)
  const upper = loop && count > 1 ? width : Math.min(width, position * width)
  return Math.min(Math.max(dx, lower), upper) || 0
}

/**
 * Whole widths slide `index` is moved by, so that a looping swipe shows the first slide after
 * the last and the last before the first; `view` is the position drawn (fractional mid-drag).
 */
export function slideShift(index: number, view: number, count: number, loop: boolean): number {
  if (!loop || count < 2) return 0
  if (view > count - 1 && index === 0) return count
  if (view < 0 && index === count - 1) return -count
  return 0
}
