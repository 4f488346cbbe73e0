import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { ChartSize, ChartSpec } from './types'

/** The options the chart hands to ECharts. */
export type ChartOptions = ComposeOption<LineSeriesOption | BarSeriesOption | PieSeriesOption | GridComponentOption>

/** The colours a chart draws with; the component reads them from the design tokens when it mounts. */
export interface ChartTheme {
  /** Series and slices, in order. */
  palette: readonly string[]
  /** Axis labels. */
  text: string
  /** Grid lines and axis lines. */
  line: string
  /** Between ring slices. */
  surface: string
}

/** The tokens' values (`--app-primary`, `--app-warning`, `--app-success`, `--app-text-minor`, `--app-divider`, `--app-surface`). */
export const DEFAULT_THEME: ChartTheme = { palette: ['#7d45f7', '#ff9f1a', '#1fb46a'], text: '#666', line: '#eee', surface: '#fff' }

/** The size options are worked out for before the chart has measured its box. */
export const DEFAULT_SIZE: ChartSize = { width: 320, height: 220 }

const AXIS_FONT = 10

/** A y-axis figure with at most two decimals: steps of 1.2 × a maximum add up float noise. */
export const axisValue = (value: number): string => String(Math.round(value * 100) / 100)

/** "#7d45f7" with an alpha, as "rgba(125, 69, 247, 0)"; other colour texts stay as they are. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([\da-f]{3}|[\da-f]{6})$/i.exec(color.trim())?.[1]
  if (!hex) return color
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

/**
 * The gap between shown category labels so that about `count` of them show, the first one
 * first: 30 categories and 4 labels show the 1st, 9th, 17th and 25th.
 */
export function labelInterval(categories: number, count: number | undefined): number | 'auto' {
  if (count === undefined) return 'auto'
  if (count < 1 || categories <= count) return 0
  return Math.ceil(categories / count) - 1
}

const colorAt = (spec: ChartSpec, theme: ChartTheme, i: number) => {
  const colors = spec.colors?.length ? spec.colors : theme.palette
  return colors[i % colors.length]
}

function grid(spec: ChartSpec): GridComponentOption {
  const { top = 10, right = 20, bottom = 0, left = 0 } = spec.margins ?? {}
  // The axis labels are kept inside the box: the plot shrinks to make room for them.
  return { top, right, bottom, left, outerBoundsMode: 'auto', outerBoundsContain: 'axisLabel' }
}

function axes(spec: ChartSpec, theme: ChartTheme): Pick<ChartOptions, 'xAxis' | 'yAxis'> {
  const categories = [...(spec.categories ?? [])]
  const divisions = spec.yDivisions ?? 5
  const fixedTop = spec.yMax !== undefined && spec.yMax > 0
  return {
    xAxis: {
      type: 'category',
      data: categories,
      // Each category sits in the middle of its band.
      boundaryGap: true,
      axisLine: { lineStyle: { color: theme.line } },
      axisTick: { show: spec.xTicks ?? false, alignWithLabel: false },
      axisLabel: { color: theme.text, fontSize: AXIS_FONT, interval: labelInterval(categories.length, spec.xLabels), showMinLabel: true },
    },
    yAxis: {
      type: 'value',
      min: 0,
      ...(fixedTop ? { max: spec.yMax, interval: spec.yMax! / divisions } : { splitNumber: divisions }),
      axisLine: { show: spec.yAxisLine ?? false, lineStyle: { color: theme.line } },
      axisTick: { show: false },
      axisLabel: { color: theme.text, fontSize: AXIS_FONT, formatter: axisValue },
      splitLine: { show: true, lineStyle: { type: 'solid', color: theme.line } },
    },
  }
}

function lineSeries(spec: ChartSpec, theme: ChartTheme): LineSeriesOption[] {
  const area = spec.kind === 'area'
  const points = spec.points ?? (area ? 'none' : 'hollow')
  return (spec.series ?? []).map((series, i) => {
    const color = colorAt(spec, theme, i)
    return {
      type: 'line',
      name: series.name,
      data: [...series.values],
      smooth: spec.smooth ?? area,
      lineStyle: { width: 2, color },
      itemStyle: { color },
      symbol: points === 'none' ? 'none' : 'emptyCircle',
      showSymbol: points !== 'none',
      label: { show: false },
      ...(area
        ? {
            areaStyle: {
              opacity: 0.2,
              color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color }, { offset: 1, color: withAlpha(color, 0) }] },
            },
          }
        : {}),
    }
  })
}

function barSeries(spec: ChartSpec, theme: ChartTheme): BarSeriesOption[] {
  return (spec.series ?? []).map((series, i) => ({
    type: 'bar',
    name: series.name,
    data: [...series.values],
    barWidth: spec.barWidth ?? 15,
    itemStyle: { color: colorAt(spec, theme, i) },
    label: { show: false },
  }))
}

function ringSeries(spec: ChartSpec, theme: ChartTheme, size: ChartSize): PieSeriesOption {
  const width = spec.ringWidth ?? 50
  // Room around the ring for the slices' labels.
  const outer = Math.max(width + 10, Math.round(Math.min(size.width, size.height) * 0.36))
  const { opacity, grow } = spec.ringHighlight ?? { opacity: 0.5, grow: 10 }
  return {
    type: 'pie',
    radius: [Math.max(outer - width, 0), outer],
    center: ['50%', '50%'],
    startAngle: 90,
    data: (spec.slices ?? []).map((slice, i) => ({
      name: slice.name,
      value: slice.value,
      itemStyle: { color: colorAt(spec, theme, i) },
      // A formatter text is a template: braces of the label are not its own.
      label: { formatter: (slice.label ?? slice.name).replace(/[{}]/g, '') },
    })),
    label: { show: true, color: theme.text, fontSize: AXIS_FONT + 1 },
    labelLine: { show: true },
    itemStyle: { borderColor: theme.surface, borderWidth: spec.ringBorder ?? 3 },
    emphasis: { scale: true, scaleSize: grow, itemStyle: { opacity } },
  }
}

/**
 * The ECharts options of a chart: no legend, no value labels, the y axis from 0 with solid grid
 * lines in `yDivisions` steps (exact ones up to `yMax` when given), categories centred in their
 * bands; an area is a curved line of width 2 over a gradient at opacity 0.2.
 */
export function chartOptions(spec: ChartSpec, size: ChartSize = DEFAULT_SIZE, theme: ChartTheme = DEFAULT_THEME): ChartOptions {
  const base: ChartOptions = { animationDuration: 500, textStyle: { fontFamily: 'inherit' } }
  if (spec.kind === 'ring') return { ...base, series: [ringSeries(spec, theme, size)] }
  const series = spec.kind === 'bar' ? barSeries(spec, theme) : lineSeries(spec, theme)
  return { ...base, grid: grid(spec), ...axes(spec, theme), series }
}
