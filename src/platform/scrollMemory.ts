/**
 * Scroll offsets of a page that outlive its view: a page far down the stack gives its view up and
 * is built again when the user comes back to it. Its offsets (its own and its scroll areas') are
 * written down by what each box is, and put back as the new view grows into them.
 */

export interface ScrollNote {
  /** The box as a selector (its tag and classes) and its place among the page's boxes that match it; none for the page's own area. */
  box?: { selector: string; index: number }
  top: number
  left: number
}

/** Tag and classes: what a box is, whatever else of the page comes and goes around it. */
function selectorOf(box: Element): string {
  const classes = [...box.classList].filter((name) => /^[\w-]+$/.test(name))
  return [box.tagName.toLowerCase(), ...classes].join('.')
}

/** The offsets noted for boxes inside `root` (and `root` itself); boxes gone from it are left out. */
export function describeOffsets(root: Element, offsets: ReadonlyMap<Element, { top: number; left: number }>): ScrollNote[] {
  const notes: ScrollNote[] = []
  for (const [box, { top, left }] of offsets) {
    if (top <= 0 && left <= 0) continue
    if (box === root) notes.push({ top, left })
    else if (root.contains(box)) {
      const selector = selectorOf(box)
      notes.push({ box: { selector, index: [...root.querySelectorAll(selector)].indexOf(box) }, top, left })
    }
  }
  return notes
}

function boxOf(root: Element, note: ScrollNote): Element | undefined {
  return note.box ? root.querySelectorAll(note.box.selector)[note.box.index] : root
}

/** How long a rebuilt page may take to grow into its offsets. */
export const RESTORE_PATIENCE_MS = 10_000

/**
 * Puts the noted offsets back inside `root` as its content arrives: at once, then on each change of
 * the content and each picture loaded, until every offset is reached, the user touches or scrolls
 * the page themselves, or `patience` ms have passed. Returns the function that stops it early.
 */
export function restoreOffsets(root: HTMLElement, notes: readonly ScrollNote[], patience = RESTORE_PATIENCE_MS): () => void {
  let pending = [...notes]
  const apply = () => {
    pending = pending.filter((note) => {
      const box = boxOf(root, note)
      if (!box) return true
      if (box.scrollTop !== note.top) box.scrollTop = note.top
      if (box.scrollLeft !== note.left) box.scrollLeft = note.left
      // Short of the offset while the content is shorter: tried again as it grows.
      return Math.abs(box.scrollTop - note.top) >= 1 || Math.abs(box.scrollLeft - note.left) >= 1
    })
    if (!pending.length) stop()
  }
  const observer = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(apply)
  const timer = setTimeout(() => stop(), patience)
  const USER = ['touchstart', 'wheel', 'keydown', 'mousedown'] as const
  function stop() {
    observer?.disconnect()
    clearTimeout(timer)
    root.removeEventListener('load', apply, true)
    for (const name of USER) root.removeEventListener(name, stop, true)
  }
  observer?.observe(root, { childList: true, subtree: true })
  root.addEventListener('load', apply, true)
  for (const name of USER) root.addEventListener(name, stop, { capture: true, passive: true })
  apply()
  return stop
}
