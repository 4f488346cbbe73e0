import { computed, onBeforeUnmount, ref } from 'vue'
import { commentQueryText, type CommentTab } from '@/api/modules/commentQuery'
import { getAppraiseInfo, getAppraiseList, type CommentCounts, type CommentRow } from '@/api/modules/o2o'
import { platform, type PageQuery } from '@/platform'
import { bars } from '@/common/bars'
import { debounce } from '@/platform/debounce'
import { emit as emitEvent, useAppEvent } from '@/common/events'
import { heightArea, scale } from '@/common/layout'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The review tabs, in their order, each with the count it shows. */
export const REVIEW_TABS: { key: CommentTab; count: keyof CommentCounts }[] = [
  { key: '全部', count: 'count' },
  { key: '有图', count: 'img' },
  { key: '好评', count: 'recommend' },
  { key: '一般', count: 'generally' },
  { key: '带视频', count: 'video' },
]

const ABOVE = 194
const SCROLL_QUIET = 100

/** Every review of a store (or of one goods) under the five tabs; the counts are read once. */
export function useAppraiseList(list: () => (PagedListHandle & { resetUpScroll(): void }) | undefined) {
  const storeId = ref('')
  const goodsId = ref('')
  const tab = ref<CommentTab>('全部')
  const counts = ref<Partial<CommentCounts>>({})
  const height = heightArea(ABOVE)
  const paged = usePagedRows<CommentRow>(list, (page) => getAppraiseList(commentQueryText({ page, o2o_id: storeId.value, goods_id: goodsId.value, tab: tab.value })))
  const tabs = computed(() => REVIEW_TABS.map((item) => ({ key: item.key, text: `${item.key} ${Number(counts.value[item.count] ?? 0)}` })))

  async function loadCounts() {
    try {
      const reply = await getAppraiseInfo({ o2o_id: storeId.value, goods_id: goodsId.value })
      if (reply.code === 0) counts.value = reply.data ?? {}
      else tip(reply.msg)
    } catch {
      // The counts stay 0; the list still loads.
    }
  }

  function load(query: PageQuery) {
    storeId.value = query.o2o_id === undefined ? '' : String(query.o2o_id)
    goodsId.value = query.goods_id === undefined ? '' : String(query.goods_id)
    void loadCounts()
  }

  /** Another tab reloads from page 1; the chosen one again does nothing. */
  function choose(key: CommentTab) {
    if (key === tab.value) return
    tab.value = key
    list()?.scrollTo(0, false)
    list()?.resetUpScroll()
  }

  // The inline videos keep to the list's visible band.
  platform.storage.set(STORAGE_KEYS.videoScroll, {
    scrollH: Math.trunc(parseFloat(height) || 0),
    otherH: Math.ceil(scale(ABOVE) + (bars.CustomBar ?? platform.system.infoSync().statusBarHeight + 45)),
  })
  const reportScroll = debounce((top: number) => emitEvent('onScroll', top), SCROLL_QUIET, false)
  useAppEvent('scrollTo', (top) => list()?.scrollTo(top))
  onBeforeUnmount(() => reportScroll.cancel())

  return { tab, tabs, counts, height, rows: paged.rows, up: paged.load, load, choose, onScroll: reportScroll }
}
