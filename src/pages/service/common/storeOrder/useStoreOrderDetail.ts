/*
 * Loads one order by the id in the page query and derives from it the status shown and the single
 * action offered. Acting either opens the scanner, opens the review, or marks the order used and
 * loads it again. The order and its action are computed from the loaded content, so a reload
 * updates both.
 */
import { computed, ref } from 'vue'
import { getOrderByBusinessById, postOrderUse } from '@/api/modules/o2o'
import type { O2oOrder } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { scanCode } from '@/common/launchOptions'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { detailedOrder, storeOrderAction } from './storeOrders'

/** One order of the owner's store, and the action its state allows. */
export function useStoreOrderDetail() {
  const id = ref('')
  const content = useContentLoad<O2oOrder>(() => getOrderByBusinessById(id.value), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  // The clock is read when the content changes, not continuously: an unpaid order whose window
  // ends while the page is open keeps its status until the next load.
  const order = computed(() => (content.data.value ? detailedOrder(content.data.value) : undefined))
  const action = computed(() => (order.value ? storeOrderAction(order.value) : null))
  const flight = useSingleFlight()

  function load(query: PageQuery) {
    // Set before loading, because the request reads the id at that moment.
    id.value = String(query.id ?? '')
    void content.load()
  }

  /** Marks a delivery or dine-in order used at once; one tap sends one request. */
  const useOrder = (code: string) =>
    flight.run(async () => {
      const settled = await settleReply(() => postOrderUse(code))
      if (!settled.ok) return tellFailure(settled)
      tip('核销成功')
      // Awaited inside the flight, so a second tap cannot act on the old status while the order
      // reloads.
      await content.load()
    })

  async function act() {
    const shown = order.value
    const kind = action.value?.kind
    if (!shown || !kind) return
    if (kind === 'scan') return scanCode()
    if (kind === 'review') return void router.push({ path: '/pages/service/evaluateDetail', query: { id: shown.id } })
    // Both "use" and "finish" end here with the order's own code; a pickup order goes through the
    // scanner instead.
    return useOrder(String(shown.code ?? ''))
  }

  /** The delivery address in the phone's map. */
  async function navigate() {
    const address = order.value?.o2o_order_address
    if (!address) return
    try {
      // Coordinates are converted to numbers for the map; a failure to open it is answered with a
      // tip.
      await platform.opener.openLocation(address.name ?? '', Number(address.latitude), Number(address.longitude))
    } catch {
      tip('暂无收货位置')
    }
  }

  const openGoods = () => {
    const shown = order.value
    if (shown) void router.push({ path: '/pages/service/goodsdetail', query: { goods_id: shown.o2o_order_goods?.o2o_goods_id ?? '', o2o_id: shown.o2o?.id ?? '' } })
  }

  return { content, order, action, busy: flight.busy, load, act, navigate, openGoods }
}
