import { ref } from 'vue'
import { getLifeServiceBusiness } from '@/api/modules/o2o'
import type { BroughtInMerchant } from '@/api/records'
import { router } from '@/router'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The tabs of the merchants brought in, by audit state. */
export const AUDIT_TABS = [
  { key: 0, text: '审核已通过', audit: 1 },
  { key: 1, text: '待审核', audit: 0 },
  { key: 2, text: '已驳回', audit: 2 },
] as const

/** The local merchants the user brought in, one audit state at a time; a tab starts again at page 1. */
export function useBroughtInMerchants(list: () => PagedListHandle | undefined) {
  const current = ref<0 | 1 | 2>(0)
  const { rows, load } = usePagedRows<BroughtInMerchant>(list, (page) => getLifeServiceBusiness({ page, audit: AUDIT_TABS[current.value].audit }))

  function choose() {
    list()?.resetUpScroll()
  }

  function open(row: BroughtInMerchant) {
    void router.push({ path: '/pages/service/merchantIncoming', query: { id: row.id } })
  }

  return { current, storeList: rows, load, choose, open }
}
