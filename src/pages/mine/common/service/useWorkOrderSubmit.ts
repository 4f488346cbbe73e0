import { ref, watch } from 'vue'
import { postCreateWorkOrder } from '@/api/modules/anchor'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { workOrderTitle } from './workOrders'
import { usePageContext } from '@/platform/page'

/** Resolves once `busy` reads false. */
function idle(busy: { value: boolean }, source: () => boolean): Promise<void> {
  if (!busy.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(source, (value) => {
      if (value) return
      stop()
      resolve()
    })
  })
}

/** A new work order: the scene or own title, the description and the stored pictures, sent once their uploads are over. */
export function useWorkOrderSubmit() {
  const page = usePageContext()
  const scene = ref(0)
  const ownTitle = ref('')
  const describe = ref('')
  const attach = ref<string[]>([])
  const uploading = ref(false)
  const waiting = ref(false)
  const flight = useSingleFlight()

  const submit = () =>
    flight.run(async () => {
      const title = workOrderTitle(scene.value, ownTitle.value)
      if ('refusal' in title) return tip(title.refusal)
      if (!describe.value.trim()) return tip('请输入问题描述~')
      if (uploading.value) {
        waiting.value = true
        await idle(uploading, () => uploading.value)
        waiting.value = false
      }
      // A failure says why and leaves the form as it was typed.
      const settled = await settleReply(postCreateWorkOrder({ title: title.title, attach: [...attach.value], describe: describe.value }))
      if (!settled.ok) return tellFailure(settled)
      tip('提交成功，请耐心等待审核~', 'none', 1500, () => void router.replace('/pages/mine/workOrder'), { page })
      return true
    })

  return { scene, ownTitle, describe, attach, uploading, waiting, busy: flight.busy, submit }
}
