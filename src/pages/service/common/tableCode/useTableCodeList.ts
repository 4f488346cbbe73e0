import { computed } from 'vue'
import { getHallFoodCodes, type TableCodeRow } from '@/api/modules/o2o'
import { platform } from '@/platform'
import type { PagedListHandle } from '@/common/usePagedRows'
import { usePagedRows } from '@/common/usePagedRows'
import { router } from '@/router'
import { useStore } from '@/store'
import { tableCodeLink, tableCodeStoreId } from './tableCodes'

export type ListedTableCode = TableCodeRow & { link: string }

/** The store's table codes, each with its link; page 1 again on a pull-down and on every later show. */
export function useTableCodeList(list: () => PagedListHandle | undefined) {
  const store = useStore()
  const userStore = computed(() => store.userData.userInfo?.o2o_info?.id)
  const paged = usePagedRows<TableCodeRow>(list, async (page) => {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      return await getHallFoodCodes({ page })
    } finally {
      platform.ui.hideLoading()
    }
  })
  const rows = computed<ListedTableCode[]>(() => paged.rows.value.map((row) => ({ ...row, link: tableCodeLink(row.id, tableCodeStoreId(row.o2o_id, userStore.value)) })))

  /** The code's download page: its id, table and store go with it. */
  const open = (row: TableCodeRow) =>
    void router.push({ path: '/pages/service/createOrderCode', query: { code_id: row.id, tableNo: String(row.table_no ?? ''), o2o_id: tableCodeStoreId(row.o2o_id, userStore.value) } })
  const create = () => void router.push({ path: '/pages/service/createOrderCode' })

  return { rows, load: paged.load, open, create }
}
