import { ref } from 'vue'
import { getExclusiveStore } from '@/api/modules/o2o'
import type { O2oStore } from '@/api/records'
import { withVideoCover } from '@/common/localLife/images'
import { useKeywordList } from '@/common/useKeywordList'
import type { PagedListHandle } from '@/common/usePagedRows'
import { GetCurrentPos } from '@/store/actions'

/**
 * The user's exclusive stores, in the back end's order, by keyword. The device position is asked
 * for once; pages asked for before it is there go without coordinates.
 */
export function useExclusiveStores(list: () => PagedListHandle | undefined) {
  const latitude = ref<number>()
  const longitude = ref<number>()

  const stores = useKeywordList<O2oStore>(list, async (page, keyword) => {
    const reply = await getExclusiveStore({ page, keyword, latitude: latitude.value, longitude: longitude.value })
    if (reply?.code === 0 && Array.isArray(reply.data?.data)) reply.data.data = reply.data.data.map(withVideoCover)
    return reply
  })

  async function locate() {
    const place = await GetCurrentPos().catch(() => null)
    if (!place) return
    latitude.value = Number(place.latitude)
    longitude.value = Number(place.longitude)
  }

  return { keyword: stores.text, storeList: stores.rows, load: stores.load, search: stores.search, clear: stores.clear, locate, latitude, longitude }
}
