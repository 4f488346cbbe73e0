/**
 * The path (or "/" when empty) followed by "?" and key=value pairs joined by "&",
 * values written as they are. No "?" when there are no pairs.
 *
 * @example objParseUrlAndParam('/pages/a/b', { id: 3 }) // "/pages/a/b?id=3"
 */
export function objParseUrlAndParam(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.keys(query).map((key) => `${key}=${String(query[key])}`)
  return `${path || '/'}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
