import { ref } from 'vue'
import { getPreConfig } from '@/api/core'
import { postStoreUnlockAnchor } from '@/api/modules/talent'
import { putLinkAnchorStoreApply } from '@/api/modules/anchor'
import type { AnchorApplication } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { settleReply } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { salaryTotal, wageRefusal } from './salary'

export const FEE_RATE_KEY = 'anchor_live_salary_platform_point'

/** A refusal's `msg`, or "操作失败" when it has none (also for a request that got no answer). */
const failed = (settled: { message: string; reply?: { msg?: string } }) => tip(settled.reply?.msg || (settled.reply ? '操作失败' : settled.message))

/**
 * The store's actions on link requests: unlock, interview notice, call, refusal and the approval
 * through the salary dialog. Every write runs one at a time; `reload` runs after those that
 * change the list.
 */
export function useAnchorReview(reload: () => void) {
  const { run, busy } = useSingleFlight()
  const dialog = ref(false)
  const wage = ref('')
  const rate = ref(0)
  const total = ref('0.00')
  let chosen: AnchorApplication | undefined

  const recompute = () => (total.value = salaryTotal(wage.value, rate.value))

  const profile = (row: AnchorApplication) => router.push({ path: '/pages/square/anchorDetail', query: { id: row.anchor_id } })

  const unlock = (row: AnchorApplication) =>
    run(async () => {
      const settled = await settleReply(() => postStoreUnlockAnchor(row.anchor_id, row.id))
      if (settled.ok) reload()
      else tip(settled.message)
    })

  const notify = (row: AnchorApplication) =>
    run(async () => {
      const settled = await settleReply(() => putLinkAnchorStoreApply({ id: row.id, type: 2 }))
      if (!settled.ok) return failed(settled)
      tip('短信通知面试成功')
      reload()
    })

  const call = (row: AnchorApplication) => void platform.opener.call(row.anchor_user?.mobile ?? '').catch(() => undefined)

  const reject = (row: AnchorApplication) =>
    run(async () => {
      const settled = await settleReply(() => putLinkAnchorStoreApply({ id: row.id, type: 1, status: 2 }))
      if (!settled.ok) return failed(settled)
      tip('操作成功')
      reload()
    })

  /** Opens the dialog at once with the anchor's expected wage; the total follows the rate when it arrives. */
  async function openSalary(row: AnchorApplication) {
    chosen = row
    wage.value = String(row.anchor?.hourly_price ?? '')
    recompute()
    dialog.value = true
    const settled = await settleReply(() => getPreConfig({ key: FEE_RATE_KEY }))
    if (settled.ok) rate.value = Number(settled.data?.value) || 0
    else tip('获取平台服务费率失败')
    if (chosen === row) recompute()
  }

  const approve = () =>
    run(async () => {
      const row = chosen
      const refused = wageRefusal(wage.value)
      if (refused) return tip(refused)
      if (!row) return
      const settled = await settleReply(() => putLinkAnchorStoreApply({ id: row.id, type: 1, status: 1, hourly_price: wage.value }))
      dialog.value = false
      if (!settled.ok) return failed(settled)
      reload()
    })

  return { busy, dialog, wage, rate, total, recompute, profile, unlock, notify, call, reject, openSalary, approve }
}
