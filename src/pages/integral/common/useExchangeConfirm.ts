import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { postIntegralOrder, postPreIntegralOrder } from '@/api/modules/integral'
import { hasRecordId, type PointsAddress, type PointsPreviewLine } from '@/api/records'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'
import { handedAddress, parseProParams, shortageText, totalsOf, type ProParams } from './exchangeOrder'
import { usePageContext } from '@/platform/page'

export const BAD_PARAMS = '商品信息有误，请重新选择'

/**
 * The exchange confirmation: the preview of the chosen lines, their quantities, the delivery
 * address (handed back by the address list), the balance check and, after the SMS code, the
 * order. The order goes out once: the lock holds while it is under way and after it was placed.
 */
export function useExchangeConfirm() {
  const store = useStore()
  const page = usePageContext()
  const params = ref<ProParams>({ skus: [] })
  const lines = ref<PointsPreviewLine[]>([])
  const address = ref<PointsAddress | null>(null)
  /** An address chosen in the address list wins over the preview's. */
  let chosenByUser = false
  const isShowExchange = ref(false)
  const order = useSingleFlight()

  const preview = useContentLoad(() => postPreIntegralOrder(params.value), {
    onReply(data) {
      lines.value = (data?.products ?? []).map((line) => ({ ...line }))
      if (!chosenByUser) address.value = data?.address ?? null
    },
  })

  const totals = computed(() => totalsOf(lines.value))
  const balance = computed(() => Number(store.userData.userInfo.integral ?? 0) || 0)
  const mobile = computed(() => String(store.userData.userInfo.mobile ?? ''))

  /** Parses `proParams` and asks for the preview; unreadable options lead back with a message. */
  function load(query: Record<string, unknown>) {
    const parsed = parseProParams(query.proParams)
    if (!parsed) {
      tip(BAD_PARAMS, 'none', 1500, () => void router.back())
      return
    }
    params.value = parsed
    void preview.load()
  }

  /** On every show: the address the address list handed over, when it is another one. */
  function takeAddress() {
    const handed = handedAddress(takeStored(STORAGE_KEYS.orderAddress))
    if (!handed || handed.id === address.value?.id) return
    address.value = handed
    chosenByUser = true
  }

  function setAmount(index: number, amount: number) {
    const line = lines.value[index]
    if (!line || !Number.isInteger(amount) || amount < 1) return
    line.amount = amount
    line.total_integral = amount * line.sku_integral
  }

  const chooseAddress = () => void router.push({ path: '/pages/payMent/addressList', query: { route_type: 'integral' } })

  /** "提交并兑换": the balance first, then the address, then the SMS pop-up. */
  async function submit() {
    if (!lines.value.length) return tip('暂无可兑换的商品')
    const total = totals.value.integral
    if (balance.value < total) {
      await platform.ui.modal({ title: '积分不足', content: shortageText(balance.value, total), showCancel: false, confirmText: '知道啦' })
      return
    }
    if (!address.value?.id) return tip('请添加收货地址~')
    isShowExchange.value = true
  }

  /** Places the order with the SMS code; on success the result replaces this page. */
  function placeOrder(code: string) {
    return order.run(async () => {
      const total = totals.value.integral
      const request = postIntegralOrder({
        address_id: address.value?.id ?? '',
        code,
        skus: lines.value.map((line) => ({ amount: line.amount, id: line.integral_product_sku_id })),
      })
      // Only an order with its id is reported placed: the result page opens it.
      const settled = await settleReply(request, hasRecordId)
      if (!settled.ok) {
        tellFailure(settled)
        return false
      }
      const id = settled.data.id
      tip('下单成功', 'success', 2000, () => {
        isShowExchange.value = false
        void router.replace({ path: '/pages/integral/exchangeResult', query: { useIntegral: total, id } })
      }, { page })
      return true
    })
  }

  return { preview, lines, address, totals, balance, mobile, isShowExchange, ordering: order.busy, load, takeAddress, setAmount, chooseAddress, submit, placeOrder }
}
