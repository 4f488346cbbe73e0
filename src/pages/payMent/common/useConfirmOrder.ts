import { computed, reactive, ref } from 'vue'
import { postCreateOrder as requestPreview, postOrder, postPayOrder as requestPayment } from '@/api/core'
import { postCreateSeckillOrder, postSubmitSeckillOrder } from '@/api/modules/activity'
import { postOrderVerify } from '@/api/modules/goods'
import type { ReplyEnvelope } from '@/api/http'
import { hasOrderIds, isOrderPreview, type Address, type CreatedOrder, type PreviewOrder, type WarningText } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { openCashier as showCashier } from '@/common/cashier'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { readAllParams } from '@/common/launchOptions'
import { ORDER_TYPE, parseOrderData, type OrderLine } from '@/common/orderLine'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import { useSingleFlight } from '@/common/useSingleFlight'
import { accAdd, accMul, accSub, isPositiveMoney, isZeroMoney, roundMoney } from '@/common/money'
import { isPaid, markPaid } from '@/common/paidOrders'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { usePageContext } from '@/platform/page'

export interface OrderTotals {
  totalPrice: number
  totalExpress: number
  totalNumber: number
  totalOrderPrice: number
}

const SCENE = 'store.order'
/** What the page shows when its query holds no order line to preview. */
export const NO_ORDER_LINE = '订单信息有误，请重新下单'

/** The running totals over the previewed orders: goods, freight, pieces, and goods plus freight less the self-purchase saving. */
export function orderTotals(orders: PreviewOrder[], orderType: number): OrderTotals {
  const totals: OrderTotals = { totalPrice: 0, totalExpress: 0, totalNumber: 0, totalOrderPrice: 0 }
  for (const order of orders) {
    let goodsTotal = 0
    let pieces = 0
    for (const row of order.goods ?? []) {
      goodsTotal = accAdd(accMul(row.goods_price, row.number ?? 0), goodsTotal)
      pieces += Number(row.number ?? 0)
    }
    totals.totalExpress = accAdd(order.express_amount, totals.totalExpress)
    totals.totalPrice = accAdd(goodsTotal, totals.totalPrice)
    totals.totalOrderPrice = accAdd(totals.totalExpress, totals.totalPrice)
    if ((orderType === ORDER_TYPE.freeTrial || orderType === ORDER_TYPE.seckill) && !isZeroMoney(order.discount_amount)) {
      totals.totalOrderPrice = roundMoney(accSub(totals.totalOrderPrice, order.discount_amount))
    }
    totals.totalNumber += pieces
  }
  return totals
}

function warningOf(line: OrderLine | undefined): WarningText {
  const value = line?.warning_text
  if (value && typeof value === 'object') return value
  if (typeof value === 'string' && value) {
    try {
      const parsed = JSON.parse(value) as unknown
      if (parsed && typeof parsed === 'object') return parsed as WarningText
    } catch {
      // Not a notice record: no notice.
    }
  }
  return {}
}

const idsOf = (data: CreatedOrder): string => (Array.isArray(data) ? data : [data]).map((order) => String(order.id)).join(',')

