import { ref } from 'vue'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/**
 * A paged list under a search box that reloads from page 1 at once: a search (of nothing too)
 * takes what was typed as the keyword, clearing empties both.
 */
export function useSearchedRows<T>(list: () => PagedListHandle | undefined, fetch: (page: number, keyword: string) => Promise<ReplyEnvelope<PagedList<T>>>) {
  const text = ref('')
  const keyword = ref('')
  const { rows, load } = usePagedRows<T>(list, (page) => fetch(page, keyword.value))

  function reload() {
    keyword.value = text.value
    list()?.resetUpScroll()
  }

  function clear() {
    text.value = ''
    reload()
  }

  return { text, keyword, rows, load, reload, clear }
}
