import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import type { PagedList as Paged, ReplyEnvelope } from '@/api/http'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** Typing waits this long after the last keystroke before the list reloads. */
export const KEYWORD_WAIT = 300

/**
 * A paged list under a search box: typing, the search key and the search action reload
 * from page 1 300 ms after the last of them (a blank keyword is cleared); clearing the
 * box reloads at once.
 */
export function useKeywordList<T>(list: () => PagedListHandle | undefined, fetch: (page: number, keyword: string) => Promise<ReplyEnvelope<Paged<T>>>) {
  const text = ref('')
  const keyword = ref('')
  const { rows, load } = usePagedRows<T>(list, (page) => fetch(page, keyword.value))
  let timer: ReturnType<typeof setTimeout> | undefined

  const reload = () => list()?.resetUpScroll()

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Typing, the search key and the search action. */
  function search() {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      keyword.value = text.value.trim() ? text.value : ''
      reload()
    }, KEYWORD_WAIT)
  }

  function clear() {
    cancel()
    text.value = ''
    keyword.value = ''
    reload()
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { text, keyword, rows, load, search, clear, reload }
}
