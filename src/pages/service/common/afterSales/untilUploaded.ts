import { watch, type Ref } from 'vue'
import { platform } from '@/platform'

/**
 * Resolves once no upload runs any more (at once when none does), under the indicator "上传中": a form
 * sent while a picture is still on its way waits for it instead of leaving it out.
 */
export function untilUploaded(busy: Ref<boolean>): Promise<void> {
  if (!busy.value) return Promise.resolve()
  platform.ui.showLoading({ title: '上传中', mask: true })
  return new Promise((resolve) => {
    const stop = watch(busy, (running) => {
      if (running) return
      stop()
      platform.ui.hideLoading()
      resolve()
    })
  })
}
