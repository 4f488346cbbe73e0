/**
 * Puts back the offsets a page's view wrote down (`scrollNotes`) on the view built in its place;
 * its code loads with the first page built again.
 */
import type { ScrollNote } from './scrollNotes'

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
