/**
 * The nearest ancestor of `element` that scrolls vertically (a page scrolls in its page frame,
 * a list with a height in its own box); null when only the window scrolls.
 */
export function scrollParent(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

/** How far `box` (the window when null) is scrolled down. */
export function scrollTopOf(box: HTMLElement | null): number {
  return box ? box.scrollTop : window.scrollY
}

/** The bottom edge (px from the viewport's top) of `box`, of the viewport when null. */
export function bottomEdgeOf(box: HTMLElement | null): number {
  return box ? box.getBoundingClientRect().bottom : window.innerHeight
}

/** Runs `listener` on every scroll of `box` (the window when null); the returned function stops it. */
export function onScrollOf(box: HTMLElement | null, listener: () => void): () => void {
  const target: HTMLElement | Window = box ?? window
  target.addEventListener('scroll', listener, { passive: true })
  return () => target.removeEventListener('scroll', listener)
}

/**
 * Whether `node` lies below the viewport. A node of no box of its own (the comment that stands for
 * a widget with nothing to draw yet) lies where the element before it ends, or else where its
 * parent starts. False for what is no node.
 */
export function belowView(node: unknown): boolean {
  const top =
    node instanceof Element
      ? node.getBoundingClientRect().top
      : node instanceof CharacterData
        ? (node.previousElementSibling?.getBoundingClientRect().bottom ?? node.parentElement?.getBoundingClientRect().top)
        : undefined
  return top !== undefined && top >= window.innerHeight
}
