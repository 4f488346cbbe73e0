/**
 * The window of a long list: which of its rows lie near what its scroller shows, so that only
 * those are drawn, with room for the rest. The list's rows are the element's children that carry
 * `data-index` (the cells of one row of a grid all carry the row's index), drawn in flow one under
 * the other; the room for the rows left out goes into the list's own padding, above and below.
 * Each row is measured once it is drawn and whenever its size changes, a row not measured yet
 * counts as the average of those measured, and the space between two rows (their margins, the
 * list's gap) is read from the rows as they stand. The scroller is the nearest one above the list
 * (a box, a page frame or the window), and the list may start anywhere in it, under headers. Its
 * own chunk: only long lists load it.
 */
import { Virtualizer, defaultRangeExtractor, type Range, type VirtualItem } from '@tanstack/virtual-core'
import { scrollParent, scrollTopOf } from './scrollParent'

export interface RowWindowOptions {
  /** The element whose `data-index` children are the rows. */
  list: HTMLElement
  count: number
  /** A row's key: its measured size stays with it when rows move. */
  key(index: number): string | number
  /** A row's height (px) while none is measured. */
  estimate: number
  /** Runs when the rows to draw or their room change. */
  onChange(): void
}

export interface RowWindow {
  /** The rows to draw, in order, each with where it starts and its size (px from the first row's top). */
  rows(): VirtualItem[]
  /** The height (px) of all the rows. */
  total(): number
  /** The list's own padding (px), which the room of the rows left out adds to. */
  readonly own: { top: number; bottom: number }
  /** The rows changed (more came, or others took their places): `count` of them now. */
  update(count: number): void
  /** Looks again where the list starts in its scroller and what of it shows (after the rows or what lies above changed). */
  refresh(): void
  /** Measures the drawn rows not measured yet, and stops measuring those no longer drawn. */
  sync(): void
  /** Keeps row `index` drawn wherever the list scrolls (it holds the focus); -1 keeps none. */
  keep(index: number): void
  destroy(): void
}

/**
 * Rows drawn beyond what shows: ahead of it in the way the list scrolls, and a few behind. The
 * rows drawn change only once those left beyond the view's edge run short, and then by several at
 * once: each change of the rows costs the frame a pass over the whole list, whatever it adds.
 */
const AHEAD = 8
const BEHIND = 2
/** Rows drawn beyond each edge while the list has not moved yet. */
const OVERSCAN = 4
/** The rows that must stand drawn beyond each edge of what shows before the rows drawn change. */
const MARGIN = 1

const indexOf = (row: Element) => Number(row.getAttribute('data-index'))

