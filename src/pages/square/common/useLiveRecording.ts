import { getChartList, getMyTalent, getTalentLiveLog, type TalentLiveLog } from '@/api/modules/talent'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useContentLoad } from '@/common/useContentLoad'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { router } from '@/router'
import { chartPeriod, useLiveChart } from './liveChart'

/** Which board of the live-room leaderboard a tap opens. */
export type BoardKind = 'sale' | 'share'

/** Opens the live-room leaderboard on `type`, for one broadcast when it has a number. */
export function openLiveRank(type: BoardKind, liveNo?: string) {
  void router.push({ path: '/pages/square/liveRank', query: liveNo ? { type, live_no: liveNo } : { type } })
}

/**
 * A talent's own results: the account's figures, the chart of the last 30 days (the period
 * fixed when the page opens) and the broadcasts, each leading to its boards. The chart and
 * every page of the broadcasts load under the modal loading indicator.
 */
export function useLiveRecording(list: () => PagedListHandle | undefined) {
  let period = chartPeriod()
  const summary = useContentLoad(() => getMyTalent())
  const masked = useMaskedLoading()
  const chart = useLiveChart((type) => getChartList({ type, ...period }), (point) => point.date, masked)
  const { rows, load: loadPage } = usePagedRows<TalentLiveLog>(list, (page) => masked(() => getTalentLiveLog({ page })))

  /** Opening: the period, then the summary and the chart side by side (the records list starts itself). */
  function load() {
    period = chartPeriod()
    void summary.load()
    void chart.load('gmv')
  }

  const openBoard = (type: BoardKind, record?: TalentLiveLog) => openLiveRank(type, record?.live_no || undefined)

  return { summary, chart, rows, load, loadPage, openBoard }
}
