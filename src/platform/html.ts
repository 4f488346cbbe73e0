/** A parsed HTML node as plain data, so that code outside the platform never holds live DOM. */
export type HtmlNode = HtmlElementNode | HtmlTextNode

export interface HtmlElementNode {
  type: 'element'
  /** Lower-case tag name, e.g. "img". */
  tag: string
  /** Attributes in document order, names lower-case. */
  attrs: [name: string, value: string][]
  children: HtmlNode[]
}

export interface HtmlTextNode {
  type: 'text'
  text: string
}

/** Nesting below this depth is kept as text only; it guards against stack exhaustion on hostile input. */
export const MAX_HTML_DEPTH = 48

/** The text under a node, gathered without recursion. */
function textOf(root: Node): string {
  let text = ''
  const stack: Node[] = [root]
  while (stack.length) {
    const node = stack.pop()!
    if (node.nodeType === 3) text += node.nodeValue ?? ''
    else if (node.nodeType === 1) for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i])
  }
  return text
}

function convert(node: Node, depth: number): HtmlNode[] {
  if (node.nodeType === 3) return [{ type: 'text', text: node.nodeValue ?? '' }]
  if (node.nodeType !== 1) return [] // comments, processing instructions, doctypes
  const element = node as Element
  if (depth >= MAX_HTML_DEPTH) return [{ type: 'text', text: textOf(element) }]
  // <template> keeps its children in a separate fragment; they are never shown, so they are not read.
  const children = Array.from(element.childNodes).flatMap((child) => convert(child, depth + 1))
  const attrs = Array.from(element.attributes).map((a): [string, string] => [a.name.toLowerCase(), a.value])
  return [{ type: 'element', tag: element.localName.toLowerCase(), attrs, children }]
}

/**
 * Parses an HTML fragment without running anything in it (DOMParser documents are
 * inert: no scripts run, no images load, no handlers fire) and hands it back as plain data.
 *
 * @example parseHtml('<p>a<b>b</b></p>') // [{ type: 'element', tag: 'p', attrs: [], children: [...] }]
 */
export function parseHtml(html: string): HtmlNode[] {
  if (!html) return []
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html')
  return Array.from(doc.body.childNodes).flatMap((child) => convert(child, 0))
}
