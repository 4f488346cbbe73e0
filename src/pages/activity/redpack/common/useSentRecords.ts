import { computed, ref, type Ref } from 'vue'
import { getRedEnvelopeRecord, getRedEnvelopesSummary } from '@/api/modules/activity'
import type { RedEnvelope, RedEnvelopeSummary } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { monthRange } from '@/common/time'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

const DETAILS = '/pages/activity/redpack/openRedPackDetails'

/**
 * The packets the user sent in one month, with the month's total. The month runs from its first
 * day at 00:00:00 to its last day at 23:59:59; the total is asked for again with every page.
 */
export function useSentRecords(list: Ref<PagedListHandle | undefined>) {
  /** A moment within the month shown. */
  const month = ref(new Date())
  const year = computed(() => month.value.getFullYear())
  const monthNumber = computed(() => month.value.getMonth() + 1)
  const label = computed(() => `${year.value}年${monthNumber.value}月`)
  const range = computed(() => monthRange(year.value, monthNumber.value))
  const summary = ref<RedEnvelopeSummary>({ send_value: '0', count: 0 })
  const latestSummary = useLatestRequest()
  const { rows, load: loadRows } = usePagedRows<RedEnvelope>(
    () => list.value,
    (page) => getRedEnvelopeRecord({ page, ...range.value }),
  )

  async function loadSummary() {
    const fresh = latestSummary.renew()
    try {
      const reply = await getRedEnvelopesSummary(range.value)
      if (!fresh()) return
      if (reply.code === 0 && reply.data) summary.value = reply.data
      else if (reply.code !== 0) tip(reply.msg)
    } catch {
      // The totals shown stay.
    }
  }

  async function load(page: number) {
    void loadSummary()
    platform.ui.showLoading({ title: '' })
    try {
      await loadRows(page)
    } finally {
      platform.ui.hideLoading()
    }
  }

  /** The month picked: its packets from page 1. */
  function chooseMonth(moment: Date) {
    month.value = moment
    list.value?.resetUpScroll()
  }

  /** A row opens the packet's details in place of the records; "分享红包" opens them with the share at once. */
  const openDetails = (packet: RedEnvelope, share = false) => void router.replace({ path: DETAILS, query: { id: packet.id, isPoster: share ? 1 : '' } })

  return { month, label, summary, rows, load, chooseMonth, openDetails }
}
