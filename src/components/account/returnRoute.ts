import { findRoute, HOME_PATH } from '@/router/registry'

/** Where the account pages go after a login: a page path and its query. */
export interface ReturnRoute {
  redirectRoute: string
  routeQuery: Record<string, string>
}

/** Decodes once; a malformed "%" sequence keeps the text as it came. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The return path when it names a page of this app; anything else (another site,
 * a "javascript:" text, an unknown path) becomes the home tab, since the value
 * arrives in outside links.
 */
export function safePagePath(value: unknown): string {
  if (typeof value !== 'string' || !value) return HOME_PATH
  const path = decodeOnce(value).trim()
  if (!path.startsWith('/') || path.startsWith('//')) return HOME_PATH
  return findRoute(path) ? path : HOME_PATH
}

/**
 * The login page's return: `redirectUrl` and every other key of its query as it
 * arrived. Without `redirectUrl` the other keys are ignored.
 *
 * @example loginReturn({ redirectUrl: '%2Fpages%2Fmine%2Fsetting', id: '7' }) // { redirectRoute: '/pages/mine/setting', routeQuery: { id: '7' } }
 */
export function loginReturn(query: Record<string, string>): ReturnRoute {
  const { redirectUrl, ...rest } = query
  if (redirectUrl === undefined) return { redirectRoute: HOME_PATH, routeQuery: {} }
  const redirectRoute = safePagePath(redirectUrl)
  // A refused path takes its query with it: the home tab is opened bare.
  const refused = redirectRoute === HOME_PATH && decodeOnce(redirectUrl).trim() !== HOME_PATH
  return { redirectRoute, routeQuery: refused ? {} : rest }
}

/** The return handed on by the login page to registration and mobile binding: `route` and `query` (JSON text). */
export function handedReturn(query: Record<string, string>): ReturnRoute {
  let routeQuery: Record<string, string> = {}
  if (query.query) {
    try {
      const parsed: unknown = JSON.parse(query.query)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) routeQuery = parsed as Record<string, string>
    } catch {
      // An unreadable query is dropped; the path still counts.
    }
  }
  return { redirectRoute: query.route ? safePagePath(query.route) : HOME_PATH, routeQuery }
}

/** The query that hands a return on to the next account page. */
export const handOn = ({ redirectRoute, routeQuery }: ReturnRoute) => ({ route: redirectRoute, query: JSON.stringify(routeQuery) })
