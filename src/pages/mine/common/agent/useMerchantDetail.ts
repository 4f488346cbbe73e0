import { ref, shallowRef } from 'vue'
import { getIncomeInfo, getIncomeRecord } from '@/api/modules/merchant'
import { isIncomeInfo, type IncomeRecord } from '@/api/records'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { IncomeRole } from '../income/incomeRoles'
import { monthOf, monthParam } from '@/common/monthFilter'

/**
 * One merchant's turnover and income for the agent who brought it in: its summary once, and its
 * income records of a chosen month. Another month empties the rows and the month's total until
 * that month's first page arrives.
 */
export function useMerchantDetail(list: () => PagedListHandle | undefined, now: Date = new Date()) {
  const storeId = ref('')
  const month = shallowRef(monthOf(now))
  const showPicker = ref(false)
  const monthTotal = ref<string | number>(0)

  const summary = useContentLoad(() => getIncomeInfo({ identity: IncomeRole.store, store_id: storeId.value }), {
    onReply: (data) => (isIncomeInfo(data) ? undefined : NETWORK_FAILURE),
  })
  const records = usePagedRows<IncomeRecord, Awaited<ReturnType<typeof getIncomeRecord>>['data']>(
    list,
    (page) => getIncomeRecord({ page, identity: IncomeRole.store, store_id: storeId.value, date: monthParam(month.value) }),
    { onReply: (reply) => (monthTotal.value = reply.data?.total_pay_amount ?? 0) },
  )

  function open(id: unknown) {
    storeId.value = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
    void summary.load()
  }

  function chooseMonth(chosen: Date) {
    month.value = chosen
    records.drop()
    records.rows.value = []
    monthTotal.value = 0
    list()?.resetUpScroll()
  }

  return { storeId, month, showPicker, monthTotal, summary, rows: records.rows, load: records.load, open, chooseMonth }
}
