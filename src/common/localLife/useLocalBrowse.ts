import { computed, ref, type Ref } from 'vue'
import type { O2oStoreCategory } from '@/api/records'
import { heightArea } from '@/common/layout'
import type { ContentStatus } from '@/common/useContentLoad'
import { router } from '@/router'
import { sortOf, type SortKind, type SortValue } from './sortKinds'
import { useLocalPosition } from './useLocalPosition'
import { useStoreCategories } from './useStoreCategories'

const NO_POSITION = '未能获取您的位置，请开启定位后重试，或选择城市'

/**
 * The state of a local-life list page (the local-life tab, the group-buy goods list): position and
 * city, category tabs, keyword, current category, sort record and the lists' height, and what
 * stands in for the lists while the categories or the position are missing.
 */
export function useLocalBrowse<S extends { search_type: SortValue; sort_type: SortValue }>(kinds: readonly SortKind<S>[], heightOffset: number) {
  const position = useLocalPosition()
  const categories = useStoreCategories()
  const keyword = ref('')
  const index = ref(0)
  const sort = ref(sortOf(kinds[0])) as Ref<S>
  const height = ref('')

  const status = computed<ContentStatus>(() => {
    if (categories.status.value !== 'ready') return categories.status.value
    return position.status.value === 'failed' ? 'failed' : 'ready'
  })
  const message = computed(() => (categories.status.value === 'failed' ? categories.message.value : NO_POSITION))
  const retryText = computed(() => (categories.status.value === 'failed' ? '重新加载' : '重新定位'))
  const cityPlaceholder = computed(() => (position.status.value === 'failed' ? '选择城市' : '定位中'))

  function retry() {
    if (categories.status.value === 'failed') void categories.load()
    else void position.locate()
  }

  /** Loads the tabs and sizes the lists; the position is the page's to ask for. */
  function start() {
    void categories.load()
    height.value = heightArea(heightOffset)
  }

  const openCity = () => void router.push({ path: '/pages/service/selectCity', query: { city: position.city.value } })

  /** What the list of category `k` is given. */
  const listProps = (k: number) => ({
    i: k,
    index: index.value,
    tabs: categories.tabs.value,
    keyword: keyword.value,
    latitude: position.latitude.value,
    longitude: position.longitude.value,
    sort: sort.value,
    height: height.value,
  })

  return { kinds, position, categories, tabs: categories.tabs, keyword, index, sort, height, status, message, retryText, cityPlaceholder, retry, start, openCity, listProps }
}

export type LocalBrowse<S extends { search_type: SortValue; sort_type: SortValue }> = ReturnType<typeof useLocalBrowse<S>>

/** What a category list of a local-life page takes from the page (with its own `sort` record). */
export interface LocalListProps {
  /** This list's category index. */
  i: number
  /** The current category index. */
  index?: number
  tabs?: O2oStoreCategory[]
  keyword?: string
  latitude?: number | string
  longitude?: number | string
  /** The list's height, "Npx". */
  height?: string
}
