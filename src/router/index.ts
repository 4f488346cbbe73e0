import { platform, type NavTarget } from '@/platform'
import { parseUrl } from '@/platform/url'
import { loginGuard, storedHasLogin } from './guard'
import { HOME_PATH } from './paths'
import { findPage } from './pageIndex'
import { resolvePage } from './pages'
import type { CurrentRoute, RouteQuery, RouteTarget } from './types'

export type { CurrentRoute, RouteTarget } from './types'

type Operation = 'push' | 'pushTab' | 'replace' | 'replaceAll'

/**
 * Every target path goes through the one normaliser before the guard sees it, so the guard and
 * the page stack judge the same page: a query written into the path text (a push payload's url,
 * a pasted link) is split off, and nothing can name an address off this origin.
 */
function normalize(target: RouteTarget): { path: string; query: RouteQuery } {
  const { path, query } = typeof target === 'string' ? { path: target, query: {} } : target
  const parsed = parseUrl(typeof path === 'string' ? path : '')
  return { path: parsed.path === '/' ? HOME_PATH : parsed.path, query: { ...parsed.query, ...query } }
}

function perform(operation: Operation | 'redirect', target: NavTarget) {
  const pages = platform.pages
  switch (operation) {
    case 'push':
      return pages.open(target)
    case 'pushTab':
      return pages.switchTab(target)
    case 'replace':
    case 'redirect':
      return pages.redirect(target)
    case 'replaceAll':
      return pages.relaunch(target)
  }
}

function navigate(operation: Operation, target: RouteTarget): Promise<void> {
  const { path, query } = normalize(target)
  const decision = loginGuard(path, query, storedHasLogin())
  if (decision.action === 'redirect') return perform('redirect', { path: decision.path, query: decision.query })
  return perform(operation, { path, query })
}

/**
 * The app's router: the five navigation operations with the login guard. Pages
 * always name their target by path; the current route reports the name.
 */
export const router = {
  /** Opens the target page on top of the current one. */
  push: (target: RouteTarget) => navigate('push', target),
  /** Switches to a tab page. */
  pushTab: (target: RouteTarget) => navigate('pushTab', target),
  /** Closes the current page and opens the target in its place. */
  replace: (target: RouteTarget) => navigate('replace', target),
  /** Closes every page and opens the target alone. */
  replaceAll: (target: RouteTarget) => navigate('replaceAll', target),
  /** Closes `count` pages. */
  back: (count = 1) => platform.pages.back(count),
  /** The page on top: its path with the leading "/", its route name and its query. */
  currentRoute(): CurrentRoute | undefined {
    const top = platform.pages.top()
    if (!top) return undefined
    return { path: top.path, name: findPage(top.path)?.name, query: { ...top.query } }
  },
}

export type Router = typeof router

/**
 * Connects the page stack to the registry, and sends addresses that come from
 * outside the app (first load, reload, a pasted link) through the normaliser and the guard.
 */
export function installRouter() {
  platform.pages.configure({
    resolve: resolvePage,
    onExternal: (url) => void router.replaceAll(url),
  })
  return router
}
