import { computed, nextTick, ref } from 'vue'
import { getMerchant } from '@/api/modules/merchant'
import type { O2oStore } from '@/api/records'
import { useLocalPosition } from '@/common/localLife/useLocalPosition'
import type { ContentStatus } from '@/common/useContentLoad'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

export const NO_POSITION = '无法获取当前位置，请开启定位后重试'

/**
 * The local-life stores around the agent, in the back end's order: nothing is asked before the
 * position is known; a search starts again at page 1 at the top of the list. Each page loads
 * under the modal loading indicator.
 */
export function useAgentStores(list: () => PagedListHandle | undefined) {
  const position = useLocalPosition()
  const name = ref('')
  const masked = useMaskedLoading()
  const { rows, load } = usePagedRows<O2oStore>(list, (page) =>
    masked(() => getMerchant({ page, name: name.value.trim(), longitude: position.longitude.value, latitude: position.latitude.value })),
  )

  /** What the page shows while the position is found, or that none could be had. */
  const status = computed<ContentStatus>(() => (position.status.value === 'ready' ? 'ready' : position.status.value === 'failed' ? 'failed' : 'loading'))

  async function locate() {
    if (!(await position.locate())) return
    // The list shows once the position is there.
    await nextTick()
    list()?.resetUpScroll()
  }

  function search() {
    if (position.status.value !== 'ready') return
    list()?.scrollTo(0, false)
    list()?.resetUpScroll()
  }

  return { name, rows, load, status, locate, search }
}
