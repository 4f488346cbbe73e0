/*
 * Checks how a list of menu entries becomes rows, when a scroll track appears and where a tap
 * goes. The layout functions are called directly for exact numbers, and the component is mounted
 * to see the same rules drawn. The link resolver is replaced by a mock, so a tap is judged by
 * whether that mock or the owner's handler was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateToIdx } from '@/router/linkResolver'
import commonMenu from '@/components/global/commonMenu.vue'
import { menuRows, slideIndicator } from '@/components/global/menuLayout'

vi.mock('@/router/linkResolver', () => ({ navigateToIdx: vi.fn() }))
// The mock is shared by the whole file, so its recorded calls are wiped before each test; one left
// over would break the check that the resolver was not used.
beforeEach(() => vi.mocked(navigateToIdx).mockClear())

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `项${i + 1}`, image: `menu/${i + 1}.png` }))

describe('menu rows and slide indicator', () => {
  // Up to 10 items fill rows of five, so 7 gives 5 and 2. At 11 the list is halved with the larger
  // half first, 6 and 5, and the track appears. With `signle` set there is one row, and 8 items
  // bring the track while 5 do not.
  it.each([
    { n: 5, single: false, rows: [5], indicator: false },
    { n: 7, single: false, rows: [5, 2], indicator: false },
    { n: 10, single: false, rows: [5, 5], indicator: false },
    { n: 11, single: false, rows: [6, 5], indicator: true },
    { n: 12, single: false, rows: [6, 6], indicator: true },
    { n: 5, single: true, rows: [5], indicator: false },
    { n: 8, single: true, rows: [8], indicator: true },
  ])('$n items (signle $single): rows $rows, indicator $indicator', ({ n, single, rows, indicator }) => {
    const wrapper = mount(commonMenu, { props: { navdata: items(n), signle: single } })
    const drawn = wrapper.findAll('.common-menu__row').map((row) => row.findAll('.common-menu__item').length)
    expect(drawn).toEqual(rows)
    expect(wrapper.find('.common-menu__track').exists()).toBe(indicator)
  })

  it.each([
    { n: 12, single: false, width: (375 * 230) / (76 * 12), factor: 230 / (76 * 12) / 2 },
    { n: 8, single: true, width: (375 * 100) / (76 * 8), factor: 100 / (76 * 8) / 2 },
  ])('sizes the thumb for $n items (signle $single)', ({ n, single, width, factor }) => {
    // For 12 items k is 230 / 912, about 0.252, so the width is about 94.57 and the factor, half
    // of k, about 0.126. Both cases are ones that get a track, which is what the non-null
    // assertion relies on.
    const indicator = slideIndicator(n, single)!
    expect(indicator.width).toBeCloseTo(width, 10)
    expect(indicator.factor).toBeCloseTo(factor, 10)
  })

  it('moves the thumb by k/2 of the scroll offset in rpx', async () => {
    const wrapper = mount(commonMenu, { props: { navdata: items(12) } })
    const scroller = wrapper.find('.common-menu__scroll')
    // The in-memory screen is 375 px wide: 100 px of scroll are 200 rpx.
    ;(scroller.element as HTMLElement).scrollLeft = 100
    await scroller.trigger('scroll')
    const k = 230 / (76 * 12)
    expect(wrapper.find('.common-menu__thumb').attributes('style')).toContain(`calc(var(--rpx) * ${(k / 2) * 200})`)
  })

  it('splits the first rows in order', () => {
    expect(menuRows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], false)).toEqual([[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11]])
  })
})

describe('menu taps', () => {
  it('hands the item to the owner’s handler and never to the link resolver', async () => {
    const handler = vi.fn()
    const wrapper = mount(commonMenu, { props: { navdata: [{ id: 3, name: '鞋', level: 2, app_page: { route: 'pages/x' } }], proxyHandle: handler } })
    await wrapper.find('.common-menu__item').trigger('click')
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ id: 3, level: 2 }))
    expect(navigateToIdx).not.toHaveBeenCalled()
  })

  it('opens a template item through the link resolver', async () => {
    const item = { id: 1, name: '活动', app_page: { code: 1, route: 'pages/shopping/activityPage' }, params: { id: 2 } }
    const wrapper = mount(commonMenu, { props: { navdata: [item] } })
    await wrapper.find('.common-menu__item').trigger('click')
    expect(navigateToIdx).toHaveBeenCalledWith(item)
  })

  // Seven items make rows of 5 and 2, and the closing entry joins the second row as its third
  // cell. Its name survives placeholder mode, which masks the others and leaves out the images.
  it('closes the last row with "全部" and shows "..." in placeholder mode', () => {
    const wrapper = mount(commonMenu, { props: { navdata: items(7), viewAllTitle: { viewAll: 1, id: 0, name: '全部' }, load: true } })
    const rows = wrapper.findAll('.common-menu__row')
    expect(rows[1].findAll('.common-menu__name').map((n) => n.text())).toEqual(['...', '...', '全部'])
    expect(wrapper.find('.common-menu__icon img').exists()).toBe(false)
  })
})
