import { computed, ref } from 'vue'
import { getMerchantAmount, type MonthAmount } from '@/api/modules/merchant'
import { useStore } from '@/store'
import { foldQuarters } from './quarterFold'
import { useYearFold } from './useYearFold'

type Performance = { gmv: MonthAmount[]; talent_gmv: MonthAmount[] }

export const PERFORMANCE_TABS = [
  { key: 0, text: 'GMV总业绩' },
  { key: 1, text: '直播间GMV' },
]

const isPerformance = (data: unknown): data is Performance =>
  typeof data === 'object' && data !== null && Array.isArray((data as Performance).gmv) && Array.isArray((data as Performance).talent_gmv)

/** A month of the region without a record. */
export const performancePlaceholder = (month: number): MonthAmount => ({ id: 0, month, price: '00.00', region_name: '暂无数据' })

/** The title by the agent's rank: a city agent (2) or a district agent (anything else). */
export const performanceTitle = (highLevel: unknown) => (Number(highLevel) === 2 ? '市代数据汇总' : '区代数据汇总')

/**
 * A city or district agent's region turnover of one year, all of it (tab 0) or the live rooms'
 * (tab 1), folded into quarters. A tab change folds the reply in hand; nothing is asked again.
 */
export function useMerchantData(now?: Date) {
  const store = useStore()
  const title = computed(() => performanceTitle(store.userData.userInfo?.merchant_info?.high_level))
  const tab = ref(0)
  const fold = useYearFold((year) => getMerchantAmount({ year }), (data) => (isPerformance(data) ? data : undefined), now)
  const quarters = computed(() => {
    const kept = fold.kept.value
    if (!kept) return []
    return foldQuarters(tab.value === 1 ? kept.talent_gmv : kept.gmv, (slot) => slot.price, performancePlaceholder)
  })

  return { ...fold, title, tab, quarters }
}
