import { ref } from 'vue'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { onLoad } from '@/platform/page'
import { tip } from '@/platform/tip'
import { heightArea } from '@/common/layout'
import { settleReply } from '@/common/settleReply'
import type { PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useSearchedRows } from '../income/useSearchedRows'
import { refusalText } from './sampleTabs'

/** What the sample frame hands its owner: its paged list. */
export type SampleFrameHandle = { list: () => PagedListHandle | undefined }

interface SampleListOptions {
  /** A tab change takes what was typed as the keyword; else the keyword last taken stays. */
  tabTakesTyped?: boolean
  /** Runs with the page's query on opening, before the list is given its height. */
  opened?: (query: Record<string, string | undefined>) => void
}

/**
 * The sample lists of the anchor business (the samples in use and returned, the store's review):
 * the searched list under its tabs (the tab's position is `current`), a window high less the head,
 * and the row actions, one at a time: a refusal tells its `msg` (else `failure`), a success
 * "操作成功" and a fresh list.
 */
export function useSampleList<T>(fetch: (page: number, keyword: string, tab: number) => Promise<ReplyEnvelope<PagedList<T>>>, options: SampleListOptions = {}) {
  const frame = ref<SampleFrameHandle>()
  const list = () => frame.value?.list()
  const listHeight = ref('')
  const current = ref(0)
  const { run, busy } = useSingleFlight()
  const { text, rows, load, reload, clear } = useSearchedRows<T>(list, (page, keyword) => fetch(page, keyword, current.value))

  onLoad((query) => {
    options.opened?.(query)
    listHeight.value = heightArea(200)
  })

  function changeTab(tab: { index: number }) {
    current.value = tab.index
    if (options.tabTakesTyped) reload()
    else list()?.resetUpScroll()
  }

  const act = (request: () => Promise<ReplyEnvelope<unknown>>, failure: string) =>
    run(async () => {
      const settled = await settleReply(request)
      if (!settled.ok) return tip(refusalText(settled, failure))
      tip('操作成功')
      list()?.resetUpScroll()
    })

  return { frame, listHeight, current, text, rows, load, reload, clear, changeTab, busy, act }
}

export type SampleList<T> = ReturnType<typeof useSampleList<T>>