export function createRowWindow(options: RowWindowOptions): RowWindow {
  const { list } = options
  const scroller = scrollParent(list)
  const target: HTMLElement | Window = scroller ?? window
  const style = getComputedStyle(list)
  /** The list's own padding, which the room of the rows left out adds to. */
  const own = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  let kept = -1
  let offsetReport: ((offset: number, isScrolling: boolean) => void) | undefined
  let rectReport: ((rect: { width: number; height: number }) => void) | undefined
  /** While the rows drawn before the window are measured: they stand where they are, nothing to correct. */
  let seeding = false
  /** The measured rows' sizes by key, for the average that stands in for the others. */
  const sizes = new Map<string | number, number>()
  let sum = 0
  /** What the scroller was moved by to keep the view in place since its last scroll. */
  let corrected = 0

  const rowsOf = () => [...list.children].filter((child) => child.hasAttribute('data-index'))

  /**
   * How far below the list's top its first row stands, and the space between one row and the
   * next: the list's border, padding and gap and the rows' margins, read from the sheet (rows may
   * be moving in their entrance while the window comes, so where they stand now tells neither).
   */
  const px = (value: string) => parseFloat(value) || 0
  const laidOut = /flex|grid/.test(style.display)
  const collapse = (a: number, b: number) => Math.max(a, b, 0) + Math.min(a, b, 0)
  function spacingOf(): { lead: number; space: number } {
    const [first, second] = rowsOf().filter((row, k, all) => k === 0 || indexOf(all[k - 1]) !== indexOf(row))
    const edge = px(style.borderTopWidth) + own.top
    if (!first) return { lead: edge, space: 0 }
    const one = getComputedStyle(first)
    const below = px(one.marginBottom)
    const above = second ? px(getComputedStyle(second).marginTop) : px(one.marginTop)
    // A first row's top margin goes through a block list without a top edge of its own.
    const through = !laidOut && edge === 0 && style.overflow === 'visible' && style.display !== 'flow-root'
    return {
      lead: edge + (through ? 0 : px(one.marginTop)),
      space: Math.max(0, laidOut ? below + above + px(style.rowGap) : collapse(below, above)),
    }
  }
  const { lead, space } = spacingOf()

  /** Where the list's first row starts in its scroller's content (px). */
  function listTop(): number {
    const top = list.getBoundingClientRect().top + lead
    const origin = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0
    return top - origin + scrollTopOf(scroller)
  }

  /** How far the scroller shows below the list's first row (negative while the list starts below the view's top). */
  const offset = () => scrollTopOf(scroller) - listTop()

  /** What the scroller shows; nothing while it is out of the document or hidden (a covered page keeps its window). */
  function viewport(): { width: number; height: number } | undefined {
    if (!scroller) return { width: window.innerWidth, height: window.innerHeight }
    if (!scroller.isConnected || scroller.clientHeight === 0) return undefined
    return { width: scroller.clientWidth, height: scroller.clientHeight }
  }

  /** The rows drawn now, first and last; and the way the list last moved (1 down, -1 up, 0 not yet). */
  let run: { first: number; last: number } | undefined
  let heading = 0
  let lastOffset = offset()

  const rangeOf = (range: Range) => {
    const { startIndex: start, endIndex: end, count } = range
    const covered = run && run.first <= Math.max(0, start - MARGIN) && run.last >= Math.min(count - 1, end + MARGIN) && run.last < count
    if (!covered) {
      const [before, after] = heading > 0 ? [BEHIND, AHEAD] : heading < 0 ? [AHEAD, BEHIND] : [OVERSCAN, OVERSCAN]
      run = { first: Math.max(0, start - before), last: Math.min(count - 1, end + after) }
    }
    const indexes = defaultRangeExtractor({ startIndex: run!.first, endIndex: run!.last, overscan: 0, count })
    if (kept < 0 || kept >= count || indexes.includes(kept)) return indexes
    return [...indexes, kept].sort((a, b) => a - b)
  }

  /**
   * What the owner draws from the window: the rows, and where each run of them starts (the room
   * above it). The room below follows the estimate of the rows not measured yet, which each new
   * measure moves: it is taken up with the next change of the rows (none is left once the last row
   * is drawn), so that a row measured costs the frame no second pass over the list.
   */
  function drawing() {
    let now = ''
    let previous = -2
    for (const row of virtualizer.getVirtualItems()) {
      now += row.index === previous + 1 ? `,${row.index}` : `,${row.index}@${row.start}`
      previous = row.index
    }
    return now
  }
  /** What the owner was last told to draw. */
  let told = ''
  function tell() {
    told = drawing()
    options.onChange()
  }
  /** While the sizes of a batch of rows are taken in: the owner is told once, after the last. */
  let batch: { shift: number } | undefined
  /** Tells the owner only when what it draws changes. */
  function changed() {
    if (!batch && drawing() !== told) tell()
  }

  const virtualizer = new Virtualizer<HTMLElement | Window, Element>({
    count: options.count,
    getScrollElement: () => target,
    getItemKey: options.key,
    estimateSize: () => (sizes.size ? sum / sizes.size : options.estimate),
    overscan: OVERSCAN,
    gap: space,
    rangeExtractor: rangeOf,
    initialOffset: offset,
    initialRect: viewport() ?? { width: 0, height: 0 },
    observeElementRect: (_instance, report) => {
      rectReport = report
      const now = viewport()
      if (now) report(now)
      if (!scroller) {
        const onResize = () => report(viewport()!)
        window.addEventListener('resize', onResize, { passive: true })
        return () => window.removeEventListener('resize', onResize)
      }
      const observer = new ResizeObserver(() => {
        const rect = viewport()
        if (rect) report(rect)
      })
      observer.observe(scroller)
      return () => observer.disconnect()
    },
    observeElementOffset: (_instance, report) => {
      offsetReport = report
      // A scroller out of the document reports no scroll; its offsets come back with it.
      const onScroll = () => {
        corrected = 0
        const now = offset()
        if (now !== lastOffset) heading = now > lastOffset ? 1 : -1
        lastOffset = now
        report(now, false)
      }
      target.addEventListener('scroll', onScroll, { passive: true })
      return () => target.removeEventListener('scroll', onScroll)
    },
    // Only to keep what shows in place when a row above it changes size.
    scrollToFn: (to, { adjustments }) => {
      if (adjustments === undefined) return
      const top = to + adjustments + listTop()
      if (scroller) scroller.scrollTop = top
      else window.scrollTo({ top })
    },
    onChange: changed,
  })
  // A row above the view's top that changes size moves what shows: the scroller follows it.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, delta, instance) => {
    // In a batch the rows' starts are worked out again only after the last: those above this one moved it by `shift`.
    const start = item.start + (batch?.shift ?? 0)
    if (batch) batch.shift += delta
    if (seeding || start >= (instance.scrollOffset ?? 0) + corrected) return false
    corrected += delta
    return true
  }

  /** Where the boxes inside each row were scrolled, by the row's key and the box's place in the row. */
  const inner = new Map<string | number, Map<string, { left: number; top: number }>>()
  /** The place of `box` in `row`: the child indexes down to it. */
  const placeIn = (row: Element, box: Element) => {
    const steps: number[] = []
    for (let node: Element = box; node !== row && node.parentElement; node = node.parentElement) steps.unshift([...node.parentElement.children].indexOf(node))
    return steps.join('.')
  }
  function onInnerScroll(event: Event) {
    const box = event.target
    if (!(box instanceof Element) || box === list) return
    const row = box.closest('[data-index]')
    if (!row || row === box || row.parentElement !== list) return
    const key = options.key(indexOf(row))
    const boxes = inner.get(key) ?? new Map<string, { left: number; top: number }>()
    boxes.set(placeIn(row, box), { left: box.scrollLeft, top: box.scrollTop })
    inner.set(key, boxes)
  }
  list.addEventListener('scroll', onInnerScroll, { capture: true, passive: true })
  /** Scrolls the boxes of a row drawn again where they were. */
  function restore(row: Element) {
    const boxes = inner.get(options.key(indexOf(row)))
    if (!boxes) return
    for (const [place, { left, top }] of boxes) {
      let box: Element | undefined = row
      for (const step of place.split('.')) box = box?.children[Number(step)]
      if (!box) continue
      box.scrollLeft = left
      box.scrollTop = top
    }
  }

  /** What each drawn row's element measured, with the row it stands for. */
  const measured = new Map<Element, { index: number; size: number }>()
  /** Takes a row's size (the tallest of its cells) into the window. */
  function settle(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= virtualizer.options.count) return
    let size = 0
    for (const cell of measured.values()) if (cell.index === index) size = Math.max(size, cell.size)
    const key = options.key(index)
    sum += size - (sizes.get(key) ?? 0)
    sizes.set(key, size)
    virtualizer.resizeItem(index, size)
  }
  const measure = (row: Element, size: number) => {
    const cell = measured.get(row)
    if (!cell) return
    cell.size = size
    settle(cell.index)
  }
  const rowsObserver = new ResizeObserver((entries) => {
    // Each size taken in would have the window work out every row's start again: the rows of one
    // report are taken in top first, and the starts worked out once.
    const rows = entries.filter((entry) => entry.target.isConnected && measured.has(entry.target)).sort((a, b) => measured.get(a.target)!.index - measured.get(b.target)!.index)
    batch = { shift: 0 }
    try {
      // A row out of the document (its page covered) keeps its size.
      for (const entry of rows) measure(entry.target, entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height)
    } finally {
      batch = undefined
    }
    changed()
  })

  function sync() {
    for (const [row] of measured) {
      if (row.parentElement !== list) {
        rowsObserver.unobserve(row)
        measured.delete(row)
      }
    }
    for (const row of rowsOf()) {
      const index = indexOf(row)
      const cell = measured.get(row)
      if (cell?.index === index) continue
      // An element drawn again with another row is measured afresh: observing anew reports its size.
      if (cell) rowsObserver.unobserve(row)
      measured.set(row, { index, size: 0 })
      rowsObserver.observe(row)
      restore(row)
    }
  }

  // Scroll anchoring would move what shows a second time when a row's size is corrected.
  const anchoring = scroller?.style.overflowAnchor ?? ''
  if (scroller) scroller.style.overflowAnchor = 'none'
  const unmount = virtualizer._didMount()
  virtualizer._willUpdate()
  // The rows drawn before the window came stand in flow: their sizes are known at once.
  seeding = true
  sync()
  for (const [row, cell] of measured) cell.size = row.getBoundingClientRect().height
  for (const index of new Set([...measured.values()].map((cell) => cell.index))) settle(index)
  seeding = false

  return {
    rows: () => virtualizer.getVirtualItems(),
    total: () => virtualizer.getTotalSize(),
    own,
    update(count) {
      // A new key function makes the window read the rows' keys again.
      virtualizer.setOptions({ ...virtualizer.options, count, getItemKey: (index) => options.key(index) })
      tell()
    },
    refresh() {
      const rect = viewport()
      if (!rect) return
      rectReport?.(rect)
      corrected = 0
      offsetReport?.(offset(), false)
    },
    sync,
    keep(index) {
      if (index === kept) return
      kept = index
      // A new extractor makes the window work out its rows again.
      virtualizer.setOptions({ ...virtualizer.options, rangeExtractor: (range) => rangeOf(range) })
      tell()
    },
    destroy() {
      unmount()
      list.removeEventListener('scroll', onInnerScroll, { capture: true })
      rowsObserver.disconnect()
      measured.clear()
      if (scroller) scroller.style.overflowAnchor = anchoring
    },
  }
}
