/*
 * Serves one list from four back-end queries, picked by the chosen tab, with the totals and the
 * withdrawal check beside it. `open` comes first, because the role it sets decides the tabs, the
 * identity sent and the certification level. A tab change then empties the search and reloads,
 * which comes back through `fetchRows` for its rows.
 */
import { computed, ref } from 'vue'
import { getAnchorRank, getIncomeInfo, getIncomeRecord, getMerchantRank, getUnionRank } from '@/api/modules/merchant'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { isIncomeInfo, type IncomeRank, type IncomeRecord } from '@/api/records'
import { useStore } from '@/store'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { incomeScreen, type IncomeTab } from './incomeRoles'
import { useIncomeList, type IncomeListHandle } from './useIncomeList'
import { useWithdrawGate } from './useWithdrawGate'

export type OverviewRow = IncomeRecord | IncomeRank

/** A ranking row, as the ranking tabs list them. */
export const isRankRow = (row: OverviewRow): row is IncomeRank => 'total_income' in row

/**
 * One role's income overview: its totals, the records or rankings of the chosen tab under the
 * search, and the withdrawal gate (the user record as held decides the certification).
 */
export function useIncomeOverview(list: () => IncomeListHandle | undefined) {
  const store = useStore()
  const role = ref(0)
  const screen = computed(() => incomeScreen(role.value))
  const tabIndex = ref(0)
  // A role without tabs, such as 7, finds nothing at index 0, so the fallback 1 lists its income
  // records.
  const tab = computed<IncomeTab['tab']>(() => screen.value.tabs[tabIndex.value]?.tab ?? 1)

  const totals = useContentLoad(() => getIncomeInfo({ identity: role.value }), { onReply: (data) => (isIncomeInfo(data) ? undefined : NETWORK_FAILURE) })

  function fetchRows(page: number, keyword: string): Promise<ReplyEnvelope<PagedList<OverviewRow>>> {
    const query = { page, keyword }
    if (tab.value === 2) return getMerchantRank(query)
    if (tab.value === 3) return getUnionRank(query)
    if (tab.value === 4) return getAnchorRank({ ...query, identity: role.value })
    return getIncomeRecord({ ...query, identity: role.value })
  }
  const incomes = useIncomeList<OverviewRow>(list, fetchRows, '请输入相关信息查找~')

  const gate = useWithdrawGate({ level: () => role.value, user: () => store.userData.userInfo })

  function open(query: Record<string, string>) {
    // A missing or non-numeric role becomes NaN, which `|| 0` turns into the plain user's 0.
    role.value = Number(query.role) || 0
    void totals.load()
  }

  function changeTab(next: { index: number }) {
    if (next.index === tabIndex.value) return
    // Set before the reload, whose query depends on it: for an anchor, index 1 gives tab 4, the
    // anchor ranking.
    tabIndex.value = next.index
    incomes.clear()
  }

  const withdraw = () => gate.withdraw(totals.data.value?.money)

  return { role, screen, tab, tabIndex, totals, incomes, gate, open, changeTab, withdraw }
}
