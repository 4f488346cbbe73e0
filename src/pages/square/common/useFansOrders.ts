import { ref } from 'vue'
import { getFansOrder, type FanOrderRow } from '@/api/modules/talent'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** A fan id as typed: digits only. */
const FAN_ID = /^\d+$/

/**
 * The orders a talent's fans brought in, all of them or one fan's by id. A search with what
 * is no id says so and keeps the text as typed; clearing the box shows every fan's orders.
 */
export function useFansOrders(list: () => PagedListHandle | undefined) {
  const typed = ref('')
  const fanId = ref('')
  const { rows, load } = usePagedRows<FanOrderRow>(list, (page) => getFansOrder({ page, share_user_id: fanId.value || undefined }))
  const reload = () => list()?.resetUpScroll()

  function search() {
    const text = typed.value.trim()
    if (text && !FAN_ID.test(text)) return tip('请输入正确的粉丝ID')
    fanId.value = text
    reload()
  }

  function clear() {
    typed.value = ''
    fanId.value = ''
    reload()
  }

  return { typed, fanId, rows, load, search, clear }
}
