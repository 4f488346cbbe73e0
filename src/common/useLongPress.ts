import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500

/**
 * A long press for elements without a native one: bind `start` to touch/mouse down and `end` to
 * release (and move, where a drag should cancel it). A press still held when the owner unmounts is dropped.
 */
export function useLongPress(action: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const end = () => clearTimeout(timer)
  function start() {
    end()
    timer = setTimeout(action, LONG_PRESS_MS)
  }
  if (getCurrentInstance()) onBeforeUnmount(end)
  return { start, end }
}
