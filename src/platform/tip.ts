import { platform } from './index'
import { laterOnPage, topPage } from './page'
import type { PageContext } from './pageContext'

export type TipIcon = 'none' | 'success' | 'error' | 'loading'

export interface TipOptions {
  mask?: boolean
  /**
   * The page `after` belongs to: the caller's own (`usePageContext()`), for a message that may
   * come after that page was left. By default the page on top when the message shows.
   */
  page?: PageContext
}

/**
 * The app's one short message: no icon and 1500 ms unless told otherwise. `after` runs once the
 * toast's time is over, for the page that showed it: never once that page has closed, and only
 * while it is on top (when another page covers it then, once it is back). A toast replaces a
 * loading indicator that is up.
 *
 * @example tip('登录成功', 'success', 800, () => router.back())
 */
export function tip(title: string, icon: TipIcon = 'none', duration = 1500, after?: () => void, options: TipOptions = {}): void {
  platform.ui.toast({ title, icon, duration, mask: options.mask })
  if (after) laterOnPage(options.page ?? topPage(), duration, after)
}
