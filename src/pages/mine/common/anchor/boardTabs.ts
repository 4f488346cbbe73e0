/** The data board's tabs, each with the `status` it sends; "审核中" only on the anchor's own board. */
export interface BoardTab {
  name: string
  status: 0 | 1 | 2
}

/** The anchor's own board is `identity` "3" (compared as text, as the query carries it). */
export const isOwnBoard = (identity: string | number | undefined) => String(identity ?? '') === '3'

export function boardTabs(identity: string | number | undefined): BoardTab[] {
  const tabs: BoardTab[] = [
    { name: '未结算', status: 0 },
    { name: '审核中', status: 1 },
    { name: '已结算', status: 2 },
  ]
  return isOwnBoard(identity) ? tabs : tabs.filter((tab) => tab.status !== 1)
}

/** The summary's fixed series: six years of a trend line and of the traffic's sources. */
export const SUMMARY_YEARS = ['2016', '2017', '2018', '2019', '2020', '2021'] as const
export const TREND_SERIES = [{ name: '成交量A', values: [35, 8, 25, 37, 4, 20] }] as const
export const SOURCE_SERIES = [{ name: '目标值', values: [35, 36, 31, 33, 13, 34] }] as const
/** The one colour both summary charts are drawn in. */
export const SUMMARY_COLOR = ['#5470C6'] as const
