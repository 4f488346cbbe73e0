/*
 * Pins the two formulas behind a menu that scrolls together with a column of sections, then the
 * composable that joins them, then the page that shows the category tree. The composable cases
 * replace the DOM with a fake set of measures whose scroll calls land in arrays, and run under
 * fake timers, because throttling, measuring and the quiet period after a tap all depend on
 * milliseconds. The page cases run on real time and set their replies before the page opens, since
 * it requests its data while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { menuOffset, sectionAt, useLinkedScroll, type LinkedScrollMeasures } from '@/pages/shopping/common/useLinkedScroll'
import { openPage, reply, sentTo, toasts, top } from './mine.harness'

describe('linked-scroll maths', () => {
  // The offset is i × h + h / 2 − H / 2: entry 3 gives 150 + 25 − 200 = −25. Negative results are
  // expected as they are; the formula does not clamp them to the top of the menu.
  it.each([
    // i, h, H → offset: entry i centred in the menu
    [0, 50, 400, -175],
    [3, 50, 400, -25],
    [4, 50, 400, 25],
    [10, 50, 400, 325],
    [5, 40, 0, 220],
  ])('entry %i of height %i in a menu of %i sits at offset %i', (i, h, H, offset) => {
    expect(menuOffset(i, h, H)).toBe(offset)
  })

  // Sections of 500 (banner included), 120, 300 and 200 px.
  const T = [0, 500, 620, 920]
  // Each number in T is the top of a section and belongs to that section, so 499 is still in
  // section 0 while 500 is in section 1. The last section has no lower end, hence 5000 gives 3.
  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [619, 1],
    [620, 2],
    [919, 2],
    [920, 3],
    [5000, 3],
  ])('the middle line at %i falls in section %i', (m, s) => {
    expect(sectionAt(T, m)).toBe(s)
  })

  it('a single section holds every line', () => {
    expect(sectionAt([0], 123)).toBe(0)
  })
})

describe('linked scrolling', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  function linked(sections: number[] = [0, 500, 620, 920]) {
    // Stays empty until draw() runs, which imitates a page whose sections are not rendered yet.
    // The sections mock reads this variable on each call, so a later draw() is seen without
    // building the composable anew.
    let drawn: number[] = []
    const scrolls = { right: [] as number[], menu: [] as number[] }
    const measures: LinkedScrollMeasures = {
      sections: vi.fn(() => drawn),
      menu: vi.fn(() => ({ H: 400, h: 50 })),
      scrollRight: (top) => void scrolls.right.push(top),
      scrollMenu: (top) => void scrolls.menu.push(top),
    }
    const scroll = useLinkedScroll(measures)
    const draw = () => (drawn = sections)
    return { scroll, measures, scrolls, draw }
  }

  it('a tap scrolls to the section and centres the entry; tapping the highlighted entry does nothing', () => {
    const { scroll, scrolls, draw } = linked()
    draw()
    // Entry 0 is already highlighted at the start, so this tap must not cause a scroll in either
    // column.
    scroll.tap(0)
    expect(scrolls).toEqual({ right: [], menu: [] })
    scroll.tap(2)
    expect(scroll.current.value).toBe(2)
    // Section 2 starts at 620, and the menu offset is 2 × 50 + 25 − 200 = −75, the same centring
    // formula as above.
    expect(scrolls).toEqual({ right: [620], menu: [2 * 50 + 25 - 200] })
  })

  it('follows the middle line of the latest offset, at most once per 10 ms', () => {
    const { scroll, scrolls, draw } = linked()
    draw()
    scroll.onRightScroll(100)
    scroll.onRightScroll(300)
    scroll.onRightScroll(450) // 450 + 200 = 650: the third section
    // Three offsets within one window lead to a single menu scroll at 10 ms, computed from the
    // last one, 450. At 9 ms nothing may have moved yet.
    vi.advanceTimersByTime(9)
    expect(scrolls.menu).toEqual([])
    vi.advanceTimersByTime(1)
    expect(scroll.current.value).toBe(2)
    expect(scrolls.menu).toHaveLength(1)
  })

  it.each([
    ['a section shorter than half the column', 1, [100, 300, 500]],
    ['a last section the column cannot scroll to', 3, [650, 700]],
  ])('a tap on %s keeps the tapped entry highlighted through its scroll; the user\'s own scroll moves it again', (_, entry, offsets) => {
    const { scroll, draw } = linked()
    draw()
    scroll.tap(entry)
    // Each step lasts 16 ms, longer than the 10 ms throttle, so every offset would get its own
    // evaluation. Without the hold after a tap, offset 500 puts the middle line at 700, in section
    // 2 instead of the tapped 1; offset 700 puts it at 900, in section 2 instead of 3.
    for (const y of offsets) {
      scroll.onRightScroll(y)
      vi.advanceTimersByTime(16)
    }
    vi.advanceTimersByTime(200)
    expect(scroll.current.value).toBe(entry)
    // Now the user scrolls: the middle line 200 + 200 lies in the first section.
    scroll.release()
    scroll.onRightScroll(200)
    vi.advanceTimersByTime(10)
    expect(scroll.current.value).toBe(0)
  })

  it('after the scroll of a tap has gone quiet, scrolling moves the highlight again', () => {
    const { scroll, draw } = linked()
    draw()
    scroll.tap(1)
    scroll.onRightScroll(500)
    // Here release() is not called: 100 ms without a scroll event is enough to end the hold of the
    // tap.
    vi.advanceTimersByTime(100)
    scroll.onRightScroll(750) // 750 + 200 = 950: the last section
    vi.advanceTimersByTime(10)
    expect(scroll.current.value).toBe(3)
  })

  it('measures every 10 ms until the sections are drawn, then stops', () => {
    const { scroll, measures, draw } = linked()
    scroll.startMeasuring()
    vi.advanceTimersByTime(30)
    // One measurement happens at once and three more at 10, 20 and 30 ms.
    expect(measures.sections).toHaveBeenCalledTimes(4)
    draw()
    vi.advanceTimersByTime(10)
    vi.advanceTimersByTime(100)
    // The fifth measurement finds the sections and is the last, although another 100 ms pass.
    expect(measures.sections).toHaveBeenCalledTimes(5)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops measuring for good once stopped (a failed tree)', () => {
    const { scroll, measures } = linked()
    scroll.startMeasuring()
    vi.advanceTimersByTime(20)
    scroll.stop()
    // The count is taken after stop(), so the check holds however many measurements ran before it.
    const calls = vi.mocked(measures.sections).mock.calls.length
    vi.advanceTimersByTime(1000)
    expect(measures.sections).toHaveBeenCalledTimes(calls)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('all-categories page', () => {
  const tree = [
    { id: 1, title: '女装', level: 1, origin_id: 11, child: [{ id: 101, title: '裙子', level: 2, origin_id: 111, logo: 'a.png' }] },
    { id: 2, title: '男装', level: 1, origin_id: 12, child: [] },
  ]

  it('opens the goods list of a section title or a tile with its own id, level and origin id', async () => {
    reply('GET', '/api/v1/goods/category', tree)
    reply('GET', '/api/v1/banner/list', [])
    const host = await openPage('/pages/shopping/category')
    expect(host.findAll('.category__entry').map((entry) => entry.text())).toEqual(['女装', '男装'])
    await host.find('.category__tile').trigger('click')
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/shopping/goodsList'))
    // The tile is the child entry, so its 101, 2 and 111 are expected, not the parent's 1, 1 and
    // 11. They arrive as strings because they travel in the route query.
    expect(top()).toMatchObject({ path: '/pages/shopping/goodsList', query: { id: '101', level: '2', origin_id: '111' } })
  })

  it('shows the refusal and stops measuring when the tree cannot be loaded', async () => {
    reply('GET', '/api/v1/goods/category', null, 1, '分类加载失败')
    reply('GET', '/api/v1/banner/list', [])
    const host = await openPage('/pages/shopping/category')
    expect(toasts()).toContain('分类加载失败')
    expect(host.findAll('.category__section')).toHaveLength(0)
    expect(sentTo('GET', '/api/v1/goods/category')).toHaveLength(1)
    // Spying starts after the page has opened, so it catches timers set from here on. A measuring
    // loop still alive would ask for another 10 ms delay within the 60 ms wait; the wait itself is
    // filtered out by its own delay.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(timers.mock.calls.filter(([, delay]) => delay === 10)).toEqual([])
  })
})
