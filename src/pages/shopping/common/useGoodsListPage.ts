import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import type { PagedListHandle } from '@/common/usePagedRows'
import type { SortQuery } from '@/components/global/types'


export const DEFAULT_SORT: SortQuery = { sort_type: 1, search_type: 0 }
export const KEYWORD_DELAY = 300

/**
 * The sort parameters of a goods list: each record from the sort bar replaces them whole,
 * scrolls the list to the top and restarts it from page 1.
 */
export function useListSort(list: () => PagedListHandle | undefined, beforeRestart?: () => void) {
  const sort = ref<SortQuery>({ ...DEFAULT_SORT })
  function onSort(query: SortQuery) {
    beforeRestart?.()
    sort.value = { ...query }
    list()?.scrollTo(0)
    list()?.resetUpScroll()
  }
  return { sort, onSort }
}

/**
 * A keyword box over a goods list: 300 ms after the last change, confirm or action the list
 * restarts with the keyword (from the top); a keyword of blanks only, or the clear control,
 * restarts it without one.
 */
export function useKeywordBox(list: () => PagedListHandle | undefined) {
  const keyword = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function changed() {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      if (!keyword.value.trim()) return clear()
      list()?.scrollTo(0)
      list()?.resetUpScroll()
    }, KEYWORD_DELAY)
  }

  function clear() {
    cancel()
    keyword.value = ''
    list()?.resetUpScroll()
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { keyword, changed, clear }
}
