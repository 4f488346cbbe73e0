import type { WarningText } from '@/api/records'

/** Order types of an order line. */
export const ORDER_TYPE = { purchase: 0, anchorSample: 1, depositSample: 2, freeSample: 3, freeTrial: 4, seckill: 5, redPacket: 6 } as const

/**
 * One line of `orderData`, the JSON list that the goods pages hand to order confirmation in
 * its query. A seckill line (type 5) carries `seckill_activity_id`, `sku_id` and `number`
 * in place of `goods_id` and `skus`; confirmation adds `address_id` to every line.
 */
export interface OrderLine {
  goods_id?: number
  order_type: number
  skus?: { id: number; number: number }[]
  seckill_activity_id?: number
  sku_id?: number
  number?: number
  /** Red-packet zone lines (type 6) may name the red packet used. */
  red?: { id: number; scope: string } | ''
  warning_text?: WarningText | string | null
  address_id?: number
}

/**
 * The `orderData` query text of the lines, their fields in the order given.
 *
 * @example router.push({ path: '/pages/payMent/confirmOrder', query: { orderData: encodeOrderData([line]) } })
 */
export function encodeOrderData(lines: OrderLine[]): string {
  return JSON.stringify(lines)
}

const isLine = (value: unknown): value is OrderLine => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The order lines of an `orderData` text: none for a text that is no JSON list, and entries that are no record are left out. */
export function parseOrderData(text: string | undefined): OrderLine[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '[]')
  } catch {
    return []
  }
  return Array.isArray(parsed) ? parsed.filter(isLine) : []
}
