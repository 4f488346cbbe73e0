import { computed, ref } from 'vue'
import type { PageQuery } from '@/platform'
import { getSaleLeaderboard, getShareLeaderboard, type RankEntry } from '@/api/modules/talent'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSearchBox } from './useSearchBox'

export type SortOrder = 'desc' | 'asc'

/**
 * One full board of the users who brought a talent's room sales or shares, for one broadcast
 * (`live_no`) or all: searched by fan name or id, in either order. A reload empties the rows at
 * once, and a reply of an earlier search or order is dropped. Every page loads under the modal
 * loading indicator.
 */
export function useRankingList(list: () => PagedListHandle | undefined) {
  const share = ref(false)
  const liveNo = ref('')
  const reload = () => list()?.resetUpScroll()
  const { typed, keyword, search, clear } = useSearchBox(reload)
  const sort = ref<SortOrder>('desc')
  const title = computed(() => (share.value ? '分享排行榜' : '销售排行榜'))

  const masked = useMaskedLoading()
  const { rows, load } = usePagedRows<RankEntry>(list, (page) => {
    const query = { page, keyword: keyword.value || undefined, sort_order: sort.value, live_no: liveNo.value || undefined }
    return masked(() => (share.value ? getShareLeaderboard(query) : getSaleLeaderboard(query)))
  })

  function open(query: PageQuery) {
    share.value = query.type === 'share'
    liveNo.value = query.live_no ?? ''
  }

  function toggleSort() {
    sort.value = sort.value === 'desc' ? 'asc' : 'desc'
    reload()
  }

  /** Page 1 empties the rows before its reply. */
  function loadPage(page: number) {
    if (page === 1) rows.value = []
    return load(page)
  }

  return { share, liveNo, typed, keyword, sort, title, rows, open, search, clear, toggleSort, loadPage }
}
