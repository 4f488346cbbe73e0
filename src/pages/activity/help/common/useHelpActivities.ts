import { computed, ref } from 'vue'
import { getHelpOrder, getHelpStatistics } from '@/api/modules/activity'
import type { HelpActivityStatistics, HelpOrder } from '@/api/records'
import { useKeywordList } from '@/common/useKeywordList'
import { useLatestRequest } from '@/common/useLatestRequest'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import type { PagedListHandle } from '@/common/usePagedRows'
import { forDisplay, HELP_TABS, typeOfTab } from '@/components/help/helpOrders'

/** The initial tab: the query's `index` when it holds one, else the store orders. */
export const tabOf = (index: unknown) => (index === undefined || index === null || index === '' ? HELP_TABS.store : Number(index) === HELP_TABS.platform ? HELP_TABS.platform : HELP_TABS.store)

/**
 * The owner's help activities of one kind: the tab's statistics and the searched, paged rows,
 * running rows past their end shown as expired. A tab tap reloads both; so does every show after
 * the first page arrived.
 */
export function useHelpActivities(list: () => PagedListHandle | undefined) {
  const tab = ref<number>(HELP_TABS.store)
  const statistics = ref<HelpActivityStatistics>()
  const latestStatistics = useLatestRequest()
  let received = false
  const masked = useMaskedLoading()

  const keyword = useKeywordList<HelpOrder>(list, async (page, text) => {
    const reply = await masked(() => getHelpOrder({ page, keyword: text, type: typeOfTab(tab.value) }))
    if (reply.code === 0) received = true
    return reply
  })
  const rows = computed(() => forDisplay(keyword.rows.value))

  async function loadStatistics() {
    const fresh = latestStatistics.renew()
    const reply = await getHelpStatistics({ type: typeOfTab(tab.value) }).catch(() => undefined)
    if (fresh() && reply?.code === 0) statistics.value = reply.data
  }

  function open(index: unknown) {
    tab.value = tabOf(index)
    void loadStatistics()
  }

  function changeTab(index: number) {
    tab.value = index
    keyword.reload()
    void loadStatistics()
  }

  /** A later show (back from another page) refreshes both, once the first page came. */
  function shown() {
    if (!received) return
    void loadStatistics()
    keyword.reload()
  }

  return { tab, statistics, rows, text: keyword.text, load: keyword.load, search: keyword.search, clear: keyword.clear, reload: keyword.reload, open, changeTab, shown }
}
