import type { Delayed } from './debounce'

type Fn<A extends unknown[]> = (...args: A) => unknown

/**
 * Runs at most once per `wait` ms: the first call at once, and the last call of a busy spell
 * `wait` ms after the run before it, so the final state is never missed.
 *
 * @example const onScroll = throttle(updateBar, 30)
 */
export function throttle<A extends unknown[]>(fn: Fn<A>, wait: number): Delayed<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let last = -Infinity
  let pending: A | undefined
  const run = (args: A) => {
    last = Date.now()
    fn(...args)
  }
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  const call = (...args: A) => {
    const left = wait - (Date.now() - last)
    if (left <= 0 && timer === undefined) return run(args)
    pending = args
    timer ??= setTimeout(() => {
      timer = undefined
      const waiting = pending
      pending = undefined
      if (waiting) run(waiting)
    }, Math.max(left, 0))
  }
  return Object.assign(call, { cancel })
}
