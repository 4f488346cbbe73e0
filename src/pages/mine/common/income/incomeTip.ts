import { platform } from '@/platform'

/** What a figure's question icon explains: a modal without a cancel button and with a purple confirm. */
export function showIncomeTip(content: string, title = '提示') {
  void platform.ui.modal({ title, content, showCancel: false, confirmColor: 'var(--app-primary)' })
}
