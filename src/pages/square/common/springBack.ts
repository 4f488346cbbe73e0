/** The header picture's pull-down zoom: how far the cover follows a pull, and the picture's zoom. */

/** Past this the cover follows no further; 100 to 120 counts as 100. */
const FULL_PULL = 100
/** From here the cover stays where it was (the zoom stays full). */
const OVER_PULL = 120

export interface PullState {
  /** The pull is being followed. */
  moving: boolean
  /** How far the cover sits below its place, in pixels. */
  offset: number
  /** The picture's zoom on both axes, 1.00 to 1.50. */
  zoom: number
}

export const RESTING: PullState = { moving: false, offset: 0, zoom: 1 }

/** The state after the touch moved `d` pixels down from where it started (negative: up). */
export function pullStep(d: number, before: PullState): PullState {
  if (d < 0) return { ...before, moving: false }
  const counted = d >= FULL_PULL ? FULL_PULL : d
  const zoom = Math.round((1 + counted / 200) * 100) / 100
  const offset = d > 0 && d < OVER_PULL ? counted : before.offset
  return { moving: true, offset, zoom }
}

/** Timing of the spring back: curves that overshoot, so the cover and the picture bounce into place. */
export const SPRING = {
  follow: 'transform 0.1s linear',
  cover: 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)',
  picture: 'transform 0.3s cubic-bezier(0.21, 1.63, 0.53, 0.64)',
} as const
