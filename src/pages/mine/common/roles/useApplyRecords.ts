import { nextTick, ref } from 'vue'
import { getApplyRecord } from '@/api/modules/anchor'
import type { ApplicationRecord } from '@/api/records'
import { onLoad } from '@/platform/page'
import type { PagedListHandle } from '@/common/usePagedRows'
import { usePagedRows } from '@/common/usePagedRows'
import { APPLY_TABS, FOLD_ABOVE, tabOfQuery } from './applyRecords'
import { readPageOptions } from './pageOptions'

export interface RowFold {
  /** The row is taller than `FOLD_ABOVE`. */
  taller: boolean
  /** Its refusal reason is cut to two lines. */
  folded: boolean
}

/**
 * The application records of one kind per tab, page by page. After each page every row is
 * measured: a tall one is folded, also one the user had opened before.
 */
export function useApplyRecords(list: () => PagedListHandle | undefined, heightOf: (index: number) => number) {
  const current = ref(0)
  const folds = ref<RowFold[]>([])
  const paged = usePagedRows<ApplicationRecord>(list, (page) => getApplyRecord({ page, type: APPLY_TABS[current.value].kind }))

  async function load(page: number) {
    if (!(await paged.load(page))) return
    folds.value = paged.rows.value.map(() => ({ taller: false, folded: false }))
    await nextTick()
    folds.value = paged.rows.value.map((_, index) => {
      const taller = heightOf(index) > FOLD_ABOVE
      return { taller, folded: taller }
    })
  }

  function select(index: number) {
    current.value = index
    paged.rows.value = []
    folds.value = []
    list()?.scrollTo(0, false)
    list()?.resetUpScroll()
  }

  const toggle = (index: number) => {
    const fold = folds.value[index]
    if (fold) fold.folded = !fold.folded
  }

  onLoad((query) => void readPageOptions(query, (options) => {
    const tab = tabOfQuery(options.type)
    // The list loads the first tab by itself; a scanned code that names another starts it again.
    if (tab !== current.value) {
      if (list()) select(tab)
      else current.value = tab
    }
  }))

  return { current, rows: paged.rows, folds, kind: () => APPLY_TABS[current.value].kind, load, select, toggle }
}
