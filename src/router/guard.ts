import { platform } from '@/platform'
import { HOME_PATH, LOGIN_PATH } from './paths'
import { findPage } from './pageIndex'
import type { RouteQuery } from './types'

export type GuardDecision =
  | { action: 'continue' }
  | { action: 'redirect'; path: string; query: RouteQuery }

/** The login flag as stored at this moment; an unreadable record counts as logged out. */
export function storedHasLogin(): boolean {
  const record = platform.storage.get('state_userData')
  return typeof record === 'object' && record !== null && (record as { hasLogin?: unknown }).hasLogin === true
}

/**
 * The login guard: a guest who opens a page that needs a login goes to the login
 * page (which later returns to `redirectUrl`); a signed-in user who opens the login
 * page goes to the home tab. A non-empty `token` in the query lets a page through.
 */
export function loginGuard(path: string, query: RouteQuery, hasLogin: boolean): GuardDecision {
  if (path === LOGIN_PATH && hasLogin) return { action: 'redirect', path: HOME_PATH, query }
  const token = query.token
  const hasToken = token !== undefined && token !== null && token !== ''
  if (!findPage(path)?.requiresAuth || hasLogin || hasToken) return { action: 'continue' }
  return { action: 'redirect', path: LOGIN_PATH, query: { redirectUrl: path, ...query } }
}
