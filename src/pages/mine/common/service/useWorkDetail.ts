/*
 * Keeps the state of one work order: its detail, picture addresses, fold flag and paged dialog.
 * The caller sets `id` first, as each request reads it when sent. `load` then fills the detail and
 * the dialog, and `close` edits the same `order` ref that `fetchDetail` fills.
 */
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { getWorkOrderDetail, getWorkOrderDialog, postCloseWorkOrder } from '@/api/modules/anchor'
import type { WorkOrder, WorkOrderMessage } from '@/api/records'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'

/** One work order: its detail with page 1 of its dialog, later pages of the dialog, and closing it. */
export function useWorkDetail(list: Ref<PagedListHandle | undefined>) {
  const id = ref('')
  const order = ref<WorkOrder>()
  const pictures = ref<string[]>([])
  const folded = ref(true)

  async function fetchDetail() {
    try {
      const reply = await getWorkOrderDetail(id.value)
      // A refused reply leaves the order, pictures and fold from an earlier load as they were.
      if (reply.code !== 0) return tip(reply.msg)
      order.value = reply.data
      pictures.value = (reply.data.images ?? []).map((image) => qiniu(image.url))
      folded.value = true
    } catch {
      // The dialog's failure ends the list.
    }
  }

  const dialog = usePagedRows<WorkOrderMessage>(
    () => list.value,
    (page) => getWorkOrderDialog(id.value, { page }),
  )

  // Page 1 fetches both side by side; `fetchDetail` catches its own failure, so a lost detail does
  // not reject the pair.
  async function load(page: number) {
    if (page === 1) await Promise.all([fetchDetail(), dialog.load(1)])
    else await dialog.load(page)
  }

  function preview(index: number) {
    platform.media.previewImage({ urls: pictures.value, current: index })
  }

  const closing = useSingleFlight()
  const close = () =>
    closing.run(async () => {
      // Until a detail has loaded there is nothing to close, so the tap ends without a message.
      if (!order.value) return
      if (!order.value.enabled) return tip('此工单已关闭~')
      const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '您确定关闭此工单吗?', confirmColor: '#F3303A', showCancel: true })
      if (!confirm) return
      try {
        // The order is marked closed only after code 0; a refusal or a thrown error leaves it
        // enabled.
        const reply = await postCloseWorkOrder(id.value)
        if (reply.code !== 0) return tip(reply.msg)
        // Shown closed at once; the next show fetches the order again anyway.
        if (order.value) order.value = { ...order.value, enabled: false }
        tip('关闭成功', 'success')
      } catch {
        // Told by the network layer.
      }
    })

  return { id, order, pictures, folded, messages: dialog.rows, load, preview, close }
}
