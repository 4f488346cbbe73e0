// The charting library, trimmed to what the app draws: line (and area), bar and pie (the ring)
// on the grid, with the SVG renderer alone. The chart component imports this module
// on demand, so the library travels in a chunk of its own that only charting pages fetch.
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, BarChart, PieChart, GridComponent, SVGRenderer])

export { init }
export type { ECharts } from 'echarts/core'
