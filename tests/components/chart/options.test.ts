/*
 * Checks the functions that turn a chart spec into library options and into text for screen
 * readers. chartOptions is tested per kind, with a spec going in and an options object coming out,
 * so nothing has to be drawn. The helpers for label spacing, axis figures and colour alpha are
 * tested on their own with edge values, and the last group covers the sentence and table rows that
 * chartSummary builds from the same kind of spec.
 */
import { describe, expect, it } from 'vitest'
import { axisValue, chartOptions, labelInterval, withAlpha } from '@/components/chart/options'
import { chartSummary } from '@/components/chart/summary'
import type { ChartSpec } from '@/components/chart/types'

type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- options are read as the library gets them

const days = Array.from({ length: 30 }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`)
/**
 * The values cycle from 0 to 6, so the highest equals the yMax of 6 used in the area case.
 */
const series = [{ name: 'GMV', values: days.map((_, i) => i % 7) }]
const options = (spec: ChartSpec, size?: { width: number; height: number }) => chartOptions(spec, size) as Loose

describe('chart options per kind', () => {
  it('an area: a curved line of width 2 over a gradient at 0.2, no points, labels or legend, y from 0 to its maximum in 5 exact steps', () => {
    const o = options({ kind: 'area', categories: days, series, yMax: 6, xLabels: 4, margins: { top: 10, right: 20 } })
    const [line] = o.series
    expect(line).toMatchObject({ type: 'line', name: 'GMV', smooth: true, symbol: 'none', showSymbol: false, label: { show: false }, lineStyle: { width: 2 } })
    expect(line.areaStyle.opacity).toBe(0.2)
    // From (0, 0) to (0, 1) the gradient runs straight down, starting in the full colour and
    // ending in the same colour at alpha 0; the opacity of 0.2 applies on top of that.
    expect(line.areaStyle.color).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1 })
    expect(line.areaStyle.color.colorStops.map((stop: Loose) => stop.color)).toEqual(['#7d45f7', 'rgba(125, 69, 247, 0)'])
    expect(o.legend).toBeUndefined()
    // The interval is yMax over 5 steps: 6 / 5 = 1.2.
    expect(o.yAxis).toMatchObject({ type: 'value', min: 0, max: 6, interval: 1.2, splitLine: { show: true, lineStyle: { type: 'solid' } } })
    // The axis interval counts the labels skipped between two shown ones, so 7 labels the days at
    // indexes 0, 8, 16 and 24.
    expect(o.xAxis).toMatchObject({ type: 'category', boundaryGap: true, data: days, axisLabel: { interval: 7 } })
    expect(o.grid).toMatchObject({ top: 10, right: 20 })
  })

  it('a line: straight, hollow points, the colour given, its margins', () => {
    const o = options({ kind: 'line', categories: ['2016', '2017'], series: [{ name: '成交量A', values: [35, 8] }], colors: ['#5470C6'], margins: { top: 10, right: 20, bottom: 0, left: 0 } })
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: false, symbol: 'emptyCircle', showSymbol: true, itemStyle: { color: '#5470C6' } })
    expect(o.series[0].areaStyle).toBeUndefined()
    expect(o.grid).toMatchObject({ top: 10, right: 20, bottom: 0, left: 0 })
    expect(o.yAxis).toMatchObject({ min: 0, splitNumber: 5 })
    // Without yMax the maximum stays undefined and the library picks it; splitNumber is then a
    // hint, not an exact step.
    expect(o.yAxis.max).toBeUndefined()
  })

  it('bars: 15 wide in their colour, no labels', () => {
    const o = options({ kind: 'bar', categories: ['2016'], series: [{ name: '目标值', values: [35] }], colors: ['#5470C6'], barWidth: 15, margins: { top: 0, right: 35 } })
    expect(o.series[0]).toMatchObject({ type: 'bar', name: '目标值', barWidth: 15, itemStyle: { color: '#5470C6' }, label: { show: false } })
    expect(o.grid).toMatchObject({ top: 0, right: 35 })
  })

  it('a ring: 50 wide, white borders of 3, labels beside the slices, a tapped slice at 0.5 and 10 larger, no axes', () => {
    const o = options(
      { kind: 'ring', slices: [{ name: '下单老客户', value: 12, label: '老客户:12' }, { name: '下单新客户', value: 3, label: '新客户:3' }, { name: '未下单', value: 40 }] },
      { width: 300, height: 300 },
    )
    const [ring] = o.series
    expect(ring.type).toBe('pie')
    // The ring's thickness is its outer radius minus its inner one. The subtraction works only
    // when both are plain numbers, not percentage strings.
    expect(ring.radius[1] - ring.radius[0]).toBe(50)
    expect(ring.itemStyle).toMatchObject({ borderWidth: 3, borderColor: '#fff' })
    expect(ring.emphasis).toMatchObject({ scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } })
    // A slice without a label falls back to its name, as the third one does.
    expect(ring.data.map((slice: Loose) => [slice.name, slice.value, slice.label.formatter])).toEqual([
      ['下单老客户', 12, '老客户:12'],
      ['下单新客户', 3, '新客户:3'],
      ['未下单', 40, '未下单'],
    ])
    expect([o.xAxis, o.yAxis, o.legend]).toEqual([undefined, undefined, undefined])
  })

  it('a label’s braces never reach the library’s template', () => {
    const o = options({ kind: 'ring', slices: [{ name: 'x', value: 1, label: '{a}客户' }] })
    // In a string formatter the library reads {a} as a placeholder and would put the series name
    // there. Only the braces are removed; the letter between them stays.
    expect(o.series[0].data[0].label.formatter).toBe('a客户')
  })
})

describe('chart helpers', () => {
  // The step between labels is rounded up: 30 / 4 = 7.5 becomes 8, so 7 are skipped. A step of 7
  // would put a fifth label at index 28. With 0 categories the result stays at 0 and doesn't turn
  // negative.
  it.each([
    [30, 4, 7, '1st, 9th, 17th, 25th'],
    [30, 2, 14, '1st, 16th'],
    [31, 4, 7, 'four again'],
    [12, 2, 5, '1st, 7th'],
    [3, 4, 0, 'every one when there are fewer'],
    [0, 4, 0, 'nothing to show'],
  ])('%i categories with %i labels: every %i skipped (%s)', (categories, count, interval) => {
    expect(labelInterval(categories, count)).toBe(interval)
  })

  it('without a count the library decides', () => {
    expect(labelInterval(30, undefined)).toBe('auto')
  })

  // In floating point 1.2 * 3 gives 3.5999999999999996, so axis figures need rounding before they
  // are shown; whole numbers get no decimals.
  it.each([
    [1.2 * 3, '3.6'],
    [950.1600000000001, '950.16'],
    [12, '12'],
  ])('a y-axis figure %f reads %s', (value, text) => {
    expect(axisValue(value)).toBe(text)
  })

  // Hex colours with six or three digits become rgba; the rgb() colour comes back unchanged and
  // its alpha is ignored.
  it.each([
    ['#7d45f7', 0, 'rgba(125, 69, 247, 0)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgb(1, 2, 3)', 0, 'rgb(1, 2, 3)'],
  ])('%s with alpha %f is %s', (color, alpha, text) => {
    expect(withAlpha(color, alpha)).toBe(text)
  })
})

describe('what screen readers get', () => {
  it('a series: its name, how many points, the highest and lowest with their categories; a table of every point', () => {
    const summary = chartSummary({ kind: 'area', categories: ['05-01', '05-02', '05-03'], series: [{ name: 'GMV', values: [3, 8.125, 1] }] }, '数据概要')
    // 8.125 reads 8.13 in the sentence as well as in the table, and the place of the highest value
    // selects its category, 05-02.
    expect(summary.text).toBe('数据概要：GMV，3项，最高8.13（05-02），最低1（05-03）')
    expect(summary.columns).toEqual(['GMV'])
    expect(summary.rows).toEqual([
      { name: '05-01', values: ['3'] },
      { name: '05-02', values: ['8.13'] },
      { name: '05-03', values: ['1'] },
    ])
  })

  // Empty input must still give a readable sentence: a series without values keeps its name, while
  // missing series or empty slices leave only the label before 暂无数据.
  it.each([
    [{ kind: 'area', categories: [], series: [{ name: 'GMV', values: [] }] }, '图表：GMV，暂无数据'],
    [{ kind: 'bar', categories: ['a'] }, '图表：暂无数据'],
    [{ kind: 'ring', slices: [] }, '图表：暂无数据'],
    [{ kind: 'ring', slices: [{ name: '未下单', value: 4 }, { name: '新客户', value: 2 }] }, '图表：未下单4，新客户2'],
  ] as [ChartSpec, string][])('%j reads %s', (spec, text) => {
    expect(chartSummary(spec, '图表').text).toBe(text)
  })
})
