import { computed, onBeforeUnmount, ref, watch } from 'vue'
import type { PagedList as Paged, ReplyEnvelope } from '@/api/http'
import { debounce } from '@/platform/debounce'
import { emit as emitEvent } from '@/common/events'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { usableCoordinate } from './useLocalPosition'
import { useVideoBand } from './useVideoBand'

/** What one category list of a local-life page reads of its page. */
export interface CategoryListProps {
  /** This list's category index. */
  i: number
  /** The current category index. */
  index: number
  keyword: string
  latitude: number | string
  longitude: number | string
  /** The fields of the sort record, in a fixed order. */
  sort: unknown[]
  /** The list's height, "Npx". */
  height: string
}

export interface CategoryListOptions {
  /** The quiet time after the last keystroke before the list reloads. */
  keywordDelay: number
  /** The height above the list, in design units, below the custom bar (for the inline videos' band). */
  above: number
}

/**
 * One category list of a local-life page (stores of the tab, group-buy goods): it loads its first
 * page when its category first becomes the current one, and only while a position is known; only
 * the current list follows the page's keyword (after `keywordDelay`), position and sort (back to
 * the top first); the others keep their rows. It reports its scroll offset for the inline videos
 * and scrolls where they ask.
 */
export function useCategoryList<T>(props: () => CategoryListProps, fetch: (page: number) => Promise<ReplyEnvelope<Paged<T>>>, options: CategoryListOptions) {
  const list = ref<PagedListHandle>()
  const current = computed(() => props().i === props().index)
  const positioned = () => usableCoordinate(props().latitude) && usableCoordinate(props().longitude)
  /** A load was asked for before the position was known; the list waits in its loading state. */
  let waiting = false

  const { rows, load } = usePagedRows<T>(() => list.value, fetch)

  /** The pull-to-refresh list's request for page `page`. */
  function up(page: number) {
    if (!positioned()) {
      waiting = true
      return
    }
    waiting = false
    void load(page)
  }

  const reload = () => list.value?.resetUpScroll()
  const reloadForKeyword = debounce(() => current.value && reload(), options.keywordDelay, false)

  watch(
    () => props().keyword,
    () => {
      if (current.value) reloadForKeyword()
    },
  )
  watch([() => props().latitude, () => props().longitude], () => {
    if (current.value && positioned()) reload()
  })
  watch(
    () => props().sort,
    (now, before) => {
      if (!current.value || now.every((value, k) => value === before[k])) return
      list.value?.scrollTo(0, false)
      reload()
    },
  )
  // A list left waiting for the position loads when it is current again and the position is there.
  watch(current, (now) => {
    if (now && waiting && positioned()) reload()
  })

  const { onScroll: reportScroll } = useVideoBand(props().height, options.above, (top) => list.value?.scrollTo(top), () => current.value)
  onBeforeUnmount(() => reloadForKeyword.cancel())
  // A new list starts at its top: the videos forget the offset of the list before.
  if (current.value) emitEvent('onScroll', 0)

  return { list, rows, current, up, onScroll: reportScroll }
}
