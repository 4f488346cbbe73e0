import { getStoreFavorite } from '@/api/modules/o2o'
import type { O2oStore } from '@/api/records'
import { heightArea } from '@/common/layout'
import { useLocalPosition } from '@/common/localLife/useLocalPosition'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { router } from '@/router'

/**
 * The stores the user marked: the device position is asked once, before the first page, and held
 * for the page's life; when none can be had the stores are listed without their distance.
 */
export function useFavorites(list: () => PagedListHandle | undefined) {
  const position = useLocalPosition()
  let asked = false
  const height = heightArea()

  const paged = usePagedRows<O2oStore>(list, async (page) => {
    if (!asked) {
      asked = true
      await position.locate()
    }
    const at = position.known.value ? { latitude: position.latitude.value, longitude: position.longitude.value } : {}
    return getStoreFavorite({ page, ...at })
  })

  const open = (shop: O2oStore) => void router.push({ path: '/pages/service/storeHome', query: { id: shop.id } })

  return { rows: paged.rows, up: paged.load, height, open }
}
