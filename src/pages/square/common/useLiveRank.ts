import { computed, ref } from 'vue'
import type { PageQuery } from '@/platform'
import { getChartList, getLiveChartList, getLiveRankInfo, getMyTalent, getSaleRankList, getShareRankList, type RankEntry } from '@/api/modules/talent'
import { formatNumber } from '@/common/filters'
import type { ContentStatus } from '@/common/useContentLoad'
import { useContentLoad } from '@/common/useContentLoad'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { chartPeriod, useLiveChart } from './liveChart'

/** 1 the sale board (GMV per user), 2 the share board (shares per user). */
export type Board = 1 | 2

/** The board a query names: "sale" or none the sale board, any other value the share board. */
export const boardOf = (type: string | undefined): Board => (!type || type === 'sale' ? 1 : 2)

/** The state of the board's paging, for its load-more line. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** A podium place: its row and its place (1 to 3), drawn second, first, third. */
export interface PodiumPlace {
  row: RankEntry
  place: 1 | 2 | 3
}

const PODIUM_ORDER = [2, 1, 3] as const

/** The first three rows as the podium draws them: second, first, third, each only when it exists. */
export function podium(rows: readonly RankEntry[]): PodiumPlace[] {
  return PODIUM_ORDER.flatMap((place) => (rows[place - 1] ? [{ row: rows[place - 1], place }] : []))
}

/** A name on the podium: its first six characters and "..." (also after a shorter name). */
export const podiumName = (name: string | undefined) => `${Array.from(name ?? '').slice(0, 6).join('')}...`

/**
 * The statistics and boards of a talent's live room, for one broadcast (`live_no`) or all:
 * the head figures, the chart (hours and minutes of the broadcast, or the last 30 days), and
 * the sale and share boards paged in the one list. Switching boards starts a new round, so a
 * reply of the other board never lands in this one; a failed page is asked for again. The
 * chart and each board's first page load under the modal loading indicator ("加载中~" for a board).
 */
export function useLiveRank(list: () => PagedListHandle | undefined) {
  const liveNo = ref('')
  const board = ref<Board>(1)
  let period = chartPeriod()

  const live = useContentLoad(() => getLiveRankInfo({ live_no: liveNo.value || undefined }))
  const talent = useContentLoad(() => getMyTalent())

  /** The head's own state: loading until both figures are there, failed when either failed. */
  const headStatus = computed<ContentStatus>(() => {
    const states = [live.status.value, talent.status.value]
    return states.includes('failed') ? 'failed' : states.includes('loading') ? 'loading' : 'ready'
  })
  const headMessage = computed(() => (live.status.value === 'failed' ? live.message.value : talent.message.value))
  /** The GMV, items sold and shares of the head: the broadcast's with `live_no`, else the talent's own. */
  const figures = computed(() => (liveNo.value ? live.data.value : talent.data.value))
  /** The line under the podium: the broadcast's (or all broadcasts') GMV on the sale board, shares on the share board. */
  const summary = computed(() => {
    const scope = liveNo.value ? '本场' : ''
    const all = live.data.value
    return board.value === 1 ? `${scope}直播间总GMV：${formatNumber(all?.gmv || 0)}元` : `${scope}直播间总分享次数:${formatNumber(all?.share_count || 0)}次`
  })

  const masked = useMaskedLoading()
  const chart = useLiveChart(
    (type) => (liveNo.value ? getLiveChartList({ type, live_no: liveNo.value }) : getChartList({ type, ...period })),
    // One broadcast's points are date-times: the blank and hours:minutes after the date.
    (point) => (liveNo.value ? point.date.slice(10, 16) : point.date),
    masked,
  )

  /** The board's `total`, once a page of the current board has come. */
  const total = ref<number>()
  const pending = ref(0)
  const { rows, load: fetchPage } = usePagedRows<RankEntry>(
    list,
    (page) => {
      const query = { page, live_no: liveNo.value || undefined }
      const fetch = () => (board.value === 1 ? getSaleRankList(query) : getShareRankList(query))
      // A later page shows its progress in the load-more line alone.
      return page === 1 ? masked(fetch, '加载中~') : fetch()
    },
    { onReply: (reply) => (total.value = Number(reply.data?.total ?? 0)) },
  )

  async function loadPage(page: number) {
    pending.value += 1
    try {
      return await fetchPage(page)
    } finally {
      pending.value -= 1
    }
  }

  const loadStatus = computed<LoadStatus>(() => {
    if (pending.value > 0) return 'loading'
    return total.value !== undefined && rows.value.length >= total.value ? 'nomore' : 'loadmore'
  })

  /** Loads the head's failed figures again. */
  function retryHead() {
    if (live.status.value === 'failed') void live.load()
    if (talent.status.value === 'failed') void talent.load()
  }

  function load(query: PageQuery) {
    liveNo.value = query.live_no ?? ''
    board.value = boardOf(query.type)
    period = chartPeriod()
    void live.load()
    void talent.load()
    void chart.load('gmv')
  }

  /** Shows the other board from its first page; the board shown already stays as it is. */
  function switchBoard(next: Board) {
    if (next === board.value) return
    board.value = next
    rows.value = []
    total.value = undefined
    list()?.resetUpScroll()
  }

  return { liveNo, board, live, talent, headStatus, headMessage, figures, summary, chart, rows, loadPage, loadStatus, retryHead, load, switchBoard }
}
