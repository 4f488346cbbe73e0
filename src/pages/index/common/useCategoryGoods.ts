/*
 * Loads goods pages on request from the pull-to-refresh list and reports the outcome back to it.
 * The list calls `onUp` with a page number; `load` fetches with the current tab and sort, fills
 * the refs and ends the list's loading state. A sort change goes through `restart`, which makes
 * the list begin again.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { BannerItem } from '@/api/records'
import type { MallGoods } from '@/api/records'
import { getGoodsList } from '@/api/modules/goods'
import { useLatestRequest } from '@/common/useLatestRequest'
import type { MenuItem, SortQuery } from '@/components/global/types'
import type { HomeList } from './useHomeTemplate'
import type { HomeTab } from './homeTabs'

/** A sub-category as the icon menu draws it. */
export type SubCategory = MenuItem & { id?: number; title?: string; logo?: string; level?: number; origin_id?: number }

/** The mall goods of one top category, page by page, with its banners and sub-categories. */
export function useCategoryGoods(tab: () => HomeTab | undefined, list: Ref<HomeList | undefined>) {
  const goodsList = shallowRef<MallGoods[]>([])
  const banner = shallowRef<BannerItem[]>([])
  const category = shallowRef<SubCategory[]>([])
  const params = ref<SortQuery>({ sort_type: 1, search_type: 0 })
  const noMore = ref(false)
  const latest = useLatestRequest()

  async function load(n: number) {
    // Page 1 starts a new request generation, so replies still pending from an earlier one are
    // dropped; later pages join the current generation.
    const fresh = n === 1 ? latest.renew() : latest.keep()
    const { id, level } = tab() ?? {}
    let reply
    try {
      reply = await getGoodsList({ page: n, action: 0, id, level, ...params.value })
    } catch {
      if (fresh()) list.value?.endErr()
      return
    }
    if (!fresh()) return
    if (reply.code !== 0) return list.value?.endErr(reply.msg)
    const data = reply.data
    const goods = data?.goods ?? { data: [], total: 0 }
    const rows = goods.data ?? []
    banner.value = Array.isArray(data?.banner) ? data.banner : []
    category.value = (data?.category ?? []).map((entry) => ({ ...entry, image: entry.logo, name: entry.title }))
    goodsList.value = n === 1 ? rows : [...goodsList.value, ...rows]
    // Page 3 of 3 ends paging here; without `current_page` the list decides from the row count and
    // total.
    if (goods.current_page !== undefined && goods.current_page === goods.last_page) {
      noMore.value = true
      list.value?.endSuccess(rows.length, false)
    } else list.value?.endBySize(rows.length, Number(goods.total ?? 0))
  }

  function onUp(n: number) {
    if (noMore.value) return list.value?.endSuccess(0, false)
    // `load` handles a failed request itself; this catches errors thrown while processing the
    // reply.
    void load(n).catch(() => list.value?.endErr())
  }

  function restart() {
    // Cleared before the reset, otherwise `onUp(1)` would return without fetching.
    noMore.value = false
    list.value?.resetUpScroll()
  }

  function onSort(query: SortQuery) {
    params.value = { ...query }
    restart()
  }

  return { goodsList, banner, category, params, noMore, onUp, restart, onSort }
}
