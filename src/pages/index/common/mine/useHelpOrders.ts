import { ref, shallowRef } from 'vue'
import { getHelpOrder } from '@/api/modules/activity'
import { HelpOrderType, type HelpOrder } from '@/api/records'
import { forDisplay, HELP_TABS } from '@/components/help/helpOrders'

/**
 * The help-order card of the mine tab: the store orders and the platform orders, the order shown
 * (the first store order, else the first platform order) and the card's tab.
 */
export function useHelpOrders() {
  const storeOrders = shallowRef<HelpOrder[]>([])
  const platformOrders = shallowRef<HelpOrder[]>([])
  const shown = shallowRef<HelpOrder>()
  /** The card's tab: 0 store orders, 1 platform orders. */
  const tab = ref<number>(HELP_TABS.store)

  /** Fetches one type; a refused or empty reply keeps the lists and the card as they were. */
  async function fetchType(type: number, fresh: () => boolean) {
    const reply = await getHelpOrder({ type }).catch(() => undefined)
    if (!fresh() || reply?.code !== 0) return
    const rows = Array.isArray(reply.data?.data) ? forDisplay(reply.data.data) : []
    if (!rows.length) return
    if (type === HelpOrderType.store) {
      storeOrders.value = rows
      shown.value = rows[0]
    } else {
      platformOrders.value = rows
      if (!storeOrders.value.length) shown.value = rows[0]
    }
  }

  /** The store orders, then the platform orders, one after the other. */
  async function reload(fresh: () => boolean) {
    await fetchType(HelpOrderType.store, fresh)
    await fetchType(HelpOrderType.platform, fresh)
  }

  function changeTab(next: number) {
    tab.value = next
    shown.value = next ? platformOrders.value[0] : storeOrders.value[0]
  }

  return { storeOrders, platformOrders, shown, tab, reload, changeTab }
}
