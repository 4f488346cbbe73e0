import { ref } from 'vue'
import { platform } from '@/platform'
import { getIntegralOrderId, putIntegralOrderReceipt } from '@/api/modules/integral'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'

const RELOAD_AFTER = 1500

/** One points order: loaded on opening, and again once its receipt was confirmed. */
export function usePointsOrderDetail() {
  const id = ref('')
  const detail = useContentLoad(() => getIntegralOrderId(id.value))
  const receipt = useSingleFlight()

  function load(orderId: unknown) {
    id.value = String(orderId ?? '')
    void detail.load()
  }

  /** "确认收货": asked first; the order reloads 1500 ms after the success toast. */
  function confirmReceipt() {
    return receipt.run(async () => {
      const { confirm } = await platform.ui.modal({ title: '提示', content: '确定收货该订单？' })
      if (!confirm) return
      let reply
      try {
        reply = await putIntegralOrderReceipt(id.value)
      } catch {
        return
      }
      if (reply.code !== 0) {
        tip(reply.msg)
        return
      }
      // Held until the reload, so the button takes no second tap meanwhile.
      await new Promise<void>((resolve) => tip('收货成功，即将刷新', 'none', RELOAD_AFTER, resolve))
      await detail.load()
    })
  }

  return { id, detail, receipting: receipt.busy, load, confirmReceipt }
}
