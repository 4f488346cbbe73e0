/**
 * Scroll offsets of a page that outlive its view: a page far down the stack gives its view up and
 * is built again when the user comes back to it. Its offsets (its own and its scroll areas') are
 * written down here by what each box is; `scrollMemory` puts them back as the new view grows.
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
