import { ref } from 'vue'
import { getMerchantIncoming, getOStoreDetail } from '@/api/modules/o2o'
import type { StoreIncomeRow } from '@/api/records'
import { useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The first year the year picker offers. */
export const FIRST_INCOME_YEAR = 2022

/** The years of the picker: this year down to 2022, newest first. */
export function incomeYears(thisYear: number): number[] {
  const years: number[] = []
  for (let year = thisYear; year >= FIRST_INCOME_YEAR; year--) years.push(year)
  return years
}

/** The month filter as the back end reads it: the year, "-" and the month without a leading zero. */
export const monthKeyword = (year: number, month: number) => `${year}-${month}`

const AUDIT_TEXTS = ['待审核', '审核通过']

/** "待审核" (0), "审核通过" (1), "已驳回" (any other value). */
export const auditText = (audit: unknown) => AUDIT_TEXTS[Number(audit)] ?? '已驳回'

/**
 * A brought-in store's business for the user who brought it in: its record once, and its income
 * month by month. A month or a year starts the list again at page 1 and drops what is still on its
 * way for the month before; the month's total changes only with a page-1 reply.
 */
export function useMerchantIncoming(list: () => PagedListHandle | undefined, now: Date = new Date()) {
  const storeId = ref('')
  const years = ref(now.getFullYear())
  const current = ref(now.getMonth() + 1)
  const columns = incomeYears(now.getFullYear())
  const showPicker = ref(false)
  const totalPayAmount = ref<string | number>(0)

  const storeDetail = useContentLoad(() => getOStoreDetail(storeId.value))
  const { rows, load } = usePagedRows<StoreIncomeRow, Awaited<ReturnType<typeof getMerchantIncoming>>['data']>(
    list,
    (page) => getMerchantIncoming(storeId.value, { page, keyword: monthKeyword(years.value, current.value) }),
    {
      onReply: (reply, page) => {
        if (page === 1) totalPayAmount.value = reply.data?.total_pay_amount ?? 0
      },
    },
  )

  const reload = () => list()?.resetUpScroll()

  function open(id: unknown) {
    storeId.value = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
    void storeDetail.load()
  }

  function chooseMonth(month: number) {
    current.value = month
    reload()
  }

  function chooseYear(year: number) {
    showPicker.value = false
    years.value = year
    reload()
  }

  return { storeId, years, current, columns, showPicker, totalPayAmount, storeDetail, incomingList: rows, load, open, chooseMonth, chooseYear, reload }
}
