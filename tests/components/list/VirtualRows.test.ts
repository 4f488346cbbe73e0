/* eslint-disable vue/one-component-per-file -- the fixtures are small owners of the list, each written beside its case */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Fragment, defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import PagedList from '@/components/list/PagedList.vue'
import VirtualRows from '@/components/list/VirtualRows.vue'

/**
 * A laid-out phone in a page without layout: the list box shows VIEW px, a header of HEADER px
 * stands above the list in it, and each row is as high as `heightOf` says. Rows, the list and
 * its footer stand where their flow puts them (the list's padding, which holds the room of the
 * rows left out, then the drawn rows one under the other, SPACE px apart (the rows' margin, which
 * their sheet says too); the cells of one row side by side; a row set aside stands out of the flow).
 */
const VIEW = 600
const HEADER = 200
let heightOf: (index: number) => number = () => 100
let SPACE = 0
/** How far each row stands moved from its place by its entrance (a transform: no layout moves with it). */
let riseOf: (index: number) => number = () => 0
let box: HTMLElement | undefined

/** The room the list keeps for the rows left out above (`Top`) or below (`Bottom`) the drawn ones. */
const padding = (el: HTMLElement, side: 'Top' | 'Bottom') => parseFloat(el.style[`padding${side}`] || '0')
const rowsOf = (list: Element) => [...list.children].filter((row): row is HTMLElement => row.hasAttribute('data-index'))
const indexOf = (row: Element) => Number(row.getAttribute('data-index'))
const inFlow = (row: HTMLElement) => row.style.position !== 'absolute'

const listTop = () => HEADER - (box?.scrollTop ?? 0)

/** The rows of the flow, each once (the first of its cells), in order. */
const flowRows = (list: HTMLElement) => rowsOf(list).filter((row, k, all) => inFlow(row) && (k === 0 || indexOf(all[k - 1]) !== indexOf(row)))

function listHeight(list: HTMLElement) {
  const rows = flowRows(list)
  return padding(list, 'Top') + rows.reduce((sum, row) => sum + heightOf(indexOf(row)), 0) + Math.max(0, rows.length - 1) * SPACE + padding(list, 'Bottom')
}

function rectOf(el: Element): DOMRect {
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
  if (!el.isConnected) return rect(0, 0)
  if (el === box) return rect(0, VIEW)
  const list = el.closest<HTMLElement>('.virtual-rows')
  if (el.classList.contains('virtual-rows')) return rect(listTop(), listHeight(el as HTMLElement))
  if (list && el.parentElement === list && el.hasAttribute('data-index')) {
    // Cells of a row side by side; a row out of the flow stands where the next row in the flow does.
    const tops = new Map<number, number>()
    let top = listTop() + padding(list, 'Top')
    for (const row of flowRows(list)) {
      tops.set(indexOf(row), top)
      top += heightOf(indexOf(row)) + SPACE
    }
    const all = rowsOf(list)
    const next = inFlow(el as HTMLElement) ? el : all.slice(all.indexOf(el as HTMLElement) + 1).find(inFlow)
    return rect((next ? tops.get(indexOf(next))! : top) + riseOf(indexOf(el)), heightOf(indexOf(el)))
  }
  if (el.classList.contains('list-footer')) {
    const shown = box?.querySelector<HTMLElement>('.virtual-rows')
    return rect(shown ? listTop() + listHeight(shown) : HEADER, 40)
  }
  return rect(0, 0)
}

/** A ResizeObserver that reports each element's size when it is first observed, and again on `resized()`. */
const observers = new Set<FakeResizeObserver>()
class FakeResizeObserver {
  readonly targets = new Set<Element>()
  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
    observers.add(this)
  }
  observe(target: Element) {
    this.targets.add(target)
    queueMicrotask(() => this.fire([target]))
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.targets.clear()
  }
  fire(targets: Iterable<Element>) {
    const entries = [...targets].map((target) => {
      const size = target === box ? (target.isConnected ? VIEW : 0) : target.isConnected ? heightOf(indexOf(target)) : 0
      return { target, borderBoxSize: [{ blockSize: size, inlineSize: 375 }] } as unknown as ResizeObserverEntry
    })
    if (entries.length) this.report(entries)
  }
}
const resized = () => observers.forEach((observer) => observer.fire(observer.targets))

beforeEach(() => {
  platform.ui.laysOut = true
  heightOf = () => 100
  SPACE = 0
  riseOf = () => 0
  observers.clear()
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return rectOf(this)
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  box = undefined
  document.body.innerHTML = ''
})

