import { computed, ref } from 'vue'
import { getShopProList, getStoreGoodsCategory } from '@/api/modules/o2o'
import type { O2oGoods, O2oGoodsTab } from '@/api/records'
import type { PageQuery } from '@/platform'
import { heightArea } from '@/common/layout'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useStore } from '@/store'

/** The sort kinds: 0 the default order, 1 sales, 2 price. */
export const MORE_SORTS = ['默认排序', '销量', '价格'] as const
export type MoreSort = 0 | 1 | 2

/** Descending 1, ascending 0, per sortable kind. */
export type SortDirections = { 1: 0 | 1; 2: 0 | 1 }

/**
 * The order after a tap on kind `k`: the default again does nothing (null); the kind chosen again
 * flips its direction; another kind is chosen with both directions descending.
 */
export function nextSort(k: MoreSort, current: MoreSort, directions: SortDirections): { sort: MoreSort; directions: SortDirections } | null {
  if (k === 0 && current === 0) return null
  if (k !== 0 && k === current) return { sort: k, directions: { ...directions, [k]: directions[k] === 1 ? 0 : 1 } }
  return { sort: k, directions: { 1: 1, 2: 1 } }
}

/** The query of a goods page: `sort_type` only for a sortable kind, `type` only in store mode. */
export function goodsQuery(page: number, keyword: string, sort: MoreSort, directions: SortDirections, type: number | string | undefined) {
  return {
    page,
    keyword,
    search_type: sort,
    ...(sort === 0 ? {} : { sort_type: directions[sort] }),
    ...(type === undefined || type === '' ? {} : { type }),
  }
}

/** Local goods of one store (with its goods categories) or of all stores, by keyword and order. */
export function useMoreGoods(list: () => (PagedListHandle & { resetUpScroll(): void }) | undefined) {
  const store = useStore()
  const storeId = ref<string | number>(0)
  const storeMode = ref(true)
  const keyWord = ref('')
  /** The keyword the list was searched with; typing alone does not change it. */
  const searched = ref('')
  const categories = ref<O2oGoodsTab[]>([])
  const category = ref(0)
  const sort = ref<MoreSort>(0)
  const directions = ref<SortDirections>({ 1: 1, 2: 1 })
  const agentCards = computed(() => Number(store.userData.userInfo?.is_merchant) === 1)
  const height = computed(() => heightArea(storeMode.value ? 170 : 98))

  async function loadCategories() {
    try {
      const reply = await getStoreGoodsCategory(storeId.value)
      if (reply.code === 0 && Array.isArray(reply.data)) categories.value = reply.data
    } catch {
      // Without categories the store's goods are asked for without a type.
    }
  }

  const paged = usePagedRows<O2oGoods>(list, async (page) => {
    if (storeMode.value && page === 1) await loadCategories()
    const type = storeMode.value ? categories.value[category.value]?.type : undefined
    return getShopProList(goodsQuery(page, searched.value, sort.value, directions.value, type), storeId.value)
  })

  function load(query: PageQuery) {
    storeId.value = query.id === undefined || query.id === '' ? 0 : String(query.id)
    storeMode.value = (query.route_type === undefined || query.route_type === '' ? 'store' : String(query.route_type)) === 'store'
  }

  const reload = () => {
    list()?.scrollTo(0, false)
    list()?.resetUpScroll()
  }

  function search() {
    searched.value = keyWord.value
    reload()
  }

  function clear() {
    keyWord.value = ''
    search()
  }

  function chooseCategory(k: number) {
    category.value = k
    reload()
  }

  function chooseSort(k: MoreSort) {
    const next = nextSort(k, sort.value, directions.value)
    if (!next) return
    sort.value = next.sort
    directions.value = next.directions
    reload()
  }

  return { storeMode, keyWord, categories, category, sort, directions, agentCards, height, rows: paged.rows, up: paged.load, load, search, clear, chooseCategory, chooseSort }
}
