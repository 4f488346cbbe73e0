import { computed, ref } from 'vue'
import type { ReplyEnvelope } from '@/api/http'
import type { ChartMeasure, ChartPoint } from '@/api/modules/talent'
import { addDays, formatDate } from '@/common/time'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useMaskedLoading, type MaskedLoading } from '@/common/useMaskedLoading'

/** The chart's three measures: the tab, the `type` sent and the series' name. */
export const CHART_MEASURES = [
  { key: 'gmv', text: '总GMV', series: 'GMV' },
  { key: 'order_count', text: '成交件数', series: '销量' },
  { key: 'share_count', text: '总分享数', series: '次数' },
] as const satisfies readonly { key: ChartMeasure; text: string; series: string }[]

const seriesName = (measure: ChartMeasure) => CHART_MEASURES.find((m) => m.key === measure)?.series ?? ''

/**
 * The top of the y axis: 5 while the largest value, rounded to a whole number (halves up), is
 * below 5 (and without values), else 1.2 times that number.
 *
 * @example chartMax([4.49]) // 5
 * @example chartMax([1, 4.5]) // 6
 * @example chartMax([10.4]) // 12
 */
export function chartMax(values: readonly number[]): number {
  const finite = values.filter(Number.isFinite)
  const top = finite.length ? Math.round(Math.max(...finite)) : 0
  // Twelve tenths, so that 1.2 × 10 is 12 and not 12.000000000000002.
  return top < 5 ? 5 : (top * 12) / 10
}

/** The 30 days up to today, as the chart asks for them: "YYYY-MM-DD" from 30 calendar days back to today, local time. */
export function chartPeriod(today: Date = new Date()): { start_date: string; end_date: string } {
  return { start_date: formatDate(addDays(today, -30), 'YYYY-MM-DD'), end_date: formatDate(today, 'YYYY-MM-DD') }
}

export interface LiveChartData {
  labels: string[]
  values: number[]
  seriesName: string
  yMax: number
}

/**
 * One measure's points drawn as an area chart, a tab per measure, each load under the page's
 * modal loading indicator (`masked`, shared with the page's other loads). The first load that fails
 * stands as the panel's failure with a retry; a later one keeps the chart as it was, says why
 * and puts the tab back on the measure shown. A tap on another tab drops the earlier reply.
 */
export function useLiveChart(
  fetch: (measure: ChartMeasure) => Promise<ReplyEnvelope<ChartPoint[]>>,
  label: (point: ChartPoint) => string,
  masked: MaskedLoading = useMaskedLoading(),
) {
  /** The measure asked for (its tab is highlighted). */
  const measure = ref<ChartMeasure>('gmv')
  /** The measure the chart shows. */
  const shown = ref<ChartMeasure>('gmv')
  let sending: ChartMeasure = 'gmv'
  const open = ref(true)

  const points = useContentLoad<ChartPoint[]>(
    () => {
      sending = measure.value
      return masked(() => fetch(sending))
    },
    {
      onReply(data) {
        if (!Array.isArray(data)) return NETWORK_FAILURE
        shown.value = sending
      },
      tell(message) {
        tip(message)
        measure.value = shown.value
      },
    },
  )

  const chart = computed<LiveChartData>(() => {
    const list = points.data.value ?? []
    const values = list.map((point) => Number(point.value) || 0)
    return { labels: list.map(label), values, seriesName: seriesName(shown.value), yMax: chartMax(values) }
  })

  /** Shows `next` (the measure asked for last when absent). */
  function load(next: ChartMeasure = measure.value) {
    measure.value = next
    return points.load()
  }

  /** Folds the chart away, or opens it again on the same measure. */
  const toggle = () => void (open.value = !open.value)

  return { measure, open, chart, status: points.status, message: points.message, loading: points.loading, load, toggle }
}

/** A chart's state and loads, as its panel takes them. */
export type LiveChart = ReturnType<typeof useLiveChart>
