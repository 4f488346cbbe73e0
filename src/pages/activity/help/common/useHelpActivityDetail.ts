/*
 * Loads one help activity and its figures for the owner and drives the actions on it. `open` has
 * to run first, because it stores the id that the assist list, the start request and both
 * navigations read. The raw reply stays in `received`; the countdown, the returned `detail` and
 * the check in `start` work from the display version derived from it. A successful start leads
 * straight on to the share page.
 */
import { computed, ref } from 'vue'
import { getHelpOrderId, getHelpOrderList, getHelpStatisticsId, putHelpEnable } from '@/api/modules/activity'
import { HelpOrderStatus, type HelpActivityDetail, type HelpActivityStatistics, type HelpAssistRecord } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useKeywordList } from '@/common/useKeywordList'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import type { PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { forDisplay } from '@/components/help/helpOrders'
import { useHelpCountdown } from '@/components/help/useHelpCountdown'
import { HELP_PATHS } from './paths'

/**
 * One help activity of its owner: the detail (a running activity past its end shows as
 * expired, as in the list), its statistics, the countdown that freezes on the day count, the
 * searched assists, and the start, share and withdraw actions.
 */
export function useHelpActivityDetail(list: () => PagedListHandle | undefined) {
  const id = ref('')
  const received = ref<HelpActivityDetail>()
  // `forDisplay` takes a list, so the single record is wrapped and unwrapped again; until a reply
  // has come this stays undefined.
  const detail = computed(() => (received.value ? forDisplay([received.value])[0] : undefined))
  const statistics = ref<HelpActivityStatistics>()
  const { clock, days, counts } = useHelpCountdown(
    () => detail.value,
    () => undefined,
  )
  const masked = useMaskedLoading()
  const assists = useKeywordList<HelpAssistRecord>(list, (page, keyword) => masked(() => getHelpOrderList(id.value, { page, keyword })))

  async function open(query: Record<string, unknown>) {
    id.value = String(query.id ?? '')
    // A rejected request becomes undefined, so it ends here just like a non-zero code or an empty
    // reply: nothing is stored and no message is shown.
    const reply = await getHelpOrderId(id.value).catch(() => undefined)
    if (reply?.code !== 0 || !reply.data) return
    received.value = reply.data
    // Has to wait for the detail, whose `type` is a parameter here. If it fails, the detail stays
    // on show without new statistics.
    const figures = await getHelpStatisticsId(id.value, { type: reply.data.type }).catch(() => undefined)
    if (figures?.code === 0) statistics.value = figures.data
  }

  const openShare = () => void router.push({ path: HELP_PATHS.share, query: { id: id.value } })
  const openWithdrawal = () => void router.push({ path: HELP_PATHS.withdrawalRecord, query: { id: id.value } })

  const { run, busy } = useSingleFlight()
  const start = () =>
    run(async () => {
      const shown = detail.value
      // Checked on the display status, so a tap before the detail has loaded, or on an activity
      // already started, opens no dialog.
      if (!shown || shown.status !== HelpOrderStatus.notStarted) return
      const { confirm } = await platform.ui.modal({ title: '温馨提示', content: shown.exp_h ? `该笔订单助力免单的有效期为：${shown.exp_h}小时请在有效期内完成助力免单哦~` : '请点击确定发起前往助力免单', confirmText: '确定发起', cancelText: '取消' })
      if (!confirm) return
      const reply = await putHelpEnable(id.value).catch(() => undefined)
      if (!reply) return tip(NETWORK_FAILURE)
      if (reply.code !== 0) return tip(reply.msg)
      openShare()
    })

  return { id, detail, statistics, clock, days, counts, assists, open, start, starting: busy, openShare, openWithdrawal }
}
