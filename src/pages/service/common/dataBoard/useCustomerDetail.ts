import { ref } from 'vue'
import { getCustomerDetail, getCustomerOrderList, getCustomerUserDetail } from '@/api/modules/o2o'
import type { CustomerOrderRow } from '@/api/records'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/**
 * One customer of the store: who it is, its figures at the store and its orders there. The base
 * information and the figures are asked for together, each filling its part when it comes, with
 * page 1 of the orders; a pull-down asks for all three again.
 */
export function useCustomerDetail(list: () => PagedListHandle | undefined) {
  const userId = ref('')
  const userData = useContentLoad(() => getCustomerUserDetail({ user_id: userId.value }))
  const detailData = useContentLoad(() => getCustomerDetail({ user_id: userId.value }), { tell: tip })
  const masked = useMaskedLoading()
  const { rows, load } = usePagedRows<CustomerOrderRow>(list, (page) => masked(() => getCustomerOrderList({ page, user_id: userId.value })))

  /** The figures' first failure is told; the part keeps its place with nothing in it. */
  async function loadFigures() {
    const applied = await detailData.load()
    if (!applied && detailData.status.value === 'failed') tip(detailData.message.value)
  }

  /** Takes the customer; the order list's first load (a pull-down of its own) asks for everything. */
  function open(id: unknown) {
    userId.value = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  }

  function downRefresh() {
    void userData.load()
    void loadFigures()
    list()?.resetUpScroll()
  }

  return { userId, userData, detailData, list: rows, load, open, downRefresh }
}
