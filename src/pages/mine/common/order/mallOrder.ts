import { platform } from '@/platform'
import type { ReplyEnvelope } from '@/api/http'
import { putCancelOrder, putConfirmReceipt } from '@/api/modules/goods'
import { MallOrderStatus, mallOrderStatusText, parseDateTime, type MallOrder } from '@/api/records'
import { qiniu } from '@/common/filters'
import { isPositiveMoney, roundMoney } from '@/common/money'
import { openCashier } from '@/common/cashier'
import { settleReply, tellFailure } from '@/common/settleReply'

/** A mall order as the order screens show it: the goods count and each line's picture added. */
export type ShownOrder = Omit<MallOrder, 'goods_total'> & { goods_total: number }

/** Adds the goods count and the lines' pictures at `width` (148 in the list, 110 in the detail, 128 in after-sales). */
export function withPictures(order: MallOrder, width: number): ShownOrder {
  const goods = (order.goods ?? []).map((line) => ({ ...line, logo: qiniu(line.goods_image ?? line.logo, width) }))
  return { ...order, goods, goods_total: goods.reduce((sum, line) => sum + (Number(line.number) || 0), 0) }
}

/** The status text of the list; a status outside the table shows nothing. */
export const statusText = (status: unknown): string => mallOrderStatusText[status as MallOrderStatus] ?? ''

export type OrderButton = 'cancel' | 'pay' | 'logistics' | 'receipt' | 'comment'

/** The buttons of an order in the list, left to right. */
export function listButtons(order: Pick<MallOrder, 'status' | 'order_type'>): OrderButton[] {
  if (order.status === MallOrderStatus.unpaid) return ['cancel', 'pay']
  if (order.status === MallOrderStatus.shipped) return ['logistics', 'receipt']
  if (order.status === MallOrderStatus.done) return order.order_type === 4 ? ['logistics', 'comment'] : ['logistics']
  return []
}

/**
 * The state the detail shows: an unpaid order whose cancel time has passed is shown as
 * cancelled, without asking the back end.
 */
export function shownStatus(order: Pick<MallOrder, 'status' | 'cancel_end_at'>, now = Date.now()): number {
  if (order.status !== MallOrderStatus.unpaid) return order.status
  const end = parseDateTime(order.cancel_end_at)
  return Number.isFinite(end) && now > end ? MallOrderStatus.cancelled : MallOrderStatus.unpaid
}

/** Opens the cashier for an unpaid mall order. */
export function payOrder(order: Pick<MallOrder, 'id' | 'real_amount'>) {
  const total = isPositiveMoney(order.real_amount) ? roundMoney(order.real_amount) : 0
  return openCashier({ scene: 'store.order', orderId: order.id, total })
}

/** The goods page a line of the order opens, by the order's type. */
export function goodsPage(orderType: number, goodsId: number, activityId?: number) {
  if (orderType === 4) return { path: '/pages/activity/freeGoodsDetail', query: { goods_id: goodsId, seckill_activity_id: '' } }
  if (orderType === 5) return { path: '/pages/activity/seckillGoodsDetail', query: { goods_id: goodsId, seckill_activity_id: activityId ?? '' } }
  if (orderType === 6) return { path: '/pages/activity/redpack/goodsdetail', query: { goods_id: goodsId, seckill_activity_id: '' } }
  return { path: '/pages/shopping/goodsdetail', query: { goods_id: goodsId, seckill_activity_id: '' } }
}

/**
 * Asks "提示" first, then sends the request; resolves true once the back end agreed, false when
 * the user declined or the request failed (its message is then up). Callers run it under their
 * single-flight guard, so a second tap opens no second question.
 */
async function confirmThen(content: string, send: () => Promise<ReplyEnvelope<unknown>>): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ title: '提示', content })
  if (!confirm) return false
  const settled = await settleReply(send)
  if (!settled.ok) tellFailure(settled)
  return settled.ok
}

export const cancelOrder = (id: number) => confirmThen('确定取消该订单？', () => putCancelOrder(id))
export const confirmReceipt = (id: number) => confirmThen('确定收货该订单？', () => putConfirmReceipt(id))
