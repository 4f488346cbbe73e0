/** One page of the registry. In a folder table `path` is relative to the folder. */
export interface PageRecordSpec {
  path: string
  /** Route name; read back from the current route only, never used to navigate. */
  name?: string
  meta?: { title?: string }
  requiresAuth?: boolean
  style?: { disableScroll?: boolean }
  aliasPath?: string
  requireWechatSdk?: boolean
}

export interface FolderTable {
  root: string
  pages: PageRecordSpec[]
}

/** A route of the router's table: the page record without its window style, path with a leading "/". */
export type RouteRecord = Omit<PageRecordSpec, 'style'>

export type RouteQuery = Record<string, unknown>

/** Where a navigation goes: a path text without query, or a path with a query record. */
export type RouteTarget = string | { path: string; query?: RouteQuery }

export interface CurrentRoute {
  path: string
  name?: string
  query: Record<string, string>
}
