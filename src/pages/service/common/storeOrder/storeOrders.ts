import { O2oOrderStatus, O2oOrderType, o2oOrderDetailStatus, o2oOrderDisplayStatus, type O2oOrder } from '@/api/records'

/** The store's order tabs, in their order, with the status each filters by ("" all). */
export const STORE_ORDER_TABS = [
  { key: '', text: '全部' },
  { key: '0', text: '待支付' },
  { key: '1', text: '待使用' },
  { key: '2', text: '待评价' },
  { key: '3', text: '已完成' },
  { key: '4', text: '售后中' },
  { key: '5', text: '售后完成' },
  { key: '6', text: '已取消' },
] as const

export type StoreOrderTab = (typeof STORE_ORDER_TABS)[number]['key']

/** The tab a query opens with: one of the tabs, else all. */
export const storeTabOfQuery = (value: unknown): StoreOrderTab => STORE_ORDER_TABS.find((tab) => tab.key === String(value ?? ''))?.key ?? ''

const LABELS: Partial<Record<number, string>> = { 0: '待支付', 1: '待使用', 2: '待评价', 3: '已完成', 4: '售后中', 5: '售后完成', 6: '已取消' }

/** The store side's label of a status; codes it has no tab for read empty. */
export const storeStatusLabel = (status: number) => LABELS[status] ?? ''

/** The order as the list shows it: unpaid for more than the window counts as cancelled. */
export const listedOrder = (order: O2oOrder, now = Date.now()): O2oOrder => ({ ...order, order_status: o2oOrderDisplayStatus(order, now) })
/** The order as the detail shows it: the window is over at its last millisecond already. */
export const detailedOrder = (order: O2oOrder, now = Date.now()): O2oOrder => ({ ...order, order_status: o2oOrderDetailStatus(order, now) })

/** The type line of a list row. */
export function rowTypeText(order: O2oOrder): string {
  if (order.type === O2oOrderType.delivery) return '平台配送订单'
  if (order.type === O2oOrderType.dineIn) return `堂食订单 ${order.o2o_order_hall_food?.table_no ?? ''}`
  return '平台自提订单'
}

/** Where a tap on a row leads, by the shown status. */
export function storeRowTarget(order: O2oOrder): 'cancelled' | 'refund' | 'detail' {
  if (order.order_status === O2oOrderStatus.cancelled) return 'cancelled'
  if (order.order_status === O2oOrderStatus.afterSales || order.order_status === O2oOrderStatus.afterSalesDone) return 'refund'
  return 'detail'
}

/** The detail's one action: scan a pickup code, verify a delivery, finish a dine-in order, or read its review. */
export type StoreOrderAction = { kind: 'scan' | 'use' | 'finish' | 'review'; text: string }

export function storeOrderAction(order: O2oOrder): StoreOrderAction | null {
  if (order.order_status === O2oOrderStatus.done) return { kind: 'review', text: '查看订单评价' }
  if (order.order_status !== O2oOrderStatus.toUse) return null
  if (order.type === O2oOrderType.dineIn) return { kind: 'finish', text: '确定完成订单' }
  if (order.type === O2oOrderType.delivery) return { kind: 'use', text: '核销订单' }
  return { kind: 'scan', text: '核销订单' }
}

/** The discount lines shown, each only above 0. */
export function discountLines(order: O2oOrder): { label: string; amount: string }[] {
  const lines: [string, unknown][] = [
    ['会员立减', order.invite_amount],
    ['助力专属红包抵扣', order.help_exclusive_amount],
    ['专属红包抵扣', order.exclusive_amount],
  ]
  return lines.flatMap(([label, amount]) => (Number(amount) > 0 ? [{ label, amount: String(amount) }] : []))
}
