import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** One pending action that a new one replaces and that can be called off. */
export interface TimerSlot {
  set(wait: number, action: () => void): void
  cancel(): void
}

/**
 * Plain timeouts that belong to the page: they keep running while another page covers it and
 * all stop when it closes. `after` sets one that nothing calls off; a `slot` holds one that
 * a newer one replaces.
 *
 * @example const timers = usePageTimers(); const unmute = timers.slot(); unmute.set(300, () => (item.muted = false))
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function after(wait: number, action: () => void) {
    const timer = setTimeout(() => {
      pending.delete(timer)
      action()
    }, wait)
    pending.add(timer)
    return timer
  }

  function stop(timer: ReturnType<typeof setTimeout>) {
    clearTimeout(timer)
    pending.delete(timer)
  }

  function slot(): TimerSlot {
    let timer: ReturnType<typeof setTimeout> | undefined
    const cancel = () => {
      if (timer !== undefined) stop(timer)
      timer = undefined
    }
    return {
      set(wait, action) {
        cancel()
        timer = after(wait, () => {
          timer = undefined
          action()
        })
      },
      cancel,
    }
  }

  /** Stops every pending timeout. */
  function clear() {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(clear)
  return { after, slot, clear }
}
