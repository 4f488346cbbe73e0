import type { OpenGroupOrder, OrderIconCount, ServiceOrderCount, TiktokOrderCount } from '@/api/records'

/** The count records of the three tabs, each replaced whole by its tab's reply. */
export type CountRecords = [Partial<OrderIconCount>, Partial<TiktokOrderCount>, Partial<ServiceOrderCount>]

export interface OrderIcon {
  label: string
  /** What the order list receives as `orderType`; empty for all orders. */
  orderType: string
  /** The count shown as the icon's badge. */
  countKey?: string
  /** Image-storage key of the icon. */
  icon: string
}

export interface OrderTab {
  label: string
  /** The order list the icons open. */
  list: string
  icons: OrderIcon[]
  /** Fields left out of the tab's total. */
  uncounted: string[]
}

const icon = (label: string, orderType: string, countKey: string | undefined, name: string): OrderIcon => ({
  label,
  orderType,
  ...(countKey ? { countKey } : {}),
  icon: `static/mine/order-${name}.png`,
})

/** The three order tabs of the mine tab, their icons and the counts they show. */
export const ORDER_TABS: readonly OrderTab[] = [
  {
    label: '商城订单',
    list: '/pages/mine/orderList',
    uncounted: [],
    icons: [
      icon('待付款', '0', 'wait_count', 'wait'),
      icon('待发货', '2', 'ship_count', 'ship'),
      icon('待收货', '3', 'receipt_count', 'receipt'),
      icon('已完成', '4', 'done_count', 'done'),
      icon('全部订单', '', undefined, 'all'),
    ],
  },
  {
    label: '抖音订单',
    list: '/pages/mine/orderListTikTok',
    uncounted: [],
    icons: [
      icon('已支付', 'PAY_SUCC', 'pay_success_count', 'paid'),
      icon('已收货', 'CONFIRM', 'comfirm_count', 'receipt'),
      icon('已完成', 'SETTLE', 'settle_count', 'done'),
      icon('已退款', 'REFUND', 'refund_count', 'refund'),
      icon('全部订单', '', undefined, 'all'),
    ],
  },
  {
    label: '同城服务',
    list: '/pages/service/orderList',
    // Refunds are counted on their own screen, not in the local-life total.
    uncounted: ['refund_count'],
    icons: [
      icon('待支付', '0', 'wait_count', 'wait'),
      icon('待分享', '8', 'share_count', 'share'),
      icon('待使用', '1', 'paid_count', 'use'),
      icon('待评价', '2', 'use_count', 'comment'),
      icon('全部订单', '', undefined, 'all'),
    ],
  },
]

/** The counts before the first reply: all 0 (the local-life tab also holds `comment_count`). */
export const initialCounts = (): CountRecords => [
  { wait_count: 0, ship_count: 0, receipt_count: 0, done_count: 0 },
  { pay_success_count: 0, comfirm_count: 0, settle_count: 0, refund_count: 0 },
  { wait_count: 0, share_count: 0, paid_count: 0, use_count: 0, comment_count: 0 },
]

/** A tab's total: every numeric field of its count record, but the ones the tab leaves out. */
export function countTotal(record: object | undefined, tab: number): number {
  const uncounted = ORDER_TABS[tab]?.uncounted ?? []
  return Object.entries(record ?? {}).reduce((sum, [key, value]) => (typeof value === 'number' && Number.isFinite(value) && !uncounted.includes(key) ? sum + value : sum), 0)
}

/** The value of one count of a record (the icon's badge). */
export const countOf = (record: object | undefined, key: string | undefined): unknown =>
  key === undefined ? undefined : Object.entries(record ?? {}).find(([name]) => name === key)?.[1]

/** The open group buy of the local-life count record, when it has one. */
export const groupOrderOf = (record: Partial<ServiceOrderCount> | undefined): OpenGroupOrder | undefined => {
  const todo = record?.todo_list
  return todo && typeof todo === 'object' && todo.group_order?.group_buy ? todo.group_order : undefined
}
