import { platform } from '@/platform'
import { objParseUrlAndParam } from '@/platform/url'
import type { RouteTarget } from './types'

type Target = Exclude<RouteTarget, string>

function normalize(target: RouteTarget): Required<Target> {
  const record: Required<Target> = typeof target === 'string' ? { path: target, query: {} } : { path: target.path, query: target.query ?? {} }
  // The caller's own record loses its empty keys too.
  for (const key of Object.keys(record.query)) {
    if (record.query[key] === null || record.query[key] === undefined) delete record.query[key]
  }
  return record
}

function url(target: RouteTarget) {
  const { path, query } = normalize(target)
  return { path: objParseUrlAndParam(path, query) }
}

/** The router of the natively rendered pages: the same five operations, no guard, no current route. */
export const nativeRouter = {
  push: (target: RouteTarget) => platform.pages.open(url(target)),
  pushTab: (target: RouteTarget) => platform.pages.switchTab(url(target)),
  replace: (target: RouteTarget) => platform.pages.redirect(url(target)),
  replaceAll: (target: RouteTarget) => platform.pages.relaunch(url(target)),
  back: (count = 1) => platform.pages.back(count),
}
