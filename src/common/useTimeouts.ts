import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { laterOnPage, usePageContext } from '@/platform/page'

/** One pending action that a newer one replaces and that can be called off. */
export interface TimeoutSlot {
  set(fn: () => void, ms: number): void
  cancel(): void
}

/**
 * One-shot timers that belong to a component and to its page: whatever is still waiting when the
 * component unmounts or the page closes is dropped, and a step that falls due while another page
 * covers its page waits until its page is on top again, so a delayed step never acts on a page
 * that has gone nor on one above it. `slot` holds one pending action that a newer one replaces (a
 * timer that each change calls off and sets again).
 *
 * @example const { wait } = useTimeouts(); await wait(2000); router.replace(next)
 * @example const unmute = useTimeouts().slot(); unmute.set(() => (item.muted = false), 300)
 */
export function useTimeouts() {
  const page = usePageContext()
  const pending = new Set<() => void>()

  /** Runs `fn` after `ms` unless the timers are cleared first; gives what calls this one off. */
  function later(fn: () => void, ms: number): () => void {
    const cancel = laterOnPage(page, ms, () => {
      pending.delete(stop)
      fn()
    })
    function stop() {
      cancel()
      pending.delete(stop)
    }
    pending.add(stop)
    return stop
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
    for (const stop of [...pending]) stop()
  }

  if (getCurrentInstance()) onBeforeUnmount(clear)
  return { later, wait, slot, clear }
}
