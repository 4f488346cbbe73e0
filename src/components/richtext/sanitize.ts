import { parseHtml, type HtmlNode } from '@/platform/html'

/** A node that is safe to render: an allowed tag with checked attributes, or plain text. */
export type SafeNode = string | SafeElement

export interface SafeElement {
  tag: string
  attrs: Record<string, string>
  children: SafeNode[]
}

/** Dropped together with everything inside them: active content, embedded documents, forms and page-level styling. */
const DROP_WITH_CONTENT = new Set([
  'script', 'style', 'link', 'meta', 'base', 'title', 'head', 'noscript', 'template',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'portal',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'dialog',
  'svg', 'math', 'canvas', 'audio', 'track', 'slot',
])

const ALLOWED_TAGS = new Set([
  'p', 'div', 'span', 'br', 'hr', 'section', 'article', 'header', 'footer', 'aside', 'nav', 'main', 'center',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'abbr', 'q', 'cite', 'code', 'pre', 'kbd', 'blockquote', 'label',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'figure', 'figcaption', 'img', 'a', 'video', 'source',
])

const VOID_TAGS = new Set(['br', 'hr', 'img', 'col', 'source'])

const COMMON_ATTRS = new Set(['style', 'title', 'align', 'dir'])
const TAG_ATTRS: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'class']),
  video: new Set(['src', 'poster']),
  source: new Set(['src', 'type']),
  td: new Set(['colspan', 'rowspan', 'valign']),
  th: new Set(['colspan', 'rowspan', 'valign']),
  col: new Set(['span']),
  colgroup: new Set(['span']),
  ol: new Set(['start', 'type']),
  li: new Set(['value']),
}
const NUMERIC_ATTRS = new Set(['colspan', 'rowspan', 'span', 'start', 'value'])
/** Classes of the app's own that prepared HTML may carry (`rich-img`: a picture drawn at full width); any other is dropped. */
const KNOWN_CLASSES = new Set(['rich-img'])
const URL_ATTRS = new Set(['href', 'src', 'poster'])

/** Style properties that format text and boxes; anything that positions, layers or transforms is left out. */
const STYLE_PROPERTIES = new Set([
  'color', 'background', 'background-color', 'opacity',
  'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-indent', 'text-transform', 'text-shadow',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style', 'border-color',
  'border-radius', 'border-collapse', 'border-spacing',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height', 'box-sizing',
  'display', 'float', 'clear', 'list-style', 'list-style-type', 'list-style-position',
  'table-layout', 'caption-side',
])
const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block', 'none', 'flex', 'inline-flex', 'table', 'table-row', 'table-cell', 'list-item'])

