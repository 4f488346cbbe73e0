import { nextTick, ref } from 'vue'
import { getStoreOrderList } from '@/api/modules/o2o'
import { o2oOrderDisplayStatus, o2oOrderTabs, type O2oOrder } from '@/api/records'
import type { PagedList as PagedRows, ReplyEnvelope } from '@/api/http'
import type { PageQuery } from '@/platform'
import { tip } from '@/platform/tip'
import { usePagedOrders } from '@/common/usePagedOrders'
import { useSingleFlight } from '@/common/useSingleFlight'
import type { PagedListHandle } from '@/common/usePagedRows'
import { router } from '@/router'
import {
  cancelLocalOrder,
  deleteLocalOrder,
  openComment,
  openGroupResult,
  openOrderGoods,
  openRefund,
  payLocalOrder,
  rowTarget,
  type LocalOrderButton,
} from './localOrders'

/** An order unpaid for longer than the window arrives as cancelled: the back end is not told. */
const withWindow = (order: O2oOrder, now: number): O2oOrder => ({ ...order, order_status: o2oOrderDisplayStatus(order, now) })

async function fetchOrders(page: number, status: string): Promise<ReplyEnvelope<PagedRows<O2oOrder>>> {
  const reply = await getStoreOrderList({ page, status })
  if (reply.code !== 0 || !reply.data) return reply
  const now = Date.now()
  return { ...reply, data: { ...reply.data, data: (reply.data.data ?? []).map((order) => withWindow(order, now)) } }
}

/** The status filter a query asks for: one of the tabs, else all. */
export const statusOfQuery = (value: unknown) => o2oOrderTabs.find((tab) => tab.status === String(value ?? ''))?.status ?? ''

/** The customer's local orders by status tab: page 1 again on every show, tab, pull-down, cancel and delete. */
export function useLocalOrderList(list: () => (PagedListHandle & { resetUpScroll(): void }) | undefined) {
  const filter = ref<string>('')
  const orders = usePagedOrders<O2oOrder>(list, (page) => fetchOrders(page, filter.value))

  function load(query: PageQuery) {
    filter.value = statusOfQuery(query.orderType)
  }

  const init = () => list()?.resetUpScroll()

  /** Any tap on a tab reloads, the chosen one too. */
  function chooseTab() {
    init()
    void nextTick(() => list()?.scrollTo(0, false))
  }

  function open(order: O2oOrder) {
    const target = rowTarget(order)
    if (target === 'cancelled') return tip('该订单已取消')
    if (target === 'refund') return void router.push({ path: '/pages/service/applyRefund', query: { id: order.id } })
    void router.push({ path: '/pages/service/orderDetail', query: { id: order.id } })
  }

  /** One cashier per tap: a second tap before it is up does nothing. */
  const paying = useSingleFlight()

  async function act(button: LocalOrderButton, order: O2oOrder) {
    if (button === 'code' || button === 'details') return open(order)
    if (button === 'pay') return paying.run(() => payLocalOrder(order))
    if (button === 'refund') return openRefund(order)
    if (button === 'comment') return openComment(order)
    if (button === 'again') return openOrderGoods(order)
    if (button === 'invite') return openGroupResult(order)
    if (button === 'cancel' && (await cancelLocalOrder(order.id))) tip('取消订单成功，即将刷新', 'none', 1000, init)
    if (button === 'delete' && (await deleteLocalOrder(order.id))) tip('删除成功，即将刷新', 'none', 1500, init)
  }

  return { filter, rows: orders.rows, load: orders.load, loadQuery: load, init, chooseTab, open, act }
}
