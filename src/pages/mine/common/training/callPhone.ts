import { platform } from '@/platform'
import { tip } from '@/platform/tip'

/**
 * Calls `mobile` after a dialog titled `title` that shows the number ("拨打" or cancel);
 * without `ask` the call is placed at once.
 */
export async function callPhone(mobile: string | undefined, title: string, ask = true) {
  if (!mobile) return tip('暂无手机号码')
  if (ask) {
    const { confirm } = await platform.ui.modal({ title, content: mobile, confirmText: '拨打', confirmColor: '#e54d42', showCancel: true })
    if (!confirm) return
  }
  await platform.opener.call(mobile).catch(() => undefined)
}
