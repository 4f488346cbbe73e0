import type { FolderTable, PageRecordSpec, RouteRecord } from './types'

function withoutStyle({ style: _style, ...rest }: PageRecordSpec): Omit<PageRecordSpec, 'style'> {
  return rest
}

/** Routes for page records whose paths are full page paths. */
export function getRouterTableList(pages: PageRecordSpec[]): RouteRecord[] {
  return pages.map((page) => ({ ...withoutStyle(page), path: `/${page.path}` }))
}

/** Routes for folder tables, folder by folder and page by page. */
export function subPackageToPageConfigForSimpleRouter(folders: FolderTable[]): RouteRecord[] {
  return folders.flatMap(({ root, pages }) =>
    pages.map((page) => ({ ...withoutStyle(page), path: `/${root}/${page.path}` })),
  )
}

/**
 * One record per path (the last one given, at the place where the path first
 * occurred), with the index page's record moved to the front.
 */
export function removeDuplicationAndSetIndexPage<T extends { path: string }>(
  pages: T[],
  indexPath: string = pages[0]?.path ?? '',
): T[] {
  const byPath = new Map<string, T>()
  for (const page of pages) byPath.set(page.path, page)
  const unique = [...byPath.values()]
  const index = unique.findIndex((page) => page.path === indexPath)
  if (index > 0) unique.unshift(...unique.splice(index, 1))
  return unique
}
