import { computed, ref } from 'vue'
import { getIncomeInfo, getMerchantAmount, getMerchantAward } from '@/api/modules/merchant'
import { isIncomeInfo, isUserRecord, type AwardMonth } from '@/api/records'
import { router } from '@/router'
import { fetchUserReply } from '@/store/actions'
import { settleReply, tellFailure } from '@/common/settleReply'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { IncomeRole, WITHDRAW_RECORD_PATH, withdrawRecordQuery } from '../income/incomeRoles'
import { useWithdrawGate } from '../income/useWithdrawGate'
import { foldQuarters, twoDigitMonth } from './quarterFold'
import { useYearFold } from './useYearFold'

/** 0 recruitment team performance, 1 a city agent's recruitment subsidy, 2 a district agent's. */
export type AwardType = 0 | 1 | 2

const TITLES: Record<AwardType, string> = { 0: '招商业绩汇总', 1: '市代招商补贴', 2: '区代招商补贴' }

/** The certification level the subsidy withdrawal leads to. */
export const AWARD_CERTIFY_LEVEL = 5

/** The query's `type`; absent or unknown counts as 0. */
export function awardType(value: unknown): AwardType {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export const awardTitle = (type: AwardType) => TITLES[type]

/** A month without a record: its amount "00.00" and its month as text of the year shown. */
export const awardPlaceholder = (year: number) => (month: number): AwardMonth => ({ id: 0, month, investment_amount: '00.00', years: `${year}年${twoDigitMonth(month)}月` })

/** The months of a reply; subsidy months carry their amount as `price`. */
function awardMonths(data: unknown, subsidy: boolean): AwardMonth[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.map((row: AwardMonth & { price?: AwardMonth['investment_amount'] }) => (subsidy ? { ...row, investment_amount: row.price ?? row.investment_amount } : row))
}

/**
 * An agent's recruitment awards of one year in quarters. The subsidy types add the withdrawable
 * subsidy and its area withdrawal: at least 1 yuan, then the freshly fetched user must be certified.
 */
export function useMerchantAward(now?: Date) {
  const type = ref<AwardType>(0)
  const subsidy = computed(() => type.value !== 0)
  const fold = useYearFold<unknown, AwardMonth[]>(
    (year) => (subsidy.value ? getMerchantAmount({ type: 2, year }) : getMerchantAward(year)),
    (data) => awardMonths(data, subsidy.value),
    now,
  )
  const quarters = computed(() => (fold.kept.value ? foldQuarters(fold.kept.value, (slot) => slot.investment_amount, awardPlaceholder(fold.year.value)) : []))

  const income = useContentLoad(() => getIncomeInfo({ identity: IncomeRole.agent, type: 2 }), { onReply: (data) => (isIncomeInfo(data) ? undefined : NETWORK_FAILURE) })
  const money = computed(() => String(income.data.value?.money ?? '0.00'))

  const gate = useWithdrawGate({
    level: () => AWARD_CERTIFY_LEVEL,
    async user() {
      const settled = await settleReply(fetchUserReply, isUserRecord)
      if (settled.ok) return settled.data
      tellFailure(settled)
      return undefined
    },
  })

  function open(query: Record<string, unknown>) {
    type.value = awardType(query.type)
    void fold.load()
    if (subsidy.value) void income.load()
  }

  const withdraw = () => gate.withdraw(money.value)

  function records() {
    void router.push({ path: WITHDRAW_RECORD_PATH, query: withdrawRecordQuery(IncomeRole.agent, true) })
  }

  /** A month with a record opens its entries; a placeholder does nothing. */
  function openMonth(slot: AwardMonth) {
    if (!Number(slot.id)) return
    void router.push({
      path: '/pages/mine/awardDetail',
      query: { type: type.value, id: slot.id, month: slot.month, years: slot.years ?? '', region_id: slot.region_id ?? '' },
    })
  }

  return { ...fold, type, subsidy, title: computed(() => awardTitle(type.value)), quarters, income, money, gate, open, withdraw, records, openMonth }
}
