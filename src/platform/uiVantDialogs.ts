import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult } from './types'
import { CLOSING_OVERLAY } from './overlay'

/** The kit's confirm or alert dialog; confirmed or cancelled. */
export async function openModal({ title, content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor }: ModalOptions): Promise<ModalResult> {
  const options = {
    title,
    message: content,
    cancelButtonText: cancelText,
    confirmButtonText: confirmText,
    confirmButtonColor: confirmColor,
    // The kit points its dialog at an element whose id would be the title's text, which none has.
    'aria-labelledby': undefined,
    'aria-label': title || content,
  }
  try {
    await (showCancel ? showConfirmDialog(options) : showDialog(options))
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The kit's action sheet, mounted for one question: the index chosen, or -1. */
export function openActionSheet(items: string[], title?: string, cancelText = '取消'): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          cancelText,
          'aria-label': title || '请选择',
          overlayProps: CLOSING_OVERLAY,
          closeOnClickAction: true,
          actions: items.map((name) => ({ name })),
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
