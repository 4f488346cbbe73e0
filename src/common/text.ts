/**
 * Readies back-end rich text for the rich-text view: fixed leading sizes dropped,
 * pictures block-level at most full width, spans given a line height. It only
 * tidies the layout; the rich-text component sanitises what it renders. With `images` false
 * the pictures keep their own styles (a signed agreement's signature keeps its place).
 */
export function transTag(html: string | null | undefined, { images = true }: { images?: boolean } = {}): string {
  if (typeof html !== 'string') return ''
  let result = html
    .replace(/^width:.*?px;/, '')
    .replace(/^height:.*?px;/, '')
    .replace(/^width=".*?"/, '')
    .replace(/^height=".*?"/, '')
  if (images) result = result.replace(/<img[^>]*>/g, (tag) => tag.replace(/style=".*?"/, '')).replace(/<img/g, '<img style="display:block;max-width:100%;"')
  result = result.replace(/<span style="/g, '<span style="line-height: 1.1em;')
  return result || ''
}

/**
 * Marks every picture of an article with the class "rich-img" (drawn at full width with its own
 * aspect ratio), whatever the case the tag is written in; a class the tag has is kept beside it.
 *
 * @example richImages('<IMG src="a.png">') // '<img class="rich-img" src="a.png">'
 */
export function richImages(html: string | null | undefined): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b([^>]*)>/gi, (_tag, attrs: string) => {
    const classed = /(\sclass\s*=\s*)(["'])(.*?)\2/i
    if (classed.test(attrs)) return `<img${attrs.replace(classed, (_m, lead: string, quote: string, value: string) => `${lead}${quote}${value} rich-img${quote}`)}>`
    return `<img class="rich-img"${attrs}>`
  })
}

/** The text with every tag removed (a tag ends on its own line). */
export function getSimpleText(html: string | null | undefined): string {
  return typeof html === 'string' ? html.replace(/<.*?>/g, '') : ''
}

/**
 * A value that may arrive as JSON text: text is parsed, anything else kept; the
 * fallback for empty, unreadable or falsy results.
 *
 * @example checkJson('{"a":1}') // { a: 1 }
 */
export function checkJson<T = Record<string, unknown>>(value: unknown, fallback: T = {} as T): T {
  if (typeof value !== 'string') return (value || fallback) as T
  if (!value) return fallback
  try {
    return (JSON.parse(value) || fallback) as T
  } catch {
    return fallback
  }
}

/** The first element for each distinct value of `key`, in list order. */
export function uniqueJson<T extends object>(list: T[], key: keyof T): T[] {
  const seen = new Set<unknown>()
  return list.filter((item) => {
    if (seen.has(item[key])) return false
    seen.add(item[key])
    return true
  })
}

/** "a=1&b=2" → { a: "1", b: "2" }; nothing decoded, a pair without "=" has no value. */
export function strParseParam(text: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const pair of text.split('&')) {
    const parts = pair.split('=')
    out[parts[0]] = parts[1]
  }
  return out
}

/** { a: 1, b: 2 } → "a=1&b=2", nothing encoded; "" for a list or anything that is no record. */
export function objParseParam(params: unknown): string {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return ''
  const record = params as Record<string, unknown>
  return Object.keys(record)
    .map((key) => `${key}=${String(record[key])}`)
    .join('&')
}

const unescapeText = (text: string) =>
  text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, unit: string | undefined, byte: string | undefined) => String.fromCharCode(parseInt(unit ?? byte ?? '0', 16)))

/**
 * The value of the first pair named `name` (any case) in a query text, %-escapes decoded; null when absent.
 *
 * @example getQueryString('ID', 'a=1&id=5%20x') // "5 x"
 */
export function getQueryString(name: string, query: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`(?:^|&)${escaped}=([^&]*)(?:&|$)`, 'i').exec(query)
  return match ? unescapeText(match[1]) : null
}