/** Order confirmation: preview on every show, the submit chain, and the balance payment. */
export function useConfirmOrder() {
  const store = useStore()
  const page = usePageContext()
  const lines = ref<OrderLine[]>([])
  const orderInfo = ref<PreviewOrder[]>([{}])
  const addressInfo = ref<Partial<Address> & { is_verify?: number }>({})
  const remark = ref('')
  const totalObj = reactive<OrderTotals>({ totalPrice: 0, totalExpress: 0, totalNumber: 0, totalOrderPrice: 0 })
  const show = reactive({ address: false, realName: false, keypad: false, notice: false })
  /** The ids of the orders created by the last submit, and what they were created from. */
  const orderId = ref('')
  const createdFrom = ref('')
  const flight = useSingleFlight()
  const refused = (content: string) =>
    void platform.ui.modal({ title: '温馨提示', content, showCancel: false, confirmText: '知道了', confirmColor: '#e54d42' })
  // The first preview stands as the page's content: its failure shows with a retry and the
  // pay button waits for it; a refused later preview keeps what is shown and says why. A preview
  // without the goods it would buy is a failure too, never an order of nothing to pay for.
  const preview = useContentLoad<PreviewOrder | PreviewOrder[] | null>(
    (): Promise<ReplyEnvelope<PreviewOrder | PreviewOrder[] | null>> => {
      const line = lines.value[0]
      if (!line) return Promise.resolve({ code: -1, msg: NO_ORDER_LINE, data: null })
      return orderType.value === ORDER_TYPE.seckill
        ? postCreateSeckillOrder({ seckill_activity_id: line.seckill_activity_id!, sku_id: line.sku_id!, number: line.number ?? 1, address_id: line.address_id })
        : requestPreview({ goods: snapshot() })
    },
    { tell: refused, onReply: (data) => (isOrderPreview(data) ? undefined : NETWORK_FAILURE) },
  )
  const ready = preview.ready
  /** The orders of the last submit were paid: the page offers them instead of paying again. */
  const paid = computed(() => Boolean(orderId.value) && isPaid(SCENE, orderId.value) && createdFrom.value === signature())

  const orderType = computed(() => Number(lines.value[0]?.order_type ?? 0))
  const first = computed(() => orderInfo.value[0] ?? {})
  const warningText = computed(() => warningOf(lines.value[0]))
  /** What the red-packet balance pays: the amount the keypad confirms. */
  const balanceAmount = computed(() => orderInfo.value.reduce<number>((sum, order) => accAdd(order.balance, sum), 0))
  const nothingToPay = computed(() => isZeroMoney(first.value.real_amount))
  const user = computed(() => store.userData.userInfo ?? {})

  /** The lines as they are now; a later address must not change what a request carried. */
  const snapshot = () => lines.value.map((line) => ({ ...line }))
  const signature = () => JSON.stringify([lines.value, orderType.value === ORDER_TYPE.seckill ? remark.value : ''])

  function setAddressId(id: number) {
    for (const line of lines.value) line.address_id = id
  }

  function load(query: Record<string, string>) {
    lines.value = parseOrderData(query.orderData)
  }

  function onShow() {
    const chosen = takeStored(STORAGE_KEYS.orderAddress) as Partial<Address> | undefined
    if (chosen && typeof chosen === 'object' && chosen.id) setAddressId(chosen.id)
    // Back from a paid order's result: what is shown is what was bought.
    if (paid.value) return
    void postCreateOrder()
  }

  async function postCreateOrder() {
    if (!(await preview.load())) return
    const data = preview.data.value
    const orders: PreviewOrder[] = Array.isArray(data) ? data : data ? [data] : []
    orderInfo.value = orders.length ? orders : [{}]
    const address = orders[0]?.address
    if (address) {
      addressInfo.value = address
      if (address.id) setAddressId(address.id)
    }
    Object.assign(totalObj, orderTotals(orders, orderType.value))
  }

  function toAddList() {
    show.address = false
    void router.push({ path: '/pages/payMent/addressList', query: { route_type: 'order' } })
  }

  function isShowPopup() {
    if (!ready.value) return
    if (paid.value) return openPaidOrder()
    if (warningText.value.order_text) show.notice = true
    else void submitOrder('')
  }

  /** Resolves once the cashier is on top, so the submit stays locked until its page covers the button. */
  function openCashier() {
    return showCashier({ scene: SCENE, orderId: orderId.value, total: first.value.real_amount ?? '' })
  }

  async function confirmApplied() {
    const answer = await platform.ui.modal({
      title: '温馨提示',
      content: '申请成功,商家审核通过后,将会为您发货,请耐心等候',
      cancelColor: '#333333',
      confirmText: '知道了',
      confirmColor: '#F3303A',
    })
    if (answer.confirm) void router.back()
  }

  /** Whether the orders of the last submit may be used again: same lines, same address, not paid. */
  const reusable = () => Boolean(orderId.value) && createdFrom.value === signature() && !isPaid(SCENE, orderId.value)

  /** The paid orders: one opens its detail, several the order list; the confirmation is done. */
  function openPaidOrder() {
    const ids = orderId.value.split(',')
    const target = ids.length === 1 ? { path: '/pages/mine/orderDetail', query: { id: ids[0] } } : { path: '/pages/mine/orderList', query: { orderType: '' } }
    void router.replace(target)
  }

  function submitOrder(password: string) {
    show.notice = false
    if (!ready.value) return Promise.resolve()
    if (paid.value) {
      openPaidOrder()
      return Promise.resolve()
    }
    if (!addressInfo.value.id) {
      show.address = true
      return Promise.resolve()
    }
    if (first.value.store?.store_type && !addressInfo.value.is_verify) {
      show.realName = true
      return Promise.resolve()
    }
    if (!password && orderType.value === ORDER_TYPE.redPacket && isPositiveMoney(first.value.balance) && nothingToPay.value) {
      if (!user.value.is_pay_password) void offerPayPassword()
      else show.keypad = true
      return Promise.resolve()
    }
    return flight.run(async () => {
      if (reusable()) {
        if (password) return postPayOrder(orderId.value, password)
        if (nothingToPay.value) return void confirmApplied()
        return openCashier()
      }
      await createOrder(password)
    })
  }

  async function offerPayPassword() {
    const answer = await platform.ui.modal({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置', confirmColor: '#ed6b50' })
    if (answer.confirm) void router.push('/pages/login/setPayPwd')
  }

  function sendOrder(password: string) {
    const line = lines.value[0]
    if (orderType.value === ORDER_TYPE.seckill) {
      return postSubmitSeckillOrder({
        seckill_activity_id: line.seckill_activity_id!,
        sku_id: line.sku_id!,
        number: line.number ?? 1,
        remark: remark.value,
        address_id: line.address_id,
      })
    }
    const invite = readAllParams().invite_id
    const fromUser = invite === undefined || invite === null || invite === '' ? 0 : (invite as number)
    return postOrder({ pay_password: password, goods: snapshot(), from_user_id: fromUser })
  }

  async function createOrder(password: string) {
    const from = signature()
    const settled = await settleReply<CreatedOrder>(() => sendOrder(password), hasOrderIds)
    if (!settled.ok) {
      if (!settled.reply) return tellFailure(settled)
      const promise = (settled.reply.data as { promise?: { title?: string } } | null)?.promise
      refused(settled.reply.msg || promise?.title || '')
      return
    }
    orderId.value = idsOf(settled.data)
    createdFrom.value = from
    if (password) return postPayOrder(orderId.value, password)
    if (nothingToPay.value) return void confirmApplied()
    await openCashier()
  }

  /** The balance payment; true when the page is being replaced by the result. */
  async function postPayOrder(id: string, password: string): Promise<boolean> {
    const settled = await settleReply(() => requestPayment('balance', { order_id: id, pay_password: password, scene: SCENE, platform_type: 'app' }))
    if (!settled.ok) {
      // The keypad's "支付中" must not outlive a request that got no reply.
      if (!settled.reply) platform.ui.hideLoading()
      tellFailure(settled)
      return false
    }
    markPaid(SCENE, id)
    const result = user.value.is_order_help ? '/pages/payMent/paySuccess' : '/pages/payMent/payDetail'
    void router.replace({ path: result, query: { id, route_type: SCENE } })
    tip('支付成功', 'success')
    return true
  }

  async function confirmVerify(idCard: string) {
    let reply
    try {
      reply = await postOrderVerify({ id_card: idCard, name: addressInfo.value.name ?? '', address_id: addressInfo.value.id! })
    } catch {
      return
    }
    if (reply.code !== 0) {
      tip(reply.msg)
      return
    }
    tip('实名成功', 'success', 800, () => {
      show.realName = false
      void postCreateOrder()
    }, { page })
  }

  return {
    preview,
    ready,
    paid,
    openPaidOrder,
    lines,
    orderInfo,
    addressInfo,
    remark,
    totalObj,
    show,
    orderId,
    orderType,
    first,
    warningText,
    balanceAmount,
    nothingToPay,
    user,
    load,
    onShow,
    postCreateOrder,
    toAddList,
    isShowPopup,
    submitOrder,
    postPayOrder,
    confirmVerify,
  }
}
