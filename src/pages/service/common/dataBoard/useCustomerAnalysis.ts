import { computed } from 'vue'
import { getRegister } from '@/api/modules/o2o'
import type { DataViewCustomer } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { tip } from '@/platform/tip'
import { useKeywordList } from '@/common/useKeywordList'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import type { PagedListHandle } from '@/common/usePagedRows'
import { listRegion } from './customers'

/**
 * "客户分析": the store's customers by mobile or name, with their region, a call and a way to the
 * customer's detail. It loads on the first visit of its tab.
 */
export function useCustomerAnalysis(list: () => PagedListHandle | undefined) {
  const masked = useMaskedLoading()
  const customers = useKeywordList<DataViewCustomer>(list, (page, keywords) => masked(() => getRegister({ page, keywords })))
  const rows = computed(() => customers.rows.value.map((row) => ({ ...row, address: listRegion(row.user?.user_ip) })))

  function getPageData() {
    if (!customers.rows.value.length) customers.reload()
  }

  function goDetail(row: DataViewCustomer) {
    void router.push({ path: '/pages/service/customerDetail', query: { id: row.user.id } })
  }

  function makePhoneCal(row: DataViewCustomer) {
    if (row.user?.mobile) void platform.opener.call(row.user.mobile).catch(() => tip('无法拨打电话'))
  }

  return { searchValue: customers.text, list: rows, load: customers.load, search: customers.search, clear: customers.clear, getPageData, goDetail, makePhoneCal }
}
