import { ref } from 'vue'
import { getAreaAuth } from '@/api/core'
import type { AreaAuth } from '@/api/records'
import { SERVICE_PHONE } from '@/config'
import { platform } from '@/platform'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { callPhone } from '../training/callPhone'

/** The region's name with its full name in parentheses. */
export const regionName = (row: AreaAuth) => `${row.name ?? ''}(${row.long_name ?? ''})`

/** Whether an agent has signed for the region. */
export const isTaken = (row: AreaAuth) => row.is_authorized === true || Number(row.is_authorized) > 0

/** The region's turnover as shown, 0 when empty. */
export const gmvText = (row: AreaAuth) => (row.gmv === null || row.gmv === undefined || row.gmv === '' ? '0' : String(row.gmv))

/** "去申请": customer service takes the application by phone. */
export const applyForRegion = () => callPhone(SERVICE_PHONE, '联系客服')

/**
 * The region search: "查找" empties the results and asks for the typed name (all regions for an
 * empty box); only the last search's reply is shown. Clearing the box empties the results at once.
 */
export function useRegionSearch() {
  const keyword = ref('')
  const rows = ref<AreaAuth[]>([])
  const latest = useLatestRequest()

  async function search() {
    const fresh = latest.renew()
    platform.ui.showLoading({ title: '搜索中···', mask: true })
    rows.value = []
    const reply = await getAreaAuth({ keyword: keyword.value }).catch(() => undefined)
    if (!fresh()) return
    platform.ui.hideLoading()
    if (reply?.code === 0) rows.value = Array.isArray(reply.data) ? reply.data : []
    else tip(reply?.msg || NETWORK_FAILURE)
  }

  function clear() {
    latest.drop()
    platform.ui.hideLoading()
    keyword.value = ''
    rows.value = []
  }

  return { keyword, rows, search, clear }
}
