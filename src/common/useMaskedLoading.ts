import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { platform } from '@/platform'

/**
 * The modal loading indicator of a page's own loads: up with its mask, so taps wait, while any
 * load run through it is on its way (each one sets the title), and down once the last of them
 * has settled, whatever its outcome. A page that closes first takes it down at once: a reply
 * still on its way must not leave the mask over the page below. Loads that share the one
 * indicator share one of these: give it to the parts of the page.
 *
 * @example const masked = useMaskedLoading(); usePagedRows(list, (page) => masked(() => getThings({ page })))
 * @example masked(() => getFans({ page }), '') // the indicator without text
 */
export function useMaskedLoading() {
  let running = 0
  let gone = false

  async function masked<T>(request: () => Promise<T>, title = '加载中...'): Promise<T> {
    if (gone) return request()
    running += 1
    platform.ui.showLoading({ title, mask: true })
    try {
      return await request()
    } finally {
      running -= 1
      if (running === 0 && !gone) platform.ui.hideLoading()
    }
  }

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      if (running > 0) platform.ui.hideLoading()
    })

  return masked
}

/** The loads of one page under its modal loading indicator. */
export type MaskedLoading = ReturnType<typeof useMaskedLoading>
