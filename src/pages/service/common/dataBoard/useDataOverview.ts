import { computed, ref, shallowRef } from 'vue'
import { getContentKey } from '@/api/core'
import { getchart, getCustomerAnalysis, getliveData, type CustomerAnalysis, type LiveDataFigures } from '@/api/modules/o2o'
import type { ReplyEnvelope } from '@/api/http'
import type { DataViewFigure } from '@/api/records'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, type ContentStatus } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import type { ChartSlice } from '@/components/chart/types'
import { chartLabel } from './period'
import { usePeriod } from './usePeriod'

/** A figure box: its text and the figure. */
export type FigureBox = DataViewFigure & { name: string }

const BUSINESS: [name: string, field: keyof LiveDataFigures][] = [
  ['营业额', 'gmv'],
  ['实收金额', 'real_amount'],
  ['待入账', 'wait_amount'],
  ['订单总数', 'order_count'],
  ['转化率', 'conversion_rate'],
  ['实付单均价', 'real_amount_customer_unit_price'],
  ['店铺客流', 'uv'],
  ['红包发放金额', 'send_red_envelop_amount'],
  ['红包使用金额', 'used_red_envelop_amount'],
]

const CUSTOMERS: [name: string, field: keyof CustomerAnalysis][] = [
  ['到店未下单', 'tourist_count'],
  ['消费客户', 'customer_count'],
  ['新客户', 'new_customer_count'],
  ['老客户', 'old_customer_count'],
  ['客户分享', 'share_page_uv'],
  ['分享拉新', 'share_pull_new'],
]

/** The explanation of each section, by content key. */
export const EXPLANATIONS = ['databoard_realtime_resume', 'databoard_realtime_customer_resume'] as const

const EMPTY: DataViewFigure = { current: 0, previous: 0, ring_ratio: 0 }

const boxesOf = <F extends string>(table: [string, F][], data?: Partial<Record<F, DataViewFigure>>): FigureBox[] =>
  table.map(([name, field]) => ({ name, ...EMPTY, ...(data?.[field] ?? {}) }))

const numberOf = (value: unknown) => Number(value) || 0

type Outcome = 'applied' | 'refused' | 'lost'

/**
 * The overview of the data board: the period, and per load the turnover chart, the nine business
 * figures and the six customer figures with the visitors' ring, asked for one after another. A
 * new load (a tag, a range, a pull-down) drops what is still on its way for an earlier period, so
 * every section shows its reply to the period chosen now. A refused reply keeps its section as it
 * was and the load goes on; a lost one ends the load.
 */
export function useDataOverview() {
  const period = usePeriod(() => void init())
  const latest = useLatestRequest()

  const turnover = shallowRef<DataViewFigure>({ ...EMPTY })
  const realTimeData = shallowRef<FigureBox[]>(boxesOf(BUSINESS))
  const customerAnalysis = shallowRef<FigureBox[]>(boxesOf(CUSTOMERS))
  const lineData = shallowRef<{ categories: string[]; values: number[] }>({ categories: [], values: [] })
  const circleData = shallowRef<ChartSlice[]>([])
  const centreValue = ref<number | string>(0)

  /** The first load's state: the content waits for it, and stands as a failure when nothing came. */
  const status = ref<ContentStatus>('loading')
  const message = ref('')
  const loading = ref(false)

  /** Sends one request of a load; a refusal is told and the load goes on, a lost request ends it. */
  async function step<T>(fresh: () => boolean, request: () => Promise<ReplyEnvelope<T>>, apply: (data: T) => void): Promise<Outcome | 'stale'> {
    let reply: ReplyEnvelope<T>
    try {
      reply = await request()
    } catch {
      return fresh() ? 'lost' : 'stale'
    }
    if (!fresh()) return 'stale'
    if (!reply || typeof reply.code !== 'number') return 'lost'
    if (reply.code !== 0) {
      message.value = reply.msg || NETWORK_FAILURE
      // Before anything is shown the refusal is told once the load is over: as the failure, or in a toast.
      if (status.value === 'ready') tip(message.value)
      return 'refused'
    }
    apply(reply.data)
    return 'applied'
  }

  function applyChart(points: { date: string; value: number | string }[], tag: number) {
    const rows = Array.isArray(points) ? points : []
    lineData.value = { categories: rows.map((point) => chartLabel(String(point.date ?? ''), tag)), values: rows.map((point) => numberOf(point.value)) }
  }

  function applyLive(data: LiveDataFigures) {
    turnover.value = { ...EMPTY, ...(data?.gmv ?? {}) }
    realTimeData.value = boxesOf(BUSINESS, data)
  }

  function applyCustomers(data: CustomerAnalysis) {
    customerAnalysis.value = boxesOf(CUSTOMERS, data)
    const slice = (name: string, label: string, field: keyof CustomerAnalysis) => {
      const value = numberOf(data?.[field]?.current)
      return { name, value, label: `${label}:${value}` }
    }
    circleData.value = [slice('下单老客户', '老客户', 'old_customer_count'), slice('下单新客户', '新客户', 'new_customer_count'), slice('未下单', '未下单', 'tourist_count')]
    centreValue.value = data?.customer_traffic?.current ?? 0
  }

  /** The load for the period chosen now; resolves when it is over (or superseded). */
  async function init(): Promise<void> {
    const fresh = latest.renew()
    const tag = period.tagIndex.value
    const range = period.params.value
    loading.value = true
    if (status.value === 'failed') status.value = 'loading'
    const outcomes: Outcome[] = []
    const steps: (() => Promise<Outcome | 'stale'>)[] = [
      () => step(fresh, () => getchart({ type: 'gmv', ...range }), (points) => applyChart(points, tag)),
      () => step(fresh, () => getliveData({ ...range }), applyLive),
      () => step(fresh, () => getCustomerAnalysis({ ...range }), applyCustomers),
    ]
    for (const run of steps) {
      const outcome = await run()
      if (outcome === 'stale') return
      outcomes.push(outcome)
      if (outcome === 'lost') break
    }
    loading.value = false
    const wasReady = status.value === 'ready'
    if (outcomes.includes('lost')) {
      if (wasReady || outcomes.includes('applied')) tip(NETWORK_FAILURE)
      else message.value = NETWORK_FAILURE
    }
    if (outcomes.includes('applied')) {
      status.value = 'ready'
      if (!wasReady && outcomes.includes('refused')) tip(message.value)
    } else if (!wasReady) status.value = 'failed'
  }

  // The explanations: each section's text is fetched once while the user keeps opening that section.
  const content = ref('')
  const showTask = ref(false)
  const contentSection = ref<number>()

  async function popSomeTip(section: 0 | 1) {
    if (contentSection.value !== section) content.value = ''
    contentSection.value = section
    if (!content.value) {
      try {
        const reply = await getContentKey(EXPLANATIONS[section])
        if (reply.code === 0 && contentSection.value === section) content.value = transTag(reply.data?.content)
      } catch {
        // Nothing to show: the dialog opens empty and the next tap asks again.
      }
    }
    showTask.value = true
  }

  const ready = computed(() => status.value === 'ready')

  return {
    ...period,
    turnover,
    realTimeData,
    customerAnalysis,
    lineData,
    circleData,
    centreValue,
    status,
    message,
    loading,
    ready,
    init,
    downRefresh: init,
    content,
    showTask,
    popSomeTip,
  }
}

export type DataOverview = ReturnType<typeof useDataOverview>
