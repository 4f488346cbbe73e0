import { ref } from 'vue'
import { getHelpActivityWithdraw, getHelpOrderId, getMyRedBalance } from '@/api/modules/activity'
import type { HelpActivityDetail, HelpLedgerEntry, HelpWithdrawal } from '@/api/records'
import { router } from '@/router'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { canWithdraw } from './figures'
import { HELP_PATHS } from './paths'

/** A row of the record page: a withdrawal, or a ledger entry under the withdrawal's names (with its `action_type`). */
export type WithdrawalRow = HelpWithdrawal & { action_type?: number }

/** A ledger entry under the withdrawal's field names. */
export const asWithdrawalRow = (entry: HelpLedgerEntry): WithdrawalRow => ({
  payment_no: entry.order_no,
  amount: String(entry.value),
  status: entry.entry_type,
  status_text: entry.entry_type_text,
  action_type: entry.action_type,
  created_at: entry.created_at,
})

export const TABS = [{ name: '提现记录' }, { name: '流水记录' }]

/**
 * An activity's help balance: the two figures, the withdrawals (tab 0) and the ledger (tab 1).
 * Every show fetches the figures again and lists the withdrawals from page 1.
 */
export function useWithdrawalRecord(list: () => PagedListHandle | undefined) {
  const id = ref('')
  const detail = ref<HelpActivityDetail>()
  const tab = ref(0)
  const latestDetail = useLatestRequest()
  const { rows, load } = usePagedRows<WithdrawalRow>(list, async (page) => {
    if (tab.value === 0) return getHelpActivityWithdraw(id.value, { page })
    const reply = await getMyRedBalance(id.value, { page })
    return reply.code === 0 && reply.data && Array.isArray(reply.data.data) ? { ...reply, data: { ...reply.data, data: reply.data.data.map(asWithdrawalRow) } } : { ...reply, data: { data: [], total: 0 } }
  })

  async function shown() {
    const fresh = latestDetail.renew()
    tab.value = 0
    list()?.resetUpScroll()
    const reply = await getHelpOrderId(id.value).catch(() => undefined)
    if (fresh() && reply?.code === 0) detail.value = reply.data
  }

  function changeTab(index: number) {
    tab.value = index
    list()?.resetUpScroll()
  }

  function withdraw() {
    const balance = detail.value?.help_activity_balance
    if (!canWithdraw(balance)) return tip('提现金额必须大于或等于￥1.00')
    void router.push({ path: HELP_PATHS.withdrawal, query: { id: id.value, help_activity_balance: balance } })
  }

  return { id, detail, tab, rows, load, shown, changeTab, withdraw }
}
