import { computed, ref } from 'vue'
import { encodeOrderData, type OrderLine } from '@/common/orderLine'
import { router } from '@/router'
import { isChosen, type SelInfo } from './skuPop'

/**
 * The combination an activity goods page keeps from its sku pop-up: what the pop-up
 * hands back on closing is kept; a confirmed combination goes on to order confirmation as the
 * page's one order line.
 */
export function useSkuChoice(lineOf: (sel: SelInfo & { id: number }) => OrderLine) {
  const selInfo = ref<SelInfo>({})
  const showSku = ref(false)
  /** The kept selection, when it holds a combination. */
  const chosen = computed(() => (isChosen(selInfo.value) ? selInfo.value : undefined))

  function onClose(sel: SelInfo) {
    selInfo.value = sel
    showSku.value = false
  }

  function onConfirm(sel: SelInfo) {
    selInfo.value = sel
    if (!isChosen(sel)) return
    void router.push({ path: '/pages/payMent/confirmOrder', query: { orderData: encodeOrderData([lineOf(sel)]) } })
    showSku.value = false
  }

  return { selInfo, showSku, chosen, onClose, onConfirm }
}
