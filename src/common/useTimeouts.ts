import { getCurrentInstance, onBeforeUnmount } from 'vue'

/**
 * One-shot timers that belong to a component: whatever is still waiting when it unmounts is
 * dropped, so a delayed step never acts on a page that has gone.
 *
 * @example const { wait } = useTimeouts(); await wait(2000); router.replace(next)
 */
export function useTimeouts() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `fn` after `ms` unless the timers are cleared first. */
  function later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  /** Resolves after `ms`; never, when the timers are cleared first (what followed is dropped). */
  const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms))

  function clear() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(clear)
  return { later, wait, clear }
}
