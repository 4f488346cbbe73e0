import { HelpOrderType, helpOrderDisplayStatus, type HelpOrder } from '@/api/records'

/** Tabs of the help-order card and lists count the other way round from the order types. */
export const HELP_TABS = { store: 0, platform: 1 } as const

/** The order type a card tab lists: tab 0 the store orders, tab 1 the platform orders. */
export const typeOfTab = (tab: number) => (Number(tab) === HELP_TABS.store ? HelpOrderType.store : HelpOrderType.platform)

/** Rows as a list shows them: a running order whose period has passed shows as invalid (its text stays). */
export const forDisplay = <T extends HelpOrder>(rows: T[], now = Date.now()): T[] => rows.map((row) => ({ ...row, status: helpOrderDisplayStatus(row, now) }))

/** The question before a help order starts, with its period when the order has one. */
export function startConfirmText(order: Pick<HelpOrder, 'exp_h' | 'order_type'>): string {
  if (!order.exp_h) return '请点击确定发起前往助力免单'
  const kind = order.order_type === '线下店订单' ? '百亿补贴免单' : ''
  return `该笔${kind}订单助力免单的有效期为：${order.exp_h}小时请在有效期内完成助力免单哦~`
}
