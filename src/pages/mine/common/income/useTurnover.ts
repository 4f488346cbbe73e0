import { ref } from 'vue'
import { platform } from '@/platform'
import { getIncomeInfo, getIncomeRecord, postStoreDeposit } from '@/api/modules/merchant'
import { isIncomeInfo, isPayableOrder, isUserRecord, type IncomeRecord } from '@/api/records'
import { fetchUserReply } from '@/store/actions'
import { openCashier } from '@/common/cashier'
import { cleanMoneyInput, hasMoneyDigit, isPositiveMoney } from '@/common/money'
import { settleReply, tellFailure } from '@/common/settleReply'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { IncomeRole } from './incomeRoles'
import { useIncomeList, type IncomeListHandle } from './useIncomeList'
import { useWithdrawGate } from './useWithdrawGate'

/** Where the payment result leads back to after a deposit top-up. */
export const TURNOVER_RETURN = { router_type: 'myTurnover' } as const

/**
 * A store's turnover and deposit: the figures and the turnover records (both fetched afresh on
 * every show), the deposit top-up through the cashier, and the turnover withdrawal, which asks
 * the back end for the user record before it opens.
 */
export function useTurnover(list: () => IncomeListHandle | undefined) {
  const figures = useContentLoad(() => getIncomeInfo({ identity: IncomeRole.store }), { onReply: (data) => (isIncomeInfo(data) ? undefined : NETWORK_FAILURE) })
  const incomes = useIncomeList<IncomeRecord>(list, (page, keyword) => getIncomeRecord({ page, identity: IncomeRole.store, keyword, type: 1 }), '请输入相关信息查找~')

  const gate = useWithdrawGate({
    level: () => IncomeRole.store,
    prompt: '您还没有进行身份认证，请先认证之后再进行提取操作~',
    async user() {
      const settled = await settleReply(fetchUserReply, isUserRecord)
      if (settled.ok) return settled.data
      tellFailure(settled)
      return undefined
    },
  })
  const withdraw = () => gate.withdraw(figures.data.value?.money)

  const depositShow = ref(false)
  const amount = ref('')
  const paying = useSingleFlight()

  /** What the amount field keeps of what was typed: a money amount with at most two decimals. */
  const cleanAmount = (raw: string) => cleanMoneyInput(raw)

  const topUp = () =>
    paying.run(async () => {
      const money = amount.value
      if (!hasMoneyDigit(money)) {
        tip('请输入补充金额~', 'none', 3000)
        return
      }
      if (!isPositiveMoney(money)) {
        tip('补充金额需大于0元~', 'none', 3000)
        return
      }
      const settled = await settleReply(postStoreDeposit({ money }), isPayableOrder)
      if (!settled.ok) return tellFailure(settled)
      depositShow.value = false
      platform.storage.set(STORAGE_KEYS.pageData, { ...TURNOVER_RETURN })
      await openCashier({ scene: 'store.deposit', orderId: settled.data.id, total: money })
    })

  /** Each show: the figures and a fresh load of the records. */
  function show() {
    void figures.load()
    incomes.reload()
  }

  /** A top-up given up in the cashier leaves no hand-over behind once the page closes. */
  const leave = () => platform.storage.remove(STORAGE_KEYS.pageData)

  return { figures, incomes, gate, withdraw, depositShow, amount, cleanAmount, topUp, paying: paying.busy, show, leave }
}
