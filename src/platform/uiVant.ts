import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions, UiService } from './types'

// The first screen shows toasts only (the goods list's loading): dialogs and sheets, and their
// styles, load with the first one asked for.
const dialogs = () => import('./uiVantDialogs')

/** The kit draws a toast as a dialog; it is a status message: read out as it comes, never a dialog without a name. */
const AS_STATUS = { role: 'status', 'aria-live': 'polite' }

/** Toasts, loading, dialogs and action sheets through Vant's function APIs. */
export function createVantUi(): Omit<UiService, 'afterPaint' | 'beforePaint' | 'laysOut'> {
  let loading = false
  // Toasts and the loading indicator share one layer. A loading raised while a message is still
  // up (a page further down the stack starting a load) must not cost the user that message:
  // when the loading goes, the message comes back for the rest of its time.
  let message: { options: ToastOptions; until: number } | null = null
  const showMessage = ({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions) => {
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ ...AS_STATUS, message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
  }
  return {
    toast(options: ToastOptions) {
      loading = false
      const duration = options.duration ?? 1500
      message = duration > 0 ? { options, until: Date.now() + duration } : null
      showMessage(options)
    },
    hideToast() {
      message = null
      closeToast()
    },
    showLoading({ title = '', mask = true } = {}) {
      loading = true
      showLoadingToast({ ...AS_STATUS, message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (!loading) return
      loading = false
      const left = message ? message.until - Date.now() : 0
      if (message && left > 0) showMessage({ ...message.options, duration: left })
      else {
        message = null
        closeToast()
      }
    },
    modal: async (options) => (await dialogs()).openModal(options),
    actionSheet: async ({ items, title, cancelText }) => (await dialogs()).openActionSheet(items, title, cancelText),
  }
}

