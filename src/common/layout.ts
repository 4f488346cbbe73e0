import { platform } from '@/platform'
import { bars } from './bars'

/** Design units (750 across the window) to pixels, at the window width of the moment. */
export function scale(rpx: number): number {
  return (rpx / 750) * platform.system.infoSync().windowWidth
}

/** Entrance delay of the k-th card of a list: cards come in waves of 15. */
export const slideDelay = (k: number) => `${(k % 15) / 10}s`

let tabScreenHeight: number | undefined

/**
 * The height a scroll area may fill below the custom navigation bar, as "Npx":
 * screen height less the bar, the bottom safe-area inset and `offset` (design units).
 * Under a tab page the first screen height measured is kept, so that a keyboard or
 * a resize does not shrink the tab lists.
 *
 * @example heightArea(194) // "592px" on a 375×812 screen with an 89 px bar and a 34 px inset
 */
export function heightArea(offset = 0, top?: number): string {
  const info = platform.system.infoSync()
  const bar = top ?? bars.CustomBar ?? info.statusBarHeight + 45
  let screen = info.screenHeight
  const bottom = platform.pages.current()[0]
  if (bottom?.route.includes('pages/index')) {
    if (tabScreenHeight !== undefined && tabScreenHeight !== screen) screen = tabScreenHeight
    tabScreenHeight = screen
  }
  return `${screen - bar - info.safeAreaBottom - scale(offset)}px`
}

/**
 * The height a list may fill under the custom navigation bar and a block measured above it, as
 * "Npx": the window height less the bar, the block's height and `less` pixels.
 *
 * @example heightBelow(search.offsetHeight, 60) // "614px" in an 812 px window with a 65 px bar and a 73 px block
 */
export function heightBelow(block: number, less = 0): string {
  const info = platform.system.infoSync()
  return `${info.windowHeight - (bars.CustomBar ?? info.statusBarHeight + 45) - block - less}px`
}

/** Forgets the remembered tab screen height (tests start each case afresh). */
export function resetHeightArea() {
  tabScreenHeight = undefined
}
