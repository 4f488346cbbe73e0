import { ref } from 'vue'
import { platform } from '@/platform'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The income list component as its owner drives it: the paged list, and the scroll back to where its bar sticks. */
export type IncomeListHandle = PagedListHandle & { scrollBack?: () => void }

/**
 * The searchable list under the income pages' sticky bar. A fresh load (a search, clearing it, a
 * tab change, a show of the page) empties the list, shows "加载中~" until the reply and starts at
 * page 1, after the page has scrolled back to where the search bar sticks; the bottom loads the next
 * page while no load runs. A search of nothing is refused with `emptySearch` for 2000 ms; what was
 * typed stays in the box.
 */
export function useIncomeList<T>(list: () => IncomeListHandle | undefined, fetch: (page: number, keyword: string) => Promise<ReplyEnvelope<PagedList<T>>>, emptySearch: string) {
  const text = ref('')
  const keyword = ref('')
  /** A page is on its way. */
  const loading = ref(false)
  let indicator = false

  const { rows, load } = usePagedRows<T>(list, async (page) => {
    loading.value = true
    try {
      return await fetch(page, keyword.value)
    } finally {
      loading.value = false
      if (indicator && page === 1) {
        indicator = false
        platform.ui.hideLoading()
      }
    }
  })

  /** Empties the list and loads page 1 under the loading indicator. */
  function reload() {
    rows.value = []
    indicator = true
    platform.ui.showLoading({ title: '加载中~', mask: false })
    list()?.resetUpScroll()
  }

  /** The search button and the keyboard's confirm key. */
  function search() {
    if (!text.value.trim()) {
      tip(emptySearch, 'none', 2000)
      return
    }
    if (loading.value) return
    keyword.value = text.value
    list()?.scrollBack?.()
    reload()
  }

  /** The clear icon, and a change of what the list shows (a tab): the search starts over at once. */
  function clear() {
    text.value = ''
    keyword.value = ''
    list()?.scrollBack?.()
    reload()
  }

  return { text, keyword, rows, load, loading, search, clear, reload }
}
