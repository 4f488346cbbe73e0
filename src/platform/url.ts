import type { PageQuery } from './pageContext'

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g

/** Text that an address can carry: a lone surrogate (half a character) becomes U+FFFD. */
const wellFormed = (text: string) => text.replace(LONE_SURROGATE, '\ufffd')

/** Turns query values into the text a page receives: records and lists as JSON, absent and null dropped. */
export function normalizeQuery(query: Record<string, unknown> = {}): PageQuery {
  const out: PageQuery = {}
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    out[wellFormed(key)] = wellFormed(typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return out
}

/**
 * "/pages/a/b" and a query → "/pages/a/b?k=v", every path segment, key and value percent-encoded,
 * so the address reads back as the same path and query.
 */
export function formatUrl(path: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  const address = path.split('/').map(encodeURIComponent).join('/')
  return pairs.length ? `${address}?${pairs.join('&')}` : address
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Control characters, and every kind of space, including the invisible ones. */
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u2064\u3000\ufeff]/g

/**
 * A path as the page stack keeps it, from a path that is already decoded: whatever follows a
 * "?" or "#" is cut off, a backslash counts as "/", control characters and spaces go, "." and
 * ".." segments are resolved and repeated slashes collapse, so it is always one "/" and a path on
 * this origin. Applied twice it changes nothing.
 */
export function cleanPagePath(path: string): string {
  const [kept] = wellFormed(path).split(/[?#]/, 1)
  const segments: string[] = []
  for (const segment of kept.replace(/\\/g, '/').replace(CONTROL_OR_SPACE, '').split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return `/${segments.join('/')}`
}

/**
 * The one normaliser of page paths that come from outside the code (a server route, a push or
 * scanned link, the typed address, a `redirectUrl`): decoded once, then cleaned
 * (`cleanPagePath`). Whatever it gives stays on this origin; a path no page has opens "not found".
 *
 * @example normalizePagePath('/%5C%5Cevil.example') // "/evil.example"
 */
export function normalizePagePath(text: string): string {
  return cleanPagePath(decode(text))
}

function queryOf(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

function splitAddress(url: string): { path: string; query: PageQuery } {
  const [beforeHash] = url.split('#', 1)
  const at = beforeHash.indexOf('?')
  return at < 0 ? { path: beforeHash, query: {} } : { path: beforeHash.slice(0, at), query: queryOf(beforeHash.slice(at + 1)) }
}

/** The inverse of `formatUrl`, for an address from outside: the path normalised (`normalizePagePath`), a "#fragment" ignored. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const { path, query } = splitAddress(url)
  return { path: normalizePagePath(path), query }
}

/** A path written by the app, perhaps with a query: split and cleaned, never decoded again. */
export function splitPagePath(url: string): { path: string; query: PageQuery } {
  const { path, query } = splitAddress(url)
  return { path: cleanPagePath(path), query }
}

/**
 * The path (or "/" when empty) followed by "?" and key=value pairs joined by "&",
 * values written as they are (unlike `formatUrl`, nothing is encoded). No "?" when there are no pairs.
 *
 * @example objParseUrlAndParam('/pages/a/b', { id: 3 }) // "/pages/a/b?id=3"
 */
export function objParseUrlAndParam(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.keys(query).map((key) => `${key}=${String(query[key])}`)
  return `${path || '/'}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
