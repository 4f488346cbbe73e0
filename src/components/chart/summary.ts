import type { ChartSpec } from './types'

/** One row of the chart's table for assistive technology: a category (or slice) and its values. */
export interface SummaryRow {
  name: string
  values: readonly (number | string)[]
}

export interface ChartSummary {
  /** One sentence: what the chart shows, how many points, and where it peaks and bottoms. */
  text: string
  /** The column heads after the first: the series' names (the ring: "数值"). */
  columns: string[]
  rows: SummaryRow[]
}

const shown = (value: number) => (Number.isFinite(value) ? String(Math.round(value * 100) / 100) : '-')

/**
 * What a chart shows, in words and as a table, for screen readers.
 *
 * @example chartSummary({ kind: 'area', categories: ['05-01', '05-02'], series: [{ name: 'GMV', values: [3, 8] }] }, '数据概要').text
 * // "数据概要：GMV，2项，最高8（05-02），最低3（05-01）"
 */
export function chartSummary(spec: ChartSpec, label: string): ChartSummary {
  if (spec.kind === 'ring') {
    const slices = spec.slices ?? []
    const parts = slices.map((slice) => `${slice.name}${shown(slice.value)}`)
    return {
      text: slices.length ? `${label}：${parts.join('，')}` : `${label}：暂无数据`,
      columns: ['数值'],
      rows: slices.map((slice) => ({ name: slice.name, values: [shown(slice.value)] })),
    }
  }
  const categories = spec.categories ?? []
  const series = spec.series ?? []
  const sentences = series.map((one) => {
    const values = one.values.slice(0, categories.length || undefined)
    if (!values.length) return `${one.name}，暂无数据`
    const high = values.indexOf(Math.max(...values))
    const low = values.indexOf(Math.min(...values))
    return `${one.name}，${values.length}项，最高${shown(values[high])}（${categories[high] ?? ''}），最低${shown(values[low])}（${categories[low] ?? ''}）`
  })
  return {
    text: `${label}：${sentences.length ? sentences.join('；') : '暂无数据'}`,
    columns: series.map((one) => one.name),
    rows: categories.map((name, i) => ({ name, values: series.map((one) => shown(one.values[i])) })),
  }
}
