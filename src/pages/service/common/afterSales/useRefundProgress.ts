/*
 * Loads a local order by the id from the page query and derives its refund step from the reply, so
 * the step follows each reload by itself.
 */
import { computed, ref } from 'vue'
import { getStoreOrderDetail } from '@/api/modules/o2o'
import type { O2oOrder } from '@/api/records'
import type { PageQuery } from '@/platform'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { refundStep } from './refunds'

/** The refund of a local order and the step it has reached. */
export function useRefundProgress() {
  const id = ref('')
  const content = useContentLoad<O2oOrder>(() => getStoreOrderDetail(id.value), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  const order = computed(() => content.data.value)
  // Status 1 gives step 2; a missing order or refund record gives 0, and status 5 is capped at 3,
  // the last step.
  const step = computed(() => refundStep(order.value?.o2o_order_refund_one?.order_status))

  function load(query: PageQuery) {
    id.value = String(query.id ?? '')
    void content.load()
  }

  return { content, order, step, load }
}
