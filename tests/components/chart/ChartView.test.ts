/*
 * Mounts the chart component and follows it from waiting to drawn. The library loads
 * asynchronously, so cases wait on the exposed drawn flag or import the engine themselves. Element
 * sizes come from the shared box variable, through getters patched onto HTMLElement.prototype, and
 * go back to 320 by 220 after each case. Besides the SVG, the cases cover the text alternative,
 * changed options, an unmount during loading and a box that has no size at first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import { settle } from '../../support'

// The drawing's box as a phone lays it out (the test DOM lays out nothing).
const sizes = ['clientWidth', 'clientHeight'] as const
let box = [320, 220]
beforeAll(() => {
  // The getter reads box on each access, so a case can change the size by assigning a new array.
  // Without configurable, the delete in afterAll would fail.
  for (const [i, key] of sizes.entries()) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => box[i] })
})
afterEach(() => {
  box = [320, 220]
  vi.unstubAllGlobals()
})
afterAll(() => {
  for (const key of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key]
})

type Chart = VueWrapper<InstanceType<typeof ChartView>>

/** Waits for the drawing: the library's code loads with the first chart, which takes time. */
async function drawn(wrapper: Chart) {
  await vi.waitFor(() => expect(wrapper.vm.drawn).toBe(true))
}

const area = { kind: 'area' as const, label: '数据概要', categories: ['05-01', '05-02', '05-03'], series: [{ name: 'GMV', values: [3, 8, 1] }], yMax: 5 }

describe('the chart component', () => {
  it('draws its kind on SVG once the library has loaded, and says once that it has', async () => {
    const wrapper = mount(ChartView, { props: area, attachTo: document.body }) as Chart
    expect(wrapper.find('[data-chart="waiting"]').exists()).toBe(true)
    await drawn(wrapper)
    expect(wrapper.emitted('rendered')).toHaveLength(1)
    expect(wrapper.find('[data-chart="drawn"] svg').exists()).toBe(true)
    expect(wrapper.find('.chart-view__drawing').attributes('aria-hidden')).toBe('true')
    wrapper.unmount()
  })

  it('gives screen readers a sentence and a table instead of the drawing', async () => {
    const wrapper = mount(ChartView, { props: area }) as Chart
    expect(wrapper.find('figcaption').text()).toBe('数据概要：GMV，3项，最高8（05-02），最低1（05-03）')
    // A row's text is its category and value run together: '05-013' is 05-01 followed by 3.
    expect(wrapper.findAll('tbody tr').map((row) => row.text())).toEqual(['05-013', '05-028', '05-031'])
    wrapper.unmount()
  })

  it('hands the library new options when its data changes, and exposes them', async () => {
    const wrapper = mount(ChartView, { props: area, attachTo: document.body }) as Chart
    await drawn(wrapper)
    await wrapper.setProps({ categories: ['a', 'b'], series: [{ name: '销量', values: [20, 40] }], yMax: 48 })
    const options = wrapper.vm.options as { series: { name: string; data: number[] }[]; yAxis: { max: number } }
    expect([options.series[0].name, options.series[0].data, options.yAxis.max]).toEqual(['销量', [20, 40], 48])
    await settle()
    // 48 is the new yMax and not one of the data values, so finding it in the SVG shows that the
    // axis was redrawn.
    expect(wrapper.find('svg').text()).toContain('48')
    wrapper.unmount()
  })

  it('a ring shows its centre over the drawing and reads it out', async () => {
    const wrapper = mount(ChartView, {
      props: { kind: 'ring', label: '客户构成', slices: [{ name: '老客户', value: 3 }, { name: '新客户', value: 1 }], centreTitle: '店铺客流', centreValue: 12 },
      attachTo: document.body,
    }) as Chart
    await drawn(wrapper)
    expect(wrapper.find('.chart-view__centre').text()).toBe('店铺客流12')
    expect(wrapper.find('figcaption').text()).toBe('客户构成：老客户3，新客户1，店铺客流12')
    wrapper.unmount()
  })

  it('a chart gone before the library has loaded draws nothing', async () => {
    const wrapper = mount(ChartView, { props: area, attachTo: document.body }) as Chart
    // Fetched before the unmount, so that the detached element can still be searched for a late
    // drawing. This box is local and hides the size variable of the same name.
    const box = wrapper.find('.chart-view__drawing').element
    wrapper.unmount()
    // The library has loaded (it is the one module) and what waited on it has run.
    await import('@/components/chart/engine')
    await settle(10)
    expect(wrapper.emitted('rendered')).toBeUndefined()
    expect(box.querySelector('svg')).toBeNull()
  })

  it('a box without a size yet (hidden, not laid out) is drawn once it has one', async () => {
    const observers: (() => void)[] = []
    // The stub keeps the callbacks so that the case can announce a resize itself; afterEach puts
    // the real global back.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    // Has to be set before mounting, so that the component finds a zero size when the engine is
    // ready.
    box = [0, 0]
    const wrapper = mount(ChartView, { props: area, attachTo: document.body }) as Chart
    await import('@/components/chart/engine')
    await settle(10)
    expect(wrapper.find('svg').exists()).toBe(false)
    box = [300, 200]
    // Assigning box tells nobody, so the callbacks are run by hand to make the component measure
    // again.
    observers.forEach((callback) => callback())
    await drawn(wrapper)
    // 300 is the size after the change, so the width was read when drawing and not kept from the
    // mount.
    expect(wrapper.find('svg').attributes('width')).toBe('300')
    wrapper.unmount()
  })
})
