import { routes } from './registry'
import type { RouteRecord } from './types'

/** What the router needs of a page before its code loads: that it is registered, its name, its login flag. */
export type PageEntry = Pick<RouteRecord, 'path' | 'name' | 'requiresAuth'>

/**
 * Every registered page, derived from the registry's tables. A build writes this table out as
 * a literal (`pageEntries` in vite.config.ts), so the first load carries these three fields of
 * each page instead of the folder tables.
 */
export const pageEntries: PageEntry[] = routes.map(({ path, name, requiresAuth }) => ({ path, name, requiresAuth }))
