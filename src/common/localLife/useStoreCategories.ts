import { computed } from 'vue'
import { getOStoreCategory } from '@/api/modules/o2o'
import type { O2oStoreCategory } from '@/api/records'
import { useContentLoad } from '@/common/useContentLoad'

/** The first tab of every local-life category row: all categories, sent as no category id. */
export const ALL_CATEGORIES: O2oStoreCategory = { id: '', name: '全部' }

/** The category tabs of a local-life list page: "全部", then the back end's categories in their order. */
export function useStoreCategories() {
  const load = useContentLoad(getOStoreCategory)
  const tabs = computed<O2oStoreCategory[]>(() => (load.ready.value ? [ALL_CATEGORIES, ...(load.data.value ?? [])] : []))
  return { ...load, tabs }
}
