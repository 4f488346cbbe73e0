import { computed, ref } from 'vue'
import { getStoreOrderDetail } from '@/api/modules/o2o'
import { O2oOrderStatus, o2oOrderDetailStatus, o2oOrderPaymentLeft, type O2oOrder } from '@/api/records'
import type { PageQuery } from '@/platform'
import { qiniu } from '@/common/filters'
import { isPaid } from '@/common/paidOrders'
import { tip } from '@/platform/tip'
import { clockParts, useCountdown } from '@/common/useCountdown'
import { useSingleFlight } from '@/common/useSingleFlight'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { router } from '@/router'
import { cancelLocalOrder, payLocalOrder } from './localOrders'
import { usePageContext } from '@/platform/page'

/** The order as the detail shows it: unpaid at the window's last millisecond already counts as cancelled. */
export const detailOrder = (order: O2oOrder, now = Date.now()): O2oOrder => ({ ...order, order_status: o2oOrderDetailStatus(order, now) })

/** One local order with its verification code and payment count-down, loaded once per opening. */
export function useLocalOrderDetail() {
  const page = usePageContext()
  const id = ref('')
  const content = useContentLoad<O2oOrder>(() => getStoreOrderDetail(id.value), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  const order = ref<O2oOrder>()
  // The page's own timer: it stops when the page goes, not while another page covers it.
  const countdown = useCountdown({ pauseWhenHidden: false })
  const left = computed(() => clockParts(countdown.left.value).join(':'))
  const qrText = computed(() => (order.value?.code ? `serviceCode=${order.value.code}` : ''))
  const avatars = computed(() => (order.value?.group_buy?.buy_users ?? []).map((user) => qiniu(user.avatar, 100)))

  async function fetch() {
    if (!(await content.load()) || !content.data.value) return
    const now = Date.now()
    const shown = detailOrder(content.data.value, now)
    order.value = shown
    countdown.stop()
    if (shown.order_status === O2oOrderStatus.unpaid) countdown.countTo(now + o2oOrderPaymentLeft(shown, now))
  }

  function load(query: PageQuery) {
    id.value = String(query.id ?? '')
    void fetch()
  }

  /** Back from the cashier: an order it reported paid is asked for again. */
  function onShow() {
    const shown = order.value
    if (shown?.order_status === O2oOrderStatus.unpaid && isPaid('o2o.order', shown.id)) void fetch()
  }

  async function cancel() {
    if (order.value && (await cancelLocalOrder(order.value.id))) tip('取消订单成功，即将返回', 'none', 1000, () => void router.back(), { page })
  }

  /** One cashier per tap: a second tap before it is up does nothing. */
  const paying = useSingleFlight()
  const pay = () =>
    paying.run(async () => {
      if (order.value) await payLocalOrder(order.value)
    })

  return { id, content, order, left, qrText, avatars, load, fetch, onShow, cancel, pay }
}
