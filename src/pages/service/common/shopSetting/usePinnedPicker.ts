/*
 * Lists a store's goods with marks and hands the chosen ones to the shared store. The page query
 * and the earlier choice are read on load, which has to come before the first page is fetched:
 * `fetch` uses both the store id and the pinned ids. Taps then change the rows themselves, and
 * `marked` and `save` are derived from those rows.
 */
import { computed, ref } from 'vue'
import { getShopProList } from '@/api/modules/o2o'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { onLoad } from '@/platform/page'
import { useStore } from '@/store'
import { customBack } from '@/common/navigation'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { markPinned, pinnedRows, saveRefusal, toggleMark, type PinnedGoods } from './pinnedGoods'

/**
 * The pinned goods picker: the store's goods page by page, the pinned ones (as the hand-over held
 * them when the page opened) marked as each page arrives; "保存" hands the marked rows back.
 */
export function usePinnedPicker(list: () => PagedListHandle | undefined) {
  const store = useStore()
  const storeId = ref('')
  const shopType = ref(0)
  let pinned = new Set<string>()

  async function fetch(page: number): Promise<ReplyEnvelope<PagedList<PinnedGoods>>> {
    const reply = await getShopProList({ page }, storeId.value)
    // A failed or oddly shaped reply passes through untouched for the paging to handle.
    if (reply.code !== 0 || !Array.isArray(reply.data?.data)) return reply
    return { ...reply, data: { ...reply.data, data: markPinned(reply.data.data, pinned) } }
  }
  const { rows, load } = usePagedRows<PinnedGoods>(list, fetch)
  const marked = computed(() => rows.value.filter((row) => row.isSelected))

  onLoad((query) => {
    storeId.value = String(query.id ?? '')
    shopType.value = Number(query.shopType) === 1 ? 1 : 0
    // Ids are compared as strings, so a held 12 matches a row whose id is '12'.
    pinned = new Set(pinnedRows(store.selProArr).map((row) => String(row.id)))
  })

  function toSelPro(index: number) {
    const { rows: next, refusal } = toggleMark(rows.value, index)
    if (refusal) return tip(refusal, 'none', 3000)
    rows.value = next
  }

  function save() {
    // With five rows loaded and two marked the save is refused; with two rows loaded it passes.
    const refusal = saveRefusal(rows.value)
    if (refusal) return tip(refusal, 'none', 3000)
    store.saveSelPro(marked.value)
    void customBack()
  }

  return { storeId, shopType, rows, marked, load, toSelPro, save }
}
