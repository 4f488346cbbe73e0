import type { PageQuery } from './types'

/** Turns query values into the text a page receives: records and lists as JSON, absent and null dropped. */
export function normalizeQuery(query: Record<string, unknown> = {}): PageQuery {
  const out: PageQuery = {}
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return out
}

/** "/pages/a/b" and a query → "/pages/a/b?k=v", every key and value percent-encoded. */
export function formatUrl(path: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The inverse of `formatUrl`; a "#fragment" is ignored. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [beforeHash] = url.split('#', 1)
  const at = beforeHash.indexOf('?')
  const path = at < 0 ? beforeHash : beforeHash.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of beforeHash.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: decode(path) || '/', query }
}
