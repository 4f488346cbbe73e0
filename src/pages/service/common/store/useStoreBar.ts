import { ref, type Ref } from 'vue'
import { throttle } from '@/platform/throttle'
import { onPageScroll, onShow, onUnload } from '@/platform/page'

/** How often the bar follows the scroll. */
const SCROLL_EVERY = 30

/** The store home's bar: its background shows once the page has scrolled past the top of the store info box. */
export function useStoreBar(infoBox: Ref<HTMLElement | undefined>) {
  const shown = ref(false)
  let infoTop: number | undefined

  onShow(() => {
    infoTop ??= infoBox.value?.offsetTop
  })
  const follow = throttle((top: number) => {
    infoTop ??= infoBox.value?.offsetTop
    shown.value = infoTop !== undefined && top > infoTop
  }, SCROLL_EVERY)
  onPageScroll(follow)
  onUnload(follow.cancel)

  return { shown }
}
