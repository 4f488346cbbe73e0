import { computed, shallowReactive } from 'vue'
import { getOrderIconCount, getServiceOrderCount, getTiktokOrderCount } from '@/api/modules/anchor'
import type { ReplyEnvelope } from '@/api/http'
import { countTotal, initialCounts, type CountRecords } from './orderCounts'

/**
 * The order card's counts: one record per tab, each replaced whole by its own reply whatever
 * the reply's code (a reply without a record keeps the former counts), and the tab totals.
 */
export function useOrderCounts() {
  const records = shallowReactive<CountRecords>(initialCounts())
  const totals = computed(() => records.map((record, tab) => countTotal(record, tab)))

  function take<K extends 0 | 1 | 2>(tab: K, request: Promise<ReplyEnvelope<CountRecords[K]>>, fresh: () => boolean) {
    request.then(
      (reply) => {
        const data = reply?.data
        if (fresh() && data && typeof data === 'object') records[tab] = data
      },
      () => undefined,
    )
  }

  /** Starts the three fetches without waiting; replies of an older show (`fresh` false) are dropped. */
  function load(fresh: () => boolean) {
    take(0, getOrderIconCount(), fresh)
    take(1, getTiktokOrderCount(), fresh)
    take(2, getServiceOrderCount(), fresh)
  }

  return { records, totals, load }
}
