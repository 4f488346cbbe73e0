type Fn<A extends unknown[]> = (...args: A) => unknown

/** A delayed function; `cancel` drops a call still waiting (a page that unloads stops its timers). */
export type Delayed<A extends unknown[]> = ((...args: A) => void) & { cancel(): void }

/**
 * Immediate mode (the default): the first call of a series runs at once and every
 * call closer than `wait` to the one before it, run or dropped, is dropped.
 * Trailing mode: only the last call of a series runs, `wait` ms after it.
 *
 * @example const open = debounce(openLink, 1000) // taps within a second open one link
 */
export function debounce<A extends unknown[]>(fn: Fn<A>, wait: number, immediate = true): Delayed<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const call = (...args: A) => {
    const idle = timer === undefined
    if (timer !== undefined) clearTimeout(timer)
    if (immediate) {
      timer = setTimeout(() => (timer = undefined), wait)
      if (idle) fn(...args)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        fn(...args)
      }, wait)
    }
  }
  return Object.assign(call, { cancel })
}

let sharedTimer: ReturnType<typeof setTimeout> | undefined

/** As `debounce`, but every wrapper made here shares one timer: a call through any of them delays all. */
export function globalDebounce<A extends unknown[]>(fn: Fn<A>, wait: number, immediate = true): (...args: A) => void {
  return (...args: A) => {
    const idle = sharedTimer === undefined
    if (sharedTimer !== undefined) clearTimeout(sharedTimer)
    if (immediate) {
      sharedTimer = setTimeout(() => (sharedTimer = undefined), wait)
      if (idle) fn(...args)
    } else {
      sharedTimer = setTimeout(() => {
        sharedTimer = undefined
        fn(...args)
      }, wait)
    }
  }
}
