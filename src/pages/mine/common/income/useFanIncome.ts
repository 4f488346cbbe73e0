import { getFansInRecord } from '@/api/modules/merchant'
import { isUserRecord, type FanIncomeRecord } from '@/api/records'
import { fetchUserReply } from '@/store/actions'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { IncomeRole } from './incomeRoles'
import { useIncomeList, type IncomeListHandle } from './useIncomeList'
import { useWithdrawGate } from './useWithdrawGate'

/**
 * A fan's income: the totals of the user record fetched on opening (which also decides the
 * certification), the fan income records under the search, and the withdrawal gate.
 */
export function useFanIncome(list: () => IncomeListHandle | undefined) {
  const user = useContentLoad(fetchUserReply, { onReply: (data) => (isUserRecord(data) ? undefined : NETWORK_FAILURE) })
  const incomes = useIncomeList<FanIncomeRecord>(list, (page, keyword) => getFansInRecord({ page, order_id: keyword }), '请输入订单号查找~')
  const gate = useWithdrawGate({ level: () => IncomeRole.fan, user: () => user.data.value })
  const withdraw = () => gate.withdraw(user.data.value?.fan_money ?? '0.00')
  return { user, incomes, gate, withdraw }
}
