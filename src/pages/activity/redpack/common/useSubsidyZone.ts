import { ref, type Ref } from 'vue'
import { getTemplate } from '@/api/core'
import { getRedCategory, getRedGoodsList } from '@/api/modules/activity'
import type { SubsidyGoods } from '@/api/records'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { getUsers } from '@/store/actions'
import type { SortQuery } from '@/components/global/types'
import { useTemplatePage } from '@/components/global/useTemplatePage'

export interface ZoneTab {
  /** "" for the zone's own first tab. */
  id: number | ''
  title: string
}

const FIRST: ZoneTab = { id: '', title: '百亿补贴' }
const DEFAULT_SORT: SortQuery = { sort_type: 1, search_type: 0 }

/** What the zone needs of its sort bar. */
export interface ZoneSortBar {
  resetSort(mode?: number): void
}

/**
 * The subsidy zone: its first tab shows the zone's template ("baiyibutie"), every other tab
 * the sorted goods of one category. The categories load with the first page the list asks for.
 */
export function useSubsidyZone(list: Ref<PagedListHandle | undefined>, sortBar: Ref<ZoneSortBar | undefined>) {
  const tabs = ref<ZoneTab[]>([FIRST])
  const categoriesLoaded = ref(false)
  const selected = ref(0)
  const panelOpen = ref(false)
  const sort = ref<SortQuery>({ ...DEFAULT_SORT })
  const template = useTemplatePage(() => getTemplate('baiyibutie'), list)
  const goods = usePagedRows<SubsidyGoods>(
    () => list.value,
    (page) => getRedGoodsList({ page, category_id: tabs.value[selected.value]?.id, ...sort.value }),
  )

  async function loadCategories() {
    try {
      const reply = await getRedCategory()
      if (reply.code !== 0) return tip(reply.msg)
      tabs.value = [FIRST, ...(reply.data ?? []).map(({ id, title }) => ({ id, title }))]
      categoriesLoaded.value = true
    } catch {
      // The next page the list asks for tries again.
    }
  }

  /** A pull-down (and the list's first load): the template and the user on the first tab, then page 1. */
  function refresh() {
    if (selected.value === 0) {
      void getUsers()
      void template.refresh()
    } else {
      list.value?.resetUpScroll()
    }
  }

  async function loadPage(page: number) {
    if (!categoriesLoaded.value) await loadCategories()
    if (selected.value === 0) template.onUp(page)
    else await goods.load(page)
  }

  function onSort(query: SortQuery) {
    sort.value = { ...query }
    list.value?.scrollTo(0, false)
    list.value?.resetUpScroll()
  }

  /** A tab or a title in the panel: back to the default sort, the first tab also reloads its template. */
  function choose(index: number) {
    panelOpen.value = false
    selected.value = index
    if (index === 0) {
      sort.value = { ...DEFAULT_SORT }
      sortBar.value?.resetSort(2)
      refresh()
    } else {
      sortBar.value?.resetSort(1)
    }
  }

  /** Back on the centre's subsidy tab: the first category again, as it was left. */
  function toFirstTab() {
    selected.value = 0
    panelOpen.value = false
  }

  return { tabs, selected, panelOpen, rows: goods.rows, items: template.items, templatePage: template.page, refresh, loadPage, onSort, choose, toFirstTab }
}
