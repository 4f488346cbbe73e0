/**
 * The build's stylesheets come as preloads (`data-apply` gives their order), so that they never
 * hold back the first paint, the brand bar of index.html. Applied in that order, they are all
 * in before the first page is drawn; one that fails to load does not hold the start.
 */
export function applyStyles(doc: Document = document): Promise<void> {
  const preloads = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"][data-apply]')].sort(
    (a, b) => Number(a.dataset.apply) - Number(b.dataset.apply),
  )
  const loads = preloads.map((preload) => {
    const link = doc.createElement('link')
    link.rel = 'stylesheet'
    // The same address text as the preload's, which the loader of a page's chunk looks for.
    link.setAttribute('href', preload.getAttribute('href') ?? '')
    if (preload.crossOrigin !== null) link.crossOrigin = preload.crossOrigin
    const loaded = new Promise<void>((resolve) => {
      link.onload = link.onerror = () => resolve()
    })
    doc.head.appendChild(link)
    return loaded
  })
  return Promise.all(loads).then(() => undefined)
}
