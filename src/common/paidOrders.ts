import { reactive } from 'vue'

/**
 * Orders this session saw paid, by payment scene and id text ("31,32"). A page that opened the
 * cashier and stays under the result page must not take the user through the cashier again for
 * an order the result already reported paid. Reactive, so that such a page follows the mark.
 */
const paid = reactive(new Set<string>())

const key = (scene: string, orderId: number | string) => `${scene}|${orderId}`

export function markPaid(scene: string, orderId: number | string): void {
  if (String(orderId)) paid.add(key(scene, orderId))
}

export function isPaid(scene: string, orderId: number | string): boolean {
  return paid.has(key(scene, orderId))
}
