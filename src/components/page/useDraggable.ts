/*
 * Pressing records where the pointer and the point stood, moving places the point by the total
 * offset from there, and releasing either reports a tap or starts a timed coast. Moves and
 * releases without a preceding press are ignored. Drag and coast steps share one clamp and the
 * last measured velocity, in px per ms.
 */
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

const TAP_SLOP = 6
const FRICTION = 0.92
const MIN_SPEED = 0.02

/**
 * A freely movable point inside a box, dragged by pointer and coasting on with
 * inertia after release. `moved` tells a tap (false) from a drag at release.
 */
export function useDraggable(start: { x: number; y: number }, bounds: () => { width: number; height: number }) {
  const x = ref(start.x)
  const y = ref(start.y)
  let origin: { px: number; py: number; x: number; y: number } | null = null
  let last = { px: 0, py: 0, t: 0 }
  let velocity = { x: 0, y: 0 }
  let moved = false
  let frame: ReturnType<typeof setTimeout> | undefined

  const clamp = () => {
    const { width, height } = bounds()
    x.value = Math.min(Math.max(0, x.value), Math.max(0, width))
    y.value = Math.min(Math.max(0, y.value), Math.max(0, height))
  }

  function stopCoast() {
    if (frame !== undefined) clearTimeout(frame)
    frame = undefined
  }

  function coast() {
    // Friction applies before the step: released at 1 px/ms, the first frame moves 14.72 px, and
    // the 47th call falls below MIN_SPEED and ends the coast.
    velocity = { x: velocity.x * FRICTION, y: velocity.y * FRICTION }
    if (Math.hypot(velocity.x, velocity.y) < MIN_SPEED) return stopCoast()
    x.value += velocity.x * 16
    y.value += velocity.y * 16
    clamp()
    frame = setTimeout(coast, 16)
  }

  function down(event: PointerEvent) {
    stopCoast()
    origin = { px: event.clientX, py: event.clientY, x: x.value, y: y.value }
    last = { px: event.clientX, py: event.clientY, t: event.timeStamp }
    velocity = { x: 0, y: 0 }
    moved = false
    ;(event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId)
  }

  function move(event: PointerEvent) {
    if (!origin) return
    const dx = event.clientX - origin.px
    const dy = event.clientY - origin.py
    // Once the slop is passed, `moved` stays true, so returning to the start still counts as a
    // drag.
    if (!moved && Math.hypot(dx, dy) < TAP_SLOP) return
    moved = true
    x.value = origin.x + dx
    y.value = origin.y + dy
    clamp()
    // Two events can share a timestamp; the floor of 1 ms avoids dividing by zero.
    const dt = Math.max(1, event.timeStamp - last.t)
    velocity = { x: (event.clientX - last.px) / dt, y: (event.clientY - last.py) / dt }
    last = { px: event.clientX, py: event.clientY, t: event.timeStamp }
  }

  /** Ends the drag; true when it was a tap. */
  function up(): boolean {
    if (!origin) return false
    origin = null
    if (moved) coast()
    return !moved
  }

  if (getCurrentInstance()) onBeforeUnmount(stopCoast)
  return { x, y, down, move, up }
}
