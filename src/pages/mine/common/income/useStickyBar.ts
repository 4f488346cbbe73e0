import { nextTick, ref, watch } from 'vue'
import { platform } from '@/platform'
import { usePageContext } from '@/platform/page'
import { bars } from '@/common/bars'

/**
 * The search bar of the income pages that sticks below the navigation bar once the page has
 * scrolled past it (the sticking itself is CSS). `top` is the first block under the navigation
 * bar, `mark` an empty element right before the bar: their distance is where the bar starts to
 * stick; the bar is the element after the mark. The list below is at least a window high less
 * the bars, so the bar can always stick.
 */
export function useStickyBar() {
  const top = ref<HTMLElement>()
  const mark = ref<HTMLElement>()
  const listMinHeight = ref('')
  const page = usePageContext()

  const barHeight = () => (mark.value?.nextElementSibling as HTMLElement | null)?.offsetHeight ?? 0

  function measure() {
    const info = platform.system.infoSync()
    const custom = bars.CustomBar ?? info.statusBarHeight + 45
    listMinHeight.value = `${Math.max(info.windowHeight - custom - barHeight() + 5, 0)}px`
  }
  // The bar may come later than the page, with content that had to load first.
  watch(mark, (element) => element && nextTick(measure))

  /** How far the page scrolls before the bar sticks. */
  const stickPoint = () => (top.value && mark.value ? mark.value.getBoundingClientRect().top - top.value.getBoundingClientRect().top : 0)

  /** Back to where the bar starts to stick, when the page is further down (no animation). */
  function scrollBack() {
    const box = page?.scrollElement
    if (!box) return
    const point = Math.max(stickPoint(), 0)
    if (box.scrollTop > point) box.scrollTop = point
  }

  return { top, mark, listMinHeight, scrollBack }
}
