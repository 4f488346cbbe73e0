import { ref, shallowRef } from 'vue'
import { getMerchantDetails, getMerchantRecord } from '@/api/modules/merchant'
import type { StoreIncomeRecord, StoreWallet } from '@/api/records'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { monthOf, monthParam } from '@/common/monthFilter'

/** The scroll offset past which the navigation bar turns dark. */
export const DARK_BAR_FROM = 100

type Totals = Pick<StoreWallet, 'money' | 'frozen_money'>

/**
 * One local-life store's settled and unsettled income for its agent: in all (the wallet, asked
 * once, a failure shows nothing) and for a month and an order-number search (the records,
 * each page under the modal loading indicator).
 */
export function useStoreData(list: () => PagedListHandle | undefined, now: Date = new Date()) {
  const storeId = ref('')
  const wallet = shallowRef<StoreWallet>({ logo: '', name: '', money: '', frozen_money: '' })
  const totals = shallowRef<Totals>({ money: '', frozen_money: '' })
  const orderSn = ref('')
  const month = shallowRef(monthOf(now))
  const date = ref(monthParam(month.value))
  const showPicker = ref(false)
  const dark = ref(false)

  const masked = useMaskedLoading()
  const { rows, load } = usePagedRows<StoreIncomeRecord, Awaited<ReturnType<typeof getMerchantRecord>>['data']>(
    list,
    (page) => masked(() => getMerchantRecord(storeId.value, { page, order_sn: orderSn.value.trim(), date: date.value })),
    {
      rowsOf: (data) => data?.data,
      onReply: (reply) => {
        if (reply.data?.o2o) totals.value = reply.data.o2o
      },
    },
  )

  async function open(id: unknown) {
    storeId.value = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
    try {
      const reply = await getMerchantDetails(storeId.value)
      if (reply?.code === 0 && reply.data && typeof reply.data === 'object') wallet.value = reply.data
    } catch {
      // The header stays empty.
    }
  }

  function search() {
    list()?.scrollTo(0, false)
    list()?.resetUpScroll()
  }

  /** Another month reloads; the same month only closes the picker. */
  function chooseMonth(chosen: Date) {
    showPicker.value = false
    const text = monthParam(chosen)
    month.value = chosen
    if (text === date.value) return
    date.value = text
    search()
  }

  /** The bar turns dark past 100 px and light again under it; at exactly 100 it stays as it is. */
  function onScroll(top: number) {
    if (!dark.value && top > DARK_BAR_FROM) dark.value = true
    else if (dark.value && top < DARK_BAR_FROM) dark.value = false
  }

  return { storeId, wallet, totals, orderSn, month, date, showPicker, dark, rows, load, open, search, chooseMonth, onScroll }
}

/** "已结算" once the income is settled, else "未结算". */
export const settledText = (record: StoreIncomeRecord) => (record.settlement_at ? '已结算' : '未结算')
