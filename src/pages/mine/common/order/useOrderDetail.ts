import { computed, reactive, ref } from 'vue'
import { platform } from '@/platform'
import { getOrderDetail } from '@/api/modules/goods'
import { getExpressCompany, getReturnAddress, postAfterLogistics } from '@/api/modules/anchor'
import { MallOrderStatus } from '@/api/records'
import { clockParts, useCountdown } from '@/common/useCountdown'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { router } from '@/router'
import { cancelOrder, goodsPage, payOrder, shownStatus, withPictures, type ShownOrder } from './mallOrder'

export interface Courier {
  id?: number | string
  name?: string
}

/** After-sales statuses that wait for the buyer to report the return parcel. */
const RETURN_STATUSES = [1, 3, 4]
const REFUND_STATES: number[] = [MallOrderStatus.refundRequested, MallOrderStatus.refunding, MallOrderStatus.refunded, MallOrderStatus.refundRefused]

/**
 * One mall order as its detail shows it: the shown state with the live auto-cancel
 * countdown, the refund block, the return courier form and the actions.
 */
export function useOrderDetail() {
  const id = ref('')
  const orderType = ref('')
  const order = ref<ShownOrder>()
  const shown = ref<number>()
  // The actions act on the order shown: nothing stands until its first reply.
  const content = useContentLoad(() => getOrderDetail(id.value), { onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE) })
  /** The detail's writes (cancel, the return parcel) and its payment: one at a time, held until the order shows the outcome or the cashier is up. */
  const writes = useSingleFlight()

  const countdown = useCountdown({ onEnd: () => (shown.value = MallOrderStatus.cancelled) })
  // Whole days stay in the hours: a day and two hours left reads 26.
  const clock = computed(() => clockParts(countdown.left.value).join(':'))

  const courier = ref<Courier>({})
  const waybill = ref('')
  const couriers = ref<Courier[]>([])
  const returnAddress = ref('')
  const picker = reactive({ open: false })

  const hasRefundBlock = computed(() => Boolean(order.value?.after_sales) && REFUND_STATES.includes(shown.value ?? -1))
  const hasReturnForm = computed(() => Boolean(order.value?.delivery) && RETURN_STATUSES.includes(Number(order.value?.after_sales?.status)))
  const returnLocked = computed(() => shown.value === MallOrderStatus.refunded)
  const redPacketZone = computed(() => orderType.value === '6')
  const addressLine = computed(() => `${order.value?.address?.area ?? ''}${order.value?.address?.address ?? ''}`)

  async function load() {
    if (!(await content.load())) return
    const data = withPictures(content.data.value!, 110)
    order.value = data
    shown.value = shownStatus(data)
    if (shown.value === MallOrderStatus.unpaid) countdown.countTo(data.cancel_end_at ?? 0)
    else countdown.stop()
    if (data.after_sales) {
      courier.value = { id: data.after_sales.express_id, name: data.after_sales.company }
      waybill.value = data.after_sales.logistics_code ?? ''
    }
    void loadReturnInfo(data.id)
  }

  async function loadReturnInfo(orderId: number) {
    const [companies, address] = await Promise.allSettled([getExpressCompany(), getReturnAddress(orderId)])
    if (companies.status === 'fulfilled') {
      if (companies.value.code === 0) couriers.value = companies.value.data ?? []
      else tip(companies.value.msg)
    }
    if (address.status === 'fulfilled') {
      if (address.value.code === 0) returnAddress.value = address.value.data?.address ?? ''
      else tip(address.value.msg)
    }
  }

  const cancel = () =>
    writes.run(async () => {
      if (!order.value || !(await cancelOrder(order.value.id))) return
      tip('取消订单成功')
      await load()
    })

  function openPicker() {
    if (!returnLocked.value) picker.open = true
  }

  function chooseCourier(chosen: Courier) {
    courier.value = chosen
    picker.open = false
  }

  const submitReturn = () =>
    writes.run(async () => {
      if (!courier.value.id) return tip('请选择快递公司')
      if (!waybill.value) return tip('请输入快递单号')
      const body = { order_id: id.value, express_id: courier.value.id, express_no: waybill.value }
      const settled = await settleReply(() => postAfterLogistics(body))
      if (!settled.ok) return tellFailure(settled)
      await new Promise<void>((done) => tip('提交成功', 'success', 500, done))
      await load()
    })

  async function copyReturnAddress() {
    try {
      await platform.clipboard.write(returnAddress.value)
    } catch {
      return
    }
    tip('复制成功', 'success')
  }

  /** One cashier per tap: a second tap before it is up does nothing. */
  const pay = () =>
    writes.run(async () => {
      if (order.value) await payOrder(order.value)
    })
  const openGoods = (goodsId: number) => router.push(goodsPage(Number(orderType.value), goodsId, order.value?.activity_id))
  const applyAfterSales = () => router.push({ path: '/pages/mine/applyAfterSales', query: { id: id.value } })

  return {
    content,
    id,
    orderType,
    order,
    shown,
    clock,
    courier,
    waybill,
    couriers,
    returnAddress,
    picker,
    hasRefundBlock,
    hasReturnForm,
    returnLocked,
    redPacketZone,
    addressLine,
    load,
    cancel,
    pay,
    openPicker,
    chooseCourier,
    submitReturn,
    copyReturnAddress,
    openGoods,
    applyAfterSales,
  }
}
