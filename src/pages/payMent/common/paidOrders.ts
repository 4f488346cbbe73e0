/**
 * Mall orders this session saw paid, by id text ("31,32"): the order confirmation must
 * not reopen the cashier for an order that a result page already reported paid.
 */
const paid = new Set<string>()

export function markPaid(orderId: string): void {
  paid.add(orderId)
}

export function isPaid(orderId: string): boolean {
  return paid.has(orderId)
}
