import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { getRedGoodsList } from '@/api/modules/activity'
import type { SubsidyGoods } from '@/api/records'
import { debounce } from '@/platform/debounce'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import type { SortQuery } from '@/components/global/types'
import { frontUnique } from '@/store'

const DEFAULT_SORT: SortQuery = { sort_type: 1, search_type: 0 }

const readHistory = (): string[] => {
  const stored = platform.storage.get(STORAGE_KEYS.redGoodsHistory)
  return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : []
}

/** What the search needs of its sort bar. */
export interface SearchSortBar {
  resetSort(mode?: number): void
}

/**
 * The subsidy goods search: a keyword searched 300 ms after the last input, the stored
 * history (newest first, no repeats, kept as typed), the sort bar and the paged goods.
 */
export function useSubsidySearch(list: Ref<PagedListHandle | undefined>, sortBar: Ref<SearchSortBar | undefined>) {
  const keyword = ref('')
  const history = ref<string[]>(readHistory())
  const sort = ref<SortQuery>({ ...DEFAULT_SORT })
  const goods = usePagedRows<SubsidyGoods>(
    () => list.value,
    (page) => getRedGoodsList({ page, keyword: keyword.value, ...sort.value }),
  )

  function reload() {
    list.value?.scrollTo(0, false)
    list.value?.resetUpScroll()
  }

  function clear() {
    keyword.value = ''
    goods.drop()
    goods.rows.value = []
    list.value?.removeEmpty()
    // Back to "综合" without asking for goods.
    sortBar.value?.resetSort(2)
    history.value = readHistory()
  }

  const run = debounce(
    () => {
      const word = keyword.value
      if (!word.trim()) return clear()
      history.value = frontUnique(readHistory(), word)
      platform.storage.set(STORAGE_KEYS.redGoodsHistory, history.value)
      reload()
    },
    300,
    false,
  )

  function onInput(text: string) {
    keyword.value = text
    run()
  }

  /** The keyboard's search key or the search button. */
  const search = () => run()

  /** A stored keyword: searched again, the history left as it is. */
  function searchStored(word: string) {
    run.cancel()
    keyword.value = word
    reload()
  }

  function onClear() {
    run.cancel()
    clear()
  }

  async function deleteHistory() {
    const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '您确定删除历史搜索吗?', confirmColor: '#F3303A' })
    if (!confirm) return
    history.value = []
    platform.storage.remove(STORAGE_KEYS.redGoodsHistory)
  }

  function onSort(query: SortQuery) {
    sort.value = { ...query }
    reload()
  }

  return { keyword, history, sort, rows: goods.rows, load: goods.load, onInput, search, searchStored, onClear, deleteHistory, onSort, dispose: () => (run.cancel(), goods.drop()) }
}
