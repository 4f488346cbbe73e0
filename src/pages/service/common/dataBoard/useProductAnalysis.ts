import { ref } from 'vue'
import { getAnalysis, type SalesSort } from '@/api/modules/o2o'
import type { GoodsSalesRow } from '@/api/records'
import { useKeywordList } from '@/common/useKeywordList'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import type { PagedListHandle } from '@/common/usePagedRows'
import { usePeriod } from './usePeriod'

/** Goods per page of the goods analysis. */
export const GOODS_PAGE_SIZE = 15

/** The figures the goods may be sorted by, in the picker's order. */
export const SALES_SORTS: readonly { id: SalesSort; label: string }[] = [
  { id: 'total_amount', label: '销售额排序' },
  { id: 'price', label: '商品价格排序' },
  { id: 'red_envelope', label: '红包抵扣排序' },
  { id: 'total_real_amount', label: '实收金额排序' },
  { id: 'total_num', label: '销量排序' },
  { id: 'total_share_num', label: '分享次数排序' },
  { id: 'total_pv', label: '曝光次数排序' },
]

/**
 * "商品分析": the store's goods with their sales in a period, by one of seven figures and a name
 * search, fifteen a page. It loads on the first visit of its tab; every new period, sort or search
 * starts again at page 1 and drops what is still on its way for the one before.
 */
export function useProductAnalysis(list: () => PagedListHandle | undefined) {
  const reload = () => list()?.resetUpScroll()
  const period = usePeriod(reload)
  const sortObj = ref(SALES_SORTS[0])
  const show = ref(false)

  const masked = useMaskedLoading()
  const goods = useKeywordList<GoodsSalesRow>(list, (page, keyword) =>
    masked(() => getAnalysis({ page, per_page: GOODS_PAGE_SIZE, ...period.params.value, search_type: sortObj.value.id, sort_type: '1', keyword })),
  )

  function chooseSort(id: SalesSort) {
    show.value = false
    const chosen = SALES_SORTS.find((item) => item.id === id)
    if (!chosen) return
    sortObj.value = chosen
    reload()
  }

  /** The tab's visit: loads page 1 while nothing is shown. */
  function getPageData() {
    if (!goods.rows.value.length) reload()
  }

  return { ...period, sortObj, show, chooseSort, searchValue: goods.text, list: goods.rows, load: goods.load, search: goods.search, clear: goods.clear, getPageData }
}
