import { ref } from 'vue'
import { platform } from '@/platform'
import { getLogistics } from '@/api/core'
import type { LogisticsRecord } from '@/api/records'
import { tip } from '@/platform/tip'

/**
 * The logistics fetch every owner of the logistics pop-up makes: the record of one
 * waybill and the pop-up's visibility.
 *
 * @example
 * const logistics = useLogistics()
 * // <CommonLogistics v-model:show="logistics.show.value" :logistics-data="logistics.record.value" />
 * logistics.open(order.delivery?.single_number)
 */
export function useLogistics() {
  const record = ref<LogisticsRecord>({})
  const show = ref(false)

  /** Fetches the parcel's logistics and shows the pop-up; a refusal shows its `msg`. */
  async function open(waybill: string | undefined | null) {
    platform.ui.showLoading({ title: '获取物流中···', mask: true })
    try {
      const reply = await getLogistics(waybill ?? '')
      if (reply.code !== 0) {
        tip(reply.msg)
        return
      }
      record.value = reply.data?.[0] ?? {}
      platform.ui.hideLoading()
      show.value = true
    } catch {
      platform.ui.hideLoading()
    }
  }

  return { record, show, open }
}
