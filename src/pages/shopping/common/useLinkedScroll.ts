import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/**
 * The menu offset that puts entry `i` (of height `h`) in the vertical middle of a menu of
 * height `H`. A negative offset leaves the menu at its top.
 *
 * @example menuOffset(3, 50, 400) // 3·50 + 25 − 200 = −25
 */
export const menuOffset = (i: number, h: number, H: number) => i * h + h / 2 - H / 2

/**
 * The section holding the line `m`, given the sections' top offsets `T` (T[0] = 0): the first
 * section that is the last one or that reaches from T[s] up to, not including, T[s + 1].
 */
export function sectionAt(T: number[], m: number): number {
  for (let s = 0; s < T.length; s++) {
    if (s === T.length - 1 || (T[s] <= m && m < T[s + 1])) return s
  }
  return 0
}

export interface LinkedScrollMeasures {
  /** Top offsets of the drawn sections from the first one's top; empty while none is drawn. */
  sections(): number[]
  /** The menu's height and its first entry's height. */
  menu(): { H: number; h: number }
  /** Scrolls the section column (animated) to `top`. */
  scrollRight(top: number): void
  /** Scrolls the menu (animated) to `top`. */
  scrollMenu(top: number): void
}

export const MEASURE_RETRY = 10
export const MENU_UPDATE_DELAY = 10
/** Scroll-quiet time after which the scroll a tap started counts as ended. */
export const TAP_SCROLL_QUIET = 100

/**
 * A menu linked to a column of sections: a tap on an entry scrolls to its section, and
 * scrolling the sections moves the highlight to the one across the middle line, keeping
 * it centred in the menu. The menu follows at most once per 10 ms. The scroll a tap starts
 * moves no highlight, so the tapped entry stays highlighted even when its section is too
 * short (or too near the end) to hold the middle line; the user's own scroll moves it again.
 */
export function useLinkedScroll(measures: LinkedScrollMeasures) {
  const current = ref(0)
  let T: number[] = []
  let H = 0
  let h = 0
  let lastRight = 0
  let pending: ReturnType<typeof setTimeout> | undefined
  let retry: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  /** Set while the scroll a tap started runs; ends after a scroll-quiet time or the user's own touch. */
  let tapScroll: ReturnType<typeof setTimeout> | undefined

  const measured = () => T.length > 0

  function measureSections(): boolean {
    if (!measured()) T = measures.sections()
    return measured()
  }

  function measureMenu() {
    ;({ H, h } = measures.menu())
  }

  /** Measures the sections now, and again every 10 ms until they are drawn or `stop` is called. */
  function startMeasuring() {
    retry = undefined
    if (stopped || measureSections()) return
    retry = setTimeout(startMeasuring, MEASURE_RETRY)
  }

  /** No more measuring or pending menu updates (the tree failed, or the page closes). */
  function stop() {
    stopped = true
    if (retry !== undefined) clearTimeout(retry)
    if (pending !== undefined) clearTimeout(pending)
    release()
    retry = pending = undefined
  }

  function holdTap() {
    if (tapScroll !== undefined) clearTimeout(tapScroll)
    tapScroll = setTimeout(() => (tapScroll = undefined), TAP_SCROLL_QUIET)
  }

  /** The user takes the section column over: its scroll moves the highlight again. */
  function release() {
    if (tapScroll !== undefined) clearTimeout(tapScroll)
    tapScroll = undefined
  }

  function centre(i: number) {
    current.value = i
    if (!H || !h) measureMenu()
    measures.scrollMenu(menuOffset(i, h, H))
  }

  function tap(i: number) {
    if (!measureSections()) return
    if (i === current.value) return
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
    holdTap()
    measures.scrollRight(T[i])
    centre(i)
  }

  function onRightScroll(y: number) {
    lastRight = y
    if (tapScroll !== undefined) return holdTap()
    if (!measureSections() || pending !== undefined || stopped) return
    if (!H) measureMenu()
    pending = setTimeout(() => {
      pending = undefined
      // The latest offset, so that the end of an animated scroll decides the highlight.
      centre(sectionAt(T, lastRight + H / 2))
    }, MENU_UPDATE_DELAY)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { current, startMeasuring, stop, tap, onRightScroll, release }
}
