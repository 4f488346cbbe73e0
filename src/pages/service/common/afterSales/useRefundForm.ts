/*
 * Loads a local order by id and either gathers a refund application for it or fills the fields
 * from the one already sent. The id set by load feeds every request, so load has to run before
 * submit. Submitting checks the fields, waits for running uploads, posts the application and then
 * replaces the page with the order list.
 */
import { computed, ref } from 'vue'
import { getStoreOrderDetail, getStoreOrderRefund, postStoreOrderRefund } from '@/api/modules/o2o'
import type { O2oOrder } from '@/api/records'
import type { PageQuery } from '@/platform'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { router } from '@/router'
import { untilUploaded } from './untilUploaded'

/** The refund application of a local order, or (opened for an order in after-sales) the one sent, read-only. */
export function useRefundForm() {
  const id = ref('')
  const readOnly = ref(false)
  const reason = ref('')
  const comments = ref('')
  /** Stored picture keys, in tile order; a failed picture has none. */
  const media = ref<string[]>([])
  const uploading = ref(false)
  const flight = useSingleFlight()
  const timers = useTimeouts()
  const content = useContentLoad<O2oOrder>(() => getStoreOrderDetail(id.value), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  const order = computed(() => content.data.value)

  async function loadApplication() {
    const settled = await settleReply(() => getStoreOrderRefund(id.value))
    if (!settled.ok) return tellFailure(settled)
    reason.value = settled.data?.why ?? ''
    comments.value = settled.data?.comments ?? ''
    // Anything but a non-empty string is dropped: ['a', '', null] becomes ['a'], and a reply
    // without a list gives no pictures.
    media.value = Array.isArray(settled.data?.media) ? settled.data.media.filter((key) => typeof key === 'string' && key) : []
  }

  function load(query: PageQuery) {
    id.value = String(query.id ?? '')
    void content.load()
    // String() lets a numeric 4 and the text '4' both open the read-only view.
    if (String(query.type ?? '') === '4') {
      readOnly.value = true
      void loadApplication()
    }
  }

  const submit = () =>
    flight.run(async () => {
      if (readOnly.value) return
      if (!reason.value) return tip('请选择退款原因')
      if (!comments.value) return tip('请先输入描述')
      // Until the order has loaded there is no amount to send, so the tap ends here without a
      // request.
      const shown = order.value
      if (!shown) return
      await untilUploaded(uploading)
      // Read after the wait, so a picture that finished uploading meanwhile is included.
      const keys = [...media.value]
      const body = { id: id.value, comments: comments.value, why: reason.value, real_amount: shown.pay_amount ?? '', ...(keys.length ? { media: keys } : {}) }
      const settled = await settleReply(() => postStoreOrderRefund(body))
      if (!settled.ok) return tellFailure(settled)
      tip('提交成功，即将跳转')
      timers.later(() => void router.replace({ path: '/pages/service/orderList', query: { orderType: 4 } }), 1500)
      // True keeps the button locked during the 1.5 s before the list opens, so a second tap
      // cannot post again.
      return true
    })

  return { id, content, order, readOnly, reason, comments, media, uploading, busy: flight.busy, load, submit }
}
