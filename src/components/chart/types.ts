/** What a chart draws: an area (a curved line over a gradient), a line, bars, or a ring of slices. */
export type ChartKind = 'area' | 'line' | 'bar' | 'ring'

/** One named series of values, one value per category. */
export interface ChartSeries {
  name: string
  values: readonly number[]
}

/** One slice of a ring; `label` is the text drawn beside it (the name when absent). */
export interface ChartSlice {
  name: string
  value: number
  label?: string
}

/** Inner margins around the plot, in px. */
export interface ChartMargins {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

/** What the chart component is asked to draw; everything but `kind` has a default. */
export interface ChartSpec {
  kind: ChartKind
  /** The x-axis categories (area, line, bar). */
  categories?: readonly string[]
  series?: readonly ChartSeries[]
  /** The ring's slices. */
  slices?: readonly ChartSlice[]
  /** One colour per series or slice, in order; the brand colours by default. */
  colors?: readonly string[]
  /** The top of the y axis (from 0); worked out from the values when absent. */
  yMax?: number
  /** Divisions of the y axis (5). */
  yDivisions?: number
  /** How many category labels the x axis shows, evenly spread from the first; all when absent. */
  xLabels?: number
  margins?: ChartMargins
  /** Point markers of line and area: none (the area's default) or hollow circles (the line's). */
  points?: 'none' | 'hollow'
  /** A curved line (the area's default) or a straight one (the line's). */
  smooth?: boolean
  /** Width of a bar, in px. */
  barWidth?: number
  /** Draw the y axis' own line (off by default: the grid lines carry it). */
  yAxisLine?: boolean
  /** Tick marks between the categories of the x axis. */
  xTicks?: boolean
  /** Width of the ring, in px (50). */
  ringWidth?: number
  /** Width of the white border between slices, in px (3). */
  ringBorder?: number
  /** A tapped slice: its opacity and how far it grows, in px. */
  ringHighlight?: { opacity: number; grow: number }
}

/** The size the chart is drawn at, in px. */
export interface ChartSize {
  width: number
  height: number
}
