import { computed, ref } from 'vue'
import { getFreeAppraiseInfo, getFreeAppraiseList } from '@/api/modules/activity'
import type { CommentCounts, CommentRow } from '@/api/modules/o2o'
import { commentQueryText, type CommentTab } from '@/api/modules/commentQuery'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The five tabs in their order, each with the count field that labels it. */
export const APPRAISE_TABS: readonly { id: number; text: CommentTab; count: keyof Omit<CommentCounts, 'avg'> }[] = [
  { id: 0, text: '全部', count: 'count' },
  { id: 1, text: '有图', count: 'img' },
  { id: 2, text: '好评', count: 'recommend' },
  { id: 3, text: '一般', count: 'generally' },
  { id: 4, text: '带视频', count: 'video' },
]

/**
 * The appraisals of one goods item under five filter tabs with their counts (fetched once per
 * visit); a tab change or a pull-down restarts the rows from page 1.
 */
export function useAppraiseTabs(list: () => PagedListHandle | undefined) {
  const goodsId = ref<string | undefined>()
  const tab = ref(0)
  const counts = ref<Partial<CommentCounts>>({})

  const items = computed(() => APPRAISE_TABS.map((t) => ({ key: t.id, text: `${t.text} ${Number(counts.value[t.count] ?? 0) || 0}` })))

  const { rows, load } = usePagedRows<CommentRow>(list, (page) =>
    getFreeAppraiseList(commentQueryText({ page, goods_id: goodsId.value, tab: APPRAISE_TABS[tab.value]?.text ?? '全部' })),
  )

  async function open(query: Record<string, unknown>) {
    const id = query.goods_id
    goodsId.value = id === undefined || id === null || id === '' ? undefined : String(id)
    let reply
    try {
      reply = await getFreeAppraiseInfo(goodsId.value === undefined ? {} : { goods_id: goodsId.value })
    } catch {
      return
    }
    if (reply.code !== 0) return tip(reply.msg)
    if (reply.data && typeof reply.data === 'object') counts.value = reply.data
  }

  /** A tap on a tab: the chosen one does nothing, another restarts the rows. */
  function select(id: number) {
    if (id === tab.value) return
    tab.value = id
    list()?.resetUpScroll()
  }

  return { tab, items, rows, counts, open, load, select }
}
