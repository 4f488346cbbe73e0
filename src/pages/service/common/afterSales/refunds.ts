/** The refund reasons, in the order offered; only the text travels. */
export const REFUND_REASONS = ['买错了', '重新下单', '物流问题', '其他问题'] as const

/** The progress steps of a refund, in order. */
export const REFUND_STEPS = ['提交申请', '商家处理', '商家退款', '退款成功'] as const

/** The step reached: the refund status + 1, within the steps; the first while no application is known. */
export function refundStep(status: unknown): number {
  const value = Number(status)
  if (status === null || status === undefined || status === '' || !Number.isInteger(value)) return 0
  return Math.min(Math.max(value + 1, 0), REFUND_STEPS.length - 1)
}