// Escapes, comments and functions that fetch or compute are how style values smuggle things in.
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|element\s*\(|var\s*\(|attr\s*\(|javascript:|vbscript:|[\\<>@]|\/\*/i

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel'])
const MEDIA_SCHEMES = new Set(['http', 'https'])
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i

/** Browsers ignore control characters and blanks inside a scheme ("java\tscript:"), so the check does too. */
const IGNORED_IN_URL = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g

/**
 * The URL when it is safe for the attribute: web and relative addresses; `mailto:`/`tel:` for links;
 * inline raster images for `src`. Anything else (javascript:, data:text/html, vbscript:, …) is refused.
 */
export function safeUrl(value: string, attr: 'href' | 'src' | 'poster'): string | undefined {
  const compact = value.replace(IGNORED_IN_URL, '')
  if (!compact) return undefined
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase()
  if (!scheme) return value.trim()
  if (attr === 'href') return LINK_SCHEMES.has(scheme) ? value.trim() : undefined
  if (MEDIA_SCHEMES.has(scheme)) return value.trim()
  return attr === 'src' && scheme === 'data' && DATA_IMAGE.test(compact) ? compact : undefined
}

/**
 * The one placement a picture may ask for: shifted a little from where the text puts it, as a
 * drawn signature sits on its line. Nothing can lift it out of the text or over the page.
 */
const IMAGE_PLACEMENT: Record<string, RegExp> = {
  position: /^relative$/i,
  top: /^-?\d{1,2}(\.\d+)?px$/i,
}

/** Keeps the formatting declarations of a style attribute and drops the rest; a picture may also keep its placement. */
export function safeStyle(style: string, tag = ''): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    const placement = tag === 'img' ? IMAGE_PLACEMENT[property] : undefined
    if (placement) {
      if (placement.test(value)) kept.push(`${property}:${value.toLowerCase()}`)
      continue
    }
    if (!value || !STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) continue
    if (property === 'display' && !DISPLAY_VALUES.has(value.toLowerCase().replace(/\s*!important$/, ''))) continue
    kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

function cleanAttrs(tag: string, attrs: [string, string][]): Record<string, string> {
  const allowed = TAG_ATTRS[tag]
  const out: Record<string, string> = {}
  for (const [name, value] of attrs) {
    if (!COMMON_ATTRS.has(name) && !allowed?.has(name)) continue
    if (NUMERIC_ATTRS.has(name)) {
      if (/^\d{1,4}$/.test(value.trim())) out[name] = value.trim()
    } else if (URL_ATTRS.has(name)) {
      const url = safeUrl(value, name as 'href' | 'src' | 'poster')
      if (url !== undefined) out[name] = url
    } else if (name === 'style') {
      const style = safeStyle(value, tag)
      if (style) out.style = style
    } else if (name === 'class') {
      const known = value.split(/\s+/).filter((token) => KNOWN_CLASSES.has(token))
      if (known.length) out.class = known.join(' ')
    } else {
      out[name] = value
    }
  }
  return out
}

/** Fixed attributes per tag: images fit the width, load lazily and always carry an alt, links leave the app in a new window, videos never start by themselves. */
function finish(tag: string, attrs: Record<string, string>): Record<string, string> | undefined {
  switch (tag) {
    case 'img': {
      if (!attrs.src) return undefined
      const style = attrs.style ? `${attrs.style};` : ''
      // A placed picture (a signature) stays inline on its line, at the size it was given.
      const fit = /(^|;)position:relative(;|$)/i.test(attrs.style ?? '') ? 'max-width:100%;display:inline-block' : 'max-width:100%;height:auto'
      // A picture the back end sent without words is read as part of the text around it.
      return { alt: '', ...attrs, style: `${style}${fit}`, loading: 'lazy', decoding: 'async' }
    }
    case 'a':
      return attrs.href ? { ...attrs, target: '_blank', rel: 'noopener noreferrer nofollow' } : attrs
    case 'video': {
      const style = attrs.style ? `${attrs.style};` : ''
      return { ...attrs, style: `${style}max-width:100%;height:auto`, controls: '', preload: 'none', playsinline: '' }
    }
    case 'source':
      return attrs.src ? attrs : undefined
    default:
      return attrs
  }
}

function clean(nodes: HtmlNode[], parent: string, inLink: boolean): SafeNode[] {
  const out: SafeNode[] = []
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.text) out.push(node.text)
      continue
    }
    const { tag } = node
    if (DROP_WITH_CONTENT.has(tag)) continue
    // A <source> means nothing outside a video, and a link inside a link would be reparented by the browser.
    if (!ALLOWED_TAGS.has(tag) || (tag === 'source' && parent !== 'video') || (tag === 'a' && inLink)) {
      out.push(...clean(node.children, parent, inLink))
      continue
    }
    const attrs = finish(tag, cleanAttrs(tag, node.attrs))
    if (!attrs) continue
    out.push({ tag, attrs, children: VOID_TAGS.has(tag) ? [] : clean(node.children, tag, inLink || tag === 'a') })
  }
  return out
}

/**
 * Back-end HTML reduced to what may be shown: formatting, tables, lists, links and
 * images, never scripts, handlers, embedded documents, forms or page-level styles.
 *
 * @example sanitizeHtml('<p onclick="x()">Hi<script>x()</script></p>') // [{ tag: 'p', attrs: {}, children: ['Hi'] }]
 */
export function sanitizeHtml(html: string | null | undefined): SafeNode[] {
  if (typeof html !== 'string' || !html) return []
  return clean(parseHtml(html), '', false)
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;')

function serialise(nodes: SafeNode[]): string {
  return nodes
    .map((node) => {
      if (typeof node === 'string') return escapeText(node)
      const attrs = Object.entries(node.attrs)
        .map(([name, value]) => ` ${name}="${escapeAttr(value)}"`)
        .join('')
      return VOID_TAGS.has(node.tag) ? `<${node.tag}${attrs}>` : `<${node.tag}${attrs}>${serialise(node.children)}</${node.tag}>`
    })
    .join('')
}

/**
 * The HTML reduced as `sanitizeHtml` reduces it, written back as text: for an editor that takes
 * stored HTML as its starting content.
 *
 * @example sanitizedHtml('<p onclick="x()">Hi</p><script>x()</script>') // "<p>Hi</p>"
 */
export const sanitizedHtml = (html: string | null | undefined): string => serialise(sanitizeHtml(html))
