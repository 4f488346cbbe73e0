import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** One pending action that a newer one replaces and that can be called off. */
export interface TimeoutSlot {
  set(fn: () => void, ms: number): void
  cancel(): void
}

/**
 * One-shot timers that belong to a component: whatever is still waiting when it unmounts is
 * dropped, so a delayed step never acts on a page that has gone. `slot` holds one pending
 * action that a newer one replaces (a timer that each change calls off and sets again).
 *
 * @example const { wait } = useTimeouts(); await wait(2000); router.replace(next)
 * @example const unmute = useTimeouts().slot(); unmute.set(() => (item.muted = false), 300)
 */
export function useTimeouts() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `fn` after `ms` unless the timers are cleared first; gives what calls this one off. */
  function later(fn: () => void, ms: number): () => void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }

  /** Resolves after `ms`; never, when the timers are cleared first (what followed is dropped). */
  const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms))

  function slot(): TimeoutSlot {
    let cancelPending: (() => void) | undefined
    const cancel = () => {
      cancelPending?.()
      cancelPending = undefined
    }
    return {
      set(fn, ms) {
        cancel()
        cancelPending = later(() => {
          cancelPending = undefined
          fn()
        }, ms)
      },
      cancel,
    }
  }

  function clear() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(clear)
  return { later, wait, slot, clear }
}
