import { router } from '@/router'

/** Every payment scene the cashier serves, as openers pass it in `route_type`. */
export const PAYMENT_SCENES = [
  'store.order',
  'o2o.order',
  'o2o.deposit',
  'merchant.buy',
  'merchant.transfer',
  'store.deposit',
  'store.live.order',
  'quota.package',
  'activity.order',
  'apply.activity.order',
  'red.envelope.order',
] as const
export type PaymentScene = (typeof PAYMENT_SCENES)[number]

export const CASHIER_PATH = '/pages/payMent/payMent'

export interface CashierOrder {
  scene: PaymentScene
  /** The order's id; several orders of one payment as their ids joined by "," ("31,32"). */
  orderId: number | string
  /** The amount the cashier shows, yuan. */
  total: number | string
  /** More query keys the result routing reads (`o2o_type`, `channel`, `biz_type` …); they never replace the three above. */
  extra?: Record<string, string | number>
  /** Take the place of the current page instead of opening above it. */
  replace?: boolean
}

/**
 * Opens the cashier for an order that its flow has just created (or left unpaid).
 *
 * @example await openCashier({ scene: 'store.order', orderId: '31,32', total: '59.80' })
 */
export function openCashier({ scene, orderId, total, extra = {}, replace = false }: CashierOrder): Promise<void> {
  const target = { path: CASHIER_PATH, query: { ...extra, order_id: orderId, route_type: scene, totalPrice: total } }
  return replace ? router.replace(target) : router.push(target)
}
