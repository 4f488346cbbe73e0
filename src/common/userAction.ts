import { platform } from '@/platform'
import { postUserAction as sendUserAction } from '@/api/core'
import { useStore } from '@/store'
import { router } from '@/router'

/** Usage event types the back end counts. */
export const UserActionType = {
  pageView: 1,
  livePassPhraseCopied: 2,
  goodsPassPhraseCopied: 3,
  posterMade: 4,
  wechatShare: 5,
  posterSaved: 6,
  localPosterMade: 8,
} as const

export const isIOSPlatform = () => platform.system.infoSync().platform === 'ios'

/** Reports a usage event for a signed-in user, with the current route; nothing for a guest. */
export function postUserAction(type: number = UserActionType.pageView, extra: Record<string, unknown> = {}): void {
  if (!useStore().hasLogin) return
  const url = router.currentRoute()?.path ?? ''
  sendUserAction({ type, data: { url, ...extra }, app: isIOSPlatform() ? 3 : 2 }, { title: '' }).catch(() => {})
}
