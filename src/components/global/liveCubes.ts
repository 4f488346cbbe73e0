/** A cube of up to four rooms and how far it has turned (position mod 4 is the face in front). */
export interface Cube<T> {
  rooms: T[]
  position: number
}

export const CUBE_SIZE = 4
export const TURN_MS = 5000

/**
 * The rooms after the first cut into cubes of four, each keeping the turn of the cube that
 * stood at its place before. A smaller cube takes that turn modulo its size, so it never
 * rests on an empty face.
 */
export function cubesOf<T>(rooms: T[], previous: Cube<unknown>[] = []): Cube<T>[] {
  const cubes: Cube<T>[] = []
  for (let g = 0; g * CUBE_SIZE < rooms.length; g += 1) {
    const group = rooms.slice(g * CUBE_SIZE, g * CUBE_SIZE + CUBE_SIZE)
    const carried = previous[g]?.position ?? 0
    cubes.push({ rooms: group, position: group.length === CUBE_SIZE ? carried : carried % group.length })
  }
  return cubes
}

/** One turn: a full cube keeps turning the same way; a smaller one goes back to its first room after its last. */
export function turn(position: number, size: number): number {
  if (size >= CUBE_SIZE) return position + 1
  return position >= size - 1 ? 0 : position + 1
}

/*
 * One rotation timer for every live-room widget of the app: the widget that (re)started it
 * last is the one whose cubes turn.
 */
let timer: ReturnType<typeof setInterval> | undefined
let owner: symbol | undefined

export function restartRotation(who: symbol, step: () => void): void {
  stopRotation()
  owner = who
  timer = setInterval(step, TURN_MS)
}

export function stopRotation(): void {
  if (timer !== undefined) clearInterval(timer)
  timer = undefined
  owner = undefined
}

/** Stops the timer only when `who` is the widget it turns. */
export function releaseRotation(who: symbol): void {
  if (owner === who) stopRotation()
}

/** Whether the shared rotation timer runs (for checks that nothing is left behind). */
export function rotationRunning(): boolean {
  return timer !== undefined
}
