import { computed, reactive, ref } from 'vue'
import { getOrderDetail } from '@/api/modules/goods'
import { postOrderRefund } from '@/api/modules/anchor'
import { accAdd, accMul, formatMoney } from '@/common/money'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { withPictures, type ShownOrder } from './mallOrder'
import { usePageContext } from '@/platform/page'

/** A goods line's amount in the request: the chosen quantity times the unit price, plus the order's postage. */
export const lineAmount = (price: string | number | undefined, quantity: number, postage: string | number | undefined): string =>
  formatMoney(accAdd(accMul(price, quantity), postage))

/**
 * The after-sales request of one mall order: which lines, how many of each, the reason
 * and the stored picture keys. The back end receives the total quantity only.
 */
export function useAfterSales() {
  const page = usePageContext()
  const order = ref<ShownOrder>()
  const selected = reactive(new Set<number>())
  const quantities = reactive<Record<number, number>>({})
  const reason = ref('')
  const attachments = ref<string[]>([])
  const uploading = ref(false)
  const flight = useSingleFlight()

  const refundNumber = computed(() => (order.value?.goods ?? []).reduce((sum, line) => (selected.has(line.goods_id) ? sum + (quantities[line.goods_id] ?? 0) : sum), 0))

  async function load(id: string) {
    let reply
    try {
      reply = await getOrderDetail(id)
    } catch {
      return
    }
    if (reply.code !== 0) {
      tip(reply.msg)
      return
    }
    order.value = withPictures(reply.data, 128)
    selected.clear()
    for (const line of order.value.goods) {
      selected.add(line.goods_id)
      quantities[line.goods_id] = Number(line.number) || 1
    }
  }

  function toggle(goodsId: number) {
    if (selected.has(goodsId)) selected.delete(goodsId)
    else selected.add(goodsId)
  }

  /** One request per tap; after a success the button stays locked while the page closes. */
  const submit = () =>
    flight.run(async () => {
      if (refundNumber.value === 0) return tip('请选择售后商品')
      if (!reason.value) return tip('请描述退款原因')
      // A picture still on its way would otherwise be left out of the request without a word.
      if (uploading.value) return tip('图片上传中，请稍候')
      if (!order.value) return
      const body = { refund_number: refundNumber.value, reason: reason.value, attachments: attachments.value, order_id: order.value.id }
      const settled = await settleReply(() => postOrderRefund(body))
      if (!settled.ok) return tellFailure(settled)
      tip('提交成功，请耐心等待审核', 'none', 800, () => void router.back(), { page })
      return true
    })

  return { order, selected, quantities, reason, attachments, uploading, refundNumber, submitting: flight.busy, load, toggle, submit }
}
