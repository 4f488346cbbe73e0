import { nextTick, ref, watch } from 'vue'
import { platform } from '@/platform'
import { usePageContext } from '@/platform/page'
import { bars } from '@/common/bars'

/**
 * The search bar of the income pages that sticks below the navigation bar once the page has
 * scrolled past it (the sticking itself is CSS). `mark` is an empty element right before the bar:
 * the page sticks the bar once the mark has scrolled up to the bar's sticky offset. The list below
 * is at least a window high less the bars, so that the bar can always stick.
 */
export function useStickyBar() {
  const mark = ref<HTMLElement>()
  const listMinHeight = ref('')
  const page = usePageContext()

  const bar = () => mark.value?.nextElementSibling as HTMLElement | null | undefined

  function measure() {
    const info = platform.system.infoSync()
    const custom = bars.CustomBar ?? info.statusBarHeight + 45
    listMinHeight.value = `${Math.max(info.windowHeight - custom - (bar()?.offsetHeight ?? 0) + 5, 0)}px`
  }
  watch(mark, (element) => element && nextTick(measure))

  /**
   * How far the page scrolls before the bar sticks: while it sticks, the distance the mark has
   * gone up past it; while it does not, the mark and the bar are level and that is the offset now.
   */
  function stickPoint(box: HTMLElement) {
    const sticky = bar()
    if (!mark.value || !sticky) return box.scrollTop
    return Math.max(mark.value.getBoundingClientRect().top - sticky.getBoundingClientRect().top + box.scrollTop, 0)
  }

  /** Back to where the bar starts to stick, when the page is further down (no animation). */
  function scrollBack() {
    const box = page?.scrollElement
    if (!box) return
    const point = stickPoint(box)
    if (box.scrollTop > point) box.scrollTop = point
  }

  return { mark, listMinHeight, scrollBack }
}
