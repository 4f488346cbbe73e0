import { platform } from '@/platform'

export const HOME = '/pages/index/index'

/** The common back action: on the only page of the stack it relaunches the home tab instead of closing the app. */
export function customBack(): Promise<void> {
  if (platform.pages.current().length <= 1) return platform.pages.relaunch({ path: HOME })
  return platform.pages.back(1)
}
