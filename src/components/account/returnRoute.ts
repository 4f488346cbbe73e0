import { normalizePagePath } from '@/platform/url'
import { WEB_BASEURL } from '@/config'
import { HOME_PATH } from '@/router/paths'
import { findPage } from '@/router/pageIndex'

/** Where the account pages go after a login: a page path and its query. */
export interface ReturnRoute {
  redirectRoute: string
  routeQuery: Record<string, string>
}

/**
 * The return path when it names a page of this app, read by the router's normaliser; anything
 * else (another site, a "javascript:" text, an unknown path) becomes the home tab, since the
 * value arrives in outside links.
 */
export function safePagePath(value: unknown): string {
  if (typeof value !== 'string') return HOME_PATH
  const path = normalizePagePath(value)
  return findPage(path) ? path : HOME_PATH
}

const WEBVIEW_PATH = '/pages/shopping/webview'

/** Whether `address` is a page of the configured web site (its host, over https). */
function onWebHost(address: unknown): boolean {
  if (typeof address !== 'string') return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'https:' && url.host === new URL(WEB_BASEURL).host
  } catch {
    return false
  }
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
  return returnTo(redirectUrl, rest)
}

/**
 * The return to `value` with `routeQuery`. A refused path takes its query with it: the home tab
 * is opened bare. So does a web view of any other site than the configured one.
 */
function returnTo(value: unknown, routeQuery: Record<string, string>): ReturnRoute {
  const redirectRoute = safePagePath(value)
  const refused = redirectRoute === HOME_PATH ? typeof value !== 'string' || normalizePagePath(value) !== HOME_PATH : redirectRoute === WEBVIEW_PATH && !onWebHost(routeQuery.url)
  return refused ? { redirectRoute: HOME_PATH, routeQuery: {} } : { redirectRoute, routeQuery }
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
  return query.route ? returnTo(query.route, routeQuery) : { redirectRoute: HOME_PATH, routeQuery }
}

/** The query that hands a return on to the next account page. */
export const handOn = ({ redirectRoute, routeQuery }: ReturnRoute) => ({ route: redirectRoute, query: JSON.stringify(routeQuery) })
