import { PointsOrderStatus, type PointsOrder } from '@/api/records'

/** The status tabs of the points order list; cancelled orders show under "全部" only. */
export const ORDER_TABS = [
  { key: '', text: '全部' },
  { key: '1', text: '待发货' },
  { key: '2', text: '已发货' },
  { key: '3', text: '已完成' },
] as const

export type OrderTab = (typeof ORDER_TABS)[number]['key']

export const tabOf = (type: unknown): OrderTab => ORDER_TABS.find((tab) => tab.key === String(type ?? ''))?.key ?? ''

/** Shipped and completed orders have a parcel to follow. */
export const hasLogistics = (order: Pick<PointsOrder, 'status'>) => order.status === PointsOrderStatus.shipped || order.status === PointsOrderStatus.done

/** Only a shipped order waits for the user to confirm its receipt. */
export const canReceive = (order: Pick<PointsOrder, 'status'>) => order.status === PointsOrderStatus.shipped

export const SERVICE_TIP = '请前往OrlaneTavrel小程序联系客服~'
