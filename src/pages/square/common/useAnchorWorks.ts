import { ref, watch } from 'vue'
import { getAnchorVideoList } from '@/api/modules/talent'
import type { AnchorVideo } from '@/api/records'
import { onShow } from '@/platform/page'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useTimeouts } from '@/common/useTimeouts'

/** How long after the page shows its works page loads. */
export const WORKS_DELAY = 200

/** The works list: the paged list's operations and its own "next page now". */
export type WorksList = PagedListHandle & { loadMore(): void }

/**
 * An anchor's works, a page at a time. Each time the page shows, a moment later, the page
 * whose turn it is loads: page 1 again once every page had been loaded (so a work published
 * meanwhile appears), otherwise the next one. Reaching the bottom loads the next page until
 * the last one is there. Every page loads under the modal "加载中..." indicator.
 */
export function useAnchorWorks(anchorId: () => string, list: () => WorksList | undefined) {
  const total = ref(0)
  /** The page to load next; back to 1 after the last page. */
  let next = 1
  const timers = useTimeouts()
  const masked = useMaskedLoading()
  const works = usePagedRows<AnchorVideo>(list, (page) => masked(() => getAnchorVideoList({ anchor_id: anchorId(), page })), {
    onReply(reply, page) {
      const { current_page, last_page, total: count } = reply.data
      next = current_page === undefined || current_page === last_page ? 1 : page + 1
      total.value = Number(count) || 0
    },
  })

  /** A turn that came before the anchor was known or the list drawn (the profile still on its way). */
  let waiting = false

  function loadTurn() {
    const handle = list()
    waiting = !anchorId() || !handle
    if (!handle || waiting) return
    if (next === 1) handle.resetUpScroll()
    else handle.loadMore()
  }

  watch([anchorId, list], () => {
    if (waiting) loadTurn()
  })

  onShow(() => void timers.later(loadTurn, WORKS_DELAY))

  return { rows: works.rows, load: works.load, total }
}
