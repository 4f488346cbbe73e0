import { platform } from '@/platform'

export type TipIcon = 'none' | 'success' | 'error' | 'loading'

/**
 * The app's one short message: no icon and 1500 ms unless told otherwise. `after`
 * runs once the toast's time is over; a toast replaces a loading indicator that is up.
 *
 * @example tip('登录成功', 'success', 800, () => router.back())
 */
export function tip(title: string, icon: TipIcon = 'none', duration = 1500, after?: () => void, options: { mask?: boolean } = {}): void {
  platform.ui.toast({ title, icon, duration, mask: options.mask })
  if (after) setTimeout(after, duration)
}
