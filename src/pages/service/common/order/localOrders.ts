import { deletedStoreOrder, postStoreOrderCancel } from '@/api/modules/o2o'
import { isO2oGroupOrder, O2oGroupBuyStatus, O2oOrderStatus, O2oOrderType, type O2oOrder } from '@/api/records'
import { platform } from '@/platform'
import { openCashier } from '@/common/cashier'
import { tip } from '@/platform/tip'
import { router } from '@/router'

/** What a button of a customer's local order does. */
export type LocalOrderButton = 'refund' | 'code' | 'details' | 'comment' | 'cancel' | 'pay' | 'delete' | 'again' | 'invite'

export const LOCAL_ORDER_BUTTON_TEXT: Record<LocalOrderButton, string> = {
  refund: '申请售后',
  code: '查看核销码',
  details: '查看详情',
  comment: '发表评论',
  cancel: '取消订单',
  pay: '立即支付',
  delete: '删除订单',
  again: '再次拼单',
  invite: '邀请好友拼单',
}

const groupStatus = (order: O2oOrder) => order.group_buy?.status

/** The list's buttons of an order, left to right; a group order has no pay button. */
export function listButtons(order: O2oOrder): LocalOrderButton[] {
  if (isO2oGroupOrder(order)) {
    const buttons: LocalOrderButton[] = []
    if (groupStatus(order) === O2oGroupBuyStatus.success) buttons.push('refund')
    if (groupStatus(order) === O2oGroupBuyStatus.failed) buttons.push('again')
    if (order.order_status === O2oOrderStatus.unpaid) buttons.push('cancel')
    if (groupStatus(order) === O2oGroupBuyStatus.grouping) buttons.push('invite')
    return buttons
  }
  switch (order.order_status) {
    case O2oOrderStatus.unpaid:
      return ['cancel', 'pay']
    case O2oOrderStatus.toUse:
      return ['refund', order.type === O2oOrderType.pickup ? 'code' : 'details']
    case O2oOrderStatus.toComment:
      return ['comment']
    case O2oOrderStatus.cancelled:
    case O2oOrderStatus.expired:
      return ['delete']
    default:
      return []
  }
}

/** Where a tap on the row leads: a cancelled order only says so, an after-sales one opens its refund. */
export function rowTarget(order: O2oOrder): 'detail' | 'refund' | 'cancelled' {
  if (isO2oGroupOrder(order)) return 'detail'
  if (order.order_status === O2oOrderStatus.cancelled) return 'cancelled'
  if (order.order_status === O2oOrderStatus.afterSales || order.order_status === O2oOrderStatus.afterSalesDone) return 'refund'
  return 'detail'
}

/**
 * The verification block of the detail: the code, its remark and its stamp; null where there is none.
 * Any group block decides here, with or without an id.
 */
export function verificationOf(order: O2oOrder): { remark: string; stamp: 'used' | 'expired' | null } | null {
  if (order.group_buy) return groupStatus(order) === O2oGroupBuyStatus.success ? { remark: '', stamp: null } : null
  if (order.type !== O2oOrderType.pickup) return null
  const status = order.order_status
  if (status === O2oOrderStatus.unpaid || status === O2oOrderStatus.cancelled) return null
  if (status === O2oOrderStatus.toComment || status === O2oOrderStatus.done) return { remark: '（已使用，扫码无效）', stamp: 'used' }
  if (status === O2oOrderStatus.expired) return { remark: '（已过期，扫码无效）', stamp: 'expired' }
  return { remark: '', stamp: null }
}

const NO_PAY_TIME: O2oOrderStatus[] = [O2oOrderStatus.unpaid, O2oOrderStatus.cancelled, O2oOrderStatus.expired]

/** Which times "订单信息" lists. */
export const showsPayTime = (order: O2oOrder) => !NO_PAY_TIME.includes(order.order_status)
export const showsConfirmTime = (order: O2oOrder) => order.order_status === O2oOrderStatus.toComment || order.order_status === O2oOrderStatus.done

/** The detail's fixed bar of a group order, each button when its condition holds. */
export function groupBarButtons(order: O2oOrder): LocalOrderButton[] {
  const buttons: LocalOrderButton[] = []
  if (order.order_status === O2oOrderStatus.unpaid) buttons.push('cancel')
  if (groupStatus(order) === O2oGroupBuyStatus.grouping) buttons.push('invite')
  if (groupStatus(order) === O2oGroupBuyStatus.success) buttons.push('refund')
  if (groupStatus(order) === O2oGroupBuyStatus.failed) buttons.push('again')
  return buttons
}

/** The goods an order opens: the group's goods for a group order, unless the order's own line is meant. */
export function openOrderGoods(order: O2oOrder, ownLine = false) {
  const goodsId = !ownLine && isO2oGroupOrder(order) ? order.group_buy?.goods?.id : order.o2o_order_goods?.o2o_goods_id
  return router.push({ path: '/pages/service/goodsdetail', query: { goods_id: goodsId ?? '', o2o_id: order.o2o?.id ?? '' } })
}

/** The cashier for an unpaid order; nothing to show makes 0. */
export const payLocalOrder = (order: O2oOrder) => openCashier({ scene: 'o2o.order', orderId: order.id, total: Number(order.real_amount) > 0 ? String(order.real_amount) : 0 })

export const openGroupResult = (order: O2oOrder, replace = false) => {
  const target = { path: '/pages/service/group/spellGroupSuccess', query: { order_id: order.id } }
  return replace ? router.replace(target) : router.push(target)
}

export const openRefund = (order: O2oOrder) => router.push({ path: '/pages/service/returnGoods', query: { id: order.id, type: order.order_status } })
export const openComment = (order: O2oOrder) => router.push({ path: '/pages/service/orderComment', query: { id: order.id } })

async function askAndSend(content: string, send: () => Promise<{ code: number; msg: string }>): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ title: '提示', content })
  if (!confirm) return false
  try {
    const reply = await send()
    if (reply.code === 0) return true
    tip(reply.msg)
  } catch {
    // The network layer has told what it had to.
  }
  return false
}

/** Asks, then cancels the unpaid order; true once the back end did. */
export const cancelLocalOrder = (id: number) => askAndSend('确定取消该订单？', () => postStoreOrderCancel(id))

/** Asks, then deletes the order; true once the back end did. */
export const deleteLocalOrder = (id: number) => askAndSend('确定删除该订单？', () => deletedStoreOrder(id))