/** Makes `el` the list box: it scrolls and shows VIEW px while in the document. */
function asBox(el: HTMLElement) {
  box = el
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => (el.isConnected ? VIEW : 0) })
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => (el.isConnected ? 375 : 0) })
}

type Row = { id: number; name: string }
const rowsUpTo = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `第 ${from + i} 行` }))

/** A box that scrolls, a header, and the rows of `items` in it. */
function mountRows(items: Row[], { recycle = false } = {}) {
  const shown = ref(items)
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'box', style: 'overflow-y: auto' }, [
        h('div', { class: 'header' }),
        h(VirtualRows<Row>, { items: shown.value, itemKey: (row: Row) => row.id, recycle }, { default: ({ item }: { item: Row }) => h('button', { class: 'row-item', style: SPACE ? { marginBottom: `${SPACE}px` } : undefined }, item.name) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  asBox(wrapper.element as HTMLElement)
  return { wrapper, shown }
}

const list = (wrapper: VueWrapper) => wrapper.find('.virtual-rows').element as HTMLElement
const drawn = (wrapper: VueWrapper) => rowsOf(list(wrapper)).map(indexOf)
function scrollBox(top: number) {
  box!.scrollTop = top
  box!.dispatchEvent(new Event('scroll'))
}

describe('virtual rows', () => {
  it.each([
    ['a short list draws every row', 30, 30],
    ['a long list draws only the rows near the view', 1000, 20],
  ])('%s', async (_, count, most) => {
    const { wrapper } = mountRows(rowsUpTo(count))
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThanOrEqual(most))
    const rows = drawn(wrapper)
    expect(rows[0]).toBe(0)
    expect(wrapper.findAll('.row-item')[0].text()).toBe('第 1 行')
    // Room for every row left out: the list is as high as all its rows.
    expect(listHeight(list(wrapper))).toBe(count * 100)
  })

  it.each([
    ['touching', 0, false],
    ['apart (their margins or the list gap)', 20, false],
    ['apart, still rising in as the window comes', 20, true],
  ])('moves its rows with the scroll, under the header, and keeps the list as high as all its rows: rows %s', async (_, space, rising) => {
    SPACE = space
    if (rising) riseOf = (index) => [30, 12, 0][index % 3]
    const pitch = 100 + space
    const { wrapper } = mountRows(rowsUpTo(1000))
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(20))
    scrollBox(HEADER + 500 * pitch)
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(500))
    const rows = drawn(wrapper)
    // What shows (rows 500 to 505) and a few beyond each edge, nothing far off.
    expect(rows).toEqual(expect.arrayContaining([500, 501, 502, 503, 504, 505]))
    expect(Math.min(...rows)).toBeGreaterThan(490)
    expect(Math.max(...rows)).toBeLessThan(515)
    expect(padding(list(wrapper), 'Top')).toBe(rows[0] * pitch)
    expect(listHeight(list(wrapper))).toBe(1000 * pitch - space)
    // Row 500 stands at the view's top, where the scroll put it.
    expect(rectOf(wrapper.find('[data-index="500"]').element).top).toBe(0)
    expect(wrapper.find(`[data-index="500"]`).text()).toBe('第 501 行')
  })

  it.each([
    ['a short list', 30, false],
    ['a long list', 1000, false],
    ['rows drawn by a slot passed on (a fragment around each row)', 1000, true],
  ])('draws the rows as children of the list itself, as a v-for would: %s', async (_, count, passedOn) => {
    const items = rowsUpTo(count)
    const row = ({ item }: { item: Row }) => h('li', { class: 'rows__row' }, item.name)
    const wrapper = mount(VirtualRows<Row>, {
      attachTo: document.body,
      props: { items, itemKey: (row: Row) => row.id, tag: 'ul', class: 'rows' },
      slots: { default: passedOn ? (props: { item: Row }) => h(Fragment, [row(props)]) : row },
    })
    await vi.waitFor(() => expect(wrapper.findAll('li').length).toBeLessThanOrEqual(count > 40 ? 20 : count))
    const children = [...wrapper.element.children]
    // Nothing but the rows: the list's own sheet (a gap, :last-child) meets what a v-for gives it.
    expect(children.every((child) => child.matches('li.rows__row[data-index]'))).toBe(true)
    // A list that leaves rows out tells each row's place among all of them.
    const first = children[0]
    expect([first.getAttribute('aria-posinset'), first.getAttribute('aria-setsize')]).toEqual(count > 40 ? ['1', String(count)] : [null, null])
  })

  it('lays out rows of several items: the cells of a row share its place, the room counts rows', async () => {
    const host = document.createElement('div')
    host.style.overflowY = 'auto'
    document.body.appendChild(host)
    asBox(host)
    const wrapper = mount(VirtualRows<Row>, {
      attachTo: host,
      props: { items: rowsUpTo(1000), itemKey: (row: Row) => row.id, columns: 2 },
      slots: { default: ({ item }: { item: Row }) => h('div', { class: 'cell' }, item.name) },
    })
    // The list stands HEADER px down its box, as in the other cases.
    scrollBox(HEADER)
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(40))
    scrollBox(HEADER + 200 * 100)
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(200))
    const cells = wrapper.findAll('[data-index="200"]')
    expect(cells.map((cell) => cell.text())).toEqual(['第 401 行', '第 402 行'])
    expect(padding(list(wrapper), 'Top')).toBe(Math.min(...drawn(wrapper)) * 100)
    expect(listHeight(list(wrapper))).toBe(500 * 100)
  })

  it('measures rows of different heights: the room above the drawn ones is what those rows measured', async () => {
    heightOf = (index) => (index % 2 ? 150 : 50)
    const { wrapper } = mountRows(rowsUpTo(400))
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(30))
    // Down a row at a time, as a slow scroll goes: every row above gets measured on its way.
    for (let top = 0; top <= 20_000; top += 300) {
      scrollBox(HEADER + top)
      await nextTick()
      await nextTick()
    }
    await vi.waitFor(() => {
      const rows = drawn(wrapper)
      const measuredAbove = Array.from({ length: rows[0] }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0)
      expect(padding(list(wrapper), 'Top')).toBe(measuredAbove)
    })
    // The first row drawn stands at or above the view's top, the view is covered to its bottom.
    const first = rectOf(rowsOf(list(wrapper))[0])
    const last = rectOf(rowsOf(list(wrapper)).at(-1)!)
    expect(first.top).toBeLessThanOrEqual(0)
    expect(last.bottom).toBeGreaterThanOrEqual(VIEW)
  })

  it('keeps what shows in place when several drawn rows above the view change size in one report', async () => {
    const { wrapper } = mountRows(rowsUpTo(1000))
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(20))
    scrollBox(HEADER + 500 * 100 + 30)
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(505))
    const above = drawn(wrapper).filter((index) => index < 500)
    expect(above.length).toBeGreaterThan(1)
    // Their pictures came in: every drawn row above the view grows by 40 px at once.
    heightOf = (index) => (above.includes(index) ? 140 : 100)
    resized()
    await nextTick()
    expect(rectOf(wrapper.find('[data-index="500"]').element).top).toBe(-30)
    expect(wrapper.find('[data-index="500"]').text()).toBe('第 501 行')
  })

  it('takes new rows in: more rows lengthen the list, other rows in their places redraw it from its top', async () => {
    const { wrapper, shown } = mountRows(rowsUpTo(100))
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(20))
    shown.value = [...shown.value, ...rowsUpTo(100, 101)]
    await vi.waitFor(() => expect(listHeight(list(wrapper))).toBe(20_000))
    // A refresh: page 1 again, with other rows.
    shown.value = rowsUpTo(60, 5001)
    await vi.waitFor(() => expect(wrapper.findAll('.row-item')[0].text()).toBe('第 5001 行'))
    expect(listHeight(list(wrapper))).toBe(6000)
  })

  it('keeps its rows and their room while its page is covered, and shows the same rows when it comes back', async () => {
    const { wrapper } = mountRows(rowsUpTo(1000))
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(20))
    scrollBox(HEADER + 30_000)
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(300))
    const before = { rows: drawn(wrapper), top: padding(list(wrapper), 'Top'), height: listHeight(list(wrapper)) }

    // The stack moves a covered page out of the document: it reports no size, its offset reads 0.
    const host = box!
    const parent = host.parentElement!
    host.remove()
    host.scrollTop = 0
    resized()
    await nextTick()
    expect(drawn(wrapper)).toEqual(before.rows)
    expect(padding(list(wrapper), 'Top')).toBe(before.top)

    // Back on top: the page puts its offset back.
    parent.appendChild(host)
    scrollBox(HEADER + 30_000)
    resized()
    await nextTick()
    expect(drawn(wrapper)).toEqual(before.rows)
    expect(listHeight(list(wrapper))).toBe(before.height)
  })

  it('keeps the row that holds the focus drawn while the list scrolls away', async () => {
    const { wrapper } = mountRows(rowsUpTo(1000))
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(2))
    const button = wrapper.find('.row-item[data-index="2"]').element as HTMLElement
    button.focus()
    button.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    scrollBox(HEADER + 50_000)
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(500))
    expect(drawn(wrapper)).toContain(2)
    // Out of the flow and out of sight: the rows in view stand where they belong.
    const kept = wrapper.find<HTMLElement>('[data-index="2"]').element
    expect(kept.style).toMatchObject({ position: 'absolute', opacity: '0' })
    expect(rectOf(wrapper.find('[data-index="500"]').element).top).toBe(500 * 100 - 50_000)
    button.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }))
    scrollBox(HEADER + 50_100)
    await vi.waitFor(() => expect(drawn(wrapper)).not.toContain(2))
  })

  it('gives a row drawn again the offsets of what scrolled inside it (a strip of goods)', async () => {
    const shown = rowsUpTo(1000)
    const Host = defineComponent({
      setup: () => () =>
        h('div', { class: 'box', style: 'overflow-y: auto' }, [
          h('div', { class: 'header' }),
          h(VirtualRows<Row>, { items: shown, itemKey: (row: Row) => row.id }, { default: ({ item }: { item: Row }) => h('div', { class: 'row-item' }, [h('p', item.name), h('div', { class: 'strip' })]) }),
        ]),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    asBox(wrapper.element as HTMLElement)
    // The window is there: only the rows near the view are drawn.
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(20))
    const strip = () => wrapper.find<HTMLElement>('[data-index="2"] .strip').element
    strip().scrollLeft = 240
    strip().dispatchEvent(new Event('scroll'))
    scrollBox(HEADER + 50_000)
    await vi.waitFor(() => expect(drawn(wrapper)).not.toContain(2))
    scrollBox(HEADER)
    await vi.waitFor(() => expect(drawn(wrapper)).toContain(2))
    expect(strip().scrollLeft).toBe(240)
    // Another row's strip stays where it was drawn.
    expect(wrapper.find<HTMLElement>('[data-index="3"] .strip').element.scrollLeft).toBe(0)
  })

  it('with recycle, draws rows again in the elements of those let go and leaves the rows it keeps where they stand', async () => {
    const { wrapper } = mountRows(rowsUpTo(1000), { recycle: true })
    await vi.waitFor(() => expect(drawn(wrapper).length).toBeLessThan(20))
    const moved = new Set<Node>()
    const watcher = new MutationObserver((records) => records.forEach((record) => record.removedNodes.forEach((node) => moved.add(node))))
    watcher.observe(list(wrapper), { childList: true })
    let drawnAgain = 0
    // A fling: several rows a frame, past many changes of the rows drawn.
    for (let top = 250; top <= 5000; top += 250) {
      const before = new Map(rowsOf(list(wrapper)).map((row) => [indexOf(row), row]))
      moved.clear()
      scrollBox(HEADER + top)
      await vi.waitFor(() => expect(drawn(wrapper)).toContain(Math.floor(top / 100) + 5))
      watcher.takeRecords().forEach((record) => record.removedNodes.forEach((node) => moved.add(node)))
      for (const row of rowsOf(list(wrapper))) {
        const index = indexOf(row)
        expect(row.textContent).toBe(`第 ${index + 1} 行`)
        if (before.has(index)) {
          expect(row).toBe(before.get(index))
          expect(moved.has(row)).toBe(false)
        } else if ([...before.values()].includes(row)) drawnAgain++
      }
    }
    watcher.disconnect()
    expect(drawnAgain).toBeGreaterThan(0)
  })

  it('draws every row where nothing is laid out', async () => {
    platform.ui.laysOut = false
    const { wrapper } = mountRows(rowsUpTo(300))
    await nextTick()
    expect(drawn(wrapper)).toHaveLength(300)
  })
})

describe('virtual rows in a paged list', () => {
  it('the footer after the rows asks for the next page once the list is scrolled to its end', async () => {
    const up = vi.fn()
    const items = ref(rowsUpTo(1000))
    const wrapper = mount(PagedList, {
      attachTo: document.body,
      props: { height: `${VIEW}px`, onUp: up, pullDown: false },
      slots: { default: () => [h('div', { class: 'header' }), h(VirtualRows<Row>, { items: items.value, itemKey: (row: Row) => row.id }, { default: ({ item }: { item: Row }) => h('div', item.name) })] },
    })
    asBox(wrapper.find('.paged-list--area').element as HTMLElement)
    expect(up).toHaveBeenCalledWith(1)
    ;(wrapper.vm as unknown as { endBySize(count: number, total: number): void }).endBySize(1000, 1010)
    await vi.waitFor(() => expect(rowsOf(wrapper.find('.virtual-rows').element).length).toBeLessThan(20))
    scrollBox(HEADER + 50_000)
    await nextTick()
    expect(up).not.toHaveBeenCalledWith(2)
    scrollBox(HEADER + 100_000 - VIEW + 40)
    await vi.waitFor(() => expect(up).toHaveBeenCalledWith(2))
  })
})
