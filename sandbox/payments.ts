import type { UserInfo } from '@/api/records'
import { userById } from './db'
import { defineState } from './state'

/**
 * Payments of the back-end double and what a paid scene does.
 *
 * A channel payment (WeChat Pay, Alipay) is made by `startPayment` and handed to the app as an
 * order string. The sandbox build's payment sheet reports every string it paid, as the channel
 * would notify the back end; `paymentOfOrderString` finds the payment of one of ours. Every payment
 * that completes, by channel or from the balance, runs the hooks its scene registered with `onPaid`.
 */

export interface Payment {
  id: number
  user_id: number
  /** The cashier's scene, such as "store.order". */
  scene: string
  /** The order ids as the app sent them ("31,32"). */
  order_id: string
  channel: string
  status: 0 | 1
}

/** A completed payment, as a scene's hook sees it. */
export interface PaidScene {
  user: UserInfo
  scene: string
  /** The order ids as the app sent them ("31,32"). */
  order_id: string
}

/** What the order strings of sandbox payments start with. */
const ORDER_STRING_PREFIX = 'sandbox-'

const state = defineState('payments', () => ({ nextId: 9001, records: {} as Record<number, Payment> }))

const hooks = new Map<string, ((paid: PaidScene) => void)[]>()

/** Registers what a paid `scene` does in a domain (a paid mall order waits for shipping, …). */
export function onPaid(scene: string, fn: (paid: PaidScene) => void) {
  hooks.set(scene, [...(hooks.get(scene) ?? []), fn])
}

/** Runs the hooks of a completed payment's scene. */
export function paid(scene: string, user: UserInfo, orderId: string) {
  for (const fn of hooks.get(scene) ?? []) fn({ user, scene, order_id: orderId })
}

/** The order ids of "31,32". */
export const orderIds = (orderId: unknown) => String(orderId ?? '').split(',').filter(Boolean).map(Number)

/** A pending channel payment. */
export function startPayment(user: UserInfo, scene: string, orderId: string, channel: string): Payment {
  const payment: Payment = { id: state().nextId++, user_id: user.id, scene, order_id: orderId, channel, status: 0 }
  state().records[payment.id] = payment
  return payment
}

export const findPayment = (id: number): Payment | undefined => state().records[id]

/** Marks a payment paid, once, and runs its scene's hooks. */
export function completePayment(payment: Payment) {
  if (payment.status === 1) return
  payment.status = 1
  const user = userById(payment.user_id)
  if (user) paid(payment.scene, user, payment.order_id)
}

/** The text the app hands to the payment channel unchanged. */
export function orderString(payment: Payment, platform: unknown) {
  const details = { payment: payment.id, scene: payment.scene, order_id: payment.order_id, platform }
  return `${ORDER_STRING_PREFIX}${payment.channel}:${btoa(JSON.stringify(details))}`
}

/** The payment an order string of `orderString` stands for. */
export function paymentOfOrderString(text: string): Payment | undefined {
  const match = new RegExp(`^${ORDER_STRING_PREFIX}[a-z_]+:([A-Za-z0-9+/=]+)$`).exec(text.trim())
  if (!match) return undefined
  try {
    const { payment } = JSON.parse(atob(match[1])) as { payment?: unknown }
    return findPayment(Number(payment))
  } catch {
    return undefined
  }
}
