/*
 * Serves one status tab of store orders as a paged list and turns a tap on a row into a route. The
 * page query or a tab writes `filter`, the loader reads it when a page is requested, and
 * `usePagedOrders` holds the rows, so the tab must be set before the list is reset.
 */
import { nextTick, ref } from 'vue'
import { getOrderByBusiness } from '@/api/modules/o2o'
import type { O2oOrder } from '@/api/records'
import type { PageQuery } from '@/platform'
import { tip } from '@/platform/tip'
import { usePagedOrders } from '@/common/usePagedOrders'
import type { PagedListHandle } from '@/common/usePagedRows'
import { router } from '@/router'
import { listedOrder, storeRowTarget, storeTabOfQuery, type StoreOrderTab } from './storeOrders'

/** The orders placed at the owner's store, by status tab; page 1 again on a tab, a pull-down and every later show. */
export function useStoreOrderList(list: () => (PagedListHandle & { resetUpScroll(): void }) | undefined) {
  const filter = ref<StoreOrderTab>('')
  const orders = usePagedOrders<O2oOrder>(
    list,
    async (page) => {
      const reply = await getOrderByBusiness({ page, status: filter.value })
      // A refused or dataless reply goes back unchanged, keeping its own code and message.
      if (reply.code !== 0 || !reply.data) return reply
      // One clock reading per page, so its rows are all measured against the same moment.
      const now = Date.now()
      return { ...reply, data: { ...reply.data, data: (reply.data.data ?? []).map((order) => listedOrder(order, now)) } }
    },
    '',
  )

  const loadQuery = (query: PageQuery) => void (filter.value = storeTabOfQuery(query.orderType))
  const init = () => list()?.resetUpScroll()

  function chooseTab() {
    init()
    void nextTick(() => list()?.scrollTo(0, false))
  }

  function open(order: O2oOrder) {
    const target = storeRowTarget(order)
    if (target === 'cancelled') return tip('该订单已取消')
    const path = target === 'refund' ? '/pages/service/applyRefund' : '/pages/service/storeOrderDetail'
    void router.push({ path, query: { id: order.id } })
  }

  return { filter, rows: orders.rows, load: orders.load, loadQuery, init, chooseTab, open }
}
